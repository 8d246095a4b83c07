import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { hidden, openConsultant, visible } from './bookingFlow';
import { fileApp, screenshot, test } from './harness';
import { openAs, type Role } from './session';
import {
  walkExplore,
  walkInboxAndProfile,
  walkPendingRequest,
  walkRequest,
  walkSignUp,
  walkWallet,
} from './walk';

// The main screens in Arabic, as a screen reader reads them: every name, label, hint and
// placeholder the app writes itself must be Arabic. Latin letters are let through only for what is
// not a word of the app's: a person's name as written, an address, a code or a brand.

const app = fileApp({ testControls: true });

// What may be written in Latin letters on an Arabic screen, each with its reason.
const NOT_WORDS: [pattern: RegExp, why: string][] = [
  [/^(Torimel|Google|Facebook|Apple|Visa|Mastercard|YouTube)$/, 'a brand'],
  [/^[A-Z]{3}$/, 'a currency code'],
  [/^(Sara|Haddad|Dr\.|Omar|Khalil|Newcomer)$/, "a user's own name, as the account holds it"],
  [
    /^(January|February|March|April|May|June|July|August|September|October|November|December|AM|PM)$/,
    'dates and times, written with English month names and AM or PM in both languages',
  ],
];
const notWord = (word: string) => NOT_WORDS.some(([pattern]) => pattern.test(word));

/**
 * The accessible names, labels, hints and placeholders on the page (hosted pages are frames of
 * their own and not looked into) that hold a Latin word of the app's.
 */
async function latinNames(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const out: string[] = [];
    // Roles whose name comes from their content when they have no label.
    const NAMED_BY_CONTENT = new Set([
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'heading',
    ]);
    const ATTRIBUTES = [
      'aria-label',
      'aria-placeholder',
      'placeholder',
      'title',
      'alt',
      'aria-roledescription',
      'aria-valuetext',
      'aria-description',
    ];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      for (const attribute of ATTRIBUTES) {
        const value = el.getAttribute(attribute);
        if (value?.trim()) out.push(value.trim());
      }
      const role =
        el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' ? 'link' : '');
      if (
        NAMED_BY_CONTENT.has(role) &&
        !el.getAttribute('aria-label') &&
        !el.getAttribute('aria-labelledby')
      ) {
        out.push((el as HTMLElement).innerText.trim());
      }
    }
    return out;
  });
  const found = new Set<string>();
  for (const text of texts) {
    // Addresses are taken out first: their parts are not words.
    const latin =
      text.replace(/[^\s@]+@[^\s@]+/g, ' ').match(/[\p{Script=Latin}][\p{Script=Latin}'.\-]*/gu) ?? [];
    if (latin.length === 0) continue;
    if (latin.every(notWord) || notWord(text)) continue;
    found.add(text.replace(/\s+/g, ' '));
  }
  return [...found];
}

async function home(page: Page, role: Role) {
  await openAs(page, app.standin.url, role, 'ar');
  await visible(page, 'Home');
  if (role !== 'consultant') {
    await visible(page, 'Home.welcomePopup');
    await page.getByTestId('Home.welcomePopup.close').click();
    await hidden(page, 'Home.welcomePopup');
  }
}

test('the main screens in Arabic name every control and text in Arabic', async () => {
  app.standin.ctx.reset();
  const page = await app.phonePage();
  const findings: string[] = [];
  const check = async (screen: string) => {
    await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'));
    await screenshot(page, `names-${screen}-ar`);
    for (const text of await latinNames(page)) findings.push(`${screen}: "${text}"`);
  };
  // A guest: the account screens, Home, Explore.
  await home(page, 'guest');
  await check('home-guest');
  await walkExplore(page, check);
  await page.getByTestId('tab.Profile').click();
  await visible(page, 'Login');
  await walkSignUp(page, check, 'names.ar@mail.test');

  // A client: the wallet, the Inbox, the Profile tab; then a profile, a request with a photo,
  // the review and the confirmation.
  await home(page, 'client');
  await walkWallet(page, check);
  // The free top-up of the test build says what it did, in Arabic.
  await page.getByTestId('Credits.recharge').click();
  await page
    .getByTestId('toast.text1')
    .filter({ hasText: 'نسخة تجريبية: أُضيف إلى محفظتك 50 رصيدًا تجريبيًا مجانيًا.' })
    .waitFor({ timeout: 15000 });
  await hidden(page, 'Loader');
  await check('wallet-test-top-up');
  await home(page, 'client');
  await walkInboxAndProfile(page, check);
  // An active consultation's chat; the call sheet names its two parties, the user as "you".
  await page.getByTestId('tab.Inbox').click();
  await visible(page, 'InboxChatHeadItem.1');
  await page.getByTestId('InboxChatHeadItem.1').click();
  await visible(page, 'SendbirdWebView');
  await page.getByTestId('SendbirdWebView.video').click();
  await visible(page, 'VideoPopupModal');
  await page.getByTestId('VideoPopupModal').getByText('أنت').first().waitFor({ timeout: 10000 });
  await check('call-sheet');

  await home(page, 'client');
  await check('home-client');
  await openConsultant(page, 'عمر', 1);
  await check('consultant-profile');
  await page.goBack();
  await home(page, 'client');
  await walkRequest(page, check, { query: 'عمر', id: 1, message: 'مرحبا' }, async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('RequestMessageBox.attach').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
    await visible(page, 'RequestMessageBox.photo');
  });

  // A consultant: the dashboard and a pending request.
  await home(page, 'consultant');
  await check('home-consultant');
  await walkPendingRequest(page, check);
  assert.deepEqual(findings, []);
});

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
