import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  after as nodeAfter,
  afterEach as nodeAfterEach,
  before as nodeBefore,
  beforeEach as nodeBeforeEach,
  test as nodeTest,
  type TestContext,
} from 'node:test';
import { setTimeout as pause } from 'node:timers/promises';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin, type Standin } from '../standin/server';

const ARTIFACTS = path.join(__dirname, 'artifacts');

// Time limits, so that a stuck test fails under its own name instead of holding the run: far above
// what a test takes on a machine busy with other work (a minute at most), yet finite. The runner
// (scripts/e2e.mjs) also gives each file a limit.
/** One test, start to end. */
export const TEST_LIMIT = 5 * 60_000;
/** One hook: a stand-in and a browser started or closed, a profile thrown away. */
export const HOOK_LIMIT = 2 * 60_000;
/** One wait inside the page (frames, a promise of the page's own). */
export const PAGE_WAIT_LIMIT = 30_000;

type Body = (t: TestContext) => void | Promise<void>;
type HookBody = () => void | Promise<void>;

/** A test with the time limit every browser test has. */
export function test(name: string, fn: Body): void {
  void nodeTest(name, { timeout: TEST_LIMIT }, fn);
}

export const before = (fn: HookBody) => nodeBefore(fn, { timeout: HOOK_LIMIT });
export const after = (fn: HookBody) => nodeAfter(fn, { timeout: HOOK_LIMIT });
export const beforeEach = (fn: HookBody) => nodeBeforeEach(fn, { timeout: HOOK_LIMIT });
export const afterEach = (fn: HookBody) => nodeAfterEach(fn, { timeout: HOOK_LIMIT });

/**
 * `promise`, or a failure naming `what` once `ms` have passed: for waits that have no limit of their
 * own (`page.evaluate` of a promise, a response's `finished()`, a fetch of the stand-in).
 */
export async function within<T>(promise: Promise<T>, what: string, ms = PAGE_WAIT_LIMIT): Promise<T> {
  const settled = new AbortController();
  const late = pause(ms, undefined, { signal: settled.signal }).then(() => {
    throw new Error(`Timed out after ${ms} ms waiting for ${what}`);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    settled.abort();
  }
}

/** A request to the stand-in from the test itself, with a limit (a fetch has none of its own). */
export const fetchWithin = (url: string, init: RequestInit = {}, ms = PAGE_WAIT_LIMIT) =>
  fetch(url, { ...init, signal: AbortSignal.timeout(ms) });

export interface Session {
  standin: Standin;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A stand-in serving the web export on a free port, and a fresh browser profile pointed at it. */
export async function openApp(options: { locale?: string } = {}): Promise<Session> {
  const standin = await startStandin({ port: 0, testControls: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  return {
    standin,
    browser,
    context,
    page,
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

export interface FileApp {
  readonly standin: Standin;
  readonly browser: Browser;
  /** A page in a fresh phone-sized browser profile, closed when the test ends. */
  phonePage(options?: { locale?: string }): Promise<Page>;
}

// After a page has opened a `tel:` address (the dialer), Chromium stops answering touch taps on it;
// mouse clicks still work, so a test that goes on past the dialer clicks.

/**
 * One stand-in and one browser for a test file; each test gets fresh browser profiles, and the
 * stand-in's memory is reset when it ends.
 */
export function fileApp(options: { testControls?: boolean } = {}): FileApp {
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  before(async () => {
    standin = await startStandin({ port: 0, testControls: options.testControls });
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  });
  after(async () => {
    await browser?.close();
    await standin?.close();
  });
  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
    standin?.ctx.reset();
  });
  return {
    get standin() {
      if (!standin) throw new Error('The stand-in starts before the first test');
      return standin;
    },
    get browser() {
      if (!browser) throw new Error('The browser starts before the first test');
      return browser;
    },
    async phonePage({ locale } = {}) {
      const context = await this.browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        ...(locale ? { locale } : {}),
      });
      contexts.push(context);
      return context.newPage();
    },
  };
}

/**
 * A picture of the page once it stands still: two shots in a row alike, so sheets, toasts and wheels
 * that are still moving are not caught half way. Pictures are kept for people to look at, so a page
 * that never stands still within `timeout` is taken as it is. A text drawn in a face other than the
 * app's fails the test.
 */
export async function screenshot(page: Page, name: string, timeout = 5000): Promise<void> {
  // Every text the picture shows is drawn in one of the app's faces, never the browser's own.
  const strays = await textsOutsideAppFaces(page);
  if (strays.length) throw new Error(`${name}: texts outside the app's faces: ${strays.join('; ')}`);
  await pageScreenshot(page, name, timeout);
}

/** A still picture of a page that is not the app's (a page the backend serves), kept as it is. */
export async function pageScreenshot(page: Page, name: string, timeout = 5000): Promise<void> {
  if (!existsSync(ARTIFACTS)) mkdirSync(ARTIFACTS, { recursive: true });
  const end = Date.now() + timeout;
  let shot = await page.screenshot({ animations: 'disabled' });
  for (;;) {
    const next = await page.screenshot({ animations: 'disabled' });
    const still = next.equals(shot);
    shot = next;
    if (still || Date.now() > end) break;
  }
  writeFileSync(path.join(ARTIFACTS, `${name}.png`), shot);
}

/**
 * Waits until `check` holds (state outside the page: the stand-in's memory, a reply); it is asked
 * again every few milliseconds. State inside the page is better waited for with a locator or
 * `page.waitForFunction`.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 20000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting until ${what}`);
    await pause(20);
  }
}

/** The first element with this test id, once it shows. */
export const visible = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** Resolves once the page has drawn two more frames: the work queued before then has been done. */
export const twoFrames = (page: Page) =>
  within(
    page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    ),
    'two frames of the page',
  );

// The app's faces, and the icon fonts' own faces.
const APP_FACES = /^"?(Tajawal-|Inter-|feather|ionicons|simple-line-icons|material)/i;

// Runs in the page; kept as text, as the test runner's compiler would add helpers that do not
// exist there.
const strayFaces = `(pattern) => {
  const faces = new RegExp(pattern, 'i');
  const strays = new Set();
  const check = (element, text) => {
    if (!text || !element.checkVisibility({ visibilityProperty: true })) return;
    const family = getComputedStyle(element).fontFamily;
    if (!faces.test(family.split(',')[0].trim())) strays.add(text.slice(0, 40) + ' [' + family.slice(0, 30) + ']');
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement) check(node.parentElement, (node.textContent || '').trim());
  }
  for (const field of document.querySelectorAll('input, textarea')) check(field, field.value || field.placeholder);
  return [...strays];
}`;

/** The texts of the page (and its fields) drawn in a face that is not one of the app's. */
export function textsOutsideAppFaces(page: Page): Promise<string[]> {
  return within(
    page.evaluate(`(${strayFaces})(${JSON.stringify(APP_FACES.source)})`) as Promise<string[]>,
    "the page's texts and their faces",
  );
}
