/*
 * Checks the coupon price on one table and the minimum on a second. `coupon` builds each record
 * with a cast, so a figure can arrive as a number, as text, blank or missing, which are the forms
 * the price rule has to read.
 */
import type { Coupon } from '../../types/catalog';
import { couponDiscount, meetsMinimum } from './coupon';

const coupon = (discount_type: string, discount_value: unknown, min_amount: unknown = null): Coupon =>
  ({ status: true, code: 'X', discount_type, discount_value, min_amount }) as Coupon;

describe('coupon price', () => {
  it.each<[string, number, Coupon, [number, 1 | 2, number]]>([
    // credits, coupon → price, kind, figure
    ['a percentage rounds the discount up', 150, coupon('percentage', 15), [127, 2, 15]],
    ['a percentage given as text', 150, coupon('percentage', '15'), [127, 2, 15]],
    ['a whole percentage', 100, coupon('percentage', 20), [80, 2, 20]],
    ['a percentage with no value counts as 1 %', 100, coupon('percentage', ''), [99, 2, 1]],
    ['a fixed amount', 100, coupon('fixed_amount', 30), [70, 1, 30]],
    [
      'a fixed amount above the price makes it free, not negative',
      40,
      coupon('fixed_amount', 50),
      [0, 1, 50],
    ],
    [
      'a fixed amount with a fraction counts its whole part',
      100,
      coupon('fixed_amount', '12.9'),
      [88, 1, 12],
    ],
    ['over 100 % makes it free', 60, coupon('percentage', 150), [0, 2, 150]],
  ])('%s', (_case, credits, c, [price, kind, figure]) => {
    // In the first row 15 % of 150 is 22.5, rounded up to 23, which leaves 127. The figure stays
    // the coupon's own number even when the price stops at 0.
    expect(couponDiscount(credits, c)).toEqual({
      discountedCredits: price,
      discountKind: kind,
      discountFigure: figure,
    });
  });

  // Equality meets the minimum (200 for 200). Null and undefined set none, while "abc" is not met
  // even by 999 credits.
  it.each<[unknown, number, boolean]>([
    [null, 10, true],
    [undefined, 10, true],
    [200, 150, false],
    [200, 200, true],
    ['200', 250, true],
    ['abc', 999, false],
  ])('a minimum of %p for %p credits: %p', (min, credits, met) => {
    expect(meetsMinimum(credits, coupon('percentage', 10, min))).toBe(met);
  });
});
