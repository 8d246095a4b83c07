// Plural rules first: i18next reads them when it sets up.
import '../device/pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { layoutDirection } from '../device/layoutDirection';
import type { Language } from '../types/language';
import { SUPPORTED_LANGS } from '../utils/constants';
import { ar } from './ar';
import { en } from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

/** The language the layout was started in: the direction only changes together with a restart. */
export const startLanguage: Language = layoutDirection.isRTL() ? SUPPORTED_LANGS.AR : SUPPORTED_LANGS.EN;

/** The one translation instance of the app, set up when this module loads. */
const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ar: { translation: ar } },
  lng: startLanguage,
  fallbackLng: SUPPORTED_LANGS.EN,
  defaultNS: 'translation',
  // Texts go into native text elements, not HTML: nothing to escape.
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

export { i18n };
export type { TranslationKey, TranslationTable } from './en';
