/*
 * Checks the app's own English and Arabic plural rules against those of the engine running the
 * tests. Each comparison builds both objects with the same locale and options, then expects equal
 * categories for the same numbers. The last group feeds `needsPluralRules` small fakes of `Intl`
 * to see when it asks for a replacement.
 */
import { AppPluralRules, needsPluralRules } from './rules';

// The engine under test has the full Unicode plural rules: they are the reference.
const numbers = [
  ...Array.from({ length: 125 }, (_, i) => i),
  1000,
  1001,
  1002,
  1003,
  1011,
  1012,
  1013,
  1101,
  10003,
  0.5,
  1.5,
  2.25,
  3.5,
  11.5,
];

describe('the plural rules of the app’s languages', () => {
  it.each([
    ['en', 'cardinal'],
    ['en', 'ordinal'],
    ['ar', 'cardinal'],
    ['ar', 'ordinal'],
  ] as const)('%s %s numbers fall in the categories the full rules give', (locale, type) => {
    const ours = new AppPluralRules(locale, { type });
    const reference = new Intl.PluralRules(locale, { type });

    expect(numbers.map((n) => ours.select(n))).toEqual(numbers.map((n) => reference.select(n)));
    // Both lists are sorted because only the set of categories matters here, not the order each
    // side reports.
    expect([...ours.resolvedOptions().pluralCategories].sort()).toEqual(
      [...reference.resolvedOptions().pluralCategories].sort(),
    );
  });

  it('reads shown fraction digits as the full rules do', () => {
    // With one fraction digit shown, 1 is written "1.0": English then gives "other", while Arabic
    // looks at the value alone and still gives "one".
    const options = { minimumFractionDigits: 1 };
    for (const locale of ['en', 'ar']) {
      const ours = new AppPluralRules(locale, options);
      const reference = new Intl.PluralRules(locale, options);
      expect([0, 1, 2, 5].map((n) => ours.select(n))).toEqual([0, 1, 2, 5].map((n) => reference.select(n)));
    }
  });

  it('gives ranges as the full rules do', () => {
    const pairs: [number, number][] = [
      [0, 1],
      [0, 2],
      [1, 5],
      [2, 11],
      [3, 100],
    ];
    // The type library of this TypeScript has no ranges yet.
    type WithRanges = { selectRange(start: number, end: number): string };
    // In Arabic the pair 0 to 1 gives "zero", 2 to 11 follows its end and gives "many", and 3 to
    // 100 gives "other".
    for (const locale of ['en', 'ar']) {
      const ours = new AppPluralRules(locale) as unknown as WithRanges;
      const reference = new Intl.PluralRules(locale) as unknown as WithRanges;
      expect(pairs.map(([a, b]) => ours.selectRange(a, b))).toEqual(
        pairs.map(([a, b]) => reference.selectRange(a, b)),
      );
    }
  });

  it('takes a region’s language and gives any other language the English rules', () => {
    expect(new AppPluralRules('ar-EG').resolvedOptions().locale).toBe('ar');
    // The constructor appends "en" to whatever was asked, so the list tried is fr, ar, en and the
    // first language with rules wins.
    expect(new AppPluralRules(['fr', 'ar']).resolvedOptions().locale).toBe('ar');
    const other = new AppPluralRules('fr');
    expect([other.resolvedOptions().locale, other.select(1), other.select(3)]).toEqual([
      'en',
      'one',
      'other',
    ]);
  });
});

describe('whether the engine needs them', () => {
  const engine = (PluralRules: unknown) => ({ PluralRules }) as unknown as typeof Intl;
  const native = (supported: string[], withRanges = true) => {
    function PluralRules() {}
    // Setting the method to undefined fails the `typeof` check, which is how an engine without
    // ranges looks.
    PluralRules.prototype.selectRange = withRanges ? () => 'other' : undefined;
    PluralRules.supportedLocalesOf = (asked: string[]) => asked.filter((l) => supported.includes(l));
    return PluralRules;
  };

  it.each([
    ['no Intl at all', undefined, true],
    ['no plural rules', engine(undefined), true],
    ['rules without ranges', engine(native(['en', 'ar'], false)), true],
    ['rules for English only', engine(native(['en'])), true],
    ['rules for both languages', engine(native(['en', 'ar'])), false],
    ['this engine', Intl, false],
  ])('%s', (_, intl, expected) => {
    expect(needsPluralRules(intl)).toBe(expected);
  });
});
