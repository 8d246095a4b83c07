/*
 * Checks how the browser build reads a region out of the preferred language tag, by replacing the
 * getters on `navigator`. The reading is cached in the module, so each new set of languages needs
 * the cache forgotten before `deviceLocale` is called.
 */
import { deviceLocale, forgetDeviceLocale } from '.';

function withLanguages(languages: string[] | undefined, language = 'en-US') {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as unknown as readonly string[]);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  forgetDeviceLocale();
}

afterEach(() => jest.restoreAllMocks());

describe('deviceLocale in the browser', () => {
  // In "zh-Hant" the four letters are a script with no region after it, and "x-private" fails
  // because a language needs two or three letters; both give null.
  it.each([
    ['ar-QA', 'QA'],
    ['en-gb', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', '419'],
    ['sr_Latn_RS', 'RS'],
    ['en-US-u-ca-gregory', 'US'],
    ['ar', null],
    ['zh-Hant', null],
    ['x-private', null],
  ])('reads the region of %s as %s', (tag, region) => {
    withLanguages([tag, 'fr-FR']);
    expect(deviceLocale()).toEqual({ languageTag: tag, regionCode: region });
  });

  it('falls back to the single language when the list is empty or missing', () => {
    withLanguages([], 'ar-AE');
    expect(deviceLocale()).toEqual({ languageTag: 'ar-AE', regionCode: 'AE' });
    withLanguages(undefined, 'en-QA');
    expect(deviceLocale()?.regionCode).toBe('QA');
    withLanguages([], '');
    expect(deviceLocale()).toBeNull();
  });

  it('reads the browser once per start', () => {
    withLanguages(['ar-QA']);
    expect(deviceLocale()?.regionCode).toBe('QA');
    // Set without `withLanguages`, which would clear the cache and so defeat the check.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    expect(deviceLocale()?.regionCode).toBe('QA');
  });
});
