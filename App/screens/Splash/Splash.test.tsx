/*
 * Exercises Splash as a user meets it: loading, the failure view with its retry, the no-internet
 * card, damaged stored data and Arabic. Most tests arm a fault for a given page path, render
 * Splash with chosen preferences and wait for the next screen or an error view. A fault has to be
 * armed before rendering, because Splash sends its requests as soon as it mounts. The restart
 * counter and the translation language are shared between tests and are reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRestartTestHelpers } from '../../platform/appRestart';
import { layoutDirection } from '../../device/layoutDirection';
import { configureForTests } from '../../config';
import { PERSIST_KEY } from '../../store/persistence';
import { boot } from '../../test/restart';
import { useStandin } from '../../test/standin';
import { i18n } from '../../translations';
import { preferences, renderSplash } from './testing';

jest.mock('../../platform/appRestart', () =>
  jest.requireActual('../../test/countingRestart').countingRestart(),
);

/**
 * Keys of the content slice in loading order, so that slice(0, 8) means the pages requested before
 * the last one.
 */
const NINE_PAGES = [
  'homePageContent',
  'explorePageContent',
  'onboardingPageContent',
  'inboxPageContent',
  'profilePageContent',
  'validationMessageContent',
  'errorMessageContent',
  'LanguageSelectorPageContent',
  'forgotPasswordPageContent',
] as const;

/** The first request of a run opens its connection; give the whole load time to end. */
const arrival = { timeout: 20000 };

describe('Splash', () => {
  const standin = useStandin();

  afterEach(async () => {
    appRestartTestHelpers.reset();
    await act(() => i18n.changeLanguage('en'));
  });

  // introShown alone decides the destination: onboarding until it has been shown, the tabs
  // afterwards.
  it.each([
    [false, 'OnboardingScreen'],
    [true, 'TabNavigation'],
  ])('with introShown %s loads the page texts and replaces itself with %s', async (introShown, next) => {
    const { store } = renderSplash({ ...preferences(), intro: { introShown, languageSelectorShown: false } });

    expect(screen.getByText('Getting your app ready')).toBeTruthy();
    expect(await screen.findByTestId(next, {}, arrival)).toBeTruthy();
    // Splash replaces its route instead of pushing a new one, so it must no longer be in the tree.
    expect(screen.queryByTestId('Splash')).toBeNull();
    const content = store.getState().content;
    // A page text stays null until its request succeeds, which makes a non-null value the sign
    // that it loaded.
    for (const page of NINE_PAGES) expect(content[page]).not.toBeNull();
    expect(content.homePageContent?.homeTabTitle).toBe('Home');
  });

  it('shows the failure view when one of the nine fails, keeps the others, and "tap to retry" recovers', async () => {
    // The last of the nine fails once.
    standin().ctx.faults.arm('cms:/api/forgot-password-v2', 1);
    const { store } = renderSplash(preferences());

    // The failure view appears only after the whole sequence has ended, since Splash goes on with
    // the remaining pages when one fails.
    expect(await screen.findByText('Something went wrong', {}, arrival)).toBeTruthy();
    expect(screen.queryByText('Getting your app ready')).toBeNull();
    expect(screen.getByTestId('Splash')).toBeTruthy();
    const content = store.getState().content;
    // The eight pages before the failing one keep their content, so a single failure does not
    // discard the rest.
    for (const page of NINE_PAGES.slice(0, 8)) expect(content[page]).not.toBeNull();
    expect(content.forgotPasswordPageContent).toBeNull();

    fireEvent.press(screen.getByText('tap to retry'));
    // The retry switches the views back to loading at once, before any new request has been
    // answered.
    expect(screen.getByText('Getting your app ready')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(await screen.findByTestId('OnboardingScreen', {}, arrival)).toBeTruthy();
    expect(store.getState().content.forgotPasswordPageContent).not.toBeNull();
  });

  it('a page text that never answers ends at the request time limit with the retry, which recovers', async () => {
    // Shortens the request limit to 300 ms so that the unanswered request fails quickly enough for
    // a test.
    configureForTests(standin().url, { REQUEST_TIMEOUT_MS: 300 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Unlike the cms fault, this one leaves the request without an answer, so only the time
      // limit can end it.
      standin().ctx.faults.arm('cms-hang:/api/forgot-password-v2', 1);
      renderSplash(preferences());
      fireEvent.press(await screen.findByText('tap to retry', {}, arrival));
      expect(await screen.findByTestId('OnboardingScreen', {}, arrival)).toBeTruthy();
    } finally {
      // Restored in finally, so that a failed assertion cannot carry the silenced log or the short
      // limit into later tests.
      log.mockRestore();
      configureForTests(standin().url);
    }
  });

  describe('a start from a damaged stored entry', () => {
    // Removes the damaged entry, which a later boot would otherwise restore.
    afterEach(() => AsyncStorage.clear());

    // Not a first launch, which would switch to Arabic and restart first.
    const started = { userAvailibility: 'Online', isApplicationLaunchedFirstTime: false };
    // Each case damages one stored value. Only the last one stores introShown as true, so it alone
    // should end at the tabs.
    it.each<[string, Record<string, unknown>]>([
      ['a language outside the pair', { UserPreferences: { ...started, userLang: 'xx' } }],
      ['a language that is a number', { UserPreferences: { ...started, userLang: 7 } }],
      [
        'a presence of the wrong kind',
        { UserPreferences: { ...started, userLang: 'en', userAvailibility: [] } },
      ],
      [
        'the user stored as a text',
        { user: 'Mona', intro: { introShown: true }, UserPreferences: { ...started, userLang: 'en' } },
      ],
    ])('with %s reaches the first screen', async (_case, slices) => {
      // The entry is encoded twice: each slice becomes its own JSON string, and the map of those
      // strings is then stringified as a whole. A language of 7 is therefore valid JSON of the
      // wrong type, not unreadable text.
      const entry = Object.fromEntries(
        Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
      );
      await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(entry));
      // boot has to run after the entry is written, since it builds the store from what is in
      // storage. Splash is then rendered on that store with no state of its own.
      const restored = await boot();
      renderSplash({}, restored);
      const next = (slices.intro as { introShown?: boolean } | undefined)?.introShown
        ? 'TabNavigation'
        : 'OnboardingScreen';
      expect(await screen.findByTestId(next, {}, arrival)).toBeTruthy();
      // Reaching a screen is not enough: values such as 'xx' or 7 must also have been brought back
      // to a supported language.
      expect(['en', 'ar']).toContain(restored.getState().UserPreferences.userLang);
    });
  });

  it('does not stop for a failing locale request or unawaited page texts', async () => {
    // Both pages are loaded without being awaited, so their failure never counts towards the
    // result that decides between moving on and the failure view.
    standin().ctx.faults.arm('cms:/api/questionairs-v2');
    standin().ctx.faults.arm('cms:/api/availibility-modal-v2');
    // A guest: the locale request is refused by the backend.
    renderSplash(preferences());
    expect(await screen.findByTestId('OnboardingScreen', {}, arrival)).toBeTruthy();
  });

  it('in a right-to-left start stores "ar" before loading, and loads the Arabic texts', async () => {
    // Set before rendering, because Splash reads the direction once, when it first mounts.
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(true);
    const { store } = renderSplash(preferences({ userLang: 'en' }));

    // Checked without waiting: the language must be stored before the page requests start, or they
    // would go out with the 'en' given above.
    expect(store.getState().UserPreferences.userLang).toBe('ar');
    await screen.findByTestId('OnboardingScreen', {}, arrival);
    expect(store.getState().content.homePageContent?.homeTabTitle).toBe('الرئيسية');
  });

  it('shows the Arabic texts of its own views when the translation language is Arabic', async () => {
    // Splash takes its own texts from the translation language, not from the stored userLang, so
    // this is changed separately from the preferences.
    await act(() => i18n.changeLanguage('ar'));
    // Failing the home page brings up the failure view, whose two texts are then checked in
    // Arabic.
    standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
    renderSplash(preferences());
    expect(await screen.findByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByText('اضغط لإعادة المحاولة')).toBeTruthy();
  });

  it('draws every text at its designed size whatever the system font size', async () => {
    // The fault brings up the failure view, so the check covers its message and its retry text.
    standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
    renderSplash(preferences());
    await screen.findByText('tap to retry');
    // Matches only host elements, whose type is the string 'Text'. These carry the props that are
    // finally applied, whichever component drew them.
    const texts = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props === 'object',
    );
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });

  describe('no-internet card', () => {
    const offline = { isConnected: false, isInternetReachable: false, type: 'none', details: null };
    const online = { isConnected: true, isInternetReachable: true, type: 'wifi', details: {} };

    it('opens after a failure without network, stays while offline, and its retry reloads once online', async () => {
      const fetchState = NetInfo.fetch as jest.Mock;
      // Splash asks for the network state only after a failed load or when the card's retry is
      // pressed, so each queued answer serves the next of those moments.
      fetchState.mockResolvedValueOnce(offline);
      standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
      renderSplash(preferences());

      expect(await screen.findByText('Internet connection required')).toBeTruthy();

      // Queued before the press, because the retry asks for the network state straight away.
      fetchState.mockResolvedValueOnce(offline);
      fireEvent.press(screen.getByText('Try connecting again'));
      // Lets the retry receive its offline answer; without this the card would be checked before
      // the retry could have closed it.
      await act(async () => undefined);
      expect(screen.getByText('Internet connection required')).toBeTruthy();

      // Once online, the retry closes the card before it reloads. An open card would keep Splash
      // from moving on even after all pages had loaded.
      fetchState.mockResolvedValueOnce(online);
      fireEvent.press(screen.getByText('Try connecting again'));
      expect(await screen.findByTestId('OnboardingScreen', {}, arrival)).toBeTruthy();
      expect(screen.queryByText('Internet connection required')).toBeNull();
    });

    it('stays closed when loading fails with the network up', async () => {
      standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
      renderSplash(preferences());
      await screen.findByText('Something went wrong', {}, arrival);
      // The failure text is shown before the network state has been read, so this turn gives the
      // card its chance to open before its absence is asserted.
      await act(async () => undefined);
      expect(screen.queryByText('Internet connection required')).toBeNull();
    });
  });
});
