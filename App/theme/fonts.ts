import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Tajawal_200ExtraLight } from '@expo-google-fonts/tajawal/200ExtraLight';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_800ExtraBold } from '@expo-google-fonts/tajawal/800ExtraBold';
import { Tajawal_900Black } from '@expo-google-fonts/tajawal/900Black';
import { loadAsync } from 'expo-font';

import type { Language } from '../types/language';
import { fontsFamilies } from './typography';

type Faces = Record<string, number>;

/** The one face Splash draws: loaded at start. */
export const splashFaces: Faces = {
  [fontsFamilies.PrimaryFontBold]: Tajawal_700Bold,
};

/**
 * The faces Home's first screen draws in each start language, beside Splash's: its texts, search
 * box and cards. They are fetched while Splash loads the page texts; everything else waits until
 * Home is idle. (The ratings' heavy face swaps in then.)
 */
export const homeFaces: Record<Language, Faces> = {
  en: {
    [fontsFamilies.PrimaryFontRegular]: Tajawal_400Regular,
    [fontsFamilies.PrimaryFontMedium]: Tajawal_500Medium,
  },
  ar: {
    [fontsFamilies.PrimaryFontRegular]: Tajawal_400Regular,
    [fontsFamilies.PrimaryFontMedium]: Tajawal_500Medium,
  },
};

/** The eight faces under the family names the theme gives texts. */
export const fontAssets: Faces = {
  ...splashFaces,
  ...homeFaces.en,
  ...homeFaces.ar,
  [fontsFamilies.PrimaryFontExtraBold]: Tajawal_800ExtraBold,
  [fontsFamilies.PrimaryFontExtraLight]: Tajawal_200ExtraLight,
  [fontsFamilies.PrimaryFontLight]: Tajawal_300Light,
  [fontsFamilies.PrimaryFontSemiBold]: Inter_600SemiBold,
  [fontsFamilies.PrimaryFontBlack]: Tajawal_900Black,
};

const requested = new Set<string>();

/** Loads the faces not asked for yet; a face that fails to load leaves its texts in the system font. */
function load(faces: Faces): void {
  const fresh = Object.fromEntries(Object.entries(faces).filter(([family]) => !requested.has(family)));
  const families = Object.keys(fresh);
  if (!families.length) return;
  for (const family of families) requested.add(family);
  loadAsync(fresh).catch(() => {
    // A later call may try again.
    for (const family of families) requested.delete(family);
  });
}

export function loadSplashFaces(): void {
  load(splashFaces);
}

export function loadHomeFaces(language: Language): void {
  load(homeFaces[language] ?? homeFaces.en);
}

/** Every other face: once Home is idle, or as soon as a screen other than Splash and Home shows. */
export function loadLaterFaces(): void {
  load(fontAssets);
}
