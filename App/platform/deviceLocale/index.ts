import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type * from './types';

let first: DeviceLocale | null | undefined;

/**
 * The device's first preferred locale, read once per start: the settings only change with a
 * restart, and the first reading is dear.
 */
export function deviceLocale(): DeviceLocale | null {
  if (first === undefined) {
    try {
      const locale = getLocales()[0];
      first = locale ? { languageTag: locale.languageTag, regionCode: locale.regionCode } : null;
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
