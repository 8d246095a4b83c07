import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { afterEach, fetchWithin, openApp, screenshot, test, type Session, visible } from './harness';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Lang = 'en' | 'ar';

/** The persisted store as redux-persist keeps it: each slice as JSON text inside one JSON entry. */
function persistedRoot(lang: Lang, introShown: boolean): string {
  return JSON.stringify({
    intro: JSON.stringify({ introShown, languageSelectorShown: false }),
    UserPreferences: JSON.stringify({
      userLang: lang,
      userAvailibility: 'Online',
      isApplicationLaunchedFirstTime: false,
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** A start after the first launch: the store and the layout direction as an earlier run left them. */
async function startedBefore(page: Page, lang: Lang, introShown: boolean): Promise<void> {
  await page.addInitScript(
    ([root, rtl]) => {
      window.localStorage.setItem('root', root);
      window.localStorage.setItem('torimel.forceRTL', rtl);
    },
    [persistedRoot(lang, introShown), lang === 'ar' ? 'true' : 'false'] as const,
  );
}

const documentDirection = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

test('a fresh start goes through the first launch, restarts in Arabic right to left and reaches onboarding', async () => {
  session = await openApp();
  const { page, standin } = session;
  const cmsLocales: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/cms/api/home-page-v2') cmsLocales.push(url.searchParams.get('locale') ?? '');
  });

  // The load event can come after Splash has gone (Home's pictures hold it): Splash is looked for
  // from the first byte.
  await page.goto(`${standin.url}/`, { waitUntil: 'commit' });
  await visible(page, 'Splash');
  assert.equal(await page.getByText('Getting your app ready').isVisible(), true);
  assert.deepEqual(await documentDirection(page), { dir: 'ltr', lang: 'en' });
  await screenshot(page, 'shell-first-launch-en');

  // After 3000 ms the app restarts itself; the next run loads the page texts in Arabic.
  await page.waitForEvent('load', { timeout: 15000 });
  await visible(page, 'Onboarding');
  assert.deepEqual(await documentDirection(page), { dir: 'rtl', lang: 'ar' });
  assert.deepEqual(cmsLocales, ['ar']);

  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}'));
  assert.deepEqual(JSON.parse(stored.UserPreferences), {
    userLang: 'ar',
    userAvailibility: 'Online',
    isApplicationLaunchedFirstTime: false,
  });
  await screenshot(page, 'shell-onboarding-ar');
});

for (const lang of ['en', 'ar'] as const) {
  const texts =
    lang === 'en'
      ? { failed: 'Something went wrong', retry: 'tap to retry' }
      : { failed: 'حدث خطأ ما', retry: 'اضغط لإعادة المحاولة' };

  test(`a failing page text shows the failure view and "tap to retry" recovers (${lang})`, async () => {
    session = await openApp();
    const { page, standin } = session;
    const armed = await fetchWithin(`${standin.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'cms:/api/home-page-v2', times: 1 }),
    });
    assert.equal(armed.status, 200);
    await startedBefore(page, lang, false);

    await page.goto(`${standin.url}/`);
    await page.getByText(texts.failed).waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await page.getByText(texts.retry).isVisible(), true);
    assert.equal((await documentDirection(page)).dir, lang === 'ar' ? 'rtl' : 'ltr');
    await screenshot(page, `shell-failure-${lang}`);

    await page.getByText(texts.retry).click();
    await visible(page, 'Onboarding');
    assert.equal(await page.getByText(texts.failed).count(), 0);
  });

  test(`a start after onboarding reaches the tabs (${lang})`, async () => {
    session = await openApp();
    const { page, standin } = session;
    await startedBefore(page, lang, true);

    await page.goto(`${standin.url}/`);
    await visible(page, 'Home');
    await visible(page, 'tab.Home');
    const homeLabel = lang === 'en' ? 'Home' : 'الرئيسية';
    await page.getByTestId('tab.Home').getByText(homeLabel).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal((await documentDirection(page)).dir, lang === 'ar' ? 'rtl' : 'ltr');

    // The simulated devices' control stream opens once the first screen is drawn.
    const listeners = await (await fetchWithin(`${standin.url}/__control/listeners`)).json();
    assert.equal(listeners.listeners, 1);
    // A push sent from the stand-in reaches the foreground handler, which shows a reminder.
    const sent = await fetchWithin(`${standin.url}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        data: { notification_id: '11', consultation_id: '1', notification_title: 'Starting soon' },
        notification: { title: 'Starting soon', body: '' },
      }),
    });
    assert.equal(sent.status, 200);
    await page.waitForFunction(
      `(window.__torimelDevices?.localNotifications?.displayed() ?? []).some((n) => n.id === '11' && n.title === 'Starting soon')`,
      undefined,
      { timeout: 5000 },
    );
    await screenshot(page, `shell-tabs-${lang}`);
  });
}

test('the keyboard focus ring is drawn around controls only, not around a dialog’s focus guards', async () => {
  session = await openApp();
  const { page, standin } = session;
  // The load event can come after Splash has gone (Home's pictures hold it): Splash is looked for
  // from the first byte.
  await page.goto(`${standin.url}/`, { waitUntil: 'commit' });
  await visible(page, 'Splash');
  // A guard as the dialogs draw them (an empty box as wide as the sheet) and a button, each
  // focused after a key press, as a keyboard user moves the focus.
  await page.evaluate(() => {
    const guard = document.createElement('div');
    guard.id = 'guard';
    guard.setAttribute('role', 'presentation');
    guard.tabIndex = 0;
    const button = document.createElement('button');
    button.id = 'control';
    button.textContent = 'Control';
    document.body.append(guard, button);
  });
  const ringOf = async (id: string) => {
    await page.keyboard.press('Shift');
    return page.evaluate((target) => {
      const element = document.getElementById(target) as HTMLElement;
      element.focus();
      return getComputedStyle(element).outlineStyle;
    }, id);
  };
  assert.equal(await ringOf('control'), 'solid');
  assert.equal(await ringOf('guard'), 'none');
});
