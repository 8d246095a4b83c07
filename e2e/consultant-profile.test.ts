import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fileApp, screenshot, test, visible } from './harness';
import { openAs, type Role } from './session';

// One stand-in and one browser for the file; each test gets a fresh browser profile.
const app = fileApp();

type Lang = 'en' | 'ar';

/**
 * Playwright also counts an element that is absent from the page as hidden, so this passes at once
 * if the element has not appeared yet. It proves a disappearance only where the element was seen
 * before.
 */
const hidden = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout });

async function start(role: Role, lang: Lang) {
  const page = await app.phonePage();
  await openAs(page, app.standin.url, role, lang);
  await visible(page, 'Home');
  return page;
}

async function closeWelcome(page: Page) {
  await visible(page, 'Home.welcomePopup');
  await page.getByTestId('Home.welcomePopup.close').click();
  await hidden(page, 'Home.welcomePopup');
}

/** The profile's page texts and figures have arrived (the fee is converted last). */
async function profileReady(page: Page, name: string) {
  await visible(page, 'ConsultantDetail');
  await page.getByTestId('ConsultantDetail').getByText(name).first().waitFor({ timeout: 20000 });
  // `first()` comes before the filter, so it is the first fee on the page that must hold a digit,
  // not just one of them. `\d` matches only 0-9, so the Arabic screens must show the fee in these
  // digits too.
  await page
    .getByTestId('ResponseCreditsConsultation.fee.value')
    .first()
    .filter({ hasText: /\d/ })
    .waitFor({ timeout: 20000 });
}

/** Pictures of the whole profile, one screenful at a time from the top. */
async function shootWholeProfile(page: Page, name: string) {
  const scroller = page.getByTestId('ConsultantDetail.page');
  const height = await scroller.evaluate((el) => el.scrollHeight);
  const step = await scroller.evaluate((el) => el.clientHeight);
  let part = 0;
  // Neighbouring pictures overlap by 160 pixels, and a remainder of 80 or less gets no picture of
  // its own. With a height of 1800 and a screenful of 700 the step is 540, so the tops are 0, 540,
  // 1080 and 1620; the browser clamps the last to 1100. The visible height must exceed 160, or
  // `top` would not advance.
  for (let top = 0; top < height - 80; top += step - 160) {
    // The renderer gives the scroll node a scrollTo of its own; the plain property always works.
    await scroller.evaluate((el, y) => (el.scrollTop = y), top);
    await screenshot(page, `${name}-${part++}`);
  }
  await scroller.evaluate((el) => (el.scrollTop = 0));
}

/**
 * Picks the hit with id 1 whatever the text is, so the text must be one that finds that
 * consultant. `NAMES` holds the name the profile then shows.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('SearchBox.input').fill(text);
  await visible(page, 'SearchDropDown');
  const row = page.getByTestId('hitConsultant.1');
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await row.click();
}

const NAMES = { en: 'Dr. Omar Khalil', ar: 'د. عمر خليل' };
const TEXTS = {
  en: {
    signIn: 'Please sign in to book a consultation.',
    consultant: "Consultant accounts can't book consultations.",
  },
  ar: { signIn: 'يرجى تسجيل الدخول لحجز استشارة.', consultant: 'لا يمكن لحسابات المستشارين حجز الاستشارات.' },
};

for (const lang of ['en', 'ar'] as const) {
  test(`a guest opens a profile from Home, reads it whole, opens the legend, signs in from it and books (${lang})`, async () => {
    const page = await start('guest', lang);
    await closeWelcome(page);
    // The part of the id after the dot is left open: the test takes whichever consultant Home
    // lists first.
    const card = page.locator('[data-testid^="ConsultantCardMini."]').first();
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await card.click();
    await visible(page, 'ConsultantDetail');
    // No name is known in advance here, so `profileReady` can't be used and only its wait for the
    // fee is repeated.
    await page
      .getByTestId('ResponseCreditsConsultation.fee.value')
      .first()
      .filter({ hasText: /\d/ })
      .waitFor({ timeout: 20000 });
    await visible(page, 'RatingListCard');
    await visible(page, `ConsultantDetail.similar`);
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
    await shootWholeProfile(page, `profile-guest-${lang}`);

    await page.getByTestId('ProfileImage.photo').click();
    await visible(page, 'ConsultantStatusLegendModal');
    await screenshot(page, `profile-legend-${lang}`);
    await page.getByTestId('ConsultantStatusLegendModal').getByRole('button').first().click();
    await hidden(page, 'ConsultantStatusLegendModal');

    // Remembered before the sign-in, as the only mark by which the same profile can be recognised
    // afterwards.
    const shown = await page.getByTestId('ProfileImage.name').first().innerText();
    await page.getByTestId('ConsultantDetail.start').click();
    await page.getByTestId('toast.text1').filter({ hasText: TEXTS[lang].signIn }).waitFor({ timeout: 10000 });
    await visible(page, 'Login');
    // Signing in from there brings the guest back to the same profile.
    const field = (id: string) =>
      page.locator(`[data-testid="${id}"]`).locator('xpath=descendant-or-self::input').first();
    // `field` accepts the id on the input itself or on an element around it.
    await field('Login.email').fill('client@torimel.test');
    await field('Login.password').fill('Client#2026');
    await page.getByTestId('Login.submit').click();
    // Playwright's visible state ignores what lies on top of an element, so the login screen has
    // to be gone before the profile's visibility means anything.
    await hidden(page, 'Login');
    await visible(page, 'ConsultantDetail');
    assert.equal(await page.getByTestId('ProfileImage.name').first().innerText(), shown);
    // The button that led the guest to the login now opens the request, which shows that the new
    // session is in effect.
    await page.getByTestId('ConsultantDetail.start').click();
    await visible(page, 'ConsultationRequest');
  });

  test(`a client opens a profile from the drop-down, a similar consultant in place, and starts both requests (${lang})`, async () => {
    const page = await start('client', lang);
    await closeWelcome(page);
    await search(page, lang === 'en' ? 'omar' : 'عمر');
    await profileReady(page, NAMES[lang]);
    // This consultant has an introduction video: its player page is laid out, not started.
    const video = page.getByTestId('ConsultantDetail.video').first();
    await video.scrollIntoViewIfNeeded();
    await page
      .frameLocator('iframe')
      .first()
      .getByRole('button', { name: 'Play' })
      .waitFor({ timeout: 10000 });
    await screenshot(page, `profile-video-${lang}`);

    const similar = page.locator('[data-testid^="SearchExploreConsultantCard."]').first();
    await similar.waitFor({ state: 'visible', timeout: 10000 });
    // Read before the tap, because the card belongs to the profile that is about to be replaced.
    const similarName = (await similar.getByTestId('ProfileImageNameSecondry.name').innerText()).trim();
    await similar.click();
    await page.getByTestId('ConsultantDetail').getByText(similarName).first().waitFor({ timeout: 20000 });
    await hidden(page, 'Loader');
    // A single detail screen means the similar consultant took the place of the first one and was
    // not stacked above it.
    assert.equal(await page.getByTestId('ConsultantDetail').count(), 1);
    // The page went back to its top for the new consultant.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ConsultantDetail.page"]')?.scrollTop === 0,
      undefined,
      { timeout: 5000 },
    );
    await screenshot(page, `profile-similar-${lang}`);

    await page.getByTestId('ConsultantDetail.start').click();
    await visible(page, 'ConsultationRequest');

    // Again from the start, for a scheduled session.
    await page.goto(`${app.standin.url}/`);
    await visible(page, 'Home');
    // Loading the address again restarts the app, so the welcome popup is back and would be in the
    // way of the search.
    await closeWelcome(page);
    await search(page, lang === 'en' ? 'omar' : 'عمر');
    await profileReady(page, NAMES[lang]);
    await page.getByTestId('ConsultantDetail.schedule').click();
    await visible(page, 'CosnultationRequestWithScheduling');
  });

  test(`a consultant opens a profile from the Explore search and is refused booking (${lang})`, async () => {
    const page = await start('consultant', lang);
    await page.getByTestId('tab.Explore').click();
    await visible(page, 'Explore');
    await search(page, lang === 'en' ? 'omar' : 'عمر');
    await profileReady(page, NAMES[lang]);
    await page.getByTestId('ConsultantDetail.schedule').click();
    await page
      .getByTestId('toast.text1')
      .filter({ hasText: TEXTS[lang].consultant })
      .waitFor({ timeout: 10000 });
    // `count` looks once and does not wait. It can stand as proof because the toast has already
    // shown that the tap was handled.
    assert.equal(await page.getByTestId('CosnultationRequestWithScheduling').count(), 0);
    // The toast slides in from the top; the picture waits until it stands still.
    await screenshot(page, `profile-consultant-refused-${lang}`);
  });
}
