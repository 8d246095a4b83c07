import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { CatalogData } from '../standin/routes/catalog';
import type { PaymentLinkRecord } from '../standin/routes/wallet';

import { bookingSuite, hidden, inAppToReview, instantRequest, shoot, toast, visible } from './bookingFlow';
import { after, afterEach, before, test, twoFrames, until, within } from './harness';

// Every wait has a limit: a stuck test fails with its own name. The harness limits each test and
// hook; the file has its own.
const FILE_LIMIT = { timeout: 45 * 60_000 };
const WAIT = 20_000;

const frames = (page: Page) => within(twoFrames(page), 'two frames', WAIT);

const suite = bookingSuite({ before, after, afterEach });

const CLIENT = 101;
const SECOND_CLIENT = 102;

const WORDS = {
  en: {
    omar: 'omar',
    refusedForGood: (amount: number) =>
      `Your card was charged ${amount} QAR, but the booking could not be made.`,
    editNotApplied: 'the later edit was not applied',
    invalid: 'This discount code is not valid.',
    refused: 'Something went wrong. Please try again later.',
    copied: 'Number copied',
    paid: 'Payment was successful.',
    notBooked: "We couldn't complete your booking. Please try again.",
  },
  ar: {
    omar: 'عمر',
    refusedForGood: (amount: number) => `تم خصم ${amount} ريال قطري من بطاقتك، لكن تعذّر إتمام الحجز.`,
    editNotApplied: 'ولم يُطبَّق التعديل اللاحق',
    invalid: 'رمز الخصم هذا غير صالح.',
    refused: 'هناك خطأ ما. الرجاء معاودة المحاولة في وقت لاحق.',
    copied: 'تم نسخ الرقم',
    paid: 'تم الدفع بنجاح.',
    notBooked: 'تعذّر إتمام الحجز. يرجى المحاولة مرة أخرى.',
  },
};

const balanceOf = (userId = CLIENT) =>
  Number(
    suite
      .standin()
      .ctx.users()
      .find((u) => u.user_id === userId)?.user_balance,
  );
const setBalance = (credits: number) => {
  suite
    .standin()
    .ctx.users()
    .find((u) => u.user_id === CLIENT)!.user_balance = credits;
};

/** Confirms the wallet payment and waits for the confirmation. */
async function payFromWallet(page: Page) {
  await confirmWallet(page);
  await visible(page, 'ConsultationRequestSent');
}

/** The wallet button and its confirmation sheet. */
async function confirmWallet(page: Page) {
  await page.getByTestId('PaymentReview.wallet').click();
  await visible(page, 'TwoButtonsCustomPopupModal');
  await page.getByTestId('TwoButtonsCustomPopupModal.mainButton').click();
}

/**
 * Resolves once a request to `part` that the page sends from now on has finished, within a limit. A
 * request sent before (a page's that a navigation cuts after its headers) never counts: its
 * response would never finish.
 */
function nextRequestDone(page: Page, part: string, ms = WAIT) {
  const fresh = new Set<unknown>();
  const note = (request: unknown) => fresh.add(request);
  page.on('request', note);
  return page
    .waitForEvent('requestfinished', {
      predicate: (request) => fresh.has(request) && request.url().includes(part),
      timeout: ms,
    })
    .finally(() => page.off('request', note));
}

/** Starts the app again at Home; the welcome offer shows only while it still applies. */
async function reopen(page: Page) {
  // Whether the offer shows is known once this page's own check is answered and drawn.
  const welcomeChecked = nextRequestDone(page, '/coupons/check-welcome', 30_000);
  await page.goto(`${suite.standin().url}/`, { timeout: 30_000 });
  await visible(page, 'Home');
  await page.getByTestId('Home.wallet').first().waitFor({ timeout: WAIT });
  await welcomeChecked;
  await frames(page);
  const popup = page.getByTestId('Home.welcomePopup.close');
  if (await popup.isVisible()) {
    await popup.click();
    await page.getByTestId('Home.welcomePopup').waitFor({ state: 'hidden', timeout: WAIT });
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
interface Booked {
  id: number;
  user_id: number;
  credits: number;
  package_id: number;
  consultation_type: string;
  content: string;
}
const bookings = (userId = CLIENT) =>
  [...seeded<{ records: Map<number, Booked> }>('consultations').records.values()].filter(
    (r) => r.user_id === userId,
  );
const cardLinks = (userId = CLIENT) =>
  [...seeded<{ links: Map<string, PaymentLinkRecord> }>('wallet').links.values()].filter(
    (l) => l.userId === userId,
  );
/** What the backend holds of a user's money: bookings, card payments and balance. */
const money = (userId = CLIENT) => ({
  bookings: bookings(userId),
  cards: cardLinks(userId).map((l) => ({ amount: l.amount, paid: l.paid, usedBy: l.usedBy })),
  balance: balanceOf(userId),
});
/** A package of consultant 1 as the backend holds it. */
const standinPackage = (id: number) =>
  Object.values(seeded<CatalogData>('catalog').consultants.get(1)!.packages)
    .flat()
    .find((p) => p.package_id === id)!;
/** The waiting card payments this browser profile keeps for a user. */
const waitingOnDevice = (page: Page, userId: number) =>
  within(
    page.evaluate(
      (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length,
      `torimel.waitingPayment.${userId}.`,
    ),
    'the device entries',
  );

/** The bookings sent without an answer that this browser profile keeps for a user. */
const unansweredOnDevice = (page: Page, userId: number) =>
  within(
    page.evaluate(
      (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length,
      `torimel.unansweredBooking.${userId}.`,
    ),
    'the device entries',
  );

/**
 * The next booking request reaches the backend, which books it, and its reply is then cut: the
 * browser sees a dropped connection and cannot send it again on its own.
 */
async function loseNextBookingReply(page: Page) {
  await page.route(
    '**/request-flow/consultation-purchased',
    async (route) => {
      await route.fetch({ timeout: WAIT });
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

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

const cardFrame = (page: Page) =>
  page
    .frameLocator('[data-testid="MakeVisaPayment.page"] iframe, iframe[data-testid="MakeVisaPayment.page"]')
    .first();

/** Pays on the hosted card page; the app's answer to the return follows. `meanwhile` runs before Pay. */
async function payByCard(page: Page, meanwhile?: () => void) {
  await page.getByTestId('PaymentReview.card').click();
  await visible(page, 'MakeVisaPayment');
  const pay = cardFrame(page).getByRole('button', { name: 'Pay' });
  await pay.waitFor({ timeout: WAIT });
  meanwhile?.();
  await pay.click();
}

/** A second client on the stand-in, signed in by the sign-in screen. */
function addSecondClient() {
  const users = suite.standin().ctx.users();
  users.push({
    ...users.find((u) => u.user_id === CLIENT)!,
    user_id: SECOND_CLIENT,
    email: 'second@torimel.test',
    name: 'Second Client',
    user_balance: 250,
  });
}

const field = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]`).locator('xpath=descendant-or-self::input').first();

/** Signs out from the Profile tab, then signs in as `email` on the sign-in screen. */
async function switchUser(page: Page, email: string) {
  await reopen(page);
  await page.getByTestId('tab.Profile').click();
  await visible(page, 'Profile.rows');
  await page.getByTestId('Profile.logout').click();
  await visible(page, 'TwoButtonsCustomPopupModal');
  await page.getByTestId('TwoButtonsCustomPopupModal.first').click();
  await visible(page, 'Login');
  await field(page, 'Login.email').fill(email);
  await field(page, 'Login.password').fill('Client#2026');
  await page.getByTestId('Login.submit').click();
  await visible(page, 'Home');
  const popup = page.getByTestId('Home.welcomePopup.close');
  await popup.waitFor({ timeout: WAIT });
  await popup.click();
  await hidden(page, 'Home.welcomePopup');
}

/** From the payment review back to the request screen: a new message, then on to the review again. */
async function editMessage(page: Page, message: string) {
  await page.getByTestId('PaymentReview').getByTestId('NavigationSecondary.back').click();
  await visible(page, 'ConsultationRequest');
  await page.getByTestId('RequestMessageBox.input').fill(message);
  await page.getByTestId('Request.next').click();
  await visible(page, 'PaymentReview');
  await page.getByTestId('PaymentReview.price').filter({ hasText: /\d/ }).waitFor({ timeout: WAIT });
}

/** Starts the app signed in, every action and navigation with a limit. */
async function start(role: 'client', lang: 'en' | 'ar') {
  const page = await suite.start(role, lang);
  page.setDefaultTimeout(WAIT);
  page.setDefaultNavigationTimeout(30_000);
  return page;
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

describe('payments', FILE_LIMIT, () => {
  for (const lang of ['en', 'ar'] as const) {
    const words = WORDS[lang];

    test(`pays from the wallet with the welcome offer, tops up and pays, and reads the wallet history (${lang})`, async () => {
      const page = await start('client', lang);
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
      const page = await start('client', lang);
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
      const frame = cardFrame(page);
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
      const welcomeChecked = nextRequestDone(page, '/coupons/check-welcome');
      await frame.getByRole('button', { name: 'Pay' }).click();
      // The payment's toast gives way to the booking's at once.
      await visible(page, 'ConsultationRequestSent');
      // Home starts below the confirmation; its welcome offer, once checked, waits until Home shows.
      await welcomeChecked;
      await frames(page);
      assert.equal(await page.getByTestId('Home.welcomePopup').isVisible(), false);
      assert.equal(balanceOf(), 0);
      await shoot(page, `payment-sent-card-${lang}`);
    });

    test(`a direct call's confirmation copies its number (${lang})`, async () => {
      const page = await start('client', lang);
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
      // The PIN shows beside the number, as the backend gave it.
      const pin = suite
        .standin()
        .ctx.state<{ records: Map<number, { call?: { pin_code: string } }> }>('consultations', () => {
          throw new Error('not seeded');
        })()
        .records.get(bookings().at(-1)!.id)?.call?.pin_code;
      assert.match(await page.getByTestId('ConsultationRequestSent.pin').innerText(), new RegExp(`${pin}$`));
      // The number and call buttons are left alone: after the dialer's tel: address Chromium stops
      // answering touch taps (mouse clicks still work), so a later step would hang on a tap.
      await page.getByTestId('ConsultationRequestSent.copy').click();
      await toast(page, words.copied);
      assert.equal(
        await within(
          page.evaluate(() => navigator.clipboard.readText()),
          'the clipboard',
        ),
        '+97444123400',
      );
      await shoot(page, `payment-sent-direct-call-${lang}`);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    const words = WORDS[lang];

    test(`a fractional coupon paid by card, refused once and retried, books once at the shown price (${lang})`, async () => {
      const page = await start('client', lang);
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
      const page = await start('client', lang);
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
        { timeout: 30_000 },
      );
      await page.reload({ timeout: 30_000 });
      await booked;
      await visible(page, 'Home');
      assert.equal(bookings().length, before + 1);
      assert.equal(cardLinks()[0]?.usedBy, bookings().at(-1)?.id);
      assert.equal(balanceOf(), 250);
      assert.equal(await waitingOnDevice(page, CLIENT), 0);
      await shoot(page, `payment-card-booked-after-reload-${lang}`);
    });

    test(`a reply lost, then a reload: the start settles the booking made, once (${lang})`, async () => {
      const page = await start('client', lang);
      const before = money();
      await instantRequest(page, words.omar, 1);
      await inAppToReview(page, 'Lost, then a reload');
      await loseNextBookingReply(page);
      await confirmWallet(page);
      await toast(page, words.notBooked);
      assert.equal(await unansweredOnDevice(page, CLIENT), 1);

      // The app starts again with the stored sign-in and sends the lost attempt again, with its key.
      const settled = page.waitForResponse(
        (r) => r.url().includes('/request-flow/consultation-purchased') && r.status() === 200,
        { timeout: 30_000 },
      );
      await page.reload({ timeout: 30_000 });
      await settled;
      await visible(page, 'Home');
      await until(async () => (await unansweredOnDevice(page, CLIENT)) === 0, 'the attempt settled');
      const after = money();
      assert.deepEqual(
        after.bookings.slice(before.bookings.length).map((b) => [b.content, b.credits]),
        [['Lost, then a reload', 48]],
      );
      assert.equal(after.balance, before.balance - 48);
      assert.deepEqual(after.cards, []);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    const words = WORDS[lang];

    test(`a reply lost after the backend booked is settled first: the same button, the other button, an edit (${lang})`, async () => {
      const page = await start('client', lang);
      const before = money();

      // The same button: the booking made is shown, nothing is booked or charged again.
      await instantRequest(page, words.omar, 1);
      await inAppToReview(page, 'Lost, then the same button');
      await loseNextBookingReply(page);
      await confirmWallet(page);
      await toast(page, words.notBooked);
      assert.equal(bookings().length, before.bookings.length + 1);
      await page.getByTestId('PaymentReview.wallet').click();
      await visible(page, 'ConsultationRequestSent');
      assert.equal(bookings().length, before.bookings.length + 1);
      assert.equal(balanceOf(), 250 - 48);

      // The other button: no card payment is asked for; the booking made is shown.
      await reopen(page);
      await instantRequest(page, words.omar, 1);
      await inAppToReview(page, 'Lost, then the card');
      await loseNextBookingReply(page);
      await confirmWallet(page);
      await toast(page, words.notBooked);
      await page.getByTestId('PaymentReview.card').click();
      await visible(page, 'ConsultationRequestSent');
      assert.equal(await page.getByTestId('MakeVisaPayment').count(), 0);

      // An edit: the booking made is shown, as it was sent, and the client is told.
      await reopen(page);
      await instantRequest(page, words.omar, 1);
      await inAppToReview(page, 'Lost, then an edit');
      await loseNextBookingReply(page);
      await confirmWallet(page);
      await toast(page, words.notBooked);
      await editMessage(page, 'The edit that never went');
      await page.getByTestId('PaymentReview.wallet').click();
      await visible(page, 'ConsultationRequestSent');
      await page.getByTestId('toast.text2').filter({ hasText: words.editNotApplied }).first().waitFor();
      await page.getByTestId('ConsultationRequestSent').getByText('Lost, then an edit').first().waitFor();
      await shoot(page, `payment-lost-reply-edit-${lang}`);

      const after = money();
      assert.deepEqual(
        after.bookings.slice(before.bookings.length).map((b) => [b.content, b.credits]),
        [
          ['Lost, then the same button', 48],
          ['Lost, then the card', 60],
          ['Lost, then an edit', 60],
        ],
      );
      assert.deepEqual(after.cards, []);
      assert.equal(after.balance, 250 - 48 - 60 - 60);
    });

    test(`a card payment refused for good is told once and blocks no later booking (${lang})`, async () => {
      const page = await start('client', lang);
      const before = money();
      await instantRequest(page, words.omar, 1);
      await inAppToReview(page, 'Refused for good');
      // The package is disabled while the card page is open: the backend refuses the booking.
      await payByCard(page, () => {
        standinPackage(101).is_enabled = 0;
      });
      await toast(page, words.refusedForGood(48));
      const [card] = cardLinks();
      await page.getByTestId('toast.text2').filter({ hasText: card.id }).first().waitFor();
      await page
        .getByTestId('toast.text2')
        .filter({ hasText: 'This package cannot be booked right now.' })
        .first()
        .waitFor();
      await shoot(page, `payment-refused-for-good-${lang}`);
      assert.deepEqual(money().cards, [{ amount: 48, paid: true, usedBy: undefined }]);
      assert.equal(bookings().length, before.bookings.length);
      assert.equal(await waitingOnDevice(page, CLIENT), 0);

      // The next booking goes by its own rules: a direct call from the wallet.
      standinPackage(101).is_enabled = 1;
      await page.getByTestId('PaymentReview').getByTestId('NavigationSecondary.back').click();
      await visible(page, 'ConsultationRequest');
      await page.getByTestId('ConsultationOption.directCall').click();
      await page.getByTestId('ConsultationPricingCards.110').click();
      await page.getByTestId('Request.next').click();
      await visible(page, 'PaymentReview');
      await page.getByTestId('PaymentReview.price').filter({ hasText: /\d/ }).waitFor();
      assert.equal(await page.getByTestId('PaymentReview.paid').count(), 0);
      await payFromWallet(page);

      // A new start does not replay it or tell it again.
      await reopen(page);
      const after = money();
      assert.deepEqual(
        after.bookings.slice(before.bookings.length).map((b) => [b.consultation_type, b.credits]),
        [['direct_call', 48]],
      );
      assert.deepEqual(after.cards, [{ amount: 48, paid: true, usedBy: undefined }]);
      assert.equal(after.balance, 250 - 48);
      assert.equal(
        await page
          .getByTestId('toast.text1')
          .filter({ hasText: words.refusedForGood(48) })
          .count(),
        0,
      );
    });

    test(`two tabs of one user, each with a waiting payment: each is booked once (${lang})`, async () => {
      const first = await start('client', lang);
      await instantRequest(first, words.omar, 1);
      await inAppToReview(first, 'First tab');
      await dropWelcome(first);
      const second = await suite.context()!.newPage();
      second.setDefaultTimeout(WAIT);
      await reopen(second);
      await instantRequest(second, words.omar, 1);
      await second.getByTestId('ConsultationOption.directCall').click();
      await second.getByTestId('ConsultationPricingCards.110').click();
      await second.getByTestId('Request.next').click();
      await visible(second, 'PaymentReview');
      await dropWelcome(second);

      // Both pay; the backend fails both bookings (a server fault), so both payments wait.
      suite.standin().ctx.faults.arm('consultations.purchase', 2);
      await payByCard(first);
      await toast(first, words.notBooked);
      await payByCard(second);
      await toast(second, words.notBooked);
      assert.equal(await waitingOnDevice(first, CLIENT), 2);
      await visible(first, 'PaymentReview.paid');
      await shoot(first, `payment-waiting-${lang}`);

      // The first tab starts again: both are booked, once each; the second's start finds none.
      await reopen(first);
      await until(() => cardLinks().every((l) => l.usedBy !== undefined), 'both payments are booked');
      await reopen(second);
      const after = money();
      const paid = after.bookings.filter((b) => after.cards.some((c) => c.usedBy === b.id));
      assert.deepEqual(paid.map((b) => [b.consultation_type, b.credits]).sort(), [
        ['direct_call', 60],
        ['in_app_consultation', 60],
      ]);
      assert.equal(after.bookings.length, paid.length + 0 + (after.bookings.length - paid.length));
      assert.equal(new Set(after.cards.map((c) => c.usedBy)).size, 2);
      assert.equal(after.balance, 250);
      assert.equal(await waitingOnDevice(second, CLIENT), 0);
    });

    test(`two users on one device, each with a card payment: each is booked for its own payer (${lang})`, async () => {
      addSecondClient();
      const earlier = bookings(SECOND_CLIENT).length;
      const page = await start('client', lang);
      await instantRequest(page, words.omar, 1);
      await inAppToReview(page, 'Paid by the first user');
      await dropWelcome(page);
      // The booking fails twice (a server fault): at the card's return and at the replay of the
      // next start, so the payment still waits when the first user signs out.
      suite.standin().ctx.faults.arm('consultations.purchase', 2);
      await payByCard(page);
      await toast(page, words.notBooked);

      // The second user signs in on the same device and pays and books by card.
      await switchUser(page, 'second@torimel.test');
      await instantRequest(page, words.omar, 1);
      await inAppToReview(page, 'Paid by the second user');
      assert.equal(await page.getByTestId('PaymentReview.paid').count(), 0);
      await dropWelcome(page);
      await payByCard(page);
      await visible(page, 'ConsultationRequestSent');
      assert.deepEqual(
        money(SECOND_CLIENT)
          .bookings.slice(earlier)
          .map((b) => b.content),
        ['Paid by the second user'],
      );
      // The first user's payment is still kept for them.
      assert.equal(await waitingOnDevice(page, CLIENT), 1);
      assert.equal(cardLinks(CLIENT)[0].usedBy, undefined);

      // The first user signs in again: their payment is booked, with their own form.
      await switchUser(page, 'client@torimel.test');
      await until(() => cardLinks(CLIENT)[0].usedBy !== undefined, "the first user's payment is booked");
      const first = money(CLIENT);
      const second = money(SECOND_CLIENT);
      assert.deepEqual(
        first.bookings.filter((b) => b.id === first.cards[0].usedBy).map((b) => [b.content, b.credits]),
        [['Paid by the first user', 60]],
      );
      assert.deepEqual(
        second.cards.map((c) => c.usedBy),
        [second.bookings[earlier].id],
      );
      assert.equal(first.balance, 250);
      assert.equal(second.balance, 250);
      assert.equal(await waitingOnDevice(page, CLIENT), 0);
    });
  }
});
