import http from 'node:http';
import { Platform } from 'react-native';

import { configureForTests } from '../../config';
import { analyticsTestHelpers } from '../../platform/analytics';
import { appRestartTestHelpers } from '../../platform/appRestart';
import { layoutDirection } from '../../device/layoutDirection';
import { makeStore } from '../store';
import { useStandin } from '../../test/standin';
import { recordingServer } from '../../test/recordingServer';
import { i18n } from '../../translations';
import { CONTENT_API_ENDPOINTS } from '../../utils/contentEndpoints';
import {
  ONBOARDING_PAGE_LOADS,
  PROFILE_PAGE_LOADS,
  switchAppLanguage,
  type LanguageSwitchCaller,
} from './switchAppLanguage';
import { restartsPerSwitch } from '../../test/platforms';

// Jest lifts this call above the imports, so the factory loads its helper itself and cannot use an
// imported name.
jest.mock('../../platform/appRestart', () =>
  jest.requireActual('../../test/countingRestart').countingRestart(),
);

const standin = useStandin();

// Every request goes through a recording door to the stand-in, so the tests read what went over
// the wire: which pages, in which language, one at a time.
let wire: Awaited<ReturnType<typeof recordingServer>>;
beforeAll(async () => {
  wire = await recordingServer(
    (seen, res) =>
      new Promise<void>((resolve) => {
        const forward = http.request(`${standin().url}${seen.url}`, { method: seen.method }, (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          // Resolving at the end of the reply, not at its first byte, keeps the handler pending
          // until the whole answer has come through.
          reply.on('end', resolve);
        });
        forward.end(seen.body);
      }),
  );
  configureForTests(wire.origin);
});
afterAll(() => wire.close());

/**
 * Index into the recorder's growing list where the current test begins; `beforeEach` moves it
 * forward.
 */
let sentBefore = 0;
/** The page-text requests sent since the test began, in order. */
const pageRequests = () => wire.seen.slice(sentBefore).filter((s) => s.url.startsWith('/cms/'));
/**
 * Recorded urls are bare paths, which `URL` cannot parse without a base; the host given here is
 * never contacted.
 */
const localesOf = (requests: { url: string }[]) =>
  requests.map((s) => new URL(s.url, 'http://x').searchParams.get('locale'));

/** Each page request arrived only after the one before had its answer. */
function expectOneAtATime(requests: { arrivedAt: number; answeredAt?: number }[]) {
  // After `slice(1)` the callback's index points at the request before: with i = 0 the second
  // request is compared with `requests[0]`. An unanswered predecessor counts as Infinity, so the
  // check fails instead of passing unnoticed.
  requests.slice(1).forEach((request, i) => {
    expect(request.arrivedAt).toBeGreaterThanOrEqual(requests[i].answeredAt ?? Infinity);
  });
}

/**
 * The stored language decides whether a switch does anything, so each test picks it here.
 */
function storeIn(lang: 'en' | 'ar') {
  return makeStore({
    UserPreferences: { userLang: lang, userAvailibility: 'Online', isApplicationLaunchedFirstTime: false },
  });
}

beforeEach(async () => {
  sentBefore = wire.seen.length;
  analyticsTestHelpers.clear();
  appRestartTestHelpers.reset();
  // The translation language is module state that outlives a test's store, so it is set back
  // separately.
  await i18n.changeLanguage('en');
});

describe('switchAppLanguage', () => {
  it('asks for every page in the chosen language, one at a time, then switches and restarts', async () => {
    const forceRTL = jest.spyOn(layoutDirection, 'forceRTL');
    const store = storeIn('en');

    await expect(
      store.dispatch(switchAppLanguage({ language: 'ar', caller: 'profile' })).unwrap(),
    ).resolves.toBe(true);

    const requests = pageRequests();
    expect(requests).toHaveLength(PROFILE_PAGE_LOADS.length);
    // A request in the old language would show that the pages were loaded before the preference
    // was stored.
    expect(localesOf(requests)).toEqual(PROFILE_PAGE_LOADS.map(() => 'ar'));
    expectOneAtATime(requests);

    // Texts came in the new language; then language, direction and one restart (iOS).
    expect(store.getState().content.profilePageContent?.logOut).toBeTruthy();
    expect(store.getState().UserPreferences.userLang).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(appRestartTestHelpers.count()).toBe(restartsPerSwitch());
  });

  it('goes on past a failing load and still restarts in the chosen language', async () => {
    // The fault is keyed by the page's path alone, so the query is cut off first.
    standin().ctx.faults.arm(`cms:${CONTENT_API_ENDPOINTS.LOGIN_PAGE.split('?')[0]}`);
    const store = storeIn('ar');
    await i18n.changeLanguage('ar');
    const forceRTL = jest.spyOn(layoutDirection, 'forceRTL');

    // A dispatched load resolves even when it fails, which is why the loop reaches the later pages
    // without a catch.
    await store.dispatch(switchAppLanguage({ language: 'en', caller: 'onboarding' }));

    // The refused page is asked once; every later page is still asked for.
    const requests = pageRequests();
    expect(requests).toHaveLength(ONBOARDING_PAGE_LOADS.length);
    expect(
      requests.filter((s) => s.url.includes(CONTENT_API_ENDPOINTS.LOGIN_PAGE.split('?')[0])),
    ).toHaveLength(1);
    // The store began without this text and a failed load writes none, so it is still null.
    expect(store.getState().content.loginPageContent).toBeNull();
    expect(store.getState().content.onboardingPageContent).toBeTruthy();
    expect(i18n.language).toBe('en');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(appRestartTestHelpers.count()).toBe(restartsPerSwitch());
  });

  it('on Android also forbids the device direction and asks for the restart twice', async () => {
    const os = Platform.OS;
    // The platform is read while the switch runs, so it is overridden around the dispatch and put
    // back in `finally`, even if the dispatch throws.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const allowRTL = jest.spyOn(layoutDirection, 'allowRTL');
    try {
      await storeIn('en').dispatch(switchAppLanguage({ language: 'ar', caller: 'profile' }));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(appRestartTestHelpers.count()).toBe(2);
  });

  it.each<[LanguageSwitchCaller, boolean, readonly { typePrefix: string }[], boolean]>([
    ['onboarding', true, ONBOARDING_PAGE_LOADS, false],
    ['selector', false, ONBOARDING_PAGE_LOADS, true],
    ['profile', true, PROFILE_PAGE_LOADS, false],
  ])('%s: its event, its own list of loads and the selector flag', async (caller, event, loads, flag) => {
    const store = storeIn('en');
    await store.dispatch(switchAppLanguage({ language: 'ar', caller }));

    const events = analyticsTestHelpers.events().filter((e) => e.name === 'language_selected');
    expect(events).toEqual(
      event ? [{ sink: 'appAnalytics', name: 'language_selected', params: { language: 'ar' } }] : [],
    );
    // The count tells the lists apart: onboarding and selector share one of 12 loads, profile has
    // 24.
    expect(pageRequests()).toHaveLength(loads.length);
    expect(store.getState().intro.languageSelectorShown).toBe(flag);
  });

  it.each<LanguageSwitchCaller>(['onboarding', 'selector', 'profile'])(
    '%s: choosing the stored language sends, loads and restarts nothing',
    async (caller) => {
      const store = storeIn('en');
      const before = store.getState();
      await expect(store.dispatch(switchAppLanguage({ language: 'en', caller })).unwrap()).resolves.toBe(
        false,
      );
      expect(pageRequests()).toEqual([]);
      // Identity, not equality, is compared: a reducer that rewrote the same values would still
      // fail here.
      expect(store.getState().content).toBe(before.content);
      expect(store.getState().UserPreferences).toBe(before.UserPreferences);
      // The selector's flag is set before the languages are compared, so it is the one change that
      // survives the early return.
      expect(store.getState().intro.languageSelectorShown).toBe(caller === 'selector');
      expect(analyticsTestHelpers.events()).toEqual([]);
      expect(appRestartTestHelpers.count()).toBe(0);
    },
  );
});
