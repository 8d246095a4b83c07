import type { ViewStyle } from 'react-native';

export interface ShadowSettings {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

function rgbOf(colour: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const hex = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : colour;
  const long = /^#([0-9a-f]{6})$/i.exec(hex);
  if (long) {
    const n = Number.parseInt(long[1], 16);
    return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
  }
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  return rgba ? `${rgba[1]}, ${rgba[2]}, ${rgba[3]}` : '0, 0, 0';
}

/**
 * The soft shadow an elevation casts on Android, as CSS: a key shadow under the box and two wider,
 * fainter layers around it. The browser would draw the iOS settings as one hard-edged band (its
 * blur is about half of what the same radius gives on iOS), dark under an opacity above 0.5.
 */
export function elevationBoxShadow(elevation: number, colour: string): string {
  const e = Math.max(elevation, 1);
  const rgb = rgbOf(colour);
  const px = (v: number) => `${Math.round(v)}px`;
  return [
    `0 ${px(e * 0.5)} ${px(e * 0.65)} ${px(-e * 0.3)} rgba(${rgb}, 0.2)`,
    `0 ${px(e)} ${px(e * 1.5)} ${px(e * 0.14)} rgba(${rgb}, 0.14)`,
    `0 ${px(e * 0.4)} ${px(e * 1.9)} ${px(e * 0.33)} rgba(${rgb}, 0.12)`,
  ].join(', ');
}

/** A shadow style: its settings on phones; on the web the elevation's soft shadow in their colour. */
export function shadowStyle(settings: ShadowSettings, web: boolean): ViewStyle {
  if (!web) return settings;
  return {
    boxShadow: elevationBoxShadow(settings.elevation, settings.shadowColor),
    elevation: settings.elevation,
  };
}
