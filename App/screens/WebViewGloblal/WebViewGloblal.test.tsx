/*
 * Renders the viewer in a navigator with a stubbed web view that exposes the address it receives
 * as an accessibility label. The tests seed or change the stored address and read that label, then
 * check that the back arrow returns to the opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import WebViewGloblal from '.';
import { setWebViewURL } from '../../store/slices/user';
import type { StoreState } from '../../types/state';
import { renderWithProviders } from '../../test/render';

// The page itself is the web view's business; here it only shows which address it was given.
jest.mock('../../platform/webView', () => {
  // The factory is hoisted above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ source, testID }: { source: { uri: string }; testID?: string }) => (
      <View testID={testID} accessibilityLabel={source.uri} />
    ),
  };
});

const Screen = WebViewGloblal as unknown as ComponentType;
/**
 * Only the address is filled in, which is why the cast is needed.
 */
const withAddress = (webViewURL: string) => ({ user: { webViewURL } }) as unknown as Partial<StoreState>;

function renderViewer(address: string) {
  return renderWithProviders(<Screen />, {
    preloadedState: withAddress(address),
    navigation: { name: 'WebViewGloblal', routes: ['Profile'] },
  });
}

describe('WebViewGloblal', () => {
  it.each([
    ['the stored address', 'http://pages.test/hosted/terms/en'],
    ['an empty page while no address is stored', ''],
  ])('shows the header without a title and %s', async (_case, address) => {
    renderViewer(address);
    expect(await screen.findByTestId('WebViewGloblal')).toBeTruthy();
    expect(screen.getByTestId('NavigationSecondary')).toBeTruthy();
    // No steps may appear, as the screen turns the header's navigation tab off.
    expect(screen.queryByTestId('NavigationSecondary.steps')).toBeNull();
    expect(screen.getByTestId('WebViewGloblal.page').props.accessibilityLabel).toBe(address);
  });

  it('loads a newly stored address in place of the old one', async () => {
    const { store } = renderViewer('http://pages.test/hosted/terms/en');
    await screen.findByTestId('WebViewGloblal');
    // Dispatched after mounting, so this passes only if the screen follows the store instead of
    // reading the address once.
    act(() => store.dispatch(setWebViewURL('http://pages.test/hosted/privacy/ar')));
    expect(screen.getByTestId('WebViewGloblal.page').props.accessibilityLabel).toBe(
      'http://pages.test/hosted/privacy/ar',
    );
  });

  it('goes back to the screen that opened it', async () => {
    const { navigationRef } = renderViewer('http://pages.test/hosted/terms/en');
    await screen.findByTestId('WebViewGloblal');
    // Open it over another screen, as Profile does.
    act(() => navigationRef.current?.navigate('Profile'));
    // The viewer now has to sit above Profile, or the back press below could not land there.
    act(() => navigationRef.current?.navigate('WebViewGloblal'));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('WebViewGloblal');

    fireEvent.press(screen.getByTestId('NavigationSecondary.back'));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Profile');
  });
});
