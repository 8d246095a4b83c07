import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../platform/loading';
import type { iconGlyphs } from './iconGlyphs';

type Kit = typeof import('./vectorKit');

/** The glyphs the app draws, per icon set (a new one is added in scripts/iconGlyphs.ts). */
export type IconSetGlyphs = { [S in keyof typeof iconGlyphs]: keyof (typeof iconGlyphs)[S]['glyphs'] };
export type IconSetName = keyof IconSetGlyphs;
export type ShapeName = keyof Kit['shapes'];

let kit: Kit | undefined;
const listeners = new Set<() => void>();

/** Hands the loaded kit to every glyph waiting for it. */
export function installVectorKit(loaded: Kit): void {
  kit = loaded;
  for (const listener of listeners) listener();
}

/**
 * Fetches the icon sets and the SVG drawing, once. The app asks for them when it is idle after the
 * first screen; a glyph drawn before then asks for them itself.
 */
export const loadVectorKit = loadOnce(() => import('./vectorKit'), installVectorKit);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useKit(): Kit | undefined {
  const current = useSyncExternalStore(subscribe, () => kit);
  useEffect(() => {
    if (!current) loadVectorKit().catch(() => undefined);
  }, [current]);
  return current;
}

export interface VectorGlyphProps<S extends IconSetName> {
  set: S;
  name: IconSetGlyphs[S];
  size: number;
  color: string;
}

/** One glyph of an icon set. Until the kit is in, an empty box of the glyph's size holds its place. */
export function VectorGlyph<S extends IconSetName>({ set, name, size, color }: VectorGlyphProps<S>) {
  const loaded = useKit();
  if (!loaded) return <View style={{ width: size, height: size }} />;
  const { IconGlyph } = loaded;
  return <IconGlyph set={set} name={name} size={size} color={color} />;
}

/** One of the app's drawn shapes, by name; nothing is drawn until the kit is in. */
export function VectorShape({ name }: { name: ShapeName }) {
  const loaded = useKit();
  if (!loaded) return null;
  const Shape = loaded.shapes[name];
  return <Shape />;
}
