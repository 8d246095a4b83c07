import { countWord } from './plural';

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
    const [singular, plural] = lang === 'en' ? ['hour', 'hours'] : ['ساعة', 'ساعات'];
    expect(countWord(count, lang, singular, plural)).toBe(word);
  });
});
