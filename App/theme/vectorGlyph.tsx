import type Feather from '@expo/vector-icons/Feather';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useEffect, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../utils/loadOnce';

type Kit = typeof import('./vectorKit');

export interface IconSetGlyphs {
  Feather: ComponentProps<typeof Feather>['name'];
  Ionicons: ComponentProps<typeof Ionicons>['name'];
  SimpleLineIcons: ComponentProps<typeof SimpleLineIcons>['name'];
}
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
  const Icon = loaded.iconSets[set] as ComponentType<{ name: string; size: number; color: string }>;
  return <Icon name={name as string} size={size} color={color} />;
}

/** One of the app's drawn shapes, by name; nothing is drawn until the kit is in. */
export function VectorShape({ name }: { name: ShapeName }) {
  const loaded = useKit();
  if (!loaded) return null;
  const Shape = loaded.shapes[name];
  return <Shape />;
}
