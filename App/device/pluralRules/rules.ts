import getPluralRules, { type Category, type Selector } from 'intl-pluralrules/factory';

// The plural rules of the app's two languages (the Unicode rules, as the full polyfill has them):
// the full polyfill carries every language's, which the phone bundle need not.

/**
 * The number, the last digits before its point and whether it shows digits after it. The rules get
 * it as English writes it, with its thousands grouped ("1,003").
 */
function parts(n: number | string) {
  const written = String(n).replace(/,/g, '');
  const [integer, fraction] = written.split('.');
  const value = Number(written);
  const whole = Number(integer) === value;
  const last = (digits: number) => (whole ? Number(integer.slice(-digits)) : -1);
  return { value, fraction: Boolean(fraction), n10: last(1), n100: last(2) };
}

const selectors: Record<string, Selector> = {
  en(n, ord) {
    const { value, fraction, n10, n100 } = parts(n);
    if (ord) {
      if (n10 === 1 && n100 !== 11) return 'one';
      if (n10 === 2 && n100 !== 12) return 'two';
      if (n10 === 3 && n100 !== 13) return 'few';
      return 'other';
    }
    return value === 1 && !fraction ? 'one' : 'other';
  },
  ar(n, ord) {
    if (ord) return 'other';
    const { value, n100 } = parts(n);
    if (value === 0) return 'zero';
    if (value === 1) return 'one';
    if (value === 2) return 'two';
    if (n100 >= 3 && n100 <= 10) return 'few';
    if (n100 >= 11 && n100 <= 99) return 'many';
    return 'other';
  },
};

const categories: Record<string, { cardinal: Category[]; ordinal: Category[] }> = {
  en: { cardinal: ['one', 'other'], ordinal: ['one', 'two', 'few', 'other'] },
  ar: { cardinal: ['zero', 'one', 'two', 'few', 'many', 'other'], ordinal: ['other'] },
};

const ranges: Record<string, (start: Category, end: Category) => Category> = {
  en: () => 'other',
  ar: (start, end) =>
    end === 'few' || end === 'many'
      ? end
      : start === 'zero' && (end === 'one' || end === 'two')
        ? 'zero'
        : 'other',
};

const Base = getPluralRules(
  Intl.NumberFormat as unknown as Intl.NumberFormat,
  (lc) => selectors[lc],
  (lc, ord) => categories[lc]?.[ord ? 'ordinal' : 'cardinal'],
  (lc) => ranges[lc],
) as unknown as typeof Intl.PluralRules;

/**
 * Plural rules for English and Arabic. Any other language gets the English rules rather than none:
 * the app has no other texts, and rules without a language would fail at the first count.
 */
export class AppPluralRules extends Base {
  constructor(locales?: string | string[], options?: Intl.PluralRulesOptions) {
    super([...(locales === undefined ? [] : [locales].flat()), 'en'], options);
  }
}

/** Whether the engine lacks plural rules of its own for both languages, with ranges. */
export function needsPluralRules(intl: typeof Intl | undefined): boolean {
  const native = intl?.PluralRules;
  if (!native || typeof native.prototype.selectRange !== 'function') return true;
  return native.supportedLocalesOf(['en', 'ar']).length < 2;
}
