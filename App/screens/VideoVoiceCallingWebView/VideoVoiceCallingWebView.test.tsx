/*
 * Mounts the call page with the web view replaced by a stub that keeps the props it was last
 * given, so a test reports page navigations by calling the screen's own handler. Tests render
 * through renderCall, which seeds the store and puts a chat route beneath the call route, then
 * check the current route, the store's flag or the header's text.
 */
import { act, screen } from '@testing-library/react-native';

import { config, configureForTests } from '../../config';
import type { WebViewProps } from '../../platform/webView';
import { consultationInitialState } from '../../store/slices/consultation';
import { initialUserState } from '../../store/slices/user';
import type { ConsultationItem } from '../../types/catalog';
import { renderWithProviders } from '../../test/render';
import VideoVoiceCallingWebView from '.';

// The call page reports its navigations through the web view's props.
let page: WebViewProps | undefined;
jest.mock('../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    // Overwritten at each render, so navigate() calls the handler of the latest one.
    page = props;
    return null;
  },
}));

/**
 * Scheduled and accepted, with just enough of both parties to tell whose name the header picks.
 */
const SCHEDULED = {
  id: 4,
  status: 'accepted',
  type: 'scheduled',
  user: { name_en: 'Sara Ali', name_ar: 'سارة علي' },
  consultant: { name_en: 'Dr. Omar', name_ar: 'د. عمر', occupation_en: 'Psychologist' },
} as ConsultationItem;

function renderCall(userType: string) {
  configureForTests('http://127.0.0.1:9');
  return renderWithProviders(
    <VideoVoiceCallingWebView {...({} as Parameters<typeof VideoVoiceCallingWebView>[0])} />,
    {
      preloadedState: {
        user: { ...initialUserState, authToken: 't', user_type: userType },
        consultation: { ...consultationInitialState, selectedRequest: SCHEDULED },
      },
      navigation: { name: 'Call', routes: ['SendbirdWebView'], beneath: 'SendbirdWebView' },
    },
  );
}

const route = (ref: { current: unknown }) =>
  (ref.current as { getCurrentRoute(): { name: string } | undefined }).getCurrentRoute()?.name;
/**
 * act() lets the navigation that the handler starts settle before the route is read.
 */
const navigate = (url: string, loading = false) =>
  act(() => page?.onNavigationStateChange?.({ url, loading, canGoBack: false }));

describe('the call page', () => {
  it.each([
    ['below the chat root', `${'http://127.0.0.1:9'}/hosted/chat/thanks`],
    ['the root without its final slash', 'http://127.0.0.1:9/hosted/chat'],
  ])('stays when the page goes %s', (_case, url) => {
    const { navigationRef } = renderCall('client');
    navigate(url);
    expect(route(navigationRef)).toBe('Call');
  });

  it('goes back to the chat page once at the call-end address, leaving the notification flag on', () => {
    const { navigationRef, store } = renderCall('client');
    expect(store.getState().consultation.shouldShowActiveCharNotificationsInFreground).toBe(true);
    // One ending is reported twice, as a start and as a finish. The second report must not go back
    // again.
    navigate(config.CALL_END_URL, true);
    navigate(config.CALL_END_URL, false);
    expect(route(navigationRef)).toBe('SendbirdWebView');
    expect(navigationRef.current?.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().consultation.shouldShowActiveCharNotificationsInFreground).toBe(true);
  });

  it("shows a client the consultant's occupation, also in a scheduled session; a consultant only the name", () => {
    renderCall('client');
    expect(screen.getByText('Psychologist')).toBeOnTheScreen();
    // The client's header has to go first, or the last query could still find its occupation.
    screen.unmount();
    renderCall('consultant');
    expect(screen.getByText('Sara Ali')).toBeOnTheScreen();
    expect(screen.queryByText('Psychologist')).toBeNull();
  });
});
