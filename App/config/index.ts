import { Platform } from 'react-native';

import { pagesOriginOf } from './pagesOrigin';

/**
 * Build settings. Every value is an EXPO_PUBLIC_ variable, inlined at build time; the defaults point
 * at the local stand-in services so a fresh checkout runs without any secret.
 * Expo only inlines `process.env.EXPO_PUBLIC_*` when written out in full, hence the long list.
 */
export type Environment = 'STAGING' | 'PROD';

export interface Settings {
  BASE_API_URL: string;
  BASE_API_URL_V1: string;
  CMS_BASE_URL: string;
  LOGIN_AUTH_CLIENT_ID: string;
  LOGIN_AUTH_KEY: string;
  SENDBIRD_WEB_VIEW_URL: string;
  DAILY_WEB_VIEW_URL: string;
  DAILY_ROOM_URL: string;
  /** The hosted chat site's root, ending in "/": the call page goes there when a call ends. */
  CALL_END_URL: string;
  ENVIRONMENT: Environment;
  APPLICATION_VERSION_NUMBER: string;
  FB_APPID: string;
  FB_CLIENT_SECRET: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  CURRENCY_API_BASE_URL: string;
  CURRENCY_API_KEY: string;
  SEARCH_APP_ID: string;
  SEARCH_API_KEY: string;
  /** Where the search client sends its queries (host[:port]); the hosted service in production. */
  SEARCH_HOST: string;
  SEARCH_PROTOCOL: 'http' | 'https';
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  ANDROID_PACKAGE_ID: string;
  BLOG_URL: string;
  /**
   * The root address of the maker's main web site, with its scheme and a closing "/"; its terms and
   * privacy pages sit under "<language>/terms-and-conditions" and "<language>/privacy-policy".
   */
  WEBSITE_URL: string;
  SUPPORT_CHAT_URL: string;
  /** The video player page of consultants' introduction videos; the video id follows a slash. */
  YOUTUBE_EMBED_URL: string;
  /** Origin of the stand-in's device-simulator control stream (browser and demo builds only). */
  DEVICE_SIMULATOR_URL: string;
  /**
   * Origin of the hosted pages (chat, call, card payment, blog, support, terms, privacy): never the
   * app's own, so that a page can reach neither the app's storage nor its window.
   */
  HOSTED_PAGES_ORIGIN: string;
  /** How long a request may wait for its reply before it fails as a lost one (ms). */
  REQUEST_TIMEOUT_MS: number;
  /** The web site in front of the top-up sheet's "/terms" and "/Privacy" links. */
  WEB_SITE_URL: string;
  /** The fixed transaction id of the test top-up of "STAGING" builds. */
  STAGING_TOPUP_TRANSACTION_ID: string;
  /** Where the card-payment page returns after a payment, and after a failure. */
  CARD_PAYMENT_RETURN_URL: string;
  CARD_PAYMENT_ERROR_URL: string;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

/** The stand-in serves the web export itself, so the web build talks to its own origin. */
const origin = process.env.EXPO_PUBLIC_STANDIN_ORIGIN || webOrigin() || 'http://127.0.0.1:8790';
const originHost = origin.replace(/^https?:\/\//, '');

const pagesOrigin = process.env.EXPO_PUBLIC_HOSTED_PAGES_ORIGIN || pagesOriginOf(origin);

/** A positive whole number of milliseconds, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readSettings(): Settings {
  return {
    BASE_API_URL: pick(process.env.EXPO_PUBLIC_BASE_API_URL, `${origin}/api-v2`),
    BASE_API_URL_V1: pick(process.env.EXPO_PUBLIC_BASE_API_URL_V1, `${origin}/api`),
    CMS_BASE_URL: pick(process.env.EXPO_PUBLIC_CMS_BASE_URL, `${origin}/cms`),
    LOGIN_AUTH_CLIENT_ID: pick(process.env.EXPO_PUBLIC_LOGIN_AUTH_CLIENT_ID, '2'),
    LOGIN_AUTH_KEY: pick(process.env.EXPO_PUBLIC_LOGIN_AUTH_KEY, 'standinClientSecret0000000000000000000000'),
    SENDBIRD_WEB_VIEW_URL: pick(process.env.EXPO_PUBLIC_SENDBIRD_WEB_VIEW_URL, `${pagesOrigin}/hosted/chat`),
    DAILY_WEB_VIEW_URL: pick(process.env.EXPO_PUBLIC_DAILY_WEB_VIEW_URL, `${pagesOrigin}/hosted/call`),
    DAILY_ROOM_URL: pick(process.env.EXPO_PUBLIC_DAILY_ROOM_URL, `${pagesOrigin}/hosted/rooms`),
    CALL_END_URL: pick(process.env.EXPO_PUBLIC_CALL_END_URL, `${pagesOrigin}/hosted/chat/`),
    // Only an explicit "STAGING" gives the free test top-up; anything else is a real build.
    ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT === 'STAGING' ? 'STAGING' : 'PROD',
    APPLICATION_VERSION_NUMBER: pick(process.env.EXPO_PUBLIC_APPLICATION_VERSION_NUMBER, '1.0'),
    FB_APPID: pick(process.env.EXPO_PUBLIC_FB_APPID, ''),
    FB_CLIENT_SECRET: pick(process.env.EXPO_PUBLIC_FB_CLIENT_SECRET, ''),
    GOOGLE_WEB_CLIENT_ID: pick(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'standin-web-client'),
    GOOGLE_IOS_CLIENT_ID: pick(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'standin-ios-client'),
    CURRENCY_API_BASE_URL: pick(process.env.EXPO_PUBLIC_CURRENCY_API_BASE_URL, `${origin}/currency`),
    CURRENCY_API_KEY: pick(process.env.EXPO_PUBLIC_CURRENCY_API_KEY, ''),
    SEARCH_APP_ID: pick(process.env.EXPO_PUBLIC_SEARCH_APP_ID, 'STANDIN'),
    SEARCH_API_KEY: pick(process.env.EXPO_PUBLIC_SEARCH_API_KEY, 'standin-search-only-key'),
    SEARCH_HOST: pick(process.env.EXPO_PUBLIC_SEARCH_HOST, originHost),
    SEARCH_PROTOCOL:
      (process.env.EXPO_PUBLIC_SEARCH_PROTOCOL ?? origin.split(':')[0]) === 'https' ? 'https' : 'http',
    APP_STORE_URL: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, 'itms-apps://apps.apple.com/app/id0000000000'),
    PLAY_STORE_URL: pick(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${origin}/hosted/store`),
    ANDROID_PACKAGE_ID: pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID, 'com.torimel.app'),
    BLOG_URL: pick(process.env.EXPO_PUBLIC_BLOG_URL, `${pagesOrigin}/hosted/blog`),
    WEBSITE_URL: pick(process.env.EXPO_PUBLIC_WEBSITE_URL, `${pagesOrigin}/`),
    SUPPORT_CHAT_URL: pick(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, `${pagesOrigin}/hosted/support`),
    YOUTUBE_EMBED_URL: pick(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL, `${pagesOrigin}/hosted/video/embed`),
    DEVICE_SIMULATOR_URL: pick(process.env.EXPO_PUBLIC_DEVICE_SIMULATOR_URL, `${origin}/__control`),
    HOSTED_PAGES_ORIGIN: pagesOrigin,
    REQUEST_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
    WEB_SITE_URL: pick(process.env.EXPO_PUBLIC_WEB_SITE_URL, `${pagesOrigin}/hosted/site`),
    STAGING_TOPUP_TRANSACTION_ID: pick(
      process.env.EXPO_PUBLIC_STAGING_TOPUP_TRANSACTION_ID,
      'STAGING-TEST-TOPUP-0001',
    ),
    CARD_PAYMENT_RETURN_URL: pick(
      process.env.EXPO_PUBLIC_CARD_PAYMENT_RETURN_URL,
      `${pagesOrigin}/hosted/card-payment/return/completed`,
    ),
    CARD_PAYMENT_ERROR_URL: pick(
      process.env.EXPO_PUBLIC_CARD_PAYMENT_ERROR_URL,
      `${pagesOrigin}/hosted/card-payment/return/error`,
    ),
  };
}

/**
 * Read once at load. The object is typed read-only for the app; tests that run the stand-in on a
 * free port repoint it through `configureForTests`.
 */
export const config: Readonly<Settings> = readSettings();

/** Test-only: point every service address at a stand-in started on `standinOrigin`. */
export function configureForTests(standinOrigin: string, overrides: Partial<Settings> = {}): void {
  const target = config as Settings;
  const host = standinOrigin.replace(/^https?:\/\//, '');
  const pages = pagesOriginOf(standinOrigin);
  Object.assign(target, {
    HOSTED_PAGES_ORIGIN: pages,
    BASE_API_URL: `${standinOrigin}/api-v2`,
    BASE_API_URL_V1: `${standinOrigin}/api`,
    CMS_BASE_URL: `${standinOrigin}/cms`,
    SENDBIRD_WEB_VIEW_URL: `${pages}/hosted/chat`,
    DAILY_WEB_VIEW_URL: `${pages}/hosted/call`,
    DAILY_ROOM_URL: `${pages}/hosted/rooms`,
    CALL_END_URL: `${pages}/hosted/chat/`,
    CURRENCY_API_BASE_URL: `${standinOrigin}/currency`,
    SEARCH_HOST: host,
    SEARCH_PROTOCOL: 'http',
    PLAY_STORE_URL: `${standinOrigin}/hosted/store`,
    BLOG_URL: `${pages}/hosted/blog`,
    WEBSITE_URL: `${pages}/`,
    SUPPORT_CHAT_URL: `${pages}/hosted/support`,
    YOUTUBE_EMBED_URL: `${pages}/hosted/video/embed`,
    DEVICE_SIMULATOR_URL: `${standinOrigin}/__control`,
    WEB_SITE_URL: `${pages}/hosted/site`,
    CARD_PAYMENT_RETURN_URL: `${pages}/hosted/card-payment/return/completed`,
    CARD_PAYMENT_ERROR_URL: `${pages}/hosted/card-payment/return/error`,
    ...overrides,
  });
}
