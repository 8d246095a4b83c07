// The booking road as a signed-in client, timed tap by tap: a search hit to the profile, the
// profile to the request screen, the request to the payment review, "pay" to the confirmation
// sheet, the sheet's confirm to the confirmation, and the Inbox's row of the new request to its
// view. Each start is a fresh browser against a stand-in reset to its seed, so every run books the
// same consultant from the same wallet.
import { median } from './measures.mjs';
import { closeWelcomeOffer, installMarks, launchBrowser, settled, VIEWPORT } from './page.mjs';

// The seeded consultant who takes instant requests, and how Home's search finds him.
const CONSULTANT = 1;
const QUERY = 'omar';

/** The timed taps, in the order a booking takes them: what is pressed and the screen it opens. */
export const BOOKING_TAPS = [
  {
    name: 'search hit → profile',
    press: `[data-testid="hitConsultant.${CONSULTANT}"]`,
    opens: 'ConsultantDetail',
  },
  {
    name: 'profile → request',
    press: '[data-testid="ConsultantDetail.start"]',
    opens: 'ConsultationRequest',
  },
  { name: 'request → payment review', press: '[data-testid="Request.next"]', opens: 'PaymentReview' },
  {
    name: 'pay → confirmation sheet',
    press: '[data-testid="PaymentReview.wallet"]',
    opens: 'TwoButtonsCustomPopupModal',
  },
  {
    name: 'confirm → confirmation',
    press: '[data-testid="TwoButtonsCustomPopupModal.mainButton"]',
    opens: 'ConsultationRequestSent',
  },
  { name: 'Inbox → request view', press: '[data-testid^="InboxChatHeadItem."]', opens: 'CustomChatUI' },
];

const testId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

/** What the user does between two timed taps, once the previous screen is at rest. */
const BETWEEN = {
  'search hit → profile': async (page) => {
    await testId(page, 'SearchBox.input').fill(QUERY);
    await page.locator(BOOKING_TAPS[0].press).waitFor({ state: 'visible', timeout: 10000 });
  },
  'profile → request': (page) =>
    testId(page, 'ResponseCreditsConsultation.fee.value')
      .filter({ hasText: /\d/ })
      .waitFor({ timeout: 20000 }),
  'request → payment review': async (page) => {
    await testId(page, 'Loader').waitFor({ state: 'hidden', timeout: 20000 });
    await testId(page, 'ConsultationOption.inApp').click();
    await testId(page, 'RequestMessageBox.input').fill('I have trouble sleeping since last month.');
  },
  'pay → confirmation sheet': (page) =>
    testId(page, 'PaymentReview.price').filter({ hasText: /\d/ }).waitFor({ timeout: 20000 }),
  'confirm → confirmation': () => undefined,
  'Inbox → request view': async (page) => {
    await testId(page, 'ConsultationRequestSent.inbox').click();
    await page.locator(BOOKING_TAPS.at(-1).press).first().waitFor({ state: 'visible', timeout: 20000 });
  },
};

async function oneRun(browser, server, openAs) {
  server.ctx.reset();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const watch = BOOKING_TAPS.map((tap) => tap.opens);
    await page.addInitScript(installMarks, { ids: watch, retimed: watch });
    await openAs(page, server.url, 'client', 'en');
    await testId(page, 'Home').waitFor({ state: 'visible', timeout: 30000 });
    await closeWelcomeOffer(page);
    await settled(page);
    const taps = {};
    for (const tap of BOOKING_TAPS) {
      await BETWEEN[tap.name](page);
      await settled(page);
      await page.locator(tap.press).first().click();
      await page.waitForFunction((id) => window.__benchMarks[id], tap.opens, { timeout: 15000 });
      const marks = await page.evaluate(() => window.__benchMarks);
      taps[tap.name] = marks[tap.opens].at - marks.tap.at;
    }
    return taps;
  } finally {
    await context.close();
  }
}

/** Cold starts of the booking road (one warm-up dropped), each tap's times over the runs. */
export async function bookingRuns({ executablePath, startStandin, openAs, runs }) {
  const server = await startStandin({ port: 0 });
  const browser = await launchBrowser(executablePath);
  try {
    await oneRun(browser, server, openAs);
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, server, openAs));
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The table rows: each booking tap, as the other taps are judged. */
export function bookingRows(results, tapMs) {
  return BOOKING_TAPS.map(({ name }) => {
    const times = results.map((r) => r[name]).filter((v) => v != null);
    const m = median(times);
    return {
      measure: `Tap: ${name}`,
      value: `${Math.round(m)} ms (${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))})`,
      budget: `≤ ${tapMs} ms`,
      ok: m <= tapMs,
    };
  });
}
