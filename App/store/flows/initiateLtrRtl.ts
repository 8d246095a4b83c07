import { Platform } from 'react-native';

import { appRestart } from '../../platform/appRestart';
import { layoutDirection } from '../../device/layoutDirection';
import { persistor } from '../store';
import { SUPPORTED_LANGS, type Language } from '../../utils/constants';
import { i18n } from '../../translations';

/**
 * Switches the translation language and the layout direction, then restarts the app: the direction
 * only takes effect at the next start.
 */
export async function initiateLtrRtl(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  layoutDirection.forceRTL(i18n.language === SUPPORTED_LANGS.AR);
  if (Platform.OS === 'android') layoutDirection.allowRTL(false);
  // The stored preferences must reach the device before the program is loaded again.
  await persistor.flush();
  await appRestart.restart();
  if (Platform.OS === 'android') await appRestart.restart();
}
