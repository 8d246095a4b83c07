/*
 * Works out the app's font sizes once, when the module loads, from the window measures in
 * `./metrics`. The F sizes follow the width, the RF sizes the height and font scale. `size` is a
 * plain object, so a later change of window leaves it as it was.
 */
import { ScreenHeight, ScreenWidth, fontScale } from './metrics';

const REFERENCE_WIDTH = 375;

/** Font sizes scaled from a 375-point-wide reference window; not rounded. */
export function scaledSizes(width: number, height: number, scale: number) {
  const f = (n: number) => (n * width) / REFERENCE_WIDTH;
  // A scale of exactly 1 keeps the larger shares. Above it, RF16 on a height of 1000 falls from 22
  // to 20.3.
  const large = scale > 1;
  return {
    F34: f(34),
    F28: f(28),
    F22: f(22),
    F20: f(20),
    F18: f(18),
    F17: f(17),
    F16: f(16),
    F15: f(15),
    F14: f(14),
    F13: f(13),
    F12: f(12),
    F11: f(11),
    F10: f(10),
    RF18: (height * (large ? 2.4 : 2.5)) / 100,
    RF16: (height * (large ? 2.03 : 2.2)) / 100,
    RF14: (height * (large ? 1.67 : 1.94)) / 100,
  };
}

export const size = scaledSizes(ScreenWidth, ScreenHeight, fontScale);

export const fontsFamilies = {
  PrimaryFontBold: 'Tajawal-Bold',
  PrimaryFontRegular: 'Tajawal-Regular',
  PrimaryFontExtraBold: 'Tajawal-ExtraBold',
  PrimaryFontExtraLight: 'Tajawal-ExtraLight',
  PrimaryFontLight: 'Tajawal-Light',
  PrimaryFontMedium: 'Tajawal-Medium',
  PrimaryFontSemiBold: 'Inter-SemiBold',
  PrimaryFontBlack: 'Tajawal-Black',
} as const;

export const typography = { size, fontsFamilies };
