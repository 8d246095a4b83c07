import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { afterEach, fetchWithin, openApp, screenshot, test, type Session, until } from './harness';
import { openAs, signIn, type Role } from './session';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Lang = 'en' | 'ar';
type SignedRole = Exclude<Role, 'guest'>;

const shoot = screenshot;

const tap = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first().click();

// Screens left behind by a reset can linger hidden for a moment: wait for a shown one.
const visible = (page: Page, testId: string, timeout = 20000) =>
  page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ state: 'visible', timeout });

async function post(origin: string, path: string, body: unknown) {
  const reply = await fetchWithin(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(reply.ok, `${path}: ${reply.status}`);
}

/** A call of the backend as one of the seeded users, as another device of theirs would make it. */
async function backend(origin: string, role: SignedRole, method: string, path: string, body?: unknown) {
  const { token } = await signIn(origin, role);
  const reply = await fetchWithin(`${origin}/api-v2${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function start(role: SignedRole, lang: Lang) {
  session = await openApp();
  const { page, standin } = session;
  await openAs(page, standin.url, role, lang);
  await visible(page, 'Home');
  if (role === 'client') {
    await visible(page, 'Home.welcomePopup');
    await tap(page, 'Home.welcomePopup.close');
  }
  // The app listens to the stand-in's device stream once its first screen is drawn.
  await until(async () => {
    const { listeners } = (await (await fetchWithin(`${standin.url}/__control/listeners`)).json()) as {
      listeners: number;
    };
    return listeners > 0;
  }, 'the app listens to the device stream');
  return { page, origin: standin.url };
}

/** The ids of the local notifications on display. */
const displayed = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __torimelDevices: { localNotifications: { displayed(): { id: string }[] } } }
    ).__torimelDevices.localNotifications
      .displayed()
      .map((n) => n.id),
  );

const waitForNotification = (page: Page, id: string) =>
  page.waitForFunction(
    (wanted) =>
      (
        window as unknown as { __torimelDevices: { localNotifications: { displayed(): { id: string }[] } } }
      ).__torimelDevices.localNotifications
        .displayed()
        .some((n) => n.id === wanted),
    id,
    { timeout: 20000 },
  );

const activeCalls = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __torimelDevices: {
            callScreen: { snapshot(): { activeCalls: { callUUID: string; handle: string }[] } };
          };
        }
      ).__torimelDevices.callScreen.snapshot().activeCalls,
  );

/** Waits until the number of calls on the system call screen passes a test. */
async function callsShown(page: Page, passes: (count: number) => boolean) {
  await until(async () => passes((await activeCalls(page)).length), 'the call screen changes');
}

/** Every foreground type, sent directly; answers the ids then on display. */
async function everyType(page: Page, origin: string) {
  for (const type of ['1', '2', '3', '4', '5', '6', '9', '11']) {
    await post(origin, '/__control/push', {
      data: {
        notification_id: type,
        notification_title: `Type ${type}`,
        notification_message: 'body',
        consultation_id: '1',
      },
      notification: { title: `Type ${type}`, body: 'body' },
    });
  }
  // The last one sent is shown to everyone; messages are handled in the order they come.
  await waitForNotification(page, '11');
  return (await displayed(page)).sort();
}

/** The call sheet slides in: close it once it stands still (a click waits for that), and wait until it has gone. */
async function closeCallSheet(page: Page) {
  await visible(page, 'VideoPopupModal');
  await tap(page, 'VideoPopupModal.close');
  await page.getByTestId('VideoPopupModal').waitFor({ state: 'detached', timeout: 10000 });
}

const bookInstant = async (origin: string) => {
  const reply = await backend(origin, 'client', 'POST', '/request-flow/consultation-purchased', {
    consultant_id: 1,
    package_id: 101,
    content: 'Could we talk about stress at work?',
  });
  assert.equal(reply.status, 'success', String(reply.message));
  return Number(reply.appointment_id);
};

for (const lang of ['en', 'ar'] as const) {
  test(`a consultant gets requests and calls by push, ends a direct call and saves weekly hours (${lang})`, async () => {
    const { page, origin } = await start('consultant', lang);

    assert.deepEqual(await everyType(page, origin), ['1', '11', '6', '9']);
    // Pressing a call notification raises the call sheet on the consultation's chat page.
    await post(origin, '/__control/notification', { action: 'press', id: '9' });
    await visible(page, 'SendbirdWebView');
    await visible(page, 'VideoPopupModal');
    await closeCallSheet(page);
    await page.getByTestId('SendbirdWebView').getByTestId('ConsultationHeader.back').click();
    await visible(page, 'Inbox');

    // A client's new request arrives as a push; its notification opens the request.
    const id = await bookInstant(origin);
    await waitForNotification(page, '1');
    await post(origin, '/__control/notification', { action: 'press', id: '1' });
    await visible(page, 'CustomChatUI.pending');
    await shoot(page, `push-request-opened-${lang}`);
    await page.getByTestId('CustomChatUI').getByTestId('ConsultationHeader.back').click();

    // The client calls in consultation 1: the system call screen rings; answering opens the call sheet.
    await backend(origin, 'client', 'POST', '/consultations/start-video-call', {
      consultation_id: '1',
      userType: 'client',
      roomUrl: '',
      callType: 'video',
    });
    await callsShown(page, (n) => n > 0);
    const [call] = await activeCalls(page);
    assert.equal(call.handle, '1');
    await post(origin, '/__control/call', { action: 'answer', callUUID: call.callUUID });
    await visible(page, 'SendbirdWebView');
    await visible(page, 'VideoPopupModal');
    await shoot(page, `push-call-answered-${lang}`);
    assert.deepEqual(await activeCalls(page), []);
    await closeCallSheet(page);

    // A second call is declined on the call screen: it ends there.
    await backend(origin, 'client', 'POST', '/consultations/start-video-call', {
      consultation_id: '1',
      userType: 'client',
      roomUrl: '',
      callType: 'audio',
    });
    await callsShown(page, (n) => n > 0);
    const [second] = await activeCalls(page);
    await post(origin, '/__control/call', { action: 'end', callUUID: second.callUUID });
    await callsShown(page, (n) => n === 0);
    // The ring's push raised the call sheet again; it stays up after a decline.
    await closeCallSheet(page);
    await page.getByTestId('SendbirdWebView').getByTestId('ConsultationHeader.back').click();
    await visible(page, 'Inbox');

    // The accepted direct call 16: its log, ended at once.
    const row = page.getByTestId('InboxChatHeadItem.16');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await visible(page, 'CallLogs');
    await visible(page, 'CallLogs.minutes');
    await shoot(page, `push-call-log-${lang}`);
    await tap(page, 'CallLogs.end');
    await visible(page, 'Inbox');
    const ended = await backend(origin, 'consultant', 'GET', '/consultations/16');
    assert.equal((ended.data as { status: string }[])[0].status, 'closed');
    void id;

    // Weekly hours: an overlapping range is refused, a new one saved and shown again after a restart.
    await tap(page, 'tab.Home');
    await tap(page, 'Home.weeklySchedulePill');
    await visible(page, 'WeeklyScheduling.update');
    // The week is in once its loader has gone.
    await page.getByTestId('Loader').waitFor({ state: 'detached', timeout: 20000 });
    // Saturday's hours depend on the zone the browser runs in: turn it on if it is off, then work
    // from its first range as shown.
    const add = page.getByTestId('WeeklyScheduling.SATURDAY.add');
    if ((await add.getAttribute('aria-disabled')) === 'true') {
      await page.getByRole('switch', { name: 'SATURDAY' }).click();
    }
    const ranges = page.locator('[data-testid^="WeeklyScheduling.SATURDAY."][aria-label*=" - "]');
    const count = await ranges.count();
    const [from, to] = ((await ranges.first().getAttribute('aria-label')) ?? '').split(' - ');
    // A clock label as the wheel's row: its minute of the day.
    const wheelRow = (label: string) => {
      const [clock, mark] = label.split(' ');
      const [h, m] = clock.split(':').map(Number);
      return `TimeRangeSheet.wheel.${((h % 12) + (mark === 'PM' ? 12 : 0)) * 60 + m}`;
    };
    await tap(page, 'WeeklyScheduling.SATURDAY.add');
    await visible(page, 'TimeRangeSheet');
    // The wheel opens at the start shown on its tab, in its band: not scrolled to midnight.
    const shown = page.getByTestId('TimeRangeSheet.start');
    const startLabel = ((await shown.textContent()) ?? '').match(/\d\d:\d\d [AP]M/)?.[0] ?? '';
    const chosen = page.getByTestId(wheelRow(startLabel));
    await page.waitForFunction(
      ([id]) => {
        const item = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        const wheel = document.querySelector('[data-testid="TimeRangeSheet.wheel"]')?.getBoundingClientRect();
        return !!item && !!wheel && item.top >= wheel.top && item.bottom <= wheel.bottom;
      },
      [await chosen.getAttribute('data-testid')],
    );
    await shoot(page, `push-weekly-wheel-${lang}`);
    await tap(page, wheelRow(from));
    await tap(page, 'TimeRangeSheet.end');
    await tap(page, wheelRow(to));
    await visible(page, 'TimeRangeSheet.banner');
    await shoot(page, `push-weekly-overlap-${lang}`);
    await tap(page, 'TimeRangeSheet.start');
    await tap(page, wheelRow('11:30 PM'));
    await tap(page, 'TimeRangeSheet.end');
    await tap(page, wheelRow('11:45 PM'));
    await page.getByTestId('TimeRangeSheet.banner').waitFor({ state: 'detached' });
    // A double tap on the use button: one range, and nothing beneath the sheet is touched.
    await page.getByTestId('TimeRangeSheet.use').dblclick();
    await page.getByTestId('TimeRangeSheet').waitFor({ state: 'detached' });
    await page.getByTestId(`WeeklyScheduling.SATURDAY.${count}`).waitFor();
    assert.equal(await page.getByTestId(`WeeklyScheduling.SATURDAY.${count + 1}`).count(), 0);
    assert.equal(await page.getByTestId('TimeRangeSheet').count(), 0);
    await tap(page, 'WeeklyScheduling.update');
    await page.getByTestId('toast.text1').first().waitFor({ timeout: 15000 });
    await shoot(page, `push-weekly-saved-${lang}`);
    await page.reload();
    await visible(page, 'Home');
    await tap(page, 'Home.weeklySchedulePill');
    await page
      .locator('[data-testid^="WeeklyScheduling.SATURDAY."][aria-label="11:30 PM - 11:45 PM"]')
      .waitFor({ timeout: 20000 });
  });

  test(`a client gets answers by push, opens them, reads notifications and edits a review (${lang})`, async () => {
    const { page, origin } = await start('client', lang);
    assert.deepEqual(await everyType(page, origin), ['11', '2', '3', '4', '6']);

    const accepted = await bookInstant(origin);
    const declined = await bookInstant(origin);
    await backend(origin, 'consultant', 'PUT', '/consultations/status', { status: 'accepted', id: accepted });
    await waitForNotification(page, '2');
    await post(origin, '/__control/notification', { action: 'press', id: '2' });
    await visible(page, 'SendbirdWebView');
    await page
      .frameLocator('[data-testid="SendbirdWebView.page"] iframe')
      .getByText(`Consultation #${accepted}`)
      .waitFor({ timeout: 20000 });
    // While the chat page is open, chat messages are not shown.
    await page.evaluate(() =>
      (
        window as unknown as { __torimelDevices: { localNotifications: { reset?(): void } } }
      ).__torimelDevices.localNotifications.reset?.(),
    );
    const before = (await displayed(page)).filter((n) => n === '6').length;
    await post(origin, '/__control/push', {
      data: { notification_id: '6', notification_title: 'New message', consultation_id: String(accepted) },
      notification: { title: 'New message', body: '' },
    });
    // A reminder sent next is shown, so the chat message before it has been handled by then.
    await post(origin, '/__control/push', {
      data: { notification_id: '11', notification_title: 'Starting soon', consultation_id: String(accepted) },
      notification: { title: 'Starting soon', body: '' },
    });
    await waitForNotification(page, '11');
    assert.ok((await displayed(page)).filter((n) => n === '6').length <= before);
    await page.getByTestId('SendbirdWebView').getByTestId('ConsultationHeader.back').click();
    await visible(page, 'Inbox');

    await backend(origin, 'consultant', 'PUT', '/consultations/status', {
      status: 'canceled',
      id: declined,
      reason: 'Fully booked',
    });
    await waitForNotification(page, '3');
    await post(origin, '/__control/notification', { action: 'press', id: '3' });
    await visible(page, 'CustomChatUI.canceled');
    await visible(page, 'CancelledBlock.reason');
    await shoot(page, `push-declined-opened-${lang}`);
    await page.getByTestId('CustomChatUI').getByTestId('ConsultationHeader.back').click();

    // The notification list: each card leads to the Inbox.
    await tap(page, 'tab.Home');
    // Home offers the welcome coupon again when it is shown anew.
    await page
      .getByTestId('Home.welcomePopup.close')
      .click({ timeout: 8000 })
      .catch(() => undefined);
    await page.getByTestId('Home.welcomePopup').waitFor({ state: 'hidden' });
    await tap(page, 'Home.bell');
    await visible(page, 'NotificationListing.0');
    await shoot(page, `push-notification-list-${lang}`);
    await tap(page, 'NotificationListing.0');
    await visible(page, 'Inbox');

    // My reviews: the first review edited.
    await tap(page, 'tab.Profile');
    await tap(page, 'Profile.reviews');
    await visible(page, 'MyReviews.501');
    await shoot(page, `push-my-reviews-${lang}`);
    await page.getByTestId('MyReviews.501').getByRole('button').first().click();
    await visible(page, 'ReviewModal');
    await tap(page, 'ReviewModal.star.3');
    await page.getByTestId('ReviewModal.input').fill('Edited after a second session.');
    await shoot(page, `push-review-edit-${lang}`);
    await tap(page, 'ReviewModal.save');
    await page
      .getByTestId('MyReviews.501')
      .getByText('Edited after a second session.')
      .waitFor({ timeout: 20000 });
  });
}
