import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin, type Standin } from '../standin/server';
import { HOOK_LIMIT, screenshot } from './harness';
import { openAs, type Role } from './session';

// What the booking and payment browser tests share: one stand-in and one browser per file (with a
// fake microphone), a fresh profile per test, and the road from Home to a consultant's profile.

export type Lang = 'en' | 'ar';

export interface Booking {
  standin: () => Standin;
  start(role: Role, lang: Lang): Promise<Page>;
  context: () => BrowserContext | undefined;
}

export function bookingSuite(hooks: {
  before(fn: () => Promise<void>, options?: { timeout?: number }): void;
  after(fn: () => Promise<void>, options?: { timeout?: number }): void;
  afterEach(fn: () => Promise<void>, options?: { timeout?: number }): void;
}): Booking {
  let standin: Standin;
  let browser: Browser;
  let context: BrowserContext | undefined;
  // Each hook has a limit, whichever runner's hooks are handed in.
  const limit = { timeout: HOOK_LIMIT };
  hooks.before(async () => {
    standin = await startStandin({ port: 0 });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  }, limit);
  hooks.after(async () => {
    await browser?.close();
    await standin?.close();
  }, limit);
  hooks.afterEach(async () => {
    await context?.close();
    context = undefined;
    standin.ctx.reset();
  }, limit);
  return {
    standin: () => standin,
    context: () => context,
    async start(role, lang) {
      context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      await openAs(page, standin.url, role, lang);
      await visible(page, 'Home');
      await visible(page, 'Home.welcomePopup');
      await page.getByTestId('Home.welcomePopup.close').click();
      await hidden(page, 'Home.welcomePopup');
      return page;
    },
  };
}

export const visible = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
export const hidden = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout });

/** Pictures wait for sheets and toasts to finish sliding (the harness waits for a still page). */
export const shoot = screenshot;

/** Finds a consultant from Home's search and opens the profile, ready to book. */
export async function openConsultant(page: Page, query: string, id: number) {
  await page.getByTestId('SearchBox.input').fill(query);
  await visible(page, 'SearchDropDown');
  const row = page.getByTestId(`hitConsultant.${id}`);
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await row.click();
  await visible(page, 'ConsultantDetail');
  await page
    .getByTestId('ResponseCreditsConsultation.fee.value')
    .first()
    .filter({ hasText: /\d/ })
    .waitFor({ timeout: 20000 });
}

/** The instant request of a consultant, from Home. */
export async function instantRequest(page: Page, query: string, id: number) {
  await openConsultant(page, query, id);
  await page.getByTestId('ConsultantDetail.start').click();
  await visible(page, 'ConsultationRequest');
  await hidden(page, 'Loader');
}

/** The in-app option with a message, on to the payment review. */
export async function inAppToReview(page: Page, message: string) {
  await page.getByTestId('ConsultationOption.inApp').click();
  await page.getByTestId('RequestMessageBox.input').fill(message);
  await page.getByTestId('Request.next').click();
  await visible(page, 'PaymentReview');
  await page.getByTestId('PaymentReview.price').filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });
}

/** A toast whose first line reads `text`. */
export const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('toast.text1').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
