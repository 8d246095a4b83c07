import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Tajawal_200ExtraLight } from '@expo-google-fonts/tajawal/200ExtraLight';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_800ExtraBold } from '@expo-google-fonts/tajawal/800ExtraBold';
import { Tajawal_900Black } from '@expo-google-fonts/tajawal/900Black';

import { fontsFamilies } from './typography';

/** The eight faces under the family names the theme gives texts. */
export const fontAssets = {
  [fontsFamilies.PrimaryFontBold]: Tajawal_700Bold,
  [fontsFamilies.PrimaryFontRegular]: Tajawal_400Regular,
  [fontsFamilies.PrimaryFontExtraBold]: Tajawal_800ExtraBold,
  [fontsFamilies.PrimaryFontExtraLight]: Tajawal_200ExtraLight,
  [fontsFamilies.PrimaryFontLight]: Tajawal_300Light,
  [fontsFamilies.PrimaryFontMedium]: Tajawal_500Medium,
  [fontsFamilies.PrimaryFontSemiBold]: Inter_600SemiBold,
  [fontsFamilies.PrimaryFontBlack]: Tajawal_900Black,
};
