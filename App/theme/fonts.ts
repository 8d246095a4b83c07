import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Tajawal_200ExtraLight } from '@expo-google-fonts/tajawal/200ExtraLight';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_800ExtraBold } from '@expo-google-fonts/tajawal/800ExtraBold';
import { Tajawal_900Black } from '@expo-google-fonts/tajawal/900Black';
import { loadAsync } from 'expo-font';

import { fontsFamilies } from './typography';

/** The one face Splash draws: loaded at start. */
export const splashFaces = {
  [fontsFamilies.PrimaryFontBold]: Tajawal_700Bold,
};

/** The other faces: loaded once the first screen is up, before anyone can reach a screen using them. */
export const laterFaces = {
  [fontsFamilies.PrimaryFontRegular]: Tajawal_400Regular,
  [fontsFamilies.PrimaryFontExtraBold]: Tajawal_800ExtraBold,
  [fontsFamilies.PrimaryFontExtraLight]: Tajawal_200ExtraLight,
  [fontsFamilies.PrimaryFontLight]: Tajawal_300Light,
  [fontsFamilies.PrimaryFontMedium]: Tajawal_500Medium,
  [fontsFamilies.PrimaryFontSemiBold]: Inter_600SemiBold,
  [fontsFamilies.PrimaryFontBlack]: Tajawal_900Black,
};

/** The eight faces under the family names the theme gives texts. */
export const fontAssets = { ...splashFaces, ...laterFaces };

let laterRequested = false;

/** Loads a set of faces; a face that fails to load leaves its texts in the system font. */
function load(faces: Record<string, number>): void {
  loadAsync(faces).catch(() => undefined);
}

export function loadSplashFaces(): void {
  load(splashFaces);
}

export function loadLaterFaces(): void {
  if (laterRequested) return;
  laterRequested = true;
  load(laterFaces);
}
