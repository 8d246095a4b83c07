import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import { setTimeout as pause } from 'node:timers/promises';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStandin, type Standin } from '../standin/server';

const ARTIFACTS = path.join(__dirname, 'artifacts');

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
 * that never stands still within `timeout` is taken as it is.
 */
export async function screenshot(page: Page, name: string, timeout = 5000): Promise<void> {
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
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
