import assert from 'node:assert/strict';

import type { ConsoleMessage, Frame, Page } from 'playwright-core';

import { after, before, openApp, screenshot, type Session, test, until, within } from './harness';
import { openAs } from './session';

// Hosted pages are kept apart from the app: their own origin (the stand-in's next port) and a
// sandboxed frame without top navigation. One browser serves every test of this file.

let session: Session;
before(async () => {
  session = await openApp();
});
after(() => session.close());

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });

/** The frame of the web view once it shows an address holding `part`. */
async function frameShowing(page: Page, part: string): Promise<Frame> {
  const showing = () => page.frames().find((f) => f !== page.mainFrame() && f.url().includes(part));
  await until(() => showing() !== undefined, `a frame shows ${part}`);
  const frame = showing()!;
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Watches the app's own page from now on: `refused(n)` resolves once the browser has refused `n`
 * attempts of a frame to move it (it says so on the console), and `moves` counts the page's own
 * navigations, which must stay at none.
 */
function watchAppPage(page: Page) {
  let moves = 0;
  let refusals = 0;
  const moved = (frame: Frame) => {
    if (frame === page.mainFrame()) moves += 1;
  };
  const told = (message: ConsoleMessage) => {
    if (/Unsafe attempt to initiate navigation/.test(message.text())) refusals += 1;
  };
  page.on('framenavigated', moved);
  page.on('console', told);
  return {
    refused: (times: number) => until(() => refusals >= times, `${times} moves of the page are refused`),
    get moves() {
      return moves;
    },
    stop() {
      page.off('framenavigated', moved);
      page.off('console', told);
    },
  };
}

async function openTerms(lang: 'en' | 'ar') {
  const { page, standin } = session;
  await openAs(page, standin.url, 'client', lang);
  await visible(page, 'Home');
  // The welcome offer shows for a client once its check answers; close it to go on.
  await visible(page, 'Home.welcomePopup');
  await page.getByTestId('Home.welcomePopup.close').click();
  await page.getByTestId('Home.welcomePopup').waitFor({ state: 'hidden' });
  await page.getByTestId('tab.Profile').click();
  await visible(page, 'Profile.terms');
  await page.getByTestId('Profile.terms').click();
  await visible(page, 'WebViewGloblal');
  return { page, standin, frame: await frameShowing(page, `/${lang}/terms-and-conditions`) };
}

for (const lang of ['en', 'ar'] as const) {
  test(`a hosted page can neither read the app's storage nor move the app (${lang})`, async () => {
    const { page, standin, frame } = await openTerms(lang);
    const appUrl = page.url();
    assert.ok(await page.evaluate(() => localStorage.getItem('root') !== null));

    const probe = (await within(
      frame.evaluate(`(async () => {
      const out = { origin: location.origin };
      try { out.parentStorage = String(window.parent.localStorage.length); } catch (e) { out.parentStorage = 'blocked'; }
      try { out.parentDocument = window.parent.document.title; } catch (e) { out.parentDocument = 'blocked'; }
      out.ownKeys = Object.keys(localStorage);
      out.databases = (await indexedDB.databases()).map((d) => d.name);
      return out;
    })()`),
      "the hosted page's look at the storage",
    )) as Record<string, unknown>;
    assert.deepEqual(probe, {
      origin: standin.pagesUrl,
      parentStorage: 'blocked',
      parentDocument: 'blocked',
      ownKeys: [],
      databases: [],
    });
    await screenshot(page, `webview-terms-${lang}`);

    // A script and a target=_top link that get past the page's own bridge: the sandbox stops both.
    const watch = watchAppPage(page);
    await frame.evaluate(`(() => {
      window.addEventListener('click', (e) => e.stopImmediatePropagation(), true);
      try { window.top.location.href = ${JSON.stringify(`${standin.url}/api-v2/__taken`)}; } catch (e) {}
      const link = document.createElement('a');
      link.href = ${JSON.stringify(`${standin.url}/api-v2/__taken-by-link`)};
      link.target = '_top';
      link.textContent = 'away';
      document.body.append(link);
      link.click();
    })()`);
    await watch.refused(2);
    watch.stop();
    assert.equal(watch.moves, 0);
    assert.equal(page.url(), appUrl);
    await visible(page, 'WebViewGloblal');
  });
}

test('a followed link is reported by the page and moves only the frame', async () => {
  const { page, standin, frame } = await openTerms('en');
  const appUrl = page.url();
  await frame.evaluate(`(() => {
    const link = document.createElement('a');
    link.id = 'next';
    link.href = ${JSON.stringify(`${standin.pagesUrl}/hosted/privacy/en`)};
    link.target = '_top';
    link.textContent = 'Privacy';
    document.body.append(link);
  })()`);
  await frame.click('#next');
  const next = await frameShowing(page, '/hosted/privacy/en');
  assert.match(await next.title(), /Privacy/);
  assert.equal(page.url(), appUrl);
});
