import type { DeviceLocale } from './types';

export type * from './types';

let first: DeviceLocale | null | undefined;

// The region of a language tag: the subtag after the language and an optional script, two
// letters or three digits ("ar-QA", "zh-Hant-TW", "es-419").
const REGION = /^[a-z]{2,3}(?:[-_][a-z]{4})?[-_]([a-z]{2}|\d{3})(?:[-_]|$)/i;

/**
 * The browser's first preferred language, read once per start. Read straight from its language
 * list: the localisation module's reading also formats numbers in every listed locale, which sets
 * up the browser's locale data on the way to the first screen.
 */
export function deviceLocale(): DeviceLocale | null {
  if (first === undefined) {
    const languageTag =
      typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
    first = languageTag
      ? { languageTag, regionCode: REGION.exec(languageTag)?.[1]?.toUpperCase() ?? null }
      : null;
  }
  return first;
}

/** Under test: the next reading asks the browser again. */
export function forgetDeviceLocale(): void {
  first = undefined;
}
