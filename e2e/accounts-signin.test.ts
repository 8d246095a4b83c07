import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { loadFixture } from '../standin/context';
import { say } from '../standin/messages';
import { fetchWithin, fileApp, screenshot, test, twoFrames, visible } from './harness';
import { openAs } from './session';
import { guestAtLogin as atLogin, field, fillSignUp, signUp } from './walk';

// One stand-in (with its test controls, for provider tokens and e-mail codes) and one browser for
// the file; each test gets a fresh browser profile.
const app = fileApp({ testControls: true });

type Lang = 'en' | 'ar';
type Page_ = { en: Record<string, string>; ar: Record<string, string> };
/**
 * Expected error texts are read from this fixture by language and key, so the tests hold no copy
 * of their wording.
 */
const errors = loadFixture<Page_>('cms/error-messages-v2');
const PHOTO = readFileSync(path.join(__dirname, '..', 'standin', 'fixtures', 'photos', 'user-101.png'));

/**
 * Playwright counts an element that is not in the page as hidden too, so this passes at once when
 * the element has not been drawn yet. Wait for something visible as well where the order matters.
 */
const hidden = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout });
/**
 * A string given to hasText matches any part of the text and ignores case, so a longer toast that
 * contains the text also passes.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast.text1').filter({ hasText: text }).first().waitFor({ timeout: 15000 });

const shoot = screenshot;

/** A guest on Home; the Profile tab then shows the sign-in screen in place. */
async function guestAtLogin(lang: Lang) {
  const page = await app.phonePage();
  await atLogin(page, app.standin.url, lang);
  await hidden(page, 'Loader');
  return page;
}

/** After a sign-in the tabs start again at Home, with the user signed in. */
async function signedInAtHome(page: Page) {
  await hidden(page, 'Login');
  await visible(page, 'Home');
  // Guests see Home as well, so the screen alone does not prove a sign-in; the stored token does.
  await page.waitForFunction(() => localStorage.getItem('torimel.secure.torimel.authToken') !== null);
}

const code = async (email: string) => {
  const reply = await fetchWithin(
    `${app.standin.url}/__control/account/otp?email=${encodeURIComponent(email)}`,
  );
  return ((await reply.json()) as { code: string }).code;
};

for (const lang of ['en', 'ar'] as const) {
  const e = errors[lang];

  test(`sign-up with a photo and a country code, a wrong then an expired code, a resent one, then the tabs (${lang})`, async () => {
    const page = await guestAtLogin(lang);
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
    // Apple sign-in is offered on iOS only.
    assert.equal(await page.getByTestId('Login.apple').count(), 0);
    await shoot(page, `signin-login-${lang}`);

    await page.getByTestId('Login.signup').click();
    await visible(page, 'Signup');
    await shoot(page, `signin-signup-${lang}`);
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // with nobody listening. The same order is needed wherever a file is picked.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Signup.uploadPhoto').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await visible(page, 'Signup.photo.picked');

    await page.getByTestId('Signup.dialCode').click();
    await visible(page, 'DialCodePicker');
    // The English word is typed in the Arabic run too, so the search has to find the country by it
    // in both languages.
    await page.getByTestId('DialCodePicker.search').fill('saudi');
    await shoot(page, `signin-dialcode-${lang}`);
    await page.getByTestId('DialCodePicker.SA').click();
    await hidden(page, 'DialCodePicker');

    // The language is part of the address, so the lookup at the end can match only the account
    // made by this run.
    const email = `mona.${lang}@mail.test`;
    await fillSignUp(page, { name: 'Mona Adel', phone: '55512345', email, password: 'Mona#2026pw' });
    await shoot(page, `signin-signup-filled-${lang}`);
    await page.getByTestId('Signup.continue').click();
    await visible(page, 'Otp');
    await hidden(page, 'Loader');
    await shoot(page, `signin-otp-${lang}`);

    await field(page, 'Otp.code').fill('nope');
    await page.getByTestId('Otp.confirm').click();
    // The backend answers in the language the sign-up was made in.
    await toast(page, say(lang, 'The code is not valid.'));
    await shoot(page, `signin-otp-wrong-${lang}`);

    await fetchWithin(`${app.standin.url}/__control/account/otp/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    await field(page, 'Otp.code').fill(await code(email));
    await page.getByTestId('Otp.confirm').click();
    await toast(page, say(lang, 'The code has expired. Ask for a new one.'));

    await page.getByTestId('Otp.resend').click();
    // Two values are accepted because a second may pass between the resend and the look at the
    // page. If the countdown is already at 00:28 when first seen, the wait runs into its timeout.
    await page
      .getByTestId('Otp.countdown')
      .filter({ hasText: lang === 'ar' ? /الوقت المتبقي: 00:(30|29)/ : /Time Remaining: 00:(30|29)/ })
      .waitFor();
    await shoot(page, `signin-otp-countdown-${lang}`);
    // The code is read again after the resend, since the earlier read gave the expired one.
    await field(page, 'Otp.code').fill(await code(email));
    await page.getByTestId('Otp.confirm').click();
    await hidden(page, 'Otp');
    await visible(page, 'Home');

    // Checks what was stored, not what was drawn. The picked dial code +966 and the typed 55512345
    // must be joined as +96655512345. With no such account, user is undefined and both comparisons
    // fail.
    const user = app.standin.ctx.users().find((u) => u.email === email);
    assert.equal(user?.phone_number, '+96655512345');
    assert.equal(user?.name, 'Mona Adel');
  });

  test(`an unknown e-mail at the code screen shows its error (${lang})`, async () => {
    const page = await guestAtLogin(lang);
    await page.getByTestId('Login.signup').click();
    await visible(page, 'Signup');
    const email = `gone.${lang}@mail.test`;
    await signUp(page, { name: 'Gone', phone: '55500000', email, password: 'Gone#2026pw' });
    // Read before the reset, while the sign-up still exists. The code is a right one, so the error
    // that follows can come only from the dropped sign-up.
    const good = await code(email);
    // The waiting sign-up is dropped (as a server restart would).
    app.standin.ctx.reset();
    await field(page, 'Otp.code').fill(good);
    await page.getByTestId('Otp.confirm').click();
    // The same English text is expected in both languages here, unlike the code errors that go
    // through say().
    await toast(page, 'No sign-up is waiting for this e-mail address.');
    await visible(page, 'Otp');
  });

  test(`sign-in by password: a wrong password shows its error, the right one opens the tabs (${lang})`, async () => {
    const page = await guestAtLogin(lang);
    // The form is sent empty first, which must bring up the message at the e-mail field.
    await page.getByTestId('Login.submit').click();
    await page.getByTestId('Login.email.message').waitFor();
    await shoot(page, `signin-login-messages-${lang}`);
    await field(page, 'Login.email').fill('client@torimel.test');
    await field(page, 'Login.password').fill('not-it');
    await page.getByTestId('Login.submit').click();
    await toast(page, e.ErrorMessage2);
    await shoot(page, `signin-login-wrong-${lang}`);
    // Only the password is typed again, so this step also relies on the form keeping the e-mail
    // address after a refusal.
    await field(page, 'Login.password').fill('Client#2026');
    await page.getByTestId('Login.submit').click();
    await signedInAtHome(page);
  });

  for (const provider of ['google', 'facebook'] as const) {
    test(`sign-in with ${provider} through its consent step (${lang})`, async () => {
      const page = await guestAtLogin(lang);
      await page.getByTestId(`Login.${provider}`).click();
      await visible(page, 'SocialConsent');
      await shoot(page, `signin-consent-${provider}-${lang}`);
      const identity = provider === 'google' ? 'google-1001' : 'fb-2001';
      await page.getByTestId(`SocialConsent.${identity}`).click();
      await signedInAtHome(page);
    });
  }

  test(`social sign-in failures: a cancel is silent for Google, Facebook without e-mail shows its error (${lang})`, async () => {
    const page = await guestAtLogin(lang);
    await page.getByTestId('Login.google').click();
    await page.getByTestId('SocialConsent.cancel').click();
    await hidden(page, 'SocialConsent');
    // A toast would be drawn within the frames that follow the cancel.
    await twoFrames(page);
    // count() answers at once and does not retry, so without the frames waited for above it could
    // read zero before a toast had the chance to appear.
    assert.equal(await page.getByTestId('toast.text1').count(), 0);

    await page.getByTestId('Login.facebook').click();
    // This identity is the one without an e-mail address; the successful Facebook test uses
    // fb-2001.
    await page.getByTestId('SocialConsent.fb-2002').click();
    await toast(page, e.ErrorMessage3);
    await visible(page, 'Login');
  });

  test(`a guest sent to sign in from a consultant's profile returns to it after a Google sign-in (${lang})`, async () => {
    const page = await app.phonePage();
    await openAs(page, app.standin.url, 'guest', lang);
    await visible(page, 'Home.welcomePopup');
    await page.getByTestId('Home.welcomePopup.close').click();
    // Whichever card comes first is taken, so the test does not depend on a certain consultant.
    // The name read from the profile is kept to recognise it after the sign-in.
    const card = page.locator('[data-testid^="ConsultantCardMini."]').first();
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await card.click();
    await visible(page, 'ConsultantDetail');
    const shown = await page.getByTestId('ProfileImage.name').first().innerText();
    await page.getByTestId('ConsultantDetail.start').click();
    await visible(page, 'Login');
    await hidden(page, 'Loader');
    await shoot(page, `signin-login-from-profile-${lang}`);
    await page.getByTestId('Login.google').click();
    await page.getByTestId('SocialConsent.google-1001').click();
    // signedInAtHome does not fit here, because this sign-in must end on the profile and not on
    // Home.
    await hidden(page, 'Login');
    await visible(page, 'ConsultantDetail');
    assert.equal(await page.getByTestId('ProfileImage.name').first().innerText(), shown);
  });

  test(`forgotten password with an unknown and a known address (${lang})`, async () => {
    const page = await guestAtLogin(lang);
    await page.getByTestId('Login.forgotPassword').click();
    await visible(page, 'ForgotPassword');
    await shoot(page, `signin-forgot-${lang}`);
    await field(page, 'ForgotPassword.email').fill('nobody@mail.test');
    await page.getByTestId('ForgotPassword.continue').click();
    await toast(page, e.ErrorMessage17);
    await shoot(page, `signin-forgot-unknown-${lang}`);
    // fill replaces the unknown address left in the field, so the second attempt needs no
    // clearing.
    await field(page, 'ForgotPassword.email').fill('client@torimel.test');
    await page.getByTestId('ForgotPassword.continue').click();
    await toast(page, 'We have e-mailed your password reset link.');
    await hidden(page, 'ForgotPassword');
    await visible(page, 'Login');
  });
}
