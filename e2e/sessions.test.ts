/*
 * Walks the consultation screens in a browser, once in English and once in Arabic, as a consultant
 * and as a client. Each test has `start` open the app, prepare the backend, sign in and stop at
 * the Inbox; from there it clicks through the page. The other party's moves, and the checks of
 * what was really stored, go straight to the backend over HTTP through `backend`. The open session
 * sits in one shared variable so that the clean-up after each test can close it, even when a step
 * fails halfway.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { afterEach, fetchWithin, openApp, screenshot, test, type Session, visible } from './harness';
import { openAs, signIn, type Role } from './session';

let session: Session | undefined;

// `session` stays undefined when opening the app itself fails, hence the optional call; clearing
// it keeps a later failed opening from closing the old session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Lang = 'en' | 'ar';

const shoot = screenshot;

/**
 * `before` runs once the backend has an address but before the app is opened, so what it books is
 * already there when the Inbox first loads.
 */
async function start(role: Exclude<Role, 'guest'>, lang: Lang, before?: (origin: string) => Promise<void>) {
  session = await openApp();
  const { page, standin } = session;
  await before?.(standin.url);
  await openAs(page, standin.url, role, lang);
  await visible(page, 'Home');
  // Only a client's start waits for the welcome popup and closes it; for a consultant none is
  // expected.
  if (role === 'client') {
    await visible(page, 'Home.welcomePopup');
    await page.getByTestId('Home.welcomePopup.close').click();
  }
  await page.getByTestId('tab.Inbox').click();
  await visible(page, 'Inbox');
  return { page, origin: standin.url };
}

/** A call of the backend as one of the seeded users, as another device of theirs would make it. */
async function backend(
  origin: string,
  role: Exclude<Role, 'guest'>,
  method: string,
  path: string,
  body?: unknown,
) {
  // Signs in anew on every call, so the token is separate from the one the page holds and no state
  // is kept between calls.
  const { token } = await signIn(origin, role);
  const reply = await fetchWithin(`${origin}/api-v2${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The HTTP status is not looked at: a refusal comes back as its parsed body, so a caller that
  // depends on success has to check a field of it. A reply that is not JSON rejects.
  return (await reply.json()) as Record<string, unknown>;
}

/** The client books an instant chat with consultant 1; answers the new consultation's id. */
async function bookInstant(origin: string): Promise<number> {
  const reply = await backend(origin, 'client', 'POST', '/request-flow/consultation-purchased', {
    consultant_id: 1,
    package_id: 101,
    content: 'I would like to talk about my sleep.',
  });
  // Stops a refused booking here; otherwise a missing id would become NaN and surface later as a
  // row that never appears.
  assert.equal(reply.status, 'success');
  return Number(reply.appointment_id);
}

/** The header's back arrow of a screen; the Inbox shows again. */
async function back(page: Page, screen: string) {
  // Looked up inside the given screen, so the same arrow on another screen that is still mounted
  // cannot be matched.
  await page.getByTestId(screen).getByTestId('ConsultationHeader.back').click();
  await visible(page, 'Inbox');
}

/** The hosted page inside a screen's web view. */
const hosted = (page: Page, screen: 'SendbirdWebView' | 'VideoVoiceCallingWebView' = 'SendbirdWebView') =>
  page.frameLocator(`[data-testid="${screen}.page"] iframe`);

const WORDS = {
  en: { reason: 'I am fully booked this week.', review: 'Very helpful, thank you.' },
  ar: { reason: 'جدولي ممتلئ هذا الأسبوع.', review: 'مفيد جدًا، شكرًا لك.' },
};

for (const lang of ['en', 'ar'] as const) {
  const words = WORDS[lang];

  test(`a consultant accepts a new request, opens its chat, rejects another and sees a countdown (${lang})`, async () => {
    // Filled in by the callback, which `start` awaits before it returns, so the 0 is never used to
    // find a row.
    let id = 0;
    const { page, origin } = await start('consultant', lang, async (url) => {
      id = await bookInstant(url);
    });
    assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
    await visible(page, 'TopTabBar.Requests.badge');
    await shoot(page, `sessions-inbox-consultant-${lang}`);

    await page.getByTestId('TopTabBar.Requests').click();
    await visible(page, `InboxChatHeadItem.${id}`);
    await shoot(page, `sessions-inbox-requests-${lang}`);
    await page.getByTestId(`InboxChatHeadItem.${id}`).click();
    await visible(page, 'CustomChatUI.pending');
    await visible(page, 'RenderPendingChatElement');
    await shoot(page, `sessions-request-pending-${lang}`);

    await page.getByTestId('CustomChatUI.accept').click();
    await visible(page, 'SendbirdWebView');
    // The web view being visible says nothing about its content; the number inside the frame shows
    // that the right consultation was loaded.
    await hosted(page).getByText(`Consultation #${id}`).waitFor({ timeout: 20000 });
    await shoot(page, `sessions-chat-consultant-${lang}`);

    // Back to the Inbox: the accepted consultation's row opens the chat page again.
    await back(page, 'SendbirdWebView');
    await visible(page, `InboxChatHeadItem.${id}`);
    await page.getByTestId(`InboxChatHeadItem.${id}`).click();
    await visible(page, 'SendbirdWebView');
    await hosted(page).getByText(`Consultation #${id}`).waitFor({ timeout: 20000 });
    await page.getByTestId('SendbirdWebView.menu').click();
    await visible(page, 'TwoButtonsCustomPopupModal');
    await shoot(page, `sessions-chat-close-sheet-${lang}`);
    // The chat must still be open after this button, since the next step uses its header to go
    // back.
    await page.getByTestId('TwoButtonsCustomPopupModal.second').click();
    await back(page, 'SendbirdWebView');

    // Reject another request with a reason.
    await page.getByTestId('TopTabBar.Requests').click();
    // Unlike `id`, request 17 is not booked here: the backend must already hold it as pending.
    // Both language runs reject it, so each needs a backend where that has not happened yet.
    await visible(page, 'InboxChatHeadItem.17');
    await page.getByTestId('InboxChatHeadItem.17').click();
    await visible(page, 'CustomChatUI.pending');
    await page.getByTestId('CustomChatUI.reject').click();
    await visible(page, 'RejectSheet');
    await page.getByTestId('RejectSheet.reason').fill(words.reason);
    await shoot(page, `sessions-reject-sheet-${lang}`);
    await page.getByTestId('RejectSheet.save').click();
    await visible(page, 'Inbox');
    // Read from the backend, because the sheet closing alone would not prove that the typed reason
    // was stored.
    const rejected = await backend(origin, 'consultant', 'GET', '/consultations/17/chat-canceled');
    assert.equal(rejected.consultant_reason_for_rejection, words.reason);

    // An accepted scheduled session shows its countdown.
    await page.getByTestId('TopTabBar.Upcoming').click();
    // Matched by the start and end of the test id, so the test need not know which consultation is
    // scheduled.
    const upcoming = page.locator('[data-testid^="InboxChatHeadItem."][data-testid$="schedule"]').first();
    await upcoming.waitFor({ timeout: 20000 });
    await shoot(page, `sessions-inbox-upcoming-${lang}`);
    // Limited to the Upcoming list; the first match in document order is an outer element before
    // any part nested in it.
    await page
      .locator('[data-testid="Inbox.Upcoming.list"] [data-testid^="InboxChatHeadItem."]')
      .first()
      .click();
    await visible(page, 'CustomChatUI.acceptedScheduled');
    await visible(page, 'CustomChatUI.countdown');
    await visible(page, 'callout3');
    await shoot(page, `sessions-request-scheduled-${lang}`);
  });

  test(`a client opens chats, calls and hangs up, reviews a closed consultation, and pages the Inbox (${lang})`, async () => {
    let id = 0;
    const { page, origin } = await start('client', lang, async (url) => {
      // A request of this client that the consultant has accepted on their phone.
      id = await bookInstant(url);
      // Accepted before the app opens, so the client's row leads straight to the chat page.
      await backend(url, 'consultant', 'PUT', '/consultations/status', { status: 'accepted', id });
    });
    await visible(page, `InboxChatHeadItem.${id}`);
    await shoot(page, `sessions-inbox-client-${lang}`);
    await page.getByTestId(`InboxChatHeadItem.${id}`).click();
    await visible(page, 'SendbirdWebView');
    await hosted(page).getByText(`Consultation #${id}`).waitFor({ timeout: 20000 });
    await shoot(page, `sessions-chat-client-${lang}`);

    // A video call: the sheet, the call page, and back at the call-end address.
    await page.getByTestId('SendbirdWebView.video').click();
    await visible(page, 'VideoPopupModal');
    await visible(page, 'VideoPopupModal.icon.video');
    await shoot(page, `sessions-call-sheet-${lang}`);
    await page.getByTestId('VideoPopupModal.call').click();
    await visible(page, 'VideoVoiceCallingWebView');
    const call = hosted(page, 'VideoVoiceCallingWebView');
    await call.getByText('given').waitFor({ timeout: 20000 });
    await call.getByText('client').first().waitFor();
    await shoot(page, `sessions-call-page-${lang}`);
    await page
      .frameLocator('[data-testid="VideoVoiceCallingWebView.page"] iframe')
      .locator('#hang-up')
      .click();
    // Waits for the call screen to leave the document, not merely to be covered, before the chat
    // under it is used.
    await page.getByTestId('VideoVoiceCallingWebView').waitFor({ state: 'detached', timeout: 20000 });
    await visible(page, 'SendbirdWebView');
    await back(page, 'SendbirdWebView');

    // The full list pages in at its end.
    const rows = page.locator(
      '[data-testid="Inbox.consultations.list"] [data-testid^="InboxChatHeadItem."][role="button"]',
    );
    // Counting from 0, this is the tenth row. Taking the count earlier could catch a half-drawn
    // list, whose remaining rows would then pass for a newly loaded page.
    await rows.nth(9).waitFor();
    const before = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // This function runs in the page, where neither `rows` nor `before` exists: the count goes in
    // as `n` and the selector is repeated, so both copies must stay the same. With 10 rows before,
    // it passes at 11.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll(
          '[data-testid="Inbox.consultations.list"] [data-testid^="InboxChatHeadItem."][role="button"]',
        ).length > n,
      before,
      { timeout: 20000 },
    );

    // Consultation 3 is closed and not reviewed: the review sheet opens over its history.
    const closed = page.getByTestId('InboxChatHeadItem.3');
    // The test id is matched whole, so 3 does not also find 30.
    await closed.scrollIntoViewIfNeeded();
    await closed.click();
    await visible(page, 'CustomChatUI.closed');
    await visible(page, 'ReviewModal');
    await shoot(page, `sessions-review-create-${lang}`);
    await page.getByTestId('ReviewModal.star.4').click();
    await page.getByTestId('ReviewModal.input').fill(words.review);
    await page.getByTestId('ReviewModal.save').click();
    await page.getByTestId('ReviewModal').waitFor({ state: 'hidden' });
    await page.getByTestId('ArchiveItem.0.client').first().waitFor();
    await shoot(page, `sessions-history-${lang}`);
    const reviews = await backend(origin, 'client', 'GET', '/reviews');
    // Looks for the typed text anywhere in the list, as the client may have other reviews.
    assert.ok((reviews.data as { rating_content: string }[]).some((r) => r.rating_content === words.review));
  });
}
