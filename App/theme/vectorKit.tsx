// The vector drawing of the app: the icon sets' glyphs it uses and the few shapes drawn with SVG.
// It comes in its own chunk (see vectorGlyph.tsx), so nothing of it is on the way to the first
// screen. The glyphs are drawn from their outlines (iconGlyphs.ts): no icon font is fetched.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from './colors';
import { iconGlyphs } from './iconGlyphs';

type Sets = typeof iconGlyphs;

export interface IconGlyphProps<S extends keyof Sets> {
  set: S;
  name: keyof Sets[S]['glyphs'];
  size: number;
  color: string;
}

/** One glyph, in the box the icon font's text would take at this size: its advance by the line. */
export function IconGlyph<S extends keyof Sets>({ set, name, size, color }: IconGlyphProps<S>) {
  const font = iconGlyphs[set];
  const glyph = (font.glyphs as Record<string, { width: number; d: string }>)[name as string];
  if (!glyph) return null;
  const scale = size / font.em;
  return (
    <Svg
      width={glyph.width * scale}
      height={font.height * scale}
      viewBox={`0 0 ${glyph.width} ${font.height}`}
    >
      <Path d={glyph.d} fill={color} />
    </Svg>
  );
}

/** The onboarding progress: three dots, the current one drawn long. */
function Progress({ current }: { current: number }) {
  return (
    <Svg width={46} height={8} viewBox="0 0 46 8">
      {[0, 1, 2].map((i) => {
        const x = i * 14 + (i > current ? 10 : 0);
        return i === current ? (
          <Rect key={i} x={x} y={0} width={18} height={8} rx={4} fill={palette.primaryBlue} />
        ) : (
          <Circle key={i} cx={x + 4} cy={4} r={4} fill={palette.Blue3} />
        );
      })}
    </Svg>
  );
}

/** An opening quotation mark, for review quotes. */
function Quote() {
  return (
    <Svg width={24} height={20} viewBox="0 0 24 20">
      <Path
        d="M10 2C5 3.5 2 7.5 2 12.5V18h7v-7H5.6C6 8 7.8 6 10.6 5Z M22 2c-5 1.5-8 5.5-8 10.5V18h7v-7h-3.4C18 8 19.8 6 22.6 5Z"
        fill={palette.Blue3}
      />
    </Svg>
  );
}

/** The back arrow of a left-to-right layout: a white disc with a chevron pointing left. */
function BackButton() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={1.30591} y={1.1416} width={22} height={22} rx={11} fill="white" />
      <Rect x={1.30591} y={1.1416} width={22} height={22} rx={11} stroke="#1B75BB" strokeWidth={1} />
      <Path
        d="M13.4309 16.3916L9.18091 12.1416L13.4309 7.8916"
        stroke="#1B75BC"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The back arrow of a right-to-left layout: a white disc with a chevron pointing right. */
function BackReverse() {
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23" fill="none">
      <Rect x={22.5} y={22.5} width={22} height={22} rx={11} transform="rotate(180 22.5 22.5)" fill="white" />
      <Rect
        x={22.5}
        y={22.5}
        width={22}
        height={22}
        rx={11}
        transform="rotate(180 22.5 22.5)"
        stroke="#1B75BB"
        strokeWidth={1}
      />
      <Path
        d="M10.375 7.25L14.625 11.5L10.375 15.75"
        stroke="#1B75BC"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small orange star beside ratings (14 by 13). */
function StarOrange() {
  return (
    <Svg width={14} height={13} viewBox="0 0 14 13" fill="none">
      <Path
        d="M6.27 0.56C6.57-0.1 7.43-0.1 7.73 0.56L9.15 3.67C9.27 3.93 9.51 4.11 9.79 4.14L13.17 4.52C13.89 4.6 14.17 5.5 13.64 5.99L11.12 8.28C10.91 8.47 10.82 8.76 10.88 9.04L11.57 12.37C11.72 13.08 10.99 13.62 10.36 13.27L7.4 11.58C7.15 11.44 6.85 11.44 6.6 11.58L3.64 13.27C3.01 13.62 2.28 13.08 2.43 12.37L3.12 9.04C3.18 8.76 3.09 8.47 2.88 8.28L0.36 5.99C-0.17 5.5 0.11 4.6 0.83 4.52L4.21 4.14C4.49 4.11 4.73 3.93 4.85 3.67L6.27 0.56Z"
        fill={palette.secondryOrange}
        transform="scale(1 0.93)"
      />
    </Svg>
  );
}

/** The translation sign before a language chip: a character and a letter A, 10 by 9. */
function Language() {
  return (
    <Svg width={10} height={9} viewBox="0 0 10 9" fill="none">
      <Path
        d="M0.5 1.2H4.6V2H3.2C3 3.1 2.5 4 1.8 4.7C2.2 5 2.7 5.2 3.2 5.4L2.9 6.1C2.3 5.9 1.8 5.6 1.3 5.2C0.9 5.5 0.5 5.8 0.1 6L-0.2 5.3C0.2 5.1 0.5 4.9 0.8 4.6C0.5 4.2 0.2 3.7 0 3.2H0.8C0.9 3.5 1.1 3.8 1.3 4.1C1.9 3.5 2.3 2.8 2.4 2H0.5V1.2ZM2 0H2.8V1.2H2V0Z"
        fill="#1B75BB"
      />
      <Path
        d="M6.4 2.4H7.4L10 9H9.1L8.4 7.2H5.4L4.7 9H3.8L6.4 2.4ZM5.7 6.4H8.1L6.9 3.4L5.7 6.4Z"
        fill="#1B75BB"
      />
    </Svg>
  );
}

/** A circular close icon, 23 by 23. */
function Cross() {
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23" fill="none">
      <Circle cx={11.5} cy={11.5} r={11} fill="white" stroke="#1B75BB" strokeWidth={1} />
      <Path
        d="M7 7L11.25 11.25L7 15.5M15.625 15.5L11.375 11.25L15.625 7"
        stroke="#1B75BC"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const shapes = {
  LanguageIcon: Language,
  CrossIcon: Cross,
  BackButtonIcon: BackButton,
  BackIconReverse: BackReverse,
  StarIconOrange: StarOrange,
  Progress1: () => <Progress current={0} />,
  Progress2: () => <Progress current={1} />,
  Progress3: () => <Progress current={2} />,
  InvertedQuotesSingle: Quote,
};
