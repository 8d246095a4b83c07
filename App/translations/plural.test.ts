/*
 * Checks which word follows a count in English and Arabic, and when the number itself is left out.
 * The cases start with `countWord`, go on to `minutesWord` and `unitWord`, which both end in it,
 * and finish with `countText`. Nothing is mocked: importing the plural functions also sets up the
 * shared i18n instance, so changing a `unit_` text in a translation table can fail cases here.
 */
import type { CountUnit } from './en';
import { countText, countWord, minutesWord, unitWord } from './plural';

describe('countWord', () => {
  // No unit is passed, so only the two given words can come back: Arabic 11 falls in "many" and
  // takes the singular, while undefined becomes NaN and returns the plural before any rule is
  // applied.
  it.each([
    ['en', 1, 'hour'],
    ['en', '1', 'hour'],
    ['en', 0, 'hours'],
    ['en', 2, 'hours'],
    ['en', 1.5, 'hours'],
    ['ar', 1, 'ساعة'],
    ['ar', 3, 'ساعات'],
    ['ar', 10, 'ساعات'],
    ['ar', 11, 'ساعة'],
    ['ar', 100, 'ساعة'],
    ['en', undefined, 'hours'],
  ] as const)('%s %s → %s', (lang, count, word) => {
    const [singular, plural] = lang === 'en' ? ['hour', 'hours'] : ['ساعة', 'ساعات'];
    expect(countWord(count, lang, singular, plural)).toBe(word);
  });
});

describe('words after a count with the full Arabic forms', () => {
  // These counts reach all six Arabic categories, with both ends of "few" (3, 10) and "many" (11,
  // 99). The unit makes the table decide, so 2 gives a dual that is neither word passed in.
  it.each([
    [0, 'دقيقة'],
    [1, 'دقيقة'],
    [2, 'دقيقتين'],
    [3, 'دقائق'],
    [10, 'دقائق'],
    [11, 'دقيقةً'],
    [99, 'دقيقةً'],
    [100, 'دقيقة'],
  ])('ar %s → %s', (count, word) => {
    expect(countWord(count, 'ar', 'دقيقة', 'دقائق', 'minute')).toBe(word);
  });

  it.each([
    [1, 'en', 'mins', 'min'],
    ['1', 'en', 'mins', 'min'],
    [5, 'en', 'mins', 'mins'],
    [2, 'ar', 'دقيقة', 'دقيقتين'],
    [5, 'ar', 'دقيقة', 'دقائق'],
  ] as const)('a response time of %s in %s with the page word "%s" reads %s', (count, lang, page, word) => {
    expect(minutesWord(count, lang, page)).toBe(word);
  });
});

describe('unit words after a count, where the page gives one word for every count', () => {
  // Each count stands for one Arabic category; the word lists below pair with it by position, so a
  // new count needs a word at the same index in every list.
  const COUNTS = [0, 1, 2, 3, 11, 100] as const;
  // [unit, the page's word, en by count, ar by count]
  const UNITS: [CountUnit, string, string[], string[]][] = [
    [
      'credit',
      'credits',
      ['credits', 'credit', 'credits', 'credits', 'credits', 'credits'],
      ['نقطة', 'نقطة', 'نقطتين', 'نقاط', 'نقطةً', 'نقطة'],
    ],
    [
      'minute',
      'minutes',
      ['minutes', 'minute', 'minutes', 'minutes', 'minutes', 'minutes'],
      ['دقيقة', 'دقيقة', 'دقيقتين', 'دقائق', 'دقيقةً', 'دقيقة'],
    ],
    [
      'rating',
      'ratings',
      ['ratings', 'rating', 'ratings', 'ratings', 'ratings', 'ratings'],
      ['تقييم', 'تقييم', 'تقييمين', 'تقييمات', 'تقييمًا', 'تقييم'],
    ],
  ];
  const cases = UNITS.flatMap(([unit, page, en, ar]) =>
    COUNTS.flatMap((count, i) => [
      [unit, count, 'en', page, en[i]] as const,
      [unit, count, 'ar', page, ar[i]] as const,
    ]),
  );

  it.each(cases)('%s: %s in %s (page word "%s") reads %s', (unit, count, lang, page, word) => {
    expect(unitWord(count, lang, unit, page)).toBe(word);
  });

  // Text counts are converted to numbers first, and an empty page word falls back to the table's
  // English plural.
  it.each([
    ['a count sent as text', '1', 'en', 'credits', 'credit'],
    ['no count', undefined, 'en', 'credits', 'credits'],
    ['no page word', 2, 'en', '', 'credits'],
    ['no page word, one', 1, 'en', '', 'credit'],
    ['a count sent as text in Arabic', '2', 'ar', 'نقطة', 'نقطتين'],
  ] as const)('%s', (_case, count, lang, page, word) => {
    expect(unitWord(count, lang, 'credit', page)).toBe(word);
  });
});

describe('a count with its word', () => {
  // The Arabic singular and dual already hold the number: "2 ساعتين" would read "2 two-hours".
  it.each([
    ['ar', 1, 'hour', 'ساعة'],
    ['ar', 2, 'hour', 'ساعتين'],
    ['ar', '2', 'minute', 'دقيقتين'],
    ['ar', 3, 'hour', '3 ساعات'],
    ['ar', 11, 'minute', '11 دقيقةً'],
    ['ar', 0, 'credit', '0 نقطة'],
    ['ar', 102, 'credit', '102 نقطة'],
    ['ar', 2.5, 'minute', '2.5 دقيقة'],
    ['en', 1, 'hour', '1 hour'],
    ['en', 2, 'hour', '2 hours'],
  ] as const)('%s %s %s reads "%s"', (lang, count, unit, text) => {
    // Arabic 102 falls in "other", not "two", so it keeps its number where 2 drops it.
    const word = unitWord(count, lang, unit);
    expect(countText(count, lang, word, String(count))).toBe(text);
  });
});
