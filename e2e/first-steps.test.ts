import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { say } from '../standin/messages';
import { after, before, pageScreenshot, screenshot, test, until, visible } from './harness';
import { field, guestAtLogin, signUp } from './walk';

// A newcomer's first steps, against `npm start` itself (serving the export already built): the
// e-mail code of a sign-up and the reset link of a forgotten password are read where the README
// says they are, in the terminal the start prints to.

let start: ChildProcess;
let origin = '';
let printed = '';
let browser: Browser;

before(async () => {
  start = spawn(process.execPath, [path.join(__dirname, '..', 'scripts', 'start.mjs'), '--no-build'], {
    env: { ...process.env, STANDIN_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  start.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  origin = (await printedLine(/running at (http:\/\/127\.0\.0\.1:\d+)\//))[1];
  browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
});

after(async () => {
  await browser?.close();
  if (start?.exitCode === null) {
    start.kill('SIGTERM');
    await new Promise((resolve) => start.once('exit', resolve));
  }
});

/** The first line printed from `from` on (or printed within the time) that matches. */
async function printedLine(pattern: RegExp, from = 0): Promise<RegExpMatchArray> {
  await until(() => pattern.test(printed.slice(from)), `npm start printed ${pattern}`);
  return printed.slice(from).match(pattern)!;
}

const hidden = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout: 20000 });
const toast = (page: Page, text: string) =>
  page.getByTestId('toast.text1').filter({ hasText: text }).first().waitFor({ timeout: 15000 });

for (const lang of ['en', 'ar'] as const) {
  test(`signs up with the code npm start prints, and finds the reset link there too (${lang})`, async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
    });
    try {
      const page = await context.newPage();
      await guestAtLogin(page, origin, lang);
      await page.getByTestId('Login.signup').click();
      await visible(page, 'Signup');
      const email = `newcomer.${lang}@mail.test`;
      // The form asks for a password and nothing more; neither does the backend.
      await signUp(page, { name: 'Newcomer', phone: '55512345', email, password: 'a' });
      const escaped = email.replace(/\./g, '\\.');
      const [, code] = await printedLine(new RegExp(`Mail to ${escaped}: your sign-up code is (\\d{4})\\n`));

      // A mistyped code is refused in the language of the screens.
      await field(page, 'Otp.code').fill(code === '0000' ? '1111' : '0000');
      await page.getByTestId('Otp.confirm').click();
      await toast(page, say(lang, 'The code is not valid.'));
      await screenshot(page, `first-steps-wrong-code-${lang}`);

      await hidden(page, 'Loader');
      await page.getByTestId('Otp.resend').click();
      const [, resent] = await printedLine(
        new RegExp(`Mail to ${escaped}: your new sign-up code is (\\d{4})\\n`),
      );
      await field(page, 'Otp.code').fill(resent);
      await page.getByTestId('Otp.confirm').click();
      await hidden(page, 'Otp');
      await visible(page, 'Home');

      // The forgotten password of a demo account: its link is printed, and it opens.
      await guestAtLogin(page, origin, lang);
      await page.getByTestId('Login.forgotPassword').click();
      await visible(page, 'ForgotPassword');
      await field(page, 'ForgotPassword.email').fill('client@torimel.test');
      const before = printed.length;
      await page.getByTestId('ForgotPassword.continue').click();
      await hidden(page, 'ForgotPassword');
      const [, link] = await printedLine(
        /Mail to client@torimel\.test: reset your password at (http\S+)\n/,
        before,
      );
      const resetPage = await context.newPage();
      await resetPage.goto(link);
      await resetPage.getByText('client@torimel.test').waitFor({ timeout: 10000 });
      await pageScreenshot(resetPage, `first-steps-reset-page-${lang}`);
    } finally {
      await context.close();
    }
  });
}
