/** What the app reads of the device's first preferred locale. */
export interface DeviceLocale {
  /** As the platform spells it, e.g. "ar-QA". */
  languageTag: string;
  /** The country, upper case ("QA"), when the platform knows it. */
  regionCode: string | null;
}
