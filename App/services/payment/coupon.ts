import type { Coupon } from '../../types/catalog';

// The one price rule: the payment review shows it, the card page is asked for it, and the backend
// stand-in books with it, so the three can never name different figures.

export interface Discount {
  /** Credits to pay after the coupon. */
  discountedCredits: number;
  /** 1 a fixed amount, 2 a percentage. */
  discountKind: 1 | 2;
  /** The coupon's figure as shown beside the fee. */
  discountFigure: number;
}

/** The whole number at the head of a value ("15", 15.8, "20%" give 15, 15, 20), NaN when none. */
const wholeAtHead = (value: unknown) => {
  const m = /^\s*-?\d+/.exec(String(value ?? ''));
  return m ? Number(m[0]) : Number.NaN;
};

/** Whether the package meets the coupon's minimum; a minimum that reads as no number is not met. */
export function meetsMinimum(credits: number, coupon: Pick<Coupon, 'min_amount'>): boolean {
  if (coupon.min_amount === null || coupon.min_amount === undefined) return true;
  const minimum = wholeAtHead(coupon.min_amount);
  return Number.isFinite(minimum) && credits >= minimum;
}

/** Between 0 and the price, whatever the coupon's figure. */
const within = (credits: number, value: number) => Math.min(Math.max(0, credits), Math.max(0, value));

/**
 * The price after a coupon. A percentage rounds the discount up (150 at 15 % gives 127); a fixed
 * amount larger than the price makes it free, never negative; no coupon raises the price.
 */
export function couponDiscount(
  credits: number,
  coupon: Pick<Coupon, 'discount_type' | 'discount_value'>,
): Discount {
  const value = wholeAtHead(coupon.discount_value);
  const whole = Number.isFinite(value) ? value : 0;
  const figure = whole === 0 ? 1 : whole;
  if (coupon.discount_type === 'fixed_amount') {
    return { discountKind: 1, discountFigure: figure, discountedCredits: within(credits, credits - whole) };
  }
  return {
    discountKind: 2,
    discountFigure: figure,
    discountedCredits: within(credits, credits - Math.ceil((credits * figure) / 100)),
  };
}
