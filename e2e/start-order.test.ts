import assert from 'node:assert/strict';

import { storedRoot } from '../App/test/storedRoot';
import { afterEach, openApp, type Session, test, visible } from './harness';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

// A start after onboarding, in English, as a guest.
const LATER_START = storedRoot();

interface StartOrder {
  /** At the store's first read of its stored entry: whether a task had run since the entry point's. */
  restoreRead?: { afterATask: boolean };
  /** When the entry point looked up the root element to draw into. */
  rootLookedUp?: { pushHandlers: number };
}

declare global {
  interface Window {
    __startOrder?: StartOrder;
  }
}

/**
 * Runs in the page before its scripts: notes what had happened when the store first read its
 * stored entry and when the entry point looked up the element it draws the root into. (A text, so
 * that no helper of the test's compiler goes into the page.)
 */
const watchStartOrder = (root: string) => `
  window.localStorage.setItem('root', ${JSON.stringify(root)});
  window.localStorage.setItem('torimel.forceRTL', 'false');
  const order = {};
  window.__startOrder = order;
  const getElementById = Document.prototype.getElementById;
  const getItem = Storage.prototype.getItem;
  // The root's first render runs in a task of its own, after the program's load: a read made in a
  // later task than the entry point's is no read of a store created at load.
  let taskRan = false;
  Storage.prototype.getItem = function (key) {
    if (key === 'root' && !order.restoreRead) order.restoreRead = { afterATask: taskRan };
    return getItem.call(this, key);
  };
  Document.prototype.getElementById = function (id) {
    if (id === 'root' && !order.rootLookedUp) {
      const push = window.__torimelDevices?.pushMessaging?.snapshot?.();
      order.rootLookedUp = { pushHandlers: push?.handlers ?? 0 };
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (taskRan = true);
      channel.port2.postMessage(null);
      setTimeout(() => (taskRan = true), 0);
    }
    return getElementById.call(this, id);
  };
`;

test('the program load creates the store and registers the push handlers before the root, and the rate is the first request', async () => {
  session = await openApp();
  const { page, standin } = session;
  const requests: string[] = [];
  page.on('request', (request) => {
    if (['xhr', 'fetch'].includes(request.resourceType())) requests.push(new URL(request.url()).pathname);
  });
  await page.addInitScript({ content: watchStartOrder(LATER_START) });

  // The load event can come after Splash has gone (Home's pictures hold it): Splash is looked for
  // from the first byte.
  await page.goto(`${standin.url}/`, { waitUntil: 'commit' });
  await visible(page, 'Splash');
  await page.getByTestId('Home').waitFor({ state: 'visible', timeout: 20000 });

  const order = await page.evaluate(() => window.__startOrder);
  assert.deepEqual(order?.restoreRead, { afterATask: false }, 'the restore starts while the program loads');
  assert.ok((order?.rootLookedUp?.pushHandlers ?? 0) >= 3, 'the push handlers are registered at load');

  const api = requests.filter((pathname) => !pathname.startsWith('/__control'));
  assert.equal(api[0], '/currency/v3/latest', `requests in order: ${api.slice(0, 4).join(', ')}`);
  assert.ok(api.includes('/api-v2/users/update-locale'));
});
