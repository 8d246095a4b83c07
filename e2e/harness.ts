import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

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

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!existsSync(ARTIFACTS)) mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The first element with this test id, once it shows. */
export const visible = (page: Page, testId: string, timeout = 20000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
