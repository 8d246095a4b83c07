import type { Page } from 'playwright-core';

import { storedRoot } from '../App/test/storedRoot';
import { fetchWithin, within } from './harness';

// Browser tests start the app as someone who has been through onboarding, optionally signed in.
// There is no sign-in screen to drive yet, so the helper signs in at the stand-in's own endpoint
// and leaves the session in the browser the way the app keeps one: the persisted entry "root" in
// local storage, with the token sealed by AES-GCM under a non-extractable key kept in IndexedDB,
// exactly as the web secure store does it. The app's storage is not weakened for the tests.

export type Role = 'guest' | 'client' | 'consultant';

const ACCOUNTS = {
  client: { username: 'client@torimel.test', password: 'Client#2026' },
  consultant: { username: 'consultant@torimel.test', password: 'Consultant#2026' },
} as const;

// The stand-in's client credentials, the same defaults as the app's settings.
const CLIENT_ID = process.env.EXPO_PUBLIC_LOGIN_AUTH_CLIENT_ID || '2';
const CLIENT_SECRET = process.env.EXPO_PUBLIC_LOGIN_AUTH_KEY || 'standinClientSecret0000000000000000000000';

export interface SignedIn {
  token: string;
  userType: string;
}

/** Signs in at the stand-in as one of its seeded users. */
export async function signIn(origin: string, role: Exclude<Role, 'guest'>, locale = 'en'): Promise<SignedIn> {
  const reply = await fetchWithin(`${origin}/api-v2/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...ACCOUNTS[role],
      fcm_user_token: '',
      client_id: CLIENT_ID,
      client_secret: CLIENT_SECRET,
      lang: 'en',
      locale,
    }),
  });
  const body = (await reply.json()) as { access_token?: string; user_type?: string; message?: string };
  if (!body.access_token) throw new Error(`Sign-in as ${role} failed: ${body.message ?? reply.status}`);
  return { token: body.access_token, userType: body.user_type ?? 'client' };
}

// Runs in the page. Kept as text: the test runner's compiler would add helpers to a function
// that do not exist in the browser.
const seal = `async ({ token, root, rtl }) => {
  localStorage.clear();
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('torimel-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  if (token) {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise((resolve, reject) => {
      const request = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'entry-key');
      request.onsuccess = resolve;
      request.onerror = () => reject(request.error);
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token)));
    const base64 = (bytes) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('torimel.secure.torimel.authToken', base64(iv) + '.' + base64(sealed));
  }
  db.close();
  localStorage.setItem('root', root);
  // Arabic runs right to left, as the language switch leaves it.
  localStorage.setItem('torimel.forceRTL', rtl ? 'true' : 'false');
}`;

const page1 = { current_page: 1, last_page: 1, per_page: 10, total: 1 };

/** The persisted `user` slice as the app writes it, the token standing sealed outside. */
function userSlice(session: SignedIn | null) {
  return {
    authToken: session ? { sealed: 'secure-store' } : {},
    user_type: session?.userType ?? '',
    userDetails: {},
    error: {},
    loginRequestInitiatedFromInSideApp: false,
    enableLoginScreenBackButton: false,
    givenReviewsList: [],
    notificationList: [],
    webViewURL: '',
    emailToVerify: '',
    temporaryEmailAddressForOtp: '',
    givenReviewsPaginationMeta: page1,
    paginationMeta: page1,
    success: {},
    otpSent: false,
  };
}

/**
 * Prepares the app's storage in a page of the app's origin and then opens the app. `lang` "ar"
 * starts the app in Arabic, laid out right to left; `introShown` false starts it before onboarding.
 */
export async function openAs(
  page: Page,
  origin: string,
  role: Role,
  lang: 'en' | 'ar' = 'en',
  { introShown = true }: { introShown?: boolean } = {},
): Promise<void> {
  const session = role === 'guest' ? null : await signIn(origin, role, lang);
  // Any page of the origin will do to reach its storage; this one is not the app.
  await page.goto(`${origin}/api-v2/__e2e`);
  const root = storedRoot({ lang, introShown, user: userSlice(session) });
  const values = { token: session?.token ?? null, root, rtl: lang === 'ar' };
  await within(page.evaluate(`(${seal})(${JSON.stringify(values)})`), 'the sealed session to be stored');
  await page.goto(`${origin}/`);
}
