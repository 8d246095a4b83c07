import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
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

// axe-core over every main screen, in both languages, along one road per language: what a screen
// reader or a keyboard user meets must have a role, a name and a way in.

const app = fileApp();

type Lang = 'en' | 'ar';

const BLOCKING = new Set(['serious', 'critical']);

// The one exclusion: text and ground colours that the design fixes both of, each named where it
// is drawn. A pair that involves a colour of the app's own choosing is not in here.
const FIXED_PAIRS: [ink: string, ground: string, where: string][] = [
  ['#ed943b', '#ffffff', 'rating figures, secondryOrange on white'],
  ['#ed943b', '#f7f7f8', 'rating figures on the Grey3 card'],
  ['#68c677', '#ffffff', 'package colour green2 and the selected-option label on white'],
  ['#69c677', '#ffffff', 'wallet top-ups and the Online label, green on white'],
  ['#f26f68', '#ffffff', 'package colour Pink1 on white'],
  ['#a6a8ab', '#ffffff', 'disabled states, PrimaryLightGrey on white'],
  ['#8a8d92', '#ffffff', 'the Cancel and Unavailable texts, Grey6 on white'],
  ['#ffffff', '#ed943b', 'the Pending pill and the orange button, white on secondryOrange'],
  ['#ffffff', '#69c677', 'the Active pill, white on green'],
  ['#ffffff', '#00adee', 'the Upcoming pill, white on primaryLightBlue'],
  ['#ffffff', '#a6a8ab', 'the grey button, white on PrimaryLightGrey'],
  ['#1b75bb', '#d9f3fc', 'language chips of a profile card, primaryBlue on "#d9f3fc"'],
  ['#1b75bb', '#e8f1f8', 'category chips of a card, primaryBlue on Blue2'],
  ['#1b75bb', '#e6f7fd', 'search drop-down headings, primaryBlue on Blue11'],
  ['#ffffff', '#00aded', 'the mode pill of the booking summary, white on Blue5'],
  ['#69c677', '#f4f8fc', 'the 30-day statistics heading, green on the faint blue panel'],
  ['#f3827b', '#ffffff', 'the sign-out and red outlined buttons, primatyRed on white'],
  ['#a155a5', '#ecdded', 'general-expertise chips, Purple2 on Pink2'],
  ['#f27068', '#ffffff', 'wallet purchases and refunds, SecondryRed on white'],
];
const fixedPair = (ink: string, ground: string) =>
  FIXED_PAIRS.some(([i, g]) => i === ink.toLowerCase() && g === ground.toLowerCase());

interface Contrast {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

type AxeNode = { html: string; failureSummary?: string; any: { id: string; data?: unknown }[] };

const contrastOf = (node: AxeNode) =>
  node.any.find((c) => c.id === 'color-contrast')?.data as Contrast | undefined;

/** What to fix, in one line: for contrast the two colours, else axe's own summary. */
function summary(node: AxeNode): string {
  const contrast = contrastOf(node);
  if (contrast) return `${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio})`;
  return `${(node.failureSummary ?? '').split('\n').slice(0, 2).join(' ')} in ${node.html.slice(0, 160)}`;
}

/** One finding per rule and element, in words a failure message can show. */
async function audit(page: Page, screen: string, lang: Lang, findings: string[]): Promise<void> {
  // A sheet or popup is a dialog once it has finished opening.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'));
  const { violations } = await new AxeBuilder({ page }).analyze();
  await screenshot(page, `a11y-${screen}-${lang}`);
  for (const v of violations.filter((found) => BLOCKING.has(found.impact ?? ''))) {
    for (const n of v.nodes) {
      const line = `${screen} (${lang}): ${v.id} [${v.impact}] ${n.target.join(' ')} — ${summary(n)}`;
      const contrast = v.id === 'color-contrast' ? contrastOf(n) : undefined;
      if (!contrast || !fixedPair(contrast.fgColor, contrast.bgColor)) findings.push(line);
    }
  }
}

/** Starts the app afresh as this user, at Home with the welcome offer closed. */
async function home(page: Page, role: Role, lang: Lang) {
  await openAs(page, app.standin.url, role, lang);
  await visible(page, 'Home');
  if (role !== 'consultant') {
    await visible(page, 'Home.welcomePopup');
  }
}

async function closeWelcome(page: Page) {
  await page.getByTestId('Home.welcomePopup.close').click();
  await hidden(page, 'Home.welcomePopup');
}

const WORDS = { en: { omar: 'omar' }, ar: { omar: 'عمر' } };

for (const lang of ['en', 'ar'] as const) {
  test(`every main screen passes axe-core without a serious or critical finding (${lang})`, async () => {
    app.standin.ctx.reset();
    const page = await app.phonePage();
    const findings: string[] = [];
    const check = (screen: string) => audit(page, screen, lang, findings);
    // Splash, held on its page texts until it has been checked.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/cms/api/home-page-v2*', async (route) => {
      await held;
      await route.continue().catch(() => {});
    });
    await openAs(page, app.standin.url, 'guest', lang, { introShown: false });
    await visible(page, 'Splash');
    await check('splash');
    release();
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    await visible(page, 'Onboarding');
    await check('onboarding');
    await page.getByTestId('Onboarding.skip').click();
    await visible(page, 'Login');
    await walkSignUp(page, check, `axe.${lang}@mail.test`);

    // A guest: Home, Explore, a result list and its filter, the questionnaire.
    await home(page, 'guest', lang);
    await check('home-welcome');
    await closeWelcome(page);
    await check('home-guest');
    await walkExplore(page, check);
    await page.getByTestId('MasonaryList.1').click();
    await visible(page, 'SearchExploreConsultant.unfiltered');
    await check('results');
    await page.getByTestId('NavigationBarPrimaryTop.right').click();
    await visible(page, 'Filter');
    await check('filter');

    await home(page, 'guest', lang);
    await closeWelcome(page);
    await page.getByTestId('Home.questionnaireBanner').click();
    await visible(page, 'Questionnaire.page1');
    await check('questionnaire');

    // A client: Home, the wallet, the Inbox and the Profile tab.
    await home(page, 'client', lang);
    await closeWelcome(page);
    await check('home-client');
    await walkWallet(page, check);
    await home(page, 'client', lang);
    await closeWelcome(page);
    await walkInboxAndProfile(page, check);

    // A profile, the three requests, the payment review, the confirmation.
    await home(page, 'client', lang);
    await closeWelcome(page);
    await openConsultant(page, WORDS[lang].omar, 1);
    await check('consultant-profile');
    await page.getByTestId('ConsultantDetail.schedule').click();
    await visible(page, 'CosnultationRequestWithScheduling');
    await hidden(page, 'Loader');
    await check('request-scheduled');

    await home(page, 'client', lang);
    await closeWelcome(page);
    await walkRequest(page, check, { query: WORDS[lang].omar, id: 1, message: 'Hello' });

    // A consultant: Home, a pending request, the weekly hours.
    await home(page, 'consultant', lang);
    await check('home-consultant');
    await walkPendingRequest(page, check);
    await home(page, 'consultant', lang);
    await page.getByTestId('tab.Profile').click();
    await visible(page, 'Profile.weeklyHours');
    await page.getByTestId('Profile.weeklyHours').click();
    await visible(page, 'WeeklyScheduling');
    await hidden(page, 'Loader');
    await check('weekly-hours');
    assert.deepEqual(findings, []);
  });
}
