/*
 * Checks the order and number of requests Splash sends, using a local server that records when
 * each request arrived and was answered. The first group lets a normal start run to its next
 * screen and then compares those times and paths. The second group covers the first launch, where
 * fake timers step through the delay and the server must stay unused. Both point the app's
 * configuration at a fresh server before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { configureForTests } from '../../config';
import { appRestartTestHelpers } from '../../platform/appRestart';
import { layoutDirection } from '../../device/layoutDirection';
import { i18n } from '../../translations';
import { preferences, renderSplash } from './testing';
import { recordingServer, sendJson, type Seen } from '../../test/recordingServer';
import { restartsPerSwitch } from '../../test/platforms';
import { hardSoftUpdateThunk } from '../../store/thunks/UserThunk';

// Replaces the real restart with a counting one, so that a test can assert how often the app would
// have restarted and carry on running.
jest.mock('../../platform/appRestart', () =>
  jest.requireActual('../../test/countingRestart').countingRestart(),
);

/**
 * The order matters: it is compared as it stands with the order in which the requests arrived.
 */
const NINE_PATHS = [
  '/api/home-page-v2',
  '/api/explore-page-v2',
  '/api/onboarding-page-v2',
  '/api/inbox-v2',
  '/api/profile-v2',
  '/api/validation-messages-v2',
  '/api/error-messages-v2',
  '/api/language-selector-page-v2',
  '/api/forgot-password-v2',
];
/**
 * Splash starts these without waiting for them, so their place among the other requests is not
 * fixed and the test sorts both sides before comparing.
 */
const UNAWAITED_PAGES = ['/api/questionairs-v2', '/api/availibility-modal-v2'];

/**
 * Drops the /cms prefix and the query, so /cms/api/inbox-v2?locale=ar becomes /api/inbox-v2.
 */
const pathOf = (seen: Seen) => seen.url.replace(/^\/cms/, '').split('?')[0];

describe('Splash loading order', () => {
  // Each page answer waits a little, so overlapping requests would show.
  let server: Awaited<ReturnType<typeof recordingServer>>;
  beforeEach(async () => {
    server = await recordingServer(async (seen, res) => {
      await new Promise((r) => setTimeout(r, 5));
      // Backend calls share one fixed reply, which the version check test later recognises as its
      // payload.
      if (seen.url.startsWith('/api-v2/')) return sendJson(res, 200, { status: true, profile_data: {} });
      sendJson(res, 200, { data: { id: 1, attributes: { page: pathOf(seen) } }, meta: {} });
    });
    configureForTests(server.origin);
  });
  afterEach(() => server.close());

  it('starts the locale request and two page texts, then loads the nine one after another', async () => {
    renderSplash(preferences({ userLang: 'ar' }));
    expect(await screen.findByTestId('OnboardingScreen', {}, { timeout: 20000 })).toBeTruthy();

    const cms = server.seen.filter((s) => s.url.startsWith('/cms/'));
    const nine = cms.filter((s) => NINE_PATHS.includes(pathOf(s)));
    expect(nine.map(pathOf)).toEqual(NINE_PATHS);
    // The stored language must reach each page request as its locale.
    expect(nine.every((s) => s.url.endsWith('?locale=ar'))).toBe(true);
    expect(
      cms
        .filter((s) => UNAWAITED_PAGES.includes(pathOf(s)))
        .map(pathOf)
        .sort(),
    ).toEqual([...UNAWAITED_PAGES].sort());
    // Comparing the whole list also proves that the locale was sent exactly once.
    const locale = server.seen.filter((s) => s.url === '/api-v2/users/update-locale');
    expect(locale.map((s) => JSON.parse(s.body))).toEqual([{ locale: 'ar' }]);

    // Each of the nine went out only once the one before had been answered.
    nine.slice(1).forEach((page, i) => expect(page.arrivedAt).toBeGreaterThanOrEqual(nine[i].answeredAt!));
  });

  it('sends the version check as it hands over to the tabs, once, after the nine; Home takes that reply', async () => {
    const { store } = renderSplash({
      ...preferences(),
      intro: { introShown: true, languageSelectorShown: false },
    });
    expect(await screen.findByTestId('TabNavigation', {}, { timeout: 20000 })).toBeTruthy();
    const versionChecks = () => server.seen.filter((s) => s.url.startsWith('/api-v2/check-version'));
    // The tabs may be drawn before the request has reached the server, hence the wait.
    await waitFor(() => expect(versionChecks()).toHaveLength(1));
    const lastPage = server.seen.filter((s) => NINE_PATHS.includes(pathOf(s))).at(-1)!;
    // The nine run in sequence, so the answer to the last one recorded marks the end of loading.
    // An earlier version check would have overlapped with the page texts.
    expect(versionChecks()[0].arrivedAt).toBeGreaterThanOrEqual(lastPage.answeredAt!);

    // Home's start-up asks for the same check: it gets the reply already asked for.
    const check = await act(() => store.dispatch(hardSoftUpdateThunk()));
    expect(check.payload).toEqual({ status: true, profile_data: {} });
    // Still one request after the dispatch, so the payload above came from the reply fetched ahead
    // by Splash.
    expect(versionChecks()).toHaveLength(1);
  });
});

describe('Splash on the very first launch', () => {
  let server: Awaited<ReturnType<typeof recordingServer>>;
  beforeEach(async () => {
    server = await recordingServer((_seen, res) => sendJson(res, 200, { status: true }));
    configureForTests(server.origin);
    // Fake timers start only once the server is listening, so its start-up runs on real ones.
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // Real timers come back first, so that closing the server does not depend on a clock that no
    // longer moves by itself.
    jest.useRealTimers();
    await server.close();
    appRestartTestHelpers.reset();
    // The test leaves the shared translation language on Arabic, which would change the texts that
    // later tests look for.
    await act(() => i18n.changeLanguage('en'));
  });

  it('switches to Arabic and right-to-left after 3000 ms and restarts, sending nothing', async () => {
    // Stubbed so that the layout direction of the test process is not really switched; the call
    // itself is what gets checked.
    const forceRTL = jest.spyOn(layoutDirection, 'forceRTL').mockImplementation(() => undefined);
    const { store } = renderSplash(preferences({ isApplicationLaunchedFirstTime: true }));

    // Both values are stored before the delay begins, so they can be read straight after
    // rendering.
    expect(store.getState().UserPreferences).toMatchObject({
      isApplicationLaunchedFirstTime: false,
      userLang: 'ar',
    });
    expect(screen.getByText('Getting your app ready')).toBeTruthy();

    // One millisecond short of the 3000 ms delay: neither the direction change nor the restart may
    // have happened yet.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(appRestartTestHelpers.count()).toBe(0);
    expect(forceRTL).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    // Runs timers that were scheduled by the work following the delay, which advancing by the last
    // millisecond does not cover.
    await act(async () => jest.runOnlyPendingTimersAsync());
    await waitFor(() => expect(appRestartTestHelpers.count()).toBe(restartsPerSwitch()));
    expect(i18n.language).toBe('ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('Splash.loading')).toBeTruthy();
    // A first launch takes the language branch in place of the loading one, so not even the locale
    // request goes out.
    expect(server.seen).toEqual([]);
  });
});
