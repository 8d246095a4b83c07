import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin, type Standin } from '../standin/server';
import { after, before, screenshot, test } from './harness';
import { openAs, type Role } from './session';

// Home as each kind of user first sees it, on a small and a common phone width, in both directions:
// pictures of the top and of the bottom, and the browse-all button's title whole inside the button.

const ARTIFACTS = path.join(__dirname, 'artifacts');
let standin: Standin;
let browser: Browser;

before(async () => {
  standin = await startStandin({ port: 0 });
  browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  if (!existsSync(ARTIFACTS)) mkdirSync(ARTIFACTS, { recursive: true });
});

after(async () => {
  // Either variable is still unset if the setup failed before assigning it, so the optional calls
  // let the clean-up finish.
  await browser?.close();
  await standin?.close();
});

// Fades and pictures finish before the picture is taken.
const shoot = screenshot;

/** Scrolls Home's page to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    const home = document.querySelector('[data-testid="Home"]');
    // Keeps the divs that overflow by more than 10 pixels and do not just spill over: 1500 of
    // content in a 720 box counts, 728 does not. Without Home the list is empty and nothing
    // scrolls.
    const scrollers = Array.from(home?.querySelectorAll('div') ?? []).filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    );
    for (const element of scrollers) element.scrollTop = element.scrollHeight;
  });
}

const ROLES: Role[] = ['guest', 'client', 'consultant'];

for (const lang of ['en', 'ar'] as const) {
  for (const role of ROLES) {
    test(`Home of a ${role} at 360 and 390 wide reads whole (${lang})`, async () => {
      for (const width of [360, 390]) {
        // A new context starts with empty storage, so the 390 pass does not inherit the sign-in or
        // the closed popup of the 360 pass.
        const context = await browser.newContext({ viewport: { width, height: 800 }, deviceScaleFactor: 1 });
        try {
          const page = await context.newPage();
          await openAs(page, standin.url, role, lang);
          await page.getByTestId('Home').first().waitFor({ state: 'visible', timeout: 20000 });
          if (role !== 'consultant') {
            const close = page.getByTestId('Home.welcomePopup.close');
            await close.waitFor({ state: 'visible', timeout: 10000 });
            await close.click();
            await page.getByTestId('Home.welcomePopup').waitFor({ state: 'hidden' });
            await page.locator('[data-testid^="ConsultantCardMini."]').first().waitFor({ timeout: 10000 });
          } else {
            // The rating element alone is not enough: a digit in it shows that the figure has
            // arrived.
            await page.getByTestId('Home.rating').filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });
          }
          await shoot(page, `home-look-${role}-${width}-${lang}`);
          await scrollToEnd(page);
          await shoot(page, `home-look-${role}-${width}-${lang}-end`);

          if (role !== 'consultant') {
            const button = page.getByTestId('Home.browseAll');
            await button.waitFor({ state: 'visible' });
            const fit = await button.evaluate((element) => {
              const box = element.getBoundingClientRect();
              const title = Array.from(element.querySelectorAll('div')).find(
                (node) => node.childElementCount === 0 && (node.textContent ?? '').trim().length > 0,
              );
              if (!title) return { found: false };
              // A clipped title has a scrollWidth above its clientWidth; one pixel is allowed for
              // rounding, so 201 in 200 passes and 202 fails. Left and right are screen edges, so
              // the same check serves both directions.
              const text = title.getBoundingClientRect();
              return {
                found: true,
                whole: title.scrollWidth <= title.clientWidth + 1,
                inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
              };
            });
            assert.deepEqual(fit, { found: true, whole: true, inside: true }, `browse-all title at ${width}`);
          }
        } finally {
          await context.close();
        }
      }
    });
  }
}
