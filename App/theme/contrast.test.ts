/*
 * Checks that the theme's colour pairs reach, or knowingly miss, the contrast their text weight
 * needs. Two tables name an ink and a ground by palette key; parametrised cases look both up in
 * the palette, pass them to `contrastRatio` and compare the result with the limit from `needed`.
 * `PAIRS` must meet the limit and `FIXED_BELOW` must miss it, so a colour change that carries a
 * pair across its limit fails in either table. A last case pins `contrastRatio` itself to known
 * ratios, since the rest of the results depend on it.
 */
import { palette, type ColorName } from './colors';
import { contrastRatio } from '../test/contrast';

// The text and icon colours the components draw, on the backgrounds they draw them on. `bold`
// marks bold or large text and icons, which need 3:1; other text needs 4.5:1 (WCAG AA).
type Weight = 'text' | 'bold';
/**
 * A row is read by position: place, ink, ground, weight. The same two colours may stand in several
 * rows, because the weight sets the limit: primaryBlue on white is listed both as bold, needing 3,
 * and as text, needing 4.5. Typing both colours as `ColorName` makes a key the palette lacks a
 * type error.
 */
const PAIRS: [where: string, ink: ColorName, ground: ColorName, weight: Weight][] = [
  ['blue and online buttons: title', 'white', 'Blue3', 'bold'],
  ['outlined and white buttons: title', 'primaryBlue', 'white', 'bold'],
  ['splash: loading and retry texts', 'white', 'primaryBlue', 'bold'],
  ['no-internet card: title', 'Grey8', 'white', 'bold'],
  ['no-internet card: wifi icon', 'btnBlue_Bg', 'white', 'bold'],
  ['search box: typed text', 'black', 'Grey3', 'text'],
  ['search box: placeholder', 'Grey13', 'Grey3', 'text'],
  ['search box: glyph', 'PrimaryDarkGrey', 'Grey3', 'bold'],
  ['search highlight: matched part', 'PrimaryDarkGrey', 'Blue11', 'bold'],
  ['search highlight: the rest, in its white cell', 'black', 'white', 'text'],
  ['hit rows: occupation, in its white cell', 'Grey13', 'white', 'text'],
  ['home: greeting and headings', 'Blue13', 'white', 'text'],
  ['home: body text', 'PrimaryDarkGrey', 'white', 'text'],
  ['home: links and titles', 'primaryBlue', 'white', 'text'],
  ['questionnaire card: title', 'black', 'Blue9', 'bold'],
  ['questionnaire card: button text', 'primaryBlue', 'Blue9', 'bold'],
  ['category tile: title', 'white', 'Purple', 'bold'],
  ['presence sheet: Offline label', 'black', 'white', 'bold'],
  ['presence sheet: save', 'white', 'primaryBlue', 'bold'],
  ['toast: title', 'primaryBlack', 'white', 'bold'],
  ['toast: message', 'PrimaryDarkGrey', 'white', 'text'],
  ['tab bar: selected label and icon', 'primaryBlue', 'white', 'bold'],
  ['tab bar: other labels (11 points, regular)', 'grey', 'white', 'text'],
  ['onboarding: language chip', 'primaryBlue', 'Grey3', 'text'],
  ['notice boxes of the booking screens: heading', 'primaryBlue', 'Grey3', 'text'],
  ['notice boxes of the booking screens: text', 'PrimaryDarkGrey', 'Grey3', 'text'],
  ['wallet: header title on the page ground', 'primaryBlue', 'Blue9', 'text'],
  ['welcome-discount banner: texts', 'primaryBlue', 'Purple3', 'text'],
  ['welcome-discount banner: coupon title', 'Purple2', 'Purple3', 'text'],
  ['request view: red notice', 'Grey8', 'Red2', 'text'],
  ['inbox row: consultation type chip', 'PrimaryDarkGrey', 'white', 'text'],
  ['error lines and the time-range banner', 'Red3', 'white', 'text'],
  ['time-range banner: text', 'white', 'Red3', 'text'],
  ['call log: missed call', 'Red3', 'Red4', 'bold'],
];

// Pairs whose two colours are both fixed values of the design; they stay below and are named in
// the release notes. Each is checked to still be below, so a change of either colour shows here.
const FIXED_BELOW: [where: string, ink: ColorName, ground: ColorName, weight: Weight][] = [
  ['status pill: Pending', 'white', 'secondryOrange', 'bold'],
  ['status pill: Active', 'white', 'green', 'bold'],
  ['status pill: Upcoming', 'white', 'primaryLightBlue', 'bold'],
  ['grey button: title', 'white', 'PrimaryLightGrey', 'bold'],
  ['orange button: title', 'white', 'secondryOrange', 'bold'],
  ['presence sheet: Online label', 'green2', 'green3', 'bold'],
  ['presence sheet: Away label (no pale fill carries this orange)', 'secondryOrange', 'white', 'bold'],
  ['presence sheet: Cancel', 'Grey6', 'white', 'text'],
  ['rating figures', 'secondryOrange', 'white', 'bold'],
  ['red outlined button and sign-out: title', 'primatyRed', 'white', 'bold'],
  ['search drop-down: section heading', 'primaryBlue', 'Blue11', 'text'],
  ['category chips of a card', 'primaryBlue', 'Blue2', 'text'],
  ['general-expertise chips', 'Purple2', 'Pink2', 'text'],
  ['mode pill of the booking summary', 'white', 'Blue5', 'text'],
  ['wallet purchases and refunds', 'SecondryRed', 'white', 'text'],
];

/**
 * The limit is a ratio to 1, and a ratio equal to it counts as enough.
 */
const needed = (weight: Weight) => (weight === 'bold' ? 3 : 4.5);

describe('colour contrast', () => {
  it.each(PAIRS)('%s: %s on %s reads', (_where, ink, ground, weight) => {
    // The limit itself passes here and fails in the table below, so a numeric ratio fits exactly
    // one of the two tables.
    expect(contrastRatio(palette[ink], palette[ground])).toBeGreaterThanOrEqual(needed(weight));
  });

  it.each(FIXED_BELOW)('%s: %s on %s stays below with fixed values', (_where, ink, ground, weight) => {
    // When a colour change lifts a pair to its limit, this fails and the row belongs in `PAIRS`
    // instead. White on green as bold must stay under 3, for example.
    expect(contrastRatio(palette[ink], palette[ground])).toBeLessThan(needed(weight));
  });

  it('computes the ratio as WCAG does', () => {
    // The ratio is (lighter + 0.05) / (darker + 0.05) on relative luminance: 1.05 / 0.05 = 21, the
    // largest possible.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // Equal colours give 1.05 / 1.05 = 1, the smallest possible ratio.
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBeCloseTo(1, 5);
    // This grey lies just under the text limit: 4.48 would fail as text, which needs 4.5, and pass
    // as bold, which needs 3.
    expect(contrastRatio('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
    // Half-black over white is a mid grey.
    expect(contrastRatio('#FFFFFF', 'rgba(0, 0, 0, 0.5)')).toBeCloseTo(3.98, 2);
  });
});
