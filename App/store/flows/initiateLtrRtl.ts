import { appRestart } from '../../platform/appRestart';
import { system } from '../../platform/system';
import { layoutDirection } from '../../device/layoutDirection';
import { persistor } from '../store';
import type { Language } from '../../types/language';
import { SUPPORTED_LANGS } from '../../utils/constants';
import { i18n } from '../../translations';

/**
 * Switches the translation language and the layout direction, then restarts the app: the direction
 * only takes effect at the next start.
 */
export async function initiateLtrRtl(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  layoutDirection.forceRTL(i18n.language === SUPPORTED_LANGS.AR);
  if (system.os() === 'android') layoutDirection.allowRTL(false);
  // The stored preferences must reach the device before the program is loaded again.
  await persistor.flush();
  await appRestart.restart();
  if (system.os() === 'android') await appRestart.restart();
}
