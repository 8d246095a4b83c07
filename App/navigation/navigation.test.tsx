/*
 * Draws the real navigators over stubbed screens and follows where they lead. Stored flags choose
 * the intro or the main stack and its first screen, Splash moves on by itself, and the tab bar
 * takes its labels, dot and photo from the store. A stub's test id shows what is drawn, while
 * navigationRef, handed to the container at each render, shows what the navigation state holds;
 * most checks need one or both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setInitialScreenFlag } from '../store/slices/initialScreen';
import { setIntroShownFlag } from '../store/slices/intro';
import type { StoreState } from '../types/state';
import type { ConsultationItem } from '../types/catalog';
import { renderWithProviders } from '../test/render';
import { useStandin } from '../test/standin';
import { images } from '../theme/images';
import { Navigation } from './Navigation';
import { navigate, navigationRef } from './navigationRef';
import { screens } from './screens';
import { TabNavigationStack } from './TabNavigationStack';
import type { MainStackParamList } from '../types/navigation';

// Home and Explore are units of their own, with their own requests and search; here they only
// have to be there.
jest.mock('../screens/Home', () =>
  jest.requireActual<typeof import('../test/screenStub')>('../test/screenStub').screenStub('Home'),
);
jest.mock('../screens/Explore', () =>
  jest.requireActual<typeof import('../test/screenStub')>('../test/screenStub').screenStub('Explore'),
);

// The other screens are drawn here only to show where the stacks lead; each is required when first
// drawn, after these stand-ins are in place.
for (const name of Object.keys(screens).filter((key) => key !== 'Explore')) {
  // Unlike jest.mock, doMock is not hoisted above the imports, so its path and factory can use the
  // loop's name. Explore is left out because it is mocked above.
  jest.doMock(`../screens/${name}`, () =>
    jest.requireActual<typeof import('../test/screenStub')>('../test/screenStub').screenStub(name),
  );
}

/**
 * For the finds that wait until Splash has moved on, which can outlast the library's default wait
 * of one second.
 */
const arrival = { timeout: 20000 };
const started: Partial<StoreState> = {
  UserPreferences: { userLang: 'en', userAvailibility: 'Online', isApplicationLaunchedFirstTime: false },
};
/**
 * With introShown set, Navigation begins in the main stack; with `started` alone it begins in the
 * intro stack.
 */
const introSeen: Partial<StoreState> = {
  ...started,
  intro: { introShown: true, languageSelectorShown: false },
};

/**
 * Gives the innermost focused route: with the Explore tab open it is 'Explore', while the root
 * state lists only 'TabNavigation'.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('Navigation', () => {
  useStandin();

  it('shows the intro stack from Splash to onboarding, then the main stack from Login once onboarding ends', async () => {
    const { store } = renderWithProviders(<Navigation />, {
      preloadedState: started,
      navigation: true,
      navigationRef,
    });
    expect(screen.getByTestId('Splash')).toBeTruthy();
    expect(await screen.findByTestId('Onboarding', {}, arrival)).toBeTruthy();
    expect(currentRoute()).toBe('OnboardingScreen');

    // Both flags change inside one act, so the main stack first appears with the two set and opens
    // at Login. With introShown alone it would open at Splash, as the next test shows, and a later
    // flag would not move it.
    act(() => {
      store.dispatch(setIntroShownFlag(true));
      store.dispatch(setInitialScreenFlag(true));
    });
    expect(await screen.findByTestId('Login')).toBeTruthy();
    expect(screen.queryByTestId('Onboarding')).toBeNull();

    // A later change of the flag does not move the stack's first screen.
    act(() => store.dispatch(setInitialScreenFlag(false)));
    expect(screen.getByTestId('Login')).toBeTruthy();
    // Login alone in the root state means that neither an intro route nor Splash is left beneath
    // it to go back to.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('starts the main stack at Splash once onboarding was seen, and Splash leads to the tabs', async () => {
    renderWithProviders(<Navigation />, { preloadedState: introSeen, navigation: true, navigationRef });
    expect(screen.getByTestId('Splash')).toBeTruthy();
    expect(await screen.findByTestId('Home', {}, arrival)).toBeTruthy();
    // Splash is replaced, not covered: were it still in the stack, going back from Home would
    // return to it.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNavigation']);
  });

  it('drops a navigation to a route that no navigator on screen holds', async () => {
    renderWithProviders(<Navigation />, { preloadedState: started, navigation: true, navigationRef });
    await screen.findByTestId('Onboarding', {}, arrival);
    // CustomChatUI belongs to the main stack, which is not mounted during onboarding. The
    // container is ready, so the call passes the helper's own check and it is the navigators that
    // leave it unhandled.
    act(() => navigate('CustomChatUI'));
    expect(currentRoute()).toBe('OnboardingScreen');
  });
});

describe('navigate', () => {
  it('does nothing before the container is ready', () => {
    // Earlier tests used the same reference, but the testing library unmounts each render after
    // its test, and the reference is ready only while a container is mounted.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Credits')).not.toThrow();
  });
});

describe('MainStack', () => {
  useStandin();

  const noSwipeBack = ['Login', 'SearchExploreConsultant', 'SendbirdWebView', 'Questionnaire'];
  // Kept by hand, so a new route is not covered until it is added here. Splash and TabNavigation
  // are absent because mainStackAtTabs already passes through them.
  const mainRoutes: (keyof MainStackParamList)[] = [
    'LoginJoin',
    'Login',
    'Signup',
    'Otp',
    'ForgotPassword',
    'SearchExploreConsultant',
    'Filter',
    'ConsultantDetail',
    'ConsultationRequest',
    'ConsultationRequestSent',
    'PaymentReview',
    'ConsultationsInfo',
    'CustomChatUI',
    'Credits',
    'EditProfile',
    'ChangePssword',
    'MyReviews',
    'CallLogs',
    'NotificationListing',
    'SendbirdWebView',
    'SimilarConsultantDetail',
    'WebViewGloblal',
    'VideoVoiceCallingWebView',
    'Questionnaire',
    'MakeVisaPayment',
    'WeeklyScheduling',
    'CosnultationRequestWithScheduling',
  ];
  // A route without an entry here is opened with undefined params.
  const params: Partial<Record<keyof MainStackParamList, object>> = {
    Otp: {
      data: { name: 'n', phoneNumber: '+9741', email: 'e@x.test', password: 'p', locale: 'en' },
      imageURL: null,
    },
    SearchExploreConsultant: { categoryId: 3 },
  };

  // Waiting for Home lets Splash finish its own move first; otherwise it could still change the
  // stack under a test's navigation.
  async function mainStackAtTabs() {
    renderWithProviders(<Navigation />, { preloadedState: introSeen, navigation: true, navigationRef });
    await screen.findByTestId('Home', {}, arrival);
  }

  it('registers every route, each with its own screen, swipe-back off on exactly four', async () => {
    await mainStackAtTabs();
    for (const route of mainRoutes) {
      act(() => (navigationRef.navigate as (n: string, p?: object) => void)(route, params[route]));
      // Here a route's name is also its screen's key, and so the stub's test id. The intro stack
      // differs: its OnboardingScreen route draws Onboarding.
      const screenKey = route;
      expect(await screen.findByTestId(screenKey)).toBeTruthy();
      expect(currentRoute()).toBe(route);
      const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
      // The route is compared along with the option so that a failure in this loop names the
      // route. Undefined means that the screen leaves the gesture at the navigator's default.
      expect([route, options?.gestureEnabled]).toEqual([
        route,
        noSwipeBack.includes(route) ? false : undefined,
      ]);
      // Returns to the tabs, so each route is opened from the same stack instead of on top of the
      // one before.
      act(() => navigationRef.goBack());
    }
    // Every screen's chunk is loaded for the first time here.
  }, 60000);

  it('shows a tab from a screen stacked above the tabs, closing the screens above them', async () => {
    await mainStackAtTabs();
    act(() => navigate('SearchExploreConsultant', { categoryId: 3 }));
    act(() => navigate('Filter'));
    expect(await screen.findByTestId('Filter')).toBeTruthy();

    // The stack is now TabNavigation, SearchExploreConsultant, Filter. Explore lives inside the
    // first of them, so the root state below must shrink to that one entry; a second tab bar
    // pushed on top would show up as a fourth.
    act(() => navigate('Explore'));
    expect(await screen.findByTestId('Explore')).toBeTruthy();
    expect(currentRoute()).toBe('Explore');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['TabNavigation']);
  });
});

describe('TabNavigationStack', () => {
  const withTexts = (texts: Record<string, string> | null): Partial<StoreState> =>
    ({ content: { homePageContent: texts } }) as unknown as Partial<StoreState>;
  const tabTexts = {
    homeTabTitle: 'Home',
    exploreTabTitle: 'Explore',
    inboxTabTitle: 'Inbox',
    blogsTabTitle: 'Blog posts',
    profileTabTitle: 'Me',
  };
  // Icon fonts put their glyphs in Unicode's private use area, U+E000 to U+F8FF. A text that is
  // one such character is dropped, which leaves the tab's label.
  const labelOf = (tab: string) =>
    within(screen.getByTestId(`tab.${tab}`))
      .queryAllByText(/.*/)
      .map((n) => n.props.children)
      .filter((c) => typeof c === 'string' && !/^[\uE000-\uF8FF]$/.test(c))
      .join('');

  // Draws the tab bar without the stacks around it, so there is no Splash to wait for and Home can
  // be read at once.
  function renderTabs(state: Partial<StoreState> = {}) {
    return renderWithProviders(<TabNavigationStack />, {
      preloadedState: state,
      navigation: true,
      navigationRef,
    });
  }

  // Only Blogs falls back to a fixed label; the other tabs stay blank without their text. The last
  // case names just the two tabs whose texts are removed, and the loop checks no others.
  it.each([
    [
      'loaded',
      tabTexts,
      { Home: 'Home', Explore: 'Explore', Inbox: 'Inbox', Blogs: 'Blog posts', Profile: 'Me' },
    ],
    ['missing', null, { Home: '', Explore: '', Inbox: '', Blogs: 'Blogs', Profile: '' }],
    [
      'without one text',
      { ...tabTexts, blogsTabTitle: undefined, homeTabTitle: undefined },
      { Home: '', Blogs: 'Blogs' },
    ],
  ])('labels the tabs from the home page texts when they are %s', (_case, texts, labels) => {
    renderTabs(withTexts(texts as Record<string, string> | null));
    for (const [tab, label] of Object.entries(labels)) expect([tab, labelOf(tab)]).toEqual([tab, label]);
    expect(screen.getByTestId('Home')).toBeTruthy();
  });

  it.each([
    [[{ id: 1 }], 1],
    [[], 0],
  ])('shows the Inbox dot only while requests are pending (%j)', (requests, opacity) => {
    const state = {
      consultation: { consultationsRequestList: requests as unknown as ConsultationItem[] },
    } as unknown as Partial<StoreState>;
    renderTabs(state);
    // The tab bar draws the icon once for each state; every drawing shows the same dot.
    for (const dot of screen.getAllByTestId('InboxDot')) {
      // The dot stays mounted and only its opacity changes, so it is found in both cases: one
      // request gives 1, an empty list gives 0.
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
        opacity,
        width: 8,
        height: 8,
        borderRadius: 4,
      });
    }
  });

  it.each([
    ['without a photo shows the placeholder', {}, images.profilePlaceHolderIcon],
    ['with a photo shows it', { photo_avtar: 'https://img.test/me.png' }, { uri: 'https://img.test/me.png' }],
  ])('Profile icon %s', (_case, userDetails, source) => {
    const state = { user: { userDetails } } as unknown as Partial<StoreState>;
    renderTabs(state);
    for (const icon of screen.getAllByTestId('ProfileTabIcon')) expect(icon.props.source).toEqual(source);
  });

  it('builds the Blogs screen anew each time its tab is chosen, and keeps the other tabs', async () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab.Explore'));
    expect(await screen.findByTestId('Explore')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.Blogs'));
    const firstBlogs = await screen.findByTestId('Blogs');

    fireEvent.press(screen.getByTestId('tab.Home'));
    // Hidden screens count too: a kept tab is still mounted, a discarded one is gone.
    expect(screen.queryByTestId('Blogs', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('Explore', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.Blogs'));
    const secondBlogs = await screen.findByTestId('Blogs');
    // Both stubs look alike, so identity is what tells them apart: a kept screen would give the
    // same instance, a rebuilt one gives a new one.
    expect(secondBlogs).not.toBe(firstBlogs);
  });
});
