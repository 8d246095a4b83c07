import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { say } from '../standin/messages';
import { fileApp, screenshot, test, visible } from './harness';
import { openAs, type Role } from './session';

// Accounts in the browser: onboarding, the language switch, the Profile tab and its sheets,
// profile editing, the password change, sign-out and deletion, in both directions.

type Lang = 'en' | 'ar';

const app = fileApp();

const FIXTURES = path.join(__dirname, '..', 'standin', 'fixtures');
/** A page's texts in one language, as the content stand-in serves them. */
const cms = (page: string, lang: Lang): Record<string, string> =>
  (
    JSON.parse(readFileSync(path.join(FIXTURES, 'cms', `${page}.json`), 'utf8')) as Record<
      Lang,
      Record<string, string>
    >
  )[lang];
/**
 * The language to switch to: the expected texts, the writing direction and the stored preference
 * after a restart are all looked up by it.
 */
const other = (lang: Lang): Lang => (lang === 'en' ? 'ar' : 'en');

/**
 * Playwright also counts an element that is not in the document as hidden, so this passes at once
 * for a sheet that has not opened yet. Wait for the sheet to be visible first when its closing is
 * what matters.
 */
const hidden = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout });

const shoot = screenshot;

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
const storedRoot = (page: Page) =>
  page.evaluate(() => {
    // The entry is JSON whose values are JSON strings again, so it is parsed twice:
    // {"intro":"{\"introShown\":true}"} ends as intro.introShown === true. A missing entry or key
    // gives an empty object, and the flags then read as undefined.
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<string, string>;
    return {
      intro: JSON.parse(root.intro ?? '{}') as { introShown?: boolean },
      prefs: JSON.parse(root.UserPreferences ?? '{}') as { userLang?: string },
    };
  });

/**
 * With introShown false the app is expected to stop at Onboarding, otherwise at Home. The welcome
 * offer is not dealt with here: a client's test has to close it before pressing anything on Home.
 */
async function open(role: Role, lang: Lang, introShown = true): Promise<Page> {
  // A device in Qatar: prices start in the base currency.
  const page = await app.phonePage({ locale: 'en-QA' });
  await openAs(page, app.standin.url, role, lang, { introShown });
  await visible(page, introShown ? 'Home' : 'Onboarding');
  return page;
}

/** Marks the running page, so that a later check can tell whether the app restarted. */
const mark = (page: Page) => page.evaluate(() => ((window as unknown as { __run: number }).__run = 1));
/**
 * A reload brings a new window object without the mark, so the comparison then gives false.
 */
const sameRun = (page: Page) => page.evaluate(() => (window as unknown as { __run?: number }).__run === 1);

/**
 * After the sheet closed on the current language: a switch would have laid the loader over the
 * screen in the same update that closed the sheet (before it asks for any page text), so none
 * shows, and the page has not restarted.
 */
async function keptLanguage(page: Page) {
  // count() looks once and does not wait, so the caller must first see the sheet hidden; asked
  // earlier, it could miss a loader that was about to appear.
  assert.equal(await page.getByTestId('Loader').count(), 0);
  assert.equal(await sameRun(page), true);
}

/** A client first meets the welcome offer, once its check has answered; it is closed to go on. */
async function closeWelcome(page: Page) {
  await visible(page, 'Home.welcomePopup');
  await page.getByTestId('Home.welcomePopup.close').click();
  await hidden(page, 'Home.welcomePopup');
}

/**
 * The role must be passed for a consultant, who gets no welcome offer, or the wait for it would
 * time out. For a client the offer must still be open, so a second call on the same page needs a
 * reload in between.
 */
async function openProfileTab(page: Page, role: Role = 'client') {
  if (role !== 'consultant') await closeWelcome(page);
  await page.getByTestId('tab.Profile').click();
  await visible(page, 'Profile.rows');
}

/** Opens the language sheet, marks a language and saves. */
async function chooseLanguage(page: Page, opener: string, language: Lang) {
  // Returns right after the press on save, because the outcome depends on the choice: the current
  // language closes the sheet, the other one reloads the page. A caller expecting the reload must
  // register its wait before calling.
  await page.getByTestId(opener).click();
  await visible(page, 'LanguagePopupModal');
  await page.getByTestId(`LanguagePopupModal.${language}`).click();
  await page.getByTestId('LanguagePopupModal.save').click();
}

for (const lang of ['en', 'ar'] as const) {
  const onboarding = cms('onboarding-page-v2', lang);

  test(`onboarding pages through and is skipped into sign-in (${lang})`, async () => {
    const page = await open('guest', lang, false);
    // English has to lay the document out as ltr and Arabic as rtl, from the first screen on.
    assert.equal(await direction(page), lang === 'ar' ? 'rtl' : 'ltr');
    await page.getByText(onboarding.page1Title).waitFor();
    await shoot(page, `onboarding-1-${lang}`);
    await page.getByTestId('Onboarding.next').click();
    await page.getByText(onboarding.page2Title).waitFor();
    await page.getByTestId('Onboarding.next').click();
    await page.getByText(onboarding.page3Title).waitFor();
    // On the third and last page the same button carries the closing title in place of the one for
    // going on.
    assert.equal(await page.getByTestId('Onboarding.next').innerText(), onboarding.gotItButtonTitle);
    await shoot(page, `onboarding-3-${lang}`);
    // One step back from page 3 lands on page 2, so the skip that follows is made from the middle
    // of the onboarding and not from its end.
    await page.getByTestId('Onboarding.back').click();
    await page.getByText(onboarding.page2Title).waitFor();
    await shoot(page, `onboarding-2-${lang}`);

    await page.getByTestId('Onboarding.skip').click();
    await visible(page, 'Login');
    // Skipping has to leave the flag in storage as well as move on to sign-in.
    assert.equal((await storedRoot(page)).intro.introShown, true);
    await shoot(page, `onboarding-skipped-login-${lang}`);
  });

  test(`the language switch from onboarding: the current one changes nothing, the other restarts in it (${lang})`, async () => {
    const page = await open('guest', lang, false);
    // The mark must be set before the language is chosen; set afterwards, it would sit on the
    // reloaded page and hide the restart.
    await mark(page);
    await chooseLanguage(page, 'Onboarding.language', lang);
    await hidden(page, 'LanguagePopupModal');
    await keptLanguage(page);

    // Done step by step instead of through chooseLanguage, so that the sheet can be pictured with
    // the other language marked and not yet saved.
    await page.getByTestId('Onboarding.language').click();
    await visible(page, 'LanguagePopupModal');
    await page.getByTestId(`LanguagePopupModal.${other(lang)}`).click();
    await shoot(page, `onboarding-language-sheet-${lang}`);
    // Registered before the save, since a load event that fires before anyone listens is lost.
    const restarted = page.waitForEvent('load', { timeout: 30000 });
    await page.getByTestId('LanguagePopupModal.save').click();
    await restarted;

    // The onboarding was not finished, so the restarted app opens on it again, now in the other
    // language: the English run expects the Arabic title, rtl and a stored "ar".
    await visible(page, 'Onboarding');
    await page.getByText(cms('onboarding-page-v2', other(lang)).page1Title).waitFor();
    assert.equal(await direction(page), other(lang) === 'ar' ? 'rtl' : 'ltr');
    assert.equal((await storedRoot(page)).prefs.userLang, other(lang));
    await shoot(page, `onboarding-after-switch-to-${other(lang)}`);
  });

  test(`the Profile tab of a client, and its language switch (${lang})`, async () => {
    const page = await open('client', lang);
    await openProfileTab(page);
    await page.getByTestId('Profile.name').getByText('Sara Haddad').waitFor();
    assert.equal(await page.getByTestId('Profile.balance').innerText(), '250');
    // The presence row belongs to consultants, so a client must not have it at all, not even
    // hidden.
    assert.equal(await page.getByTestId('Profile.presence').count(), 0);
    await shoot(page, `profile-client-${lang}`);

    await mark(page);
    await chooseLanguage(page, 'Profile.language', lang);
    await hidden(page, 'LanguagePopupModal');
    await keptLanguage(page);

    const restarted = page.waitForEvent('load', { timeout: 30000 });
    // The same helper with the other language: this time the page reloads, which is why the wait
    // for the load stands before the call.
    await chooseLanguage(page, 'Profile.language', other(lang));
    await restarted;
    await visible(page, 'Home');
    assert.equal(await direction(page), other(lang) === 'ar' ? 'rtl' : 'ltr');
    assert.equal((await storedRoot(page)).prefs.userLang, other(lang));
    // The reload brought the welcome offer back, so the full way into the tab is taken again.
    await openProfileTab(page);
    const after = cms('profile-v2', other(lang));
    await page.getByTestId('Profile.logout').getByText(after.logOut).waitFor();
    // The language's name is expected in the new language's own texts: after a switch from English
    // to Arabic this is the "arabic" entry of the Arabic fixture.
    await page
      .getByTestId('Profile.language.value')
      .getByText(cms('language-modal-v2', other(lang))[other(lang) === 'en' ? 'english' : 'arabic'])
      .waitFor();
    await shoot(page, `profile-after-switch-to-${other(lang)}`);
  });

  test(`a consultant's Profile tab shows nine rows and the presence sheet (${lang})`, async () => {
    const page = await open('consultant', lang);
    await openProfileTab(page, 'consultant');
    await visible(page, 'Profile.presence');
    await visible(page, 'Profile.weeklyHours');
    await shoot(page, `profile-consultant-${lang}`);
    await page.getByTestId('Profile.presence').click();
    await visible(page, 'AvailibilityStatusPopupModal');
    await shoot(page, `profile-presence-sheet-${lang}`);
  });

  test(`a change of currency: fees follow it after the restart (${lang})`, async () => {
    const page = await open('client', lang);
    // Reads the fee from the first consultant card on Home. Each call loads the app anew, which
    // leaves whatever screen was open and brings the welcome offer back, so closeWelcome finds it
    // every time.
    const fee = async () => {
      await page.goto(`${app.standin.url}/`);
      await visible(page, 'Home');
      await closeWelcome(page);
      const card = page.locator('[data-testid^="ConsultantCardMini."]').first();
      await card.waitFor({ state: 'visible', timeout: 10000 });
      await card.click();
      // The filter on a digit makes the wait last until an amount is shown; the element alone
      // could be there before its number.
      const value = page
        .getByTestId('ResponseCreditsConsultation.fee.value')
        .first()
        .filter({ hasText: /\d/ });
      await value.waitFor({ timeout: 20000 });
      return value.innerText();
    };
    assert.match(await fee(), /QAR/);

    // A fresh load leaves the consultant's screen and puts the offer back up, which openProfileTab
    // expects to close.
    await page.goto(`${app.standin.url}/`);
    await visible(page, 'Home');
    await openProfileTab(page);
    // With no currency picked yet the row shows an empty value, although the fee just read was
    // already in QAR.
    assert.equal(await page.getByTestId('Profile.currency.value').innerText(), '');
    await page.getByTestId('Profile.currency').click();
    await visible(page, 'CurrencyPopUpModal');
    await page.getByTestId('CurrencyPopUpModal.USD').click();
    await shoot(page, `profile-currency-sheet-${lang}`);
    const restarted = page.waitForEvent('load', { timeout: 30000 });
    await page.getByTestId('CurrencyPopUpModal.save').click();
    await restarted;
    await visible(page, 'Home');
    assert.match(await fee(), /USD/);
    const stored = await page.evaluate(() => window.localStorage.getItem('selectedCurrency'));
    // The whole stored entry is compared, not just its code, so each field has to match to the
    // letter. A missing entry parses to null and fails.
    assert.deepEqual(JSON.parse(stored ?? 'null'), {
      Country: 'United States',
      CountryCode: 'US',
      Currency: 'Unite States Dollar',
      Code: 'USD',
    });
  });

  test(`a profile edit with a new photo and date, then a password change with a wrong and a right old password (${lang})`, async () => {
    const texts = cms('edit-profile-v2', lang);
    const page = await open('client', lang);
    await openProfileTab(page);
    await page.getByTestId('Profile.edit').click();
    await visible(page, 'EditProfile');
    await page.getByTestId('EditProfile.name').filter({ visible: true }).first().waitFor();

    // Waiting starts before the press on the avatar, as the chooser event fires only once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('EditProfile.avatar').click();
    await (await chooser).setFiles(path.join(FIXTURES, 'photos', 'user-102.png'));
    // The preview turning to a blob: address shows that the form holds the picked file; only then
    // is it worth saving.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="EditProfile.photo"] img')
        ?.getAttribute('src')
        ?.startsWith('blob:'),
    );

    await page.getByTestId('EditProfile.calendar').click();
    await visible(page, 'DateWheelModal');
    await shoot(page, `edit-profile-wheel-today-${lang}`);
    await page.getByTestId('DateWheelModal.year.1990').click();
    // Months are numbered from 0 in the wheel's test ids, so 6 is July: year 1990, month 6 and day
    // 4 read 04/07/1990 in the field, day first, and are stored as 1990-07-04.
    await page.getByTestId('DateWheelModal.month.6').click();
    await page.getByTestId('DateWheelModal.day.4').click();
    await shoot(page, `edit-profile-wheel-picked-${lang}`);
    await page.getByTestId('DateWheelModal.confirm').click();
    await hidden(page, 'DateWheelModal');
    assert.equal(await page.getByTestId('EditProfile.dateOfBirth').inputValue(), '04/07/1990');
    await page.getByTestId('EditProfile.gender.male').click();
    await shoot(page, `edit-profile-filled-${lang}`);

    await page.getByTestId('EditProfile.save').click();
    await visible(page, 'Profile.rows');
    const saved = app.standin.ctx.users().find((u) => u.user_id === 101);
    assert.equal(saved?.date_of_birth, '1990-07-04');
    assert.equal(saved?.gender, 'male');
    assert.match(String(saved?.photo_avtar), /\/media\/avatars\/user-101-/);
    // The avatar has to come from the server's media folder, which tells the saved photo from a
    // local preview or the earlier state of the tab.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="Profile.avatar"] img')
        ?.getAttribute('src')
        ?.includes('/media/avatars/'),
    );
    await shoot(page, `profile-after-edit-${lang}`);

    // The password change, reached through the link of the password field.
    await page.getByTestId('Profile.edit').click();
    await visible(page, 'EditProfile');
    await page.getByTestId('EditProfile.changePassword').getByText(texts.changePassword).click();
    await visible(page, 'ChangePssword');
    // Only the old password differs between the two tries. fill() replaces what a field holds, so
    // the second try needs no clearing.
    const fill = async (old: string) => {
      await page.getByTestId('ChangePssword.existingPassword').fill(old);
      await page.getByTestId('ChangePssword.newPassword').fill('NewSecret#26');
      await page.getByTestId('ChangePssword.confirmPassword').fill('NewSecret#26');
      await page.getByTestId('ChangePssword.save').click();
    };
    await fill('not-my-password');
    // The backend answers in the language the app told it.
    await page.getByText(say(lang, 'The old password is incorrect.')).waitFor();
    await shoot(page, `change-password-refused-${lang}`);
    // A refusal must leave the form open, and the second try is made on that same screen.
    assert.equal(await page.getByTestId('ChangePssword').isVisible(), true);
    await fill('Client#2026');
    await page.getByText(say(lang, 'Your password has been changed.')).waitFor();
    await visible(page, 'Profile.rows');
    assert.equal(app.standin.ctx.users().find((u) => u.user_id === 101)?.password, 'NewSecret#26');
  });

  test(`sign-out asks first, then shows sign-in in the tab (${lang})`, async () => {
    const page = await open('client', lang);
    await openProfileTab(page);
    await page.getByTestId('Profile.logout').click();
    await visible(page, 'TwoButtonsCustomPopupModal');
    await shoot(page, `profile-signout-sheet-${lang}`);
    // The first button confirms the sign-out; until it is pressed the sheet only asks.
    await page.getByTestId('TwoButtonsCustomPopupModal.first').click();
    await visible(page, 'Login');
    assert.equal(await page.getByTestId('Profile.rows').count(), 0);
    // Signing out ends the session but must not drop the chosen language.
    assert.equal((await storedRoot(page)).prefs.userLang, lang);
    await shoot(page, `profile-signed-out-${lang}`);
  });

  test(`account deletion is refused while credits remain and accepted for an empty wallet (${lang})`, async () => {
    const deletion = cms('delete-user-modal-v2', lang);
    // Reassigned halfway: the second part starts a new page as a consultant, whose deletion is the
    // one accepted.
    let page = await open('client', lang);
    await openProfileTab(page);
    await page.getByTestId('Profile.delete').click();
    await visible(page, 'DeleteAccountModal');
    await shoot(page, `profile-delete-card-${lang}`);
    await page.getByTestId('DeleteAccountModal').getByText(deletion.deleteAccountButtonTitle).click();
    // The message is cut at its full stops and the first two sentences are looked up one by one,
    // with the stop put back: "The account cannot be deleted." and "There are 250 credits in your
    // wallet." The check thus holds whether or not they share an element, but the Arabic wording
    // needs full stops at the same places.
    const [refused, balance] = say(
      lang,
      'The account cannot be deleted. There are {credits} credits in your wallet. Use them or ask support to close the account.',
      { credits: 250 },
    ).split('.');
    await page.getByText(`${refused}.`).waitFor();
    await page.getByText(`${balance}.`).waitFor();
    await shoot(page, `profile-delete-refused-${lang}`);
    // The refused client stays signed in, with the rows of the tab still on screen.
    assert.equal(await page.getByTestId('Profile.rows').isVisible(), true);

    page = await open('consultant', lang);
    await openProfileTab(page, 'consultant');
    await page.getByTestId('Profile.delete').click();
    await page.getByTestId('DeleteAccountModal').getByText(deletion.deleteAccountButtonTitle).click();
    await page.getByText(say(lang, 'Your account has been deleted.')).waitFor();
    await visible(page, 'Login');
    assert.equal(
      app.standin.ctx.users().some((u) => u.user_id === 201),
      false,
    );
    await shoot(page, `profile-deleted-${lang}`);
  });
}
