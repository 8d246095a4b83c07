import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { afterEach, fetchWithin, openApp, screenshot, test, type Session, visible } from './harness';
import { openAs, type Role } from './session';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next test fails while opening its app, the hook does not close this
  // session a second time.
  session = undefined;
});

type Lang = 'en' | 'ar';

const shoot = screenshot;

async function start(role: Role, lang: Lang, before?: (origin: string) => Promise<void>) {
  session = await openApp();
  const { page, standin } = session;
  await before?.(standin.url);
  await openAs(page, standin.url, role, lang);
  await visible(page, 'Home');
  return { page, origin: standin.url };
}

/** The welcome offer shows for clients and guests once its check answers; close it to go on. */
async function closeWelcome(page: Page) {
  await visible(page, 'Home.welcomePopup');
  await page.getByTestId('Home.welcomePopup.close').click();
  // Waits for the popup to go, so that the caller's next click or picture meets Home and not the
  // popup.
  await page.getByTestId('Home.welcomePopup').waitFor({ state: 'hidden' });
}

async function search(page: Page, text: string) {
  await page.getByTestId('SearchBox.input').fill(text);
  await visible(page, 'SearchDropDown');
}

const WORDS = {
  en: {
    consultant: 'omar',
    name: 'Dr. Omar Khalil',
    category: 'sleep',
    categoryName: 'Sleep',
    status: 'Status updated',
  },
  ar: {
    consultant: 'عمر',
    name: 'د. عمر خليل',
    category: 'النوم',
    categoryName: 'النوم',
    status: 'تم تحديث الحالة',
  },
};

for (const lang of ['en', 'ar'] as const) {
  const words = WORDS[lang];

  test(`a guest browses Home, finds a consultant from the drop-down and opens the profile (${lang})`, async () => {
    const { page } = await start('guest', lang);
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
    await shoot(page, `home-guest-welcome-${lang}`);
    await closeWelcome(page);
    await visible(page, 'CategoriesCard.10');
    // A count is read at once, without waiting. The category card awaited above shows that Home
    // has drawn its content, so zero here does not just mean an empty page.
    assert.equal(await page.getByTestId('Home.wallet').count(), 0);
    assert.equal(await page.getByTestId('Home.bell').count(), 0);
    await shoot(page, `home-guest-${lang}`);

    await search(page, words.consultant);
    const row = page.getByTestId('hitConsultant.1');
    // Replaces the bare timeout with a message naming the likely cause, since a build without a
    // search key would also end up here.
    await row.waitFor({ state: 'visible', timeout: 10000 }).catch(() => {
      throw new Error(
        'No search hits: is the web export built with a search key (EXPO_PUBLIC_SEARCH_API_KEY)?',
      );
    });
    await shoot(page, `home-guest-search-${lang}`);
    await row.click();
    await visible(page, 'ConsultantDetail');
  });

  test(`a guest opens a category from its card (${lang})`, async () => {
    const { page } = await start('guest', lang);
    await closeWelcome(page);
    await page.getByTestId('CategoriesCard.11').click();
    await visible(page, 'SearchExploreConsultant');
  });

  test(`a signed-in client opens a category from the drop-down (${lang})`, async () => {
    const { page } = await start('client', lang);
    await closeWelcome(page);
    await visible(page, 'Home.wallet');
    // The name comes from the account's data, so the same text is expected in both languages.
    await page.getByTestId('Home.greeting').getByText('Sara Haddad').waitFor();
    await visible(page, 'Home.upcoming');
    await shoot(page, `home-client-${lang}`);

    await search(page, words.category);
    await page.getByTestId('hitCategories.11').click();
    await visible(page, 'SearchExploreConsultant');
    await shoot(page, `home-client-category-${lang}`);
  });

  test(`a signed-in client opens a consultant from the online row and Back closes it (${lang})`, async () => {
    const { page, origin } = await start('client', lang);
    await closeWelcome(page);
    const card = page.locator('[data-testid^="ConsultantCardMini."]').first();
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await card.click();
    await visible(page, 'ConsultantDetail');

    // The browser's Back closes the profile, as a phone's back button does, and stays in the app.
    await page.evaluate(() => window.history.back());
    // Detached asks for the profile to leave the document; hidden would also accept one that is
    // still mounted but out of sight.
    await page.getByTestId('ConsultantDetail').waitFor({ state: 'detached', timeout: 10000 });
    await visible(page, 'Home');
    assert.equal(new URL(page.url()).origin, origin);
  });

  test(`a consultant sees the dashboard with statistics and saves a presence status (${lang})`, async () => {
    const { page } = await start('consultant', lang);
    await visible(page, 'Home.statistics');
    await visible(page, 'Home.pending');
    // These absences are checked after the dashboard's own parts are visible, for the same reason
    // as in the guest test: counts do not wait.
    assert.equal(await page.getByTestId('Home.welcomePopup').count(), 0);
    assert.equal(await page.getByTestId('SearchBox.input').count(), 0);
    // The figures of the stand-in's consultant have arrived.
    await page.getByTestId('Home.rating').filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });
    await shoot(page, `home-consultant-${lang}`);

    await page.getByTestId('Home.presencePill').click();
    await visible(page, 'AvailibilityStatusPopupModal');
    await page.getByTestId('AvailibilityStatusPopupModal.Away').click();
    await shoot(page, `home-consultant-presence-${lang}`);
    await page.getByTestId('AvailibilityStatusPopupModal.save').click();
    await page.getByText(words.status).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('AvailibilityStatusPopupModal').waitFor({ state: 'hidden' });
    // The root entry is a JSON object whose UserPreferences value is itself a JSON string, hence
    // the two parses. If either is missing, the outer parse gets undefined and throws, which fails
    // the test.
    const stored = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').UserPreferences),
    );
    assert.equal(stored.userAvailibility, 'Away');
    await shoot(page, `home-consultant-away-${lang}`);
  });

  test(`a required update blocks the app with the store link (${lang})`, async () => {
    const { page, origin } = await start('guest', lang, async (url) => {
      await fetchWithin(`${url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'version:update-required', times: 1 }),
      });
    });
    await visible(page, 'Home.updatePopup');
    await shoot(page, `home-update-${lang}`);
    // The wait is set up before the click and awaited after it; a tab that opened before anyone
    // listened would be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('Home.updatePopup.button').click();
    const store = await opened;
    assert.equal(new URL(store.url()).pathname, '/hosted/store');
    // Expected to be en in the Arabic run too, so the link's language does not follow the app's
    // here.
    assert.equal(new URL(store.url()).searchParams.get('hl'), 'en');
    assert.ok(store.url().startsWith(origin));
    // Nothing closes it, and nothing of Home loaded behind it.
    await page.keyboard.press('Escape');
    await visible(page, 'Home.updatePopup');
    assert.equal(await page.getByTestId('Home.welcomePopup').count(), 0);
  });
}

test("a guest's first cards wait for no chunk but the first screens' own", async () => {
  session = await openApp();
  const { page, standin } = session;
  // The moment the first consultant card is put in the page.
  await page.addInitScript(() => {
    // The script runs before the page's own, when there may be no body yet, so it observes the
    // document itself. It stops at the first card, which keeps cardAt at the earliest moment
    // instead of moving with later cards.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="ConsultantCardMini."]')) return;
      (window as unknown as { cardAt: number }).cardAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openAs(page, standin.url, 'guest', 'en');
  // The property exists only once the observer has seen a card, so the comparison below never
  // reads an unset time.
  await page.waitForFunction(() => 'cardAt' in window);
  // No function is named inside the page's code: the test runner's transform would wrap it in a
  // helper the page does not have.
  const { early, firstChunks } = await page.evaluate(() => ({
    early: performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.name.endsWith('.js') && entry.startTime < (window as unknown as { cardAt: number }).cardAt,
      )
      .map((entry) => new URL(entry.name).pathname),
    firstChunks: [
      ...Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src') ?? ''),
      document.querySelector('meta[name="torimel-shared-chunk"]')?.getAttribute('content') ?? '',
      ...(document.querySelector('meta[name="torimel-first-chunks"]')?.getAttribute('content') ?? '').split(
        ',',
      ),
    ],
  }));
  // Resource start times and cardAt count from the same page start: with a card at 900 ms, a
  // script requested at 850 is checked and one at 950 is not. Each early script's path must equal
  // a listed one exactly. A missing meta tag only adds an empty string, which matches no script
  // path, so it cannot let an extra chunk through. Comparing with an empty list makes a failure
  // print the offending paths.
  assert.deepEqual(
    early.filter((path) => !firstChunks.includes(path)),
    [],
  );
});
