import type { Language } from './constants';

/**
 * Which plural categories of a language take the plural word when a page gives only two words, a
 * singular and a plural. Arabic counts 3 to 10 with the plural ("3 ساعات") and every other count
 * with the singular ("11 ساعة", "1 ساعة").
 */
const PLURAL_CATEGORIES: Record<Language, ReadonlySet<Intl.LDMLPluralRule>> = {
  en: new Set(['zero', 'two', 'few', 'many', 'other']),
  ar: new Set(['two', 'few']),
};

/** The word to put after `count`: the singular or the plural, by the language's plural rules. */
export function countWord(count: unknown, lang: Language, singular: string, plural: string): string {
  const value = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(value)) return plural;
  const category = new Intl.PluralRules(lang).select(value);
  return PLURAL_CATEGORIES[lang].has(category) ? plural : singular;
}
