import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRestartTestHelpers } from '../../platform/appRestart';
import { layoutDirection } from '../../platform/layoutDirection';
import { useStandin } from '../../test/standin';
import { i18n } from '../../translations';
import { preferences, renderSplash } from './testing';

jest.mock('../../platform/appRestart', () => jest.requireActual('./countingRestart').countingRestart());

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
const arrival = { timeout: 5000 };

describe('Splash', () => {
  const standin = useStandin();

  afterEach(async () => {
    appRestartTestHelpers.reset();
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    [false, 'OnboardingScreen'],
    [true, 'TabNavigation'],
  ])('with introShown %s loads the page texts and replaces itself with %s', async (introShown, next) => {
    const { store } = renderSplash({ ...preferences(), intro: { introShown, languageSelectorShown: false } });

    expect(screen.getByText('Getting your app ready')).toBeTruthy();
    expect(await screen.findByTestId(next, {}, arrival)).toBeTruthy();
    expect(screen.queryByTestId('Splash')).toBeNull();
    const content = store.getState().content;
    for (const page of NINE_PAGES) expect(content[page]).not.toBeNull();
    expect(content.homePageContent?.homeTabTitle).toBe('Home');
  });

  it('shows the failure view when one of the nine fails, keeps the others, and "tap to retry" recovers', async () => {
    // The last of the nine fails once.
    standin().ctx.faults.arm('cms:/api/forgot-password-v2', 1);
    const { store } = renderSplash(preferences());

    expect(await screen.findByText('Something went wrong', {}, arrival)).toBeTruthy();
    expect(screen.queryByText('Getting your app ready')).toBeNull();
    expect(screen.getByTestId('Splash')).toBeTruthy();
    const content = store.getState().content;
    for (const page of NINE_PAGES.slice(0, 8)) expect(content[page]).not.toBeNull();
    expect(content.forgotPasswordPageContent).toBeNull();

    fireEvent.press(screen.getByText('tap to retry'));
    expect(screen.getByText('Getting your app ready')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(await screen.findByTestId('OnboardingScreen', {}, arrival)).toBeTruthy();
    expect(store.getState().content.forgotPasswordPageContent).not.toBeNull();
  });

  it('does not stop for a failing locale request or unawaited page texts', async () => {
    standin().ctx.faults.arm('cms:/api/questionairs-v2');
    standin().ctx.faults.arm('cms:/api/availibility-modal-v2');
    // A guest: the locale request is refused by the backend.
    renderSplash(preferences());
    expect(await screen.findByTestId('OnboardingScreen', {}, arrival)).toBeTruthy();
  });

  it('in a right-to-left start stores "ar" before loading, and loads the Arabic texts', async () => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(true);
    const { store } = renderSplash(preferences({ userLang: 'en' }));

    expect(store.getState().UserPreferences.userLang).toBe('ar');
    await screen.findByTestId('OnboardingScreen', {}, arrival);
    expect(store.getState().content.homePageContent?.homeTabTitle).toBe('الرئيسية');
  });

  it('shows the Arabic texts of its own views when the translation language is Arabic', async () => {
    await act(() => i18n.changeLanguage('ar'));
    standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
    renderSplash(preferences());
    expect(await screen.findByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByText('اضغط لإعادة المحاولة')).toBeTruthy();
  });

  it('draws every text at its designed size whatever the system font size', async () => {
    standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
    renderSplash(preferences());
    await screen.findByText('tap to retry');
    const texts = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props === 'object',
    );
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });

  describe('no-internet card', () => {
    const offline = { isConnected: false, isInternetReachable: false, type: 'none', details: null };
    const online = { isConnected: true, isInternetReachable: true, type: 'wifi', details: {} };

    it('opens after a failure without network, stays while offline, and its retry reloads once online', async () => {
      const fetchState = NetInfo.fetch as jest.Mock;
      fetchState.mockResolvedValueOnce(offline);
      standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
      renderSplash(preferences());

      expect(await screen.findByText('Internet connection required')).toBeTruthy();

      fetchState.mockResolvedValueOnce(offline);
      fireEvent.press(screen.getByText('Try connecting again'));
      await act(async () => undefined);
      expect(screen.getByText('Internet connection required')).toBeTruthy();

      fetchState.mockResolvedValueOnce(online);
      fireEvent.press(screen.getByText('Try connecting again'));
      expect(await screen.findByTestId('OnboardingScreen', {}, arrival)).toBeTruthy();
      expect(screen.queryByText('Internet connection required')).toBeNull();
    });

    it('stays closed when loading fails with the network up', async () => {
      standin().ctx.faults.arm('cms:/api/home-page-v2', 1);
      renderSplash(preferences());
      await screen.findByText('Something went wrong', {}, arrival);
      await act(async () => undefined);
      expect(screen.queryByText('Internet connection required')).toBeNull();
    });
  });
});
