/*
 * Checks the word that follows a count, table by table: first with two words per language, then
 * with the wider set of Arabic minute forms, where 2 has a dual word of its own.
 */
import { countWord, minutesWord } from './plural';

describe('countWord', () => {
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
    // Arabic 10 falls in the category "few" and takes the plural, while 11 ("many") and 100
    // ("other") take the singular; undefined becomes NaN, which takes the plural.
    const [singular, plural] = lang === 'en' ? ['hour', 'hours'] : ['ساعة', 'ساعات'];
    expect(countWord(count, lang, singular, plural)).toBe(word);
  });
});

describe('words after a count with the full Arabic forms', () => {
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
