import assert from 'node:assert/strict';

import { bookingSuite, hidden, instantRequest, openConsultant, shoot, toast, visible } from './bookingFlow';
import { after, afterEach, before, test } from './harness';

/**
 * The suite registers its set-up and clean-up on the hooks handed in here. The browser exists only
 * once the before hook has run, so suite.start may be called only inside a test.
 */
const suite = bookingSuite({ before, after, afterEach });

// A tiny PNG, as a photo from the device.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEgQH/1Lq6NAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Either spelling must lead to the same consultant, whose id the tests pass along: 1 for omar, 3
 * for khalid.
 */
const WORDS = {
  en: {
    omar: 'omar',
    khalid: 'khalid',
    offline: 'This consultant is not online right now. Please try again later.',
  },
  ar: { omar: 'عمر', khalid: 'خالد', offline: 'المستشار غير متصل حاليًا. يرجى المحاولة لاحقًا.' },
};

for (const lang of ['en', 'ar'] as const) {
  const words = WORDS[lang];

  test(`an instant chat request with a photo and a recorded voice note reaches the payment review (${lang})`, async () => {
    const page = await suite.start('client', lang);
    await instantRequest(page, words.omar, 1);
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
    await shoot(page, `booking-request-${lang}`);

    await page.getByTestId('ConsultationOption.inApp').click();
    // The wait is for a digit, not just for the element, so an empty fee does not pass.
    await page.getByTestId('ConsultationRequest.fee').filter({ hasText: /\d/ }).waitFor();
    await page.getByTestId('RequestMessageBox.input').fill('I have trouble sleeping since last month.');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('RequestMessageBox.attach').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    await visible(page, 'RequestMessageBox.photo');

    await page.getByTestId('RequestMessageBox.record').click();
    await visible(page, 'AudioRecorder');
    await shoot(page, `booking-recorder-${lang}`);
    // One button both starts and stops the recording; the stop icon shows that it has started.
    await page.getByTestId('AudioRecorder.centre').click();
    await visible(page, 'AudioRecorder.icon.stopIcon');
    // The fake microphone records for a moment and the time moves on.
    await page.getByTestId('AudioRecorder.time').filter({ hasText: '00:01' }).waitFor({ timeout: 10000 });
    await shoot(page, `booking-recording-${lang}`);
    // Pressed only after the clock has reached 00:01, so the note is not empty. Stopping brings up
    // the done button, and pressing that closes the recorder and attaches the note.
    await page.getByTestId('AudioRecorder.centre').click();
    await visible(page, 'AudioRecorder.done');
    await page.getByTestId('AudioRecorder.done').click();
    await hidden(page, 'AudioRecorder');
    await visible(page, 'RequestMessageBox.voiceNote');
    await shoot(page, `booking-request-attachments-${lang}`);

    await page.getByTestId('Request.next').click();
    await visible(page, 'PaymentReview');
    await page.getByTestId('PaymentReview.price').filter({ hasText: /\d/ }).waitFor();
    await visible(page, 'PaymentReview.photo');
    await visible(page, 'PaymentReview.voiceNote');
    // Compared as a whole, so the message must reach the review unchanged. It is English in the
    // Arabic run too.
    assert.equal(
      await page.getByTestId('PaymentReview.message').innerText(),
      'I have trouble sleeping since last month.',
    );
    await shoot(page, `booking-review-in-app-${lang}`);
  });

  test(`a direct-call package is chosen and reviewed with its duration (${lang})`, async () => {
    const page = await suite.start('client', lang);
    await instantRequest(page, words.omar, 1);
    await page.getByTestId('ConsultationOption.directCall').click();
    // The card is clicked only once it shows a price with two decimals: 12.50 would match, a card
    // without a price would not.
    await page
      .getByTestId('ConsultationPricingCards.112')
      .filter({ hasText: /\d\.\d\d/ })
      .waitFor();
    await page.getByTestId('ConsultationPricingCards.112').click();
    await shoot(page, `booking-direct-call-${lang}`);
    await page.getByTestId('Request.next').click();
    await visible(page, 'PaymentReview');
    assert.match(await page.getByTestId('PaymentReview.duration').innerText(), /45/);
    await shoot(page, `booking-review-direct-call-${lang}`);
  });

  test(`a scheduled request picks a package, a month, a day and a slot (${lang})`, async () => {
    const page = await suite.start('client', lang);
    // Stops at the profile, because the scheduled request starts from another button than the one
    // instantRequest presses.
    await openConsultant(page, words.omar, 1);
    await page.getByTestId('ConsultantDetail.schedule').click();
    await visible(page, 'CosnultationRequestWithScheduling');
    await hidden(page, 'Loader');
    await page.getByTestId('ConsultationPricingCards.120').click();
    // The next month always has free days in the stand-in's hours.
    const tabs = page.locator('[data-testid^="Scheduling.month."]');
    // nth counts from zero, so this is the second month tab.
    await tabs.nth(1).click();
    await hidden(page, 'Loader');
    // Days marked as disabled are skipped, and the first one left is taken; its slots are then
    // waited for, since they appear after the choice.
    const day = page.locator('[data-testid^="Scheduling.day."]:not([aria-disabled="true"])').first();
    await day.click();
    const slot = page.locator('[data-testid^="Scheduling.slot."]').first();
    await slot.waitFor({ timeout: 10000 });
    await slot.click();
    await shoot(page, `booking-scheduled-${lang}`);
    await page.getByTestId('Request.next').click();
    await visible(page, 'PaymentReview');
    // Checks the form of a time range and not its value, as the day and slot are simply the first
    // free ones. In 10:00 AM - 10:45 AM the part from the first AM onward matches; AM and PM stay
    // in Latin letters in Arabic.
    assert.match(await page.getByTestId('PaymentReview.time').innerText(), /(AM|PM) - \d\d:\d\d (AM|PM)/);
    await shoot(page, `booking-review-scheduled-${lang}`);
  });

  test(`an offline consultant is refused with its message (${lang})`, async () => {
    const page = await suite.start('client', lang);
    await instantRequest(page, words.khalid, 3);
    await page.getByTestId('ConsultationOption.inApp').click();
    // The request form still opens for an offline consultant; the refusal comes only at this
    // press.
    await page.getByTestId('Request.next').click();
    await toast(page, words.offline);
    // count() does not wait, so the toast is awaited first: by then the app has answered the
    // press, and a zero means the review was not opened.
    assert.equal(await page.getByTestId('PaymentReview').count(), 0);
    await shoot(page, `booking-offline-${lang}`);
  });
}
