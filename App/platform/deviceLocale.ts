import { getLocales, type Locale } from 'expo-localization';

let first: Locale | null | undefined;

/**
 * The device's first preferred locale, read once per start: the settings only change with a
 * restart, and the first reading is dear (in the browser it sets up the locale data).
 */
export function deviceLocale(): Locale | null {
  if (first === undefined) {
    try {
      first = getLocales()[0] ?? null;
    } catch {
      first = null;
    }
  }
  return first;
}

/** Under test: the next reading asks the platform again. */
export function forgetDeviceLocale(): void {
  first = undefined;
}
