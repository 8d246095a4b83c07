import { i18n } from './index';
import type { CountUnit } from './en';
import type { Language } from '../types/language';

/**
 * Which plural categories of a language take the plural word when a page gives only two words, a
 * singular and a plural. Arabic counts 3 to 10 with the plural ("3 ساعات") and every other count
 * with the singular ("11 ساعة", "1 ساعة").
 */
const PLURAL_CATEGORIES: Record<Language, ReadonlySet<Intl.LDMLPluralRule>> = {
  en: new Set(['zero', 'two', 'few', 'many', 'other']),
  ar: new Set(['two', 'few']),
};

// Building a rule set costs more than a whole list row draws; each language's is made once.
const RULES: Record<Language, Intl.PluralRules> = {
  en: new Intl.PluralRules('en'),
  ar: new Intl.PluralRules('ar'),
};

/**
 * The word to put after `count`, by the language's plural rules. Two page words cannot say every
 * Arabic form (the dual "ساعتين", the accusative "يومًا" of 11 to 99), so with a `unit` Arabic takes
 * the word from the translation table; English keeps the page's singular and plural.
 */
export function countWord(
  count: unknown,
  lang: Language | string,
  singular: string,
  plural: string,
  unit?: CountUnit,
): string {
  const value = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(value)) return plural;
  const language: Language = lang === 'en' ? 'en' : 'ar';
  if (unit && language === 'ar') return i18n.t(`unit_${unit}`, { count: value, lng: 'ar' });
  const category = RULES[language].select(value);
  return PLURAL_CATEGORIES[language].has(category) ? plural : singular;
}

/**
 * Whether a count is said by its word alone: in Arabic the singular ("ساعة", one hour) and the dual
 * ("ساعتين", two hours) already hold the number, so "2 ساعتين" would read "2 two-hours".
 */
export function saidByWordAlone(count: unknown, lang: Language | string): boolean {
  if (lang === 'en') return false;
  const value = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(value) || (typeof count === 'string' && count.trim() === '')) return false;
  const category = RULES.ar.select(value);
  return category === 'one' || category === 'two';
}

/**
 * A count followed by its word ("3 hours", "3 ساعات"), the count written as `shown`; in Arabic one
 * and two by the word alone ("ساعة", "ساعتين").
 */
export function countText(count: unknown, lang: Language | string, word: string, shown: string): string {
  if (saidByWordAlone(count, lang)) return word;
  return [shown, word].filter((part) => part !== '').join(' ');
}

/**
 * The word after `count` of `unit` where a page gives one word for every count ("credits",
 * "minutes"): in English the page's word for several and the table's singular for one ("1 credit"),
 * the table's plural when the page has none; in Arabic the table's form for the count.
 */
export function unitWord(count: unknown, lang: Language | string, unit: CountUnit, pageWord = ''): string {
  const plural = pageWord || i18n.t(`unit_${unit}_other`, { lng: 'en' });
  const singular = i18n.t(`unit_${unit}_one`, { lng: 'en' });
  return countWord(count, lang, singular, plural, lang === 'en' ? undefined : unit);
}

/**
 * The unit after a response time in minutes: the page's word ("mins") for several, the table's
 * singular for one ("1 min"), and in Arabic the form for the count.
 */
export function minutesWord(count: unknown, lang: Language | string, pageWord: string): string {
  return unitWord(count, lang, 'minuteShort', pageWord);
}
