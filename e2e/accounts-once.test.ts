import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { say } from '../standin/messages';
import { catalogOf } from '../standin/routes/catalog';
import { fileApp, screenshot, test, visible, within } from './harness';
import { openAs, type Role } from './session';

// Quick hands and slow services on the account screens, in both directions: a double press sends
// once, a questionnaire answer is taken once per page, a questionnaire whose questions never come
// can still be left, and the profile editor's photo and date behave on the web.

type Lang = 'en' | 'ar';

const app = fileApp();

const FIXTURES = path.join(__dirname, '..', 'standin', 'fixtures');
/**
 * Each fixture holds its texts under a language key, so the expected wording comes from the
 * fixture and is not repeated in the tests.
 */
const cms = (page: string, lang: Lang): Record<string, string> =>
  (JSON.parse(readFileSync(path.join(FIXTURES, 'cms', `${page}.json`), 'utf8')) as Record<Lang, never>)[lang];

async function open(role: Role, lang: Lang): Promise<Page> {
  const page = await app.phonePage();
  await openAs(page, app.standin.url, role, lang);
  await visible(page, 'Home');
  // The welcome offer shows to clients and guests once its check has answered.
  if (role !== 'consultant') {
    await visible(page, 'Home.welcomePopup');
    await page.getByTestId('Home.welcomePopup.close').click();
    // The offer lies over Home, so the page is handed back only once it has gone and the next
    // press can reach what is beneath.
    await page.getByTestId('Home.welcomePopup').first().waitFor({ state: 'hidden' });
  }
  return page;
}

/** Counts the requests the page sends that match. */
function counter(page: Page, method: string, pathPart: string) {
  // Counting starts with this call, so it has to come before the action under test. The match is
  // on the end of the path alone, which leaves out the host and any query string; the returned
  // function reads the count at the moment it is called.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathPart)) count += 1;
  });
  return () => count;
}

/** An answer button that takes taps: its page is in place. */
const answerReady = (page: Page, id: string) =>
  page.locator(`[data-testid="Questionnaire.answer.${id}"]:not([aria-disabled="true"])`).waitFor();

for (const lang of ['en', 'ar'] as const) {
  test(`a double press on the password change sends once and ends on the success (${lang})`, async () => {
    const page = await open('client', lang);
    const sent = counter(page, 'PUT', '/account/password');
    await page.getByTestId('tab.Profile').click();
    await page.getByTestId('Profile.edit').click();
    await visible(page, 'EditProfile');
    await page.getByTestId('EditProfile.changePassword').click();
    await visible(page, 'ChangePssword');
    await page.getByTestId('ChangePssword.existingPassword').fill('Client#2026');
    await page.getByTestId('ChangePssword.newPassword').fill('NewSecret#26');
    await page.getByTestId('ChangePssword.confirmPassword').fill('NewSecret#26');

    // Registered before the press, because a reply that arrived earlier than the listener would be
    // missed and the wait would run into its time limit.
    const replied = page.waitForResponse((r) => r.url().endsWith('/account/password'));
    await page.getByTestId('ChangePssword.save').dblclick();
    await replied;
    await page.getByText(say(lang, 'Your password has been changed.')).waitFor();
    await visible(page, 'Profile.rows');
    await screenshot(page, `change-password-double-press-${lang}`);
    // Read only after the success text and the return to the profile rows, which gives a request
    // from the second press time to be counted.
    assert.equal(sent(), 1);
    // A second request would still carry Client#2026, by then no longer the password, so a refusal
    // on screen would also give a double send away.
    assert.equal(await page.getByText(say(lang, 'The old password is incorrect.')).count(), 0);
    assert.equal(app.standin.ctx.users().find((u) => u.user_id === 101)?.password, 'NewSecret#26');
  });

  test(`a double tap on a questionnaire answer answers its own page only (${lang})`, async () => {
    const page = await open('client', lang);
    await page.getByTestId('Home.questionnaireBanner').click();
    await answerReady(page, 'stressed');
    await page.getByTestId('Questionnaire.answer.stressed').dblclick();
    await visible(page, 'Questionnaire.page2');
    // The page has come to rest, so any second tap has had its chance to be taken.
    await answerReady(page, 'relationship');
    // Page 3 would exist if the second tap had landed on page 2 and been taken as its answer.
    assert.equal(await page.getByTestId('Questionnaire.page3').count(), 0);
    await screenshot(page, `questionnaire-after-double-tap-${lang}`);

    // Pages 2 to 4 get the same double press. The wait for an enabled button comes first each
    // time, as answers are disabled until their page is in place. On page 3 the answer id is the
    // language code itself.
    for (const [n, id] of [
      [2, 'relationship'],
      [3, lang],
      [4, 'female'],
    ] as const) {
      await visible(page, `Questionnaire.page${n}`);
      await answerReady(page, id);
      await page.getByTestId(`Questionnaire.answer.${id}`).dblclick();
    }
    await visible(page, 'SearchExploreConsultant');
    const saved = [...catalogOf(app.standin.ctx)().recommendations.values()];
    // The last page is double-pressed too, so a single saved entry shows that the finished
    // questionnaire was sent once.
    assert.equal(saved.length, 1);
    const body = saved[0].answers as { questionId: string; answer: { answerId: string }[] }[];
    // One answer per question, in page order: a tap that leaked into the next page would add an
    // entry or change one here.
    assert.deepEqual(
      body.map((entry) => [entry.questionId, entry.answer[0].answerId]),
      [
        ['moodAnalyzer', 'stressed'],
        ['categories', 'relationship'],
        ['language', lang],
        ['gender', 'female'],
      ],
    );
  });

  test(`questions that never come: the loader shows and the close control still leaves (${lang})`, async () => {
    // Armed before the app opens, so the questions are held back however early the app asks for
    // them.
    app.standin.ctx.faults.arm('cms:/api/questionairs-v2');
    const page = await open('guest', lang);
    await page.getByTestId('Home.questionnaireBanner').click();
    await visible(page, 'Questionnaire');
    await visible(page, 'Loader');
    await screenshot(page, `questionnaire-waiting-${lang}`);
    await page.getByTestId('Questionnaire.back').click();
    await visible(page, 'Home');
    // Waits for the screen to leave the document, which is stricter than being hidden: a
    // questionnaire kept mounted under Home would fail here.
    await page.getByTestId('Questionnaire').first().waitFor({ state: 'detached' });
  });

  test(`the terms and privacy rows open the web site's pages of the language (${lang})`, async () => {
    const page = await open('client', lang);
    await page.getByTestId('tab.Profile').click();
    for (const [row, slug, title] of [
      ['Profile.terms', 'terms-and-conditions', lang === 'ar' ? 'شروط الاستخدام' : 'Terms of use'],
      ['Profile.privacy', 'privacy-policy', lang === 'ar' ? 'سياسة الخصوصية' : 'Privacy policy'],
    ] as const) {
      await page.getByTestId(row).click();
      await visible(page, 'WebViewGloblal');
      // The web page sits in an iframe, and a locator on the page itself does not look inside
      // frames.
      const frame = page.frameLocator('[data-testid="WebViewGloblal"] iframe');
      await frame.getByRole('heading', { name: title }).waitFor();
      const address = await page.locator('[data-testid="WebViewGloblal"] iframe').getAttribute('src');
      assert.equal(address, `${app.standin.pagesUrl}/${lang}/${slug}`);
      await screenshot(page, `profile-${slug}-${lang}`);
      // Going back brings the rows into view again, which the next pass of the loop needs for its
      // press.
      await page.goBack();
      await visible(page, 'Profile.rows');
    }
  });

  test(`profile editing: no stored birthday shows the placeholder; a photo goes up at 300 × 300 (${lang})`, async () => {
    const texts = cms('validation-messages-v2', lang);
    const user = app.standin.ctx.users().find((u) => u.user_id === 101)!;
    delete user.date_of_birth;
    const page = await open('client', lang);
    await page.getByTestId('tab.Profile').click();
    await page.getByTestId('Profile.edit').click();
    await visible(page, 'EditProfile');
    const date = page.getByTestId('EditProfile.dateOfBirth');
    assert.equal(await date.inputValue(), '');
    assert.equal(await date.getAttribute('placeholder'), 'DD/MM/YYYY');
    // Saving with no date must be refused with the field's own message; the later save succeeds
    // because a date is picked first.
    await page.getByTestId('EditProfile.save').click();
    await page.getByTestId('EditProfile.date_of_birth.error').getByText(texts.ValidationMessage5).waitFor();
    await screenshot(page, `edit-profile-no-birthday-${lang}`);

    // A wide photo larger than the profile's size: it must come out as a centred 300 × 300 square.
    const wide = await page.evaluate(() => {
      // At 900 × 600 a scaling that keeps the proportions would give 300 × 200, so the size check
      // at the end tells a square result from a merely shrunken one. The single flat colour means
      // that the position of the crop is not checked.
      const canvas = document.createElement('canvas');
      canvas.width = 900;
      canvas.height = 600;
      const draw = canvas.getContext('2d')!;
      draw.fillStyle = '#1B75BB';
      draw.fillRect(0, 0, 900, 600);
      // A data URL is a header, a comma and the base64 bytes; only the part after the comma can be
      // decoded into the file's buffer.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('EditProfile.avatar').click();
    await (
      await chooser
    ).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.from(wide, 'base64') });
    // A blob: address shows that the picked photo has reached the form; saving before that could
    // send the profile without it.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="EditProfile.photo"] img')
        ?.getAttribute('src')
        ?.startsWith('blob:'),
    );
    await page.getByTestId('EditProfile.calendar').click();
    await visible(page, 'DateWheelModal');
    // Only the year is tapped; the month and day stay where the wheel opened, and the test makes
    // no claim about them.
    await page.getByTestId('DateWheelModal.year.1990').click();
    await page.getByTestId('DateWheelModal.confirm').click();
    await page.getByTestId('DateWheelModal').first().waitFor({ state: 'hidden' });
    await page.getByTestId('EditProfile.save').click();
    await visible(page, 'Profile.rows');

    const photo = String(app.standin.ctx.users().find((u) => u.user_id === 101)?.photo_avtar);
    assert.match(photo, /\/media\/avatars\/user-101-\w+\.jpg$/);
    // Loads the stored file in the browser and reads its natural size, which is the size of the
    // file and not of its display. page.evaluate has no time limit of its own, hence the wrapper
    // around it.
    const size = await within(
      page.evaluate(async (address) => {
        const image = new Image();
        image.src = address;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, photo),
      'the new photo to load',
    );
    assert.deepEqual(size, [300, 300]);
  });
}
