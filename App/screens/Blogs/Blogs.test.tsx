/*
 * Runs the blog screen against a fake web view whose latest props and back step are kept in
 * `mockWeb`. A test plays the web view by calling those props: `report` says whether the page can
 * go back, then `back` or `systemBack` presses. The outcome shows in the `goBack` count or in the
 * screen that is left. The first group mounts the screen in a plain stack, the second through the
 * tab bar, where leaving leads to the Home tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { config } from '../../config';
import { TabNavigationStack } from '../../navigation/TabNavigationStack';
import type { WebViewProps } from '../../platform/webView';
import { makeStore } from '../../store/store';
import { waitUntilGone } from '../../test/absence';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import Blogs from '.';

// The web view as the screen sees it: the props it was given, and its back step.
const mockWeb: { props?: WebViewProps; goBack: jest.Mock } = { goBack: jest.fn() };
// Jest lifts this call above the imports, so the factory fetches its modules with `requireActual`
// and may refer to an outer variable only because its name starts with `mock`.
jest.mock('../../platform/webView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function FakeWebView(props: WebViewProps) {
      // Overwritten at each render, so the tests call the callbacks of the latest one.
      mockWeb.props = props;
      useImperativeHandle(props.ref, () => ({ goBack: mockWeb.goBack }), []);
      return <View testID={props.testID} />;
    },
  };
});

// The other tabs only have to be there. Home comes with the tab bar; the rest when first drawn.
jest.mock('../Home', () =>
  jest.requireActual<typeof import('../../test/screenStub')>('../../test/screenStub').screenStub('Home'),
);
// `doMock` is not lifted, which lets it use the loop's `name`; it affects only modules required
// after it has run.
for (const name of ['Explore', 'Inbox', 'Profile']) {
  jest.doMock(`../${name}`, () =>
    jest.requireActual<typeof import('../../test/screenStub')>('../../test/screenStub').screenStub(name),
  );
}

const Stack = createNativeStackNavigator();
const Home = () => <View testID="Home" />;

async function open(lang: 'en' | 'ar') {
  // Read from a throwaway store so that only `userLang` changes and the other preferences keep
  // their initial values.
  const base = makeStore().getState();
  const store = makeStore({ UserPreferences: { ...base.UserPreferences, userLang: lang } });
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Blogs" component={Blogs as never} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Going there from Home leaves a screen underneath, which the last back step needs.
  act(() => rendered.navigationRef.current?.navigate('Blogs'));
  await screen.findByTestId('Blogs.webView');
}

/**
 * Sets the screen's `canGoBack`, from which its back handler is rebuilt; it must therefore come
 * before the press it is meant to steer.
 */
const report = (canGoBack: boolean) =>
  act(() => mockWeb.props?.onNavigationStateChange?.({ url: config.BLOG_URL, loading: false, canGoBack }));
const back = () => fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.back'));

describe('Blogs', () => {
  // The mock is shared by the whole file, and the tests count its calls exactly.
  beforeEach(() => mockWeb.goBack.mockClear());

  it.each([
    ['en', 'Blogs'],
    ['ar', 'المدونات'],
  ] as const)('in %s: titled %s, on the blog’s start page', async (lang, title) => {
    await open(lang);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(mockWeb.props?.source.uri).toBe(config.BLOG_URL);
  });

  it('refuses exactly the main site’s root address and opens every other page', async () => {
    await open('en');
    const allows = (url: string) => mockWeb.props?.onShouldStartLoadWithRequest?.({ url });
    // The cases below rely on the closing slash: one appends a path to it, another cuts it off.
    expect(config.WEBSITE_URL).toMatch(/^https?:\/\/.+\/$/);
    expect(allows(config.WEBSITE_URL)).toBe(false);
    expect(allows(`${config.WEBSITE_URL}hosted/terms/en`)).toBe(true);
    // The screen compares whole strings, so the same address without its slash is a different one
    // and is allowed.
    expect(allows(config.WEBSITE_URL.slice(0, -1))).toBe(true);
    expect(allows('https://elsewhere.example/')).toBe(true);
  });

  it('goes back inside the page while it can, then leaves', async () => {
    await open('en');
    report(true);
    back();
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Blogs')).toBeOnTheScreen();
    report(false);
    back();
    // Still one call: the second press went to the navigator instead of the page.
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('Home')).toBeOnTheScreen();
  });
});

describe('the Blogs tab, mounted by the tab bar', () => {
  // The tabs' search root asks the search stand-in.
  useStandin();
  beforeEach(() => mockWeb.goBack.mockClear());

  /** The tabs in the main stack, as the app shows them, opened on Blogs. */
  async function openTab() {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabNavigation" component={TabNavigationStack} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await screen.findByTestId('Home');
    fireEvent.press(screen.getByTestId('tab.Blogs'));
    await screen.findByTestId('Blogs.webView');
  }

  /** The Android back button: the latest handler registered answers first. */
  const systemBack = (add: jest.SpyInstance) => {
    // Filtered at the press, not once beforehand, so handlers registered after a `report` are
    // included.
    const handlers = add.mock.calls.filter(([event]) => event === 'hardwareBackPress');
    // Awaiting the result of `act` yields the handler's own return value, which the test compares
    // with true.
    return act(() => handlers.at(-1)?.[1]());
  };

  it('the header’s back arrow walks back in the page, then leaves for the first tab', async () => {
    await openTab();
    report(true);
    back();
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    report(false);
    back();
    await waitUntilGone(() => screen.queryByTestId('Blogs'), 'The Blogs tab');
    expect(screen.getByTestId('Home')).toBeVisible();
  });

  it('the system back button takes the same step and is consumed', async () => {
    // Placed before the tab opens so that the screen's first registration is recorded; the spy
    // still calls the real method.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await openTab();
    report(true);
    // True tells the system the press was handled, so its default back action does not follow.
    expect(await systemBack(add)).toBe(true);
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    report(false);
    // The handler returns true on this path as well, though it now leaves the tab instead of
    // stepping back in the page.
    expect(await systemBack(add)).toBe(true);
    await waitUntilGone(() => screen.queryByTestId('Blogs'), 'The Blogs tab');
    add.mockRestore();
  });
});
