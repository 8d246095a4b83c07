// One cold browser start against a served web export, with marks stamped inside the page.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from '../chromium.mjs';

export const VIEWPORT = { width: 390, height: 844 };

/**
 * Runs in the page before its scripts. Each watched test id (an id ending in "*" stands for any id
 * that starts with the rest) is stamped (time since navigation start
 * and the JS heap in use) the first time its element is in the document with a size, which reading
 * its box forces the browser to work out: at each change of the document and at each frame. A pointer press is stamped too, so a tap can be timed to
 * the screen it opens.
 */
export function installMarks({ ids, retimed }) {
  const marks = {};
  window.__benchMarks = marks;
  const heap = () => performance.memory?.usedJSHeapSize ?? null;
  const check = () => {
    for (const id of ids) {
      if (marks[id]) continue;
      const element = document.querySelector(
        id.endsWith('*') ? `[data-testid^="${id.slice(0, -1)}"]` : `[data-testid="${id}"]`,
      );
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) marks[id] = { at: performance.now(), heap: heap() };
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // An element can gain its size without a mutation of its own (its parent is shown): every frame looks too.
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.addEventListener(
    'pointerdown',
    () => {
      marks.tap = { at: performance.now(), heap: heap() };
      // Each tap times the screen it opens anew.
      for (const id of retimed) delete marks[id];
    },
    true,
  );
}

/**
 * What the page loaded: scripts and fonts by their path, with the time they ended and the bytes
 * the browser received for them (compressed, as sent).
 */
function loaded() {
  return performance.getEntriesByType('resource').map((entry) => ({
    path: new URL(entry.name).pathname,
    type: entry.initiatorType,
    start: entry.startTime,
    end: entry.responseEnd,
    received: entry.encodedBodySize,
  }));
}

export async function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'] });
}

/**
 * The conditions a start is timed under: the machine as it is, a phone-class CPU (Chromium's 4 ×
 * throttle) and a slow mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up).
 */
export const CONDITIONS = [
  { id: 'fast', label: 'no throttle', taps: true },
  { id: 'cpu4', label: '4 × CPU', cpu: 4, taps: true },
  {
    id: 'slow',
    label: '150 ms RTT, 1.6 Mbps',
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
];

/** Applies a condition to a page through the DevTools protocol, before it navigates. */
export async function throttle(context, page, condition) {
  if (!condition?.cpu && !condition?.network) return;
  const cdp = await context.newCDPSession(page);
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
}

/**
 * Opens `url` in a fresh browser (so nothing is cached) and waits until every id in `ids` is
 * marked (`watch` ids are marked too, when they appear later, and anew after each tap).
 * `prepare(context)` runs before the page opens; `after(page)` runs once the marks are in.
 */
export async function coldStart({
  executablePath,
  url,
  ids,
  watch = [],
  prepare,
  after,
  condition,
  timeout = 60000,
}) {
  const browser = await launchBrowser(executablePath);
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'en-US' });
    await prepare?.(context);
    const page = await context.newPage();
    await throttle(context, page, condition);
    await page.addInitScript(installMarks, { ids: [...ids, ...watch], retimed: watch });
    await page.goto(url);
    await page.waitForFunction((wanted) => wanted.every((id) => window.__benchMarks?.[id]), ids, { timeout });
    const marks = await page.evaluate(() => ({ ...window.__benchMarks }));
    const resources = await page.evaluate(loaded);
    const extra = (await after?.(page)) ?? {};
    return { marks, resources, ...extra };
  } finally {
    await browser.close();
  }
}

/** Waits until the page has started no request for `quiet` ms, or `limit` ms have passed. */
export async function settled(page, quiet = 500, limit = 5000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limit) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quiet) return;
    await page.waitForTimeout(100);
  }
}

/** Closes Home's welcome offer when it shows within a few seconds (guests and clients get it). */
export async function closeWelcomeOffer(page) {
  const welcome = page.getByTestId('Home.welcomePopup.close');
  try {
    await welcome.waitFor({ state: 'visible', timeout: 5000 });
    await welcome.click();
    await page.getByTestId('Home.welcomePopup').waitFor({ state: 'hidden' });
  } catch {
    // no offer this time
  }
}
