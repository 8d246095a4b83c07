import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PaymentLinkRecord } from '../standin/routes/wallet';

import { bookingSuite, hidden, inAppToReview, instantRequest, shoot, toast, visible } from './bookingFlow';
import { twoFrames } from './harness';

const suite = bookingSuite({ before, after, afterEach });
const CLIENT = 101;

const WORDS = {
  en: {
    omar: 'omar',
    invalid: 'This discount code is not valid.',
    refused: 'Something went wrong. Please try again later.',
    copied: 'Number copied',
    paid: 'Payment was successful.',
    notBooked: "We couldn't complete your booking. Please try again.",
  },
  ar: {
    omar: 'عمر',
    invalid: 'رمز الخصم هذا غير صالح.',
    refused: 'هناك خطأ ما. الرجاء معاودة المحاولة في وقت لاحق.',
    copied: 'تم نسخ الرقم',
    paid: 'تم الدفع بنجاح.',
    notBooked: 'تعذّر إتمام الحجز. يرجى المحاولة مرة أخرى.',
  },
};

const balanceOf = () =>
  Number(
    suite
      .standin()
      .ctx.users()
      .find((u) => u.user_id === CLIENT)?.user_balance,
  );
const setBalance = (credits: number) => {
  suite
    .standin()
    .ctx.users()
    .find((u) => u.user_id === CLIENT)!.user_balance = credits;
};

/** Confirms the wallet payment and waits for the confirmation. */
async function payFromWallet(page: Page) {
  await page.getByTestId('PaymentReview.wallet').click();
  await visible(page, 'TwoButtonsCustomPopupModal');
  await page.getByTestId('TwoButtonsCustomPopupModal.mainButton').click();
  await visible(page, 'ConsultationRequestSent');
}

/** Starts the app again at Home; the welcome offer shows only while it still applies. */
async function reopen(page: Page) {
  // Whether the offer shows is known once its check is answered and drawn, not when Home shows.
  const welcomeChecked = page.waitForResponse((r) => r.url().includes('/coupons/check-welcome'));
  await page.goto(`${suite.standin().url}/`);
  await visible(page, 'Home');
  await page.getByTestId('Home.wallet').first().waitFor({ timeout: 20000 });
  await (await welcomeChecked).finished();
  await twoFrames(page);
  const popup = page.getByTestId('Home.welcomePopup.close');
  if (await popup.isVisible()) {
    await popup.click();
    await page.getByTestId('Home.welcomePopup').waitFor({ state: 'hidden' });
  }
}

/** Removes the welcome offer, so the discount link shows. */
async function dropWelcome(page: Page) {
  await visible(page, 'PaymentReview.banner');
  await page.getByTestId('PaymentReview.banner.remove').click();
  await visible(page, 'PaymentReview.discountLink');
}

const seeded = <T>(name: string) =>
  suite.standin().ctx.state<T>(name, () => {
    throw new Error('not seeded');
  })();
const bookings = () =>
  [
    ...seeded<{ records: Map<number, { id: number; user_id: number; credits: number }> }>(
      'consultations',
    ).records.values(),
  ].filter((r) => r.user_id === CLIENT);
const cardLinks = () => [...seeded<{ links: Map<string, PaymentLinkRecord> }>('wallet').links.values()];

/** A coupon of a fixed value with a fraction: the app and the backend count its whole part. */
function addFractionCoupon() {
  seeded<{ coupons: object[] }>('consultations').coupons.push({
    code: 'FRACTION',
    welcome: false,
    min_amount: null,
    discount_type: 'fixed_amount',
    discount_value: '12.9',
    title_en: '12.9 credits off',
    title_ar: 'خصم 12.9 رصيداً',
    end_date: '2999-01-01',
    uses_per_user: 9,
  });
}

/** Pays on the hosted card page; the app's answer to the return follows. */
async function payByCard(page: Page) {
  await page.getByTestId('PaymentReview.card').click();
  await visible(page, 'MakeVisaPayment');
  const frame = page
    .frameLocator('[data-testid="MakeVisaPayment.page"] iframe, iframe[data-testid="MakeVisaPayment.page"]')
    .first();
  await frame.getByRole('button', { name: 'Pay' }).click();
}

async function typeCode(page: Page, code: string, shot?: string) {
  await page.getByTestId('PaymentReview.discountLink').click();
  await visible(page, 'DiscountSheet');
  await page.getByTestId('DiscountSheet.input').fill(code);
  if (shot) await shoot(page, shot);
  await page.getByTestId('DiscountSheet.apply').click();
  await hidden(page, 'DiscountSheet');
  await hidden(page, 'Loader');
}

for (const lang of ['en', 'ar'] as const) {
  const words = WORDS[lang];

  test(`pays from the wallet with the welcome offer, tops up and pays, and reads the wallet history (${lang})`, async () => {
    const page = await suite.start('client', lang);
    await instantRequest(page, words.omar, 1);
    await inAppToReview(page, 'Hello');
    // The welcome offer applies on opening: 20 % off 60 credits.
    await visible(page, 'PaymentReview.banner');
    await shoot(page, `payment-review-welcome-${lang}`);
    await payFromWallet(page);
    assert.equal(balanceOf(), 250 - 48);
    await shoot(page, `payment-sent-in-app-${lang}`);

    // A balance below the price: the staging build tops up with its test credits first.
    setBalance(20);
    await reopen(page);
    await instantRequest(page, words.omar, 1);
    await inAppToReview(page, 'Again');
    await page.getByTestId('PaymentReview.wallet').click();
    await hidden(page, 'Loader');
    assert.equal(balanceOf(), 70);
    await payFromWallet(page);
    assert.equal(balanceOf(), 10);

    await reopen(page);
    await page.getByTestId('Home.wallet').click();
    await visible(page, 'Credits');
    await hidden(page, 'Loader');
    const today = page.getByTestId('Credits.history').getByText('Today').first();
    await today.waitFor({ timeout: 10000 });
    const history = await page.getByTestId('Credits.history').innerText();
    assert.match(history, /- .*60/);
    assert.match(history, /\+ .*50/);
    await shoot(page, `payment-wallet-${lang}`);
  });

  test(`a coupon is refused, another applied, and the card payment is refused then accepted (${lang})`, async () => {
    const page = await suite.start('client', lang);
    setBalance(0);
    await instantRequest(page, words.omar, 1);
    await inAppToReview(page, 'By card');
    await dropWelcome(page);
    await typeCode(page, 'NOPE');
    await toast(page, words.invalid);
    await typeCode(page, 'CALM15');
    await visible(page, 'PaymentReview.banner');
    await visible(page, 'PaymentReview.fullPrice');
    await shoot(page, `payment-coupon-${lang}`);

    // A refused card.
    await page.getByTestId('PaymentReview.card').click();
    await visible(page, 'MakeVisaPayment');
    // The profile below in the stack holds a frame of its own.
    const frame = page
      .frameLocator('[data-testid="MakeVisaPayment.page"] iframe, iframe[data-testid="MakeVisaPayment.page"]')
      .first();
    await frame.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 15000 });
    await shoot(page, `payment-card-page-${lang}`);
    await frame.locator('input[name="card"]').fill('4000 0000 0000 0002');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await toast(page, words.refused);
    await hidden(page, 'MakeVisaPayment');
    // The same review, with the coupon still applied.
    await visible(page, 'PaymentReview.fullPrice');
    assert.equal(await page.getByTestId('PaymentReview').count(), 1);

    // An accepted card books, with the coupon's price.
    await page.getByTestId('PaymentReview.card').click();
    await visible(page, 'MakeVisaPayment');
    const welcomeChecked = page.waitForResponse((r) => r.url().includes('/coupons/check-welcome'));
    await frame.getByRole('button', { name: 'Pay' }).click();
    // The payment's toast gives way to the booking's at once.
    await visible(page, 'ConsultationRequestSent');
    // Home starts below the confirmation; its welcome offer, once checked, waits until Home shows.
    await (await welcomeChecked).finished();
    await twoFrames(page);
    assert.equal(await page.getByTestId('Home.welcomePopup').isVisible(), false);
    assert.equal(balanceOf(), 0);
    await shoot(page, `payment-sent-card-${lang}`);
  });

  test(`a direct call's confirmation copies its number (${lang})`, async () => {
    const page = await suite.start('client', lang);
    await suite.context()!.grantPermissions(['clipboard-read', 'clipboard-write']);
    await instantRequest(page, words.omar, 1);
    await page.getByTestId('ConsultationOption.directCall').click();
    await page.getByTestId('ConsultationPricingCards.110').click();
    await page.getByTestId('Request.next').click();
    await visible(page, 'PaymentReview');
    await page.getByTestId('PaymentReview.price').filter({ hasText: /\d/ }).waitFor();
    await payFromWallet(page);
    await visible(page, 'ConsultationRequestSent.number');
    assert.equal(await page.getByTestId('ConsultationRequestSent.number').innerText(), '+97444123400');
    await page.getByTestId('ConsultationRequestSent.copy').click();
    await toast(page, words.copied);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+97444123400');
    await shoot(page, `payment-sent-direct-call-${lang}`);
  });
}

for (const lang of ['en', 'ar'] as const) {
  const words = WORDS[lang];

  test(`a fractional coupon paid by card, refused once and retried, books once at the shown price (${lang})`, async () => {
    const page = await suite.start('client', lang);
    addFractionCoupon();
    const before = bookings().length;
    await instantRequest(page, words.omar, 1);
    await inAppToReview(page, 'Card, then again');
    await dropWelcome(page);
    await typeCode(page, 'FRACTION', `payment-discount-sheet-${lang}`);
    // 60 credits less the whole part of 12.9 (the pill shows it in the buyer's currency).
    await page.getByTestId('PaymentReview.discount').filter({ hasText: /12/ }).waitFor();
    await shoot(page, `payment-fraction-coupon-${lang}`);

    suite.standin().ctx.faults.arm('consultations.purchase', 1);
    await payByCard(page);
    await toast(page, words.notBooked);
    await visible(page, 'PaymentReview');
    assert.equal(bookings().length, before);
    await shoot(page, `payment-card-refused-booking-${lang}`);

    // The wallet button books with the paid card: no second payment, no wallet charge.
    await page.getByTestId('PaymentReview.wallet').click();
    await visible(page, 'ConsultationRequestSent');
    assert.equal(bookings().length, before + 1);
    assert.equal(bookings().at(-1)?.credits, 48);
    assert.deepEqual(
      cardLinks().map((l) => [l.amount, l.usedBy]),
      [[48, bookings().at(-1)?.id]],
    );
    assert.equal(balanceOf(), 250);
  });

  test(`a reload after a paid card whose booking failed keeps the payment and books it once (${lang})`, async () => {
    const page = await suite.start('client', lang);
    const before = bookings().length;
    await instantRequest(page, words.omar, 1);
    await inAppToReview(page, 'Reload me');
    suite.standin().ctx.faults.arm('consultations.purchase', 1);
    await payByCard(page);
    await toast(page, words.notBooked);
    assert.equal(bookings().length, before);

    // The app starts again with the stored sign-in and books the waiting payment once.
    const booked = page.waitForResponse(
      (r) => r.url().includes('/request-flow/consultation-purchased') && r.status() === 200,
    );
    await page.reload();
    await booked;
    await visible(page, 'Home');
    assert.equal(bookings().length, before + 1);
    assert.equal(cardLinks()[0]?.usedBy, bookings().at(-1)?.id);
    assert.equal(balanceOf(), 250);
    assert.equal(await page.evaluate(() => localStorage.getItem('torimel.pendingCardPayment')), null);
    await shoot(page, `payment-card-booked-after-reload-${lang}`);
  });
}
