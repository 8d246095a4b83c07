/*
 * Checks that digits of both Arabic scripts become Western ones, one for one, while every other
 * character keeps its place. The Arabic percent sign (U+066A) directly follows the digit nine
 * (U+0669), so it guards the range's upper end.
 */
import { westernDigits } from './digits';

describe('westernDigits', () => {
  it.each([
    ['an e-mail code in Arabic-Indic digits', '٦٢٩٩', '6299'],
    ['an e-mail code in Eastern Arabic-Indic digits', '۶۲۹۹', '6299'],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['every Eastern Arabic-Indic digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a phone mixing both scripts with Western digits', '٥٥5۱٢۳-٤٥', '555123-45'],
    ['a phone with its sign and blanks', '+٩٧٤ ٥٥٥١ ٢٣٤٥', '+974 5551 2345'],
    ['Western digits and letters stay', 'ab 12 ٪ س', 'ab 12 ٪ س'],
    ['an empty text', '', ''],
  ])('%s', (_case, typed, read) => {
    expect(westernDigits(typed)).toBe(read);
  });
});
