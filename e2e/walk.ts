import type { Page } from 'playwright-core';

import { hidden, inAppToReview, instantRequest, type Lang, visible } from './bookingFlow';
import { openAs } from './session';

// The roads through the main screens that more than one browser test takes: a guest to the
// sign-in screen, the sign-up form, and the walk past each main screen that the screen checks
// (axe, Arabic names) look at, each screen handed to the caller's `check` once it is in place.

/** The text input inside a field, whichever element carries the field's test id. */
export const field = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]`).locator('xpath=descendant-or-self::input').first();

/** A guest on Home with the welcome offer closed; the Profile tab then shows the sign-in screen. */
export async function guestAtLogin(page: Page, origin: string, lang: Lang) {
  await openAs(page, origin, 'guest', lang);
  await visible(page, 'Home');
  await visible(page, 'Home.welcomePopup');
  await page.getByTestId('Home.welcomePopup.close').click();
  await hidden(page, 'Home.welcomePopup');
  await page.getByTestId('tab.Profile').click();
  await visible(page, 'Login');
}

export interface Newcomer {
  name: string;
  phone: string;
  email: string;
  password: string;
}

/** Fills the sign-up form. */
export async function fillSignUp(page: Page, who: Newcomer) {
  await field(page, 'Signup.name').fill(who.name);
  await field(page, 'Signup.phone').fill(who.phone);
  await field(page, 'Signup.email').fill(who.email);
  await field(page, 'Signup.password').fill(who.password);
}

/** Fills the sign-up form and sends it, on to the code screen. */
export async function signUp(page: Page, who: Newcomer) {
  await fillSignUp(page, who);
  await page.getByTestId('Signup.continue').click();
  await visible(page, 'Otp');
}

export type Check = (screen: string) => Promise<void>;

/** From the sign-in screen: it, the sign-up form, and the code screen of a sign-up sent. */
export async function walkSignUp(page: Page, check: Check, email: string) {
  await check('sign-in');
  await page.getByTestId('Login.signup').click();
  await visible(page, 'Signup');
  await check('sign-up');
  await signUp(page, { name: 'Newcomer', phone: '55512345', email, password: 'a' });
  await hidden(page, 'Loader');
  await check('code-check');
}

/** From Home: the Explore tab with its categories. */
export async function walkExplore(page: Page, check: Check) {
  await page.getByTestId('tab.Explore').click();
  await visible(page, 'Explore');
  await visible(page, 'MasonaryList.1');
  await check('explore');
}

/** From a client's Home: the wallet. */
export async function walkWallet(page: Page, check: Check) {
  await page.getByTestId('Home.wallet').click();
  await visible(page, 'Credits');
  await hidden(page, 'Loader');
  await check('wallet');
}

/** From a client's Home: the Inbox, then the Profile tab. */
export async function walkInboxAndProfile(page: Page, check: Check) {
  await page.getByTestId('tab.Inbox').click();
  await visible(page, 'Inbox');
  await visible(page, 'Inbox.consultations.list');
  await check('inbox');
  await page.getByTestId('tab.Profile').click();
  await visible(page, 'Profile.rows');
  await check('profile-tab');
}

/**
 * From a client's Home: a consultant's instant request by direct call and in the app (`inApp`
 * runs once the in-app option is chosen, before its check), the payment review by wallet, its
 * confirmation and the request sent.
 */
export async function walkRequest(
  page: Page,
  check: Check,
  consultant: { query: string; id: number; message: string },
  inApp: () => Promise<void> = async () => {},
) {
  await instantRequest(page, consultant.query, consultant.id);
  await page.getByTestId('ConsultationOption.directCall').click();
  await check('request-direct-call');
  await page.getByTestId('ConsultationOption.inApp').click();
  await inApp();
  await check('request-in-app');
  await inAppToReview(page, consultant.message);
  await check('payment-review');
  await page.getByTestId('PaymentReview.wallet').click();
  await visible(page, 'TwoButtonsCustomPopupModal');
  await check('payment-confirm');
  await page.getByTestId('TwoButtonsCustomPopupModal.mainButton').click();
  await visible(page, 'ConsultationRequestSent');
  await check('confirmation');
}

/** From a consultant's Home: a pending request, opened from the Inbox. */
export async function walkPendingRequest(page: Page, check: Check) {
  await page.getByTestId('tab.Inbox').click();
  await visible(page, 'Inbox');
  await page.getByTestId('TopTabBar.Requests').click();
  await visible(page, 'InboxChatHeadItem.17');
  await page.getByTestId('InboxChatHeadItem.17').click();
  await visible(page, 'CustomChatUI.pending');
  await check('request-view');
}
