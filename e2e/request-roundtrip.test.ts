import assert from 'node:assert/strict';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin, type Standin } from '../standin/server';
import { hidden, instantRequest, shoot, visible } from './bookingFlow';
import { openAs, type Role } from './session';
import { after, afterEach, before, test } from './harness';

// A client books with a message, a photo and a voice note; both the client and the consultant then
// read that very request, and play its voice note, in the request view.

let standin: Standin;
let browser: Browser;
const contexts: BrowserContext[] = [];

// The fake media flags make Chromium supply a synthetic microphone and grant access without a
// prompt, so the voice note can be recorded on a machine with no audio hardware.
before(async () => {
  standin = await startStandin({ port: 0 });
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
// The optional calls matter when setup failed partway: whatever did start is still closed.
after(async () => {
  await browser?.close();
  await standin?.close();
});
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  standin.ctx.reset();
});

async function open(role: Exclude<Role, 'guest'>, lang: 'en' | 'ar'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Registered before sign-in, so a context is closed even if opening the app fails.
  contexts.push(context);
  const page = await context.newPage();
  await openAs(page, standin.url, role, lang);
  await visible(page, 'Home');
  return page;
}

/**
 * Handed to the file chooser from memory, so the test needs no image on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEgQH/1Lq6NAAAAABJRU5ErkJggg==',
  'base64',
);
const MESSAGES = {
  en: 'I wake up at four every night and cannot fall asleep again.',
  ar: 'أستيقظ في الرابعة كل ليلة ولا أستطيع النوم مرة أخرى.',
};

/** The request view shows the booked message and both files, and its voice note is fetched and loads. */
async function readsTheRequest(page: Page, message: string) {
  await visible(page, 'CustomChatUI.pending');
  const block = page.getByTestId('RenderPendingChatElement');
  await block.getByText(message, { exact: true }).waitFor();
  // The index follows the order of attaching: the photo is added first and the voice note second.
  await visible(page, 'RequestFile.0.picture');
  await visible(page, 'RequestFile.1.voice');
  // Listening starts before the click; a quick reply could otherwise be missed.
  const sound = page.waitForResponse((r) => /\/media\/requests\/.+\.m4a$/.test(r.url()));
  await page.getByTestId('RequestFile.1.voice.play').click();
  const reply = await sound;
  assert.equal(reply.status(), 200);
  assert.match(reply.headers()['content-type'] ?? '', /^audio\//);
  // The overlay raised for the loading sound goes once the player has it.
  await hidden(page, 'Loader');
}

for (const lang of ['en', 'ar'] as const) {
  test(`a request's message and voice note reach the request view of client and consultant (${lang})`, async () => {
    const message = MESSAGES[lang];
    const client = await open('client', lang);
    await visible(client, 'Home.welcomePopup');
    await client.getByTestId('Home.welcomePopup.close').click();
    await hidden(client, 'Home.welcomePopup');
    await instantRequest(client, lang === 'en' ? 'omar' : 'عمر', 1);

    await client.getByTestId('ConsultationOption.inApp').click();
    await client.getByTestId('RequestMessageBox.input').fill(message);
    // The chooser event is likewise awaited from before the click that raises it.
    const chooser = client.waitForEvent('filechooser');
    await client.getByTestId('RequestMessageBox.attach').click();
    await (await chooser).setFiles({ name: 'diary.png', mimeType: 'image/png', buffer: PHOTO });
    await visible(client, 'RequestMessageBox.photo');
    await client.getByTestId('RequestMessageBox.record').click();
    await client.getByTestId('AudioRecorder.centre').click();
    await client.getByTestId('AudioRecorder.time').filter({ hasText: '00:02' }).waitFor({ timeout: 10000 });
    // The clock may tick on before this click lands, so the check below takes 00:02 to 00:09.
    await client.getByTestId('AudioRecorder.centre').click();
    // A stopped recording shows its length, not "00:00".
    await client
      .getByTestId('AudioRecorder.time')
      .filter({ hasText: /^00:0[2-9]$/ })
      .waitFor();
    await client.getByTestId('AudioRecorder.done').click();
    await visible(client, 'RequestMessageBox.voiceNote');

    await client.getByTestId('Request.next').click();
    await visible(client, 'PaymentReview');
    // Waits for a digit, so payment does not start before the price is drawn.
    await client.getByTestId('PaymentReview.price').filter({ hasText: /\d/ }).waitFor();
    await client.getByTestId('PaymentReview.wallet').click();
    await client.getByTestId('TwoButtonsCustomPopupModal.mainButton').click();
    await visible(client, 'ConsultationRequestSent');
    // Empty text converts to 0 and other wording to NaN; both fail the check that follows.
    const id = Number(await client.getByTestId('ConsultationRequestSent.id').innerText());
    assert.ok(id > 0);

    await client.getByTestId('ConsultationRequestSent.inbox').click();
    await visible(client, 'Inbox');
    await client.getByTestId(`InboxChatHeadItem.${id}`).click();
    await readsTheRequest(client, message);
    await shoot(client, `roundtrip-request-client-${lang}`);

    const consultant = await open('consultant', lang);
    await consultant.getByTestId('tab.Inbox').click();
    await visible(consultant, 'Inbox');
    await consultant.getByTestId('TopTabBar.Requests').click();
    await consultant.getByTestId(`InboxChatHeadItem.${id}`).click();
    await readsTheRequest(consultant, message);
    await visible(consultant, 'CustomChatUI.accept');
    await shoot(consultant, `roundtrip-request-consultant-${lang}`);
  });
}
