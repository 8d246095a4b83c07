import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import { afterEach, openApp, screenshot, type Session, test, visible } from './harness';
import { openAs } from './session';

let session: Session | undefined;
let restarted: Standin | undefined;

afterEach(async () => {
  await session?.browser.close();
  await (restarted ?? session?.standin)?.close();
  session = undefined;
  restarted = undefined;
});

const ENDED = {
  en: ['Your session has ended', 'Please sign in again to continue.'],
  ar: ['انتهت جلستك', 'يرجى تسجيل الدخول مرة أخرى للمتابعة.'],
} as const;

const SIGN_IN = { en: 'Sign in', ar: 'تسجيل الدخول' } as const;

// The harness's picture waits until the page stops moving, so the toast is in place.
const shoot = (page: Page, name: string) => screenshot(page, name);

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: after the backend forgets the sign-in, the next refused request opens the sign-in screen`, async () => {
    session = await openApp();
    const { page, standin } = session;
    await openAs(page, standin.url, 'consultant', lang);
    await visible(page, 'Home');
    // Start-up has loaded what it loads (screens, texts, lists) before the backend goes away.
    await page.waitForLoadState('networkidle');

    // The backend restarts on the same address and knows no sign-in any more.
    const port = Number(new URL(standin.url).port);
    await standin.close();
    restarted = await startStandin({ port, testControls: true });

    const refused = page.waitForResponse(
      (r) => r.url().includes('/api-v2/consultations/') && r.status() === 401,
    );
    await page.getByTestId('tab.Inbox').click();
    await refused;

    const [title, body] = ENDED[lang];
    await page.getByTestId('toast.text1').filter({ hasText: title }).first().waitFor();
    // The sign-in screen over the tabs (the Profile tab holds one of its own, out of sight).
    await page.locator('[data-testid="Login"]:visible').first().waitFor();
    await page.locator('[data-testid="Login"]:visible').getByText(SIGN_IN[lang]).first().waitFor();
    assert.equal(await page.getByTestId('toast.text2').first().textContent(), body);
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
    // Signed out on the device too: the stored sign-in holds no user any more.
    await page.waitForFunction(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}') as { user?: string };
      return JSON.parse(root.user ?? '{}').user_type === '';
    });
    await shoot(page, `session-ended-${lang}`);
  });
}
