import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { ToastHost } from './components/ToastHost';
import { persistor, store, type AppStore } from './store/store';
import { Navigation, navigationRef } from './navigation';
import { prefetchReachable } from './navigation/prefetch';
import { routeNames } from './navigation/routeNames';
import { browserHistory } from './platform/browserHistory';
import { deviceStream } from './platform/deviceStream';
import { GestureRoot } from './platform/gestures';
import { DirectionRoot } from './device/layoutDirection/DirectionRoot';
import { afterFirstPaint } from './platform/loading';
import { loadLaterFaces } from './theme/fonts';
import { i18n } from './translations';

/**
 * The UI kit's provider: the safe-area metrics that headers and screens read. It starts from the
 * window's metrics, so the first frame is drawn without waiting for a measurement.
 */
function UIControlKitProvider({ children }: { children: ReactNode }) {
  const [metrics] = useState(startMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// Once the first screen is drawn: the control stream of the browser's simulated devices opens, the
// browser's history starts following the stacks, and what the first screen can open is fetched
// when idle.
function onNavigationReady() {
  setTimeout(() => deviceStream.start(), 0);
  browserHistory.start(navigationRef);
  onNavigationChange();
}

// Splash and Home draw only their own faces; any other screen may draw every face. Home asks for
// the rest, and for what it can open, once its cards are in.
// (The tab navigator is the current route for a moment before Home is in.)
const OWN_FACES: ReadonlySet<string> = new Set([
  routeNames.Splash,
  routeNames.TabNavigation,
  routeNames.Home,
]);
const PREFETCHES_ITSELF: ReadonlySet<string> = new Set([routeNames.TabNavigation, routeNames.Home]);

function onNavigationChange() {
  browserHistory.follow();
  const route = navigationRef.getCurrentRoute()?.name;
  if (route && !OWN_FACES.has(route)) afterFirstPaint(loadLaterFaces);
  if (route && !PREFETCHES_ITSELF.has(route)) prefetchReachable(route);
}

export interface AppRootProps {
  appStore: AppStore;
  appPersistor: Persistor;
}

/**
 * Draws its children once the store is restored. A restore that is already done when the root is
 * first drawn (the usual start: the stored entry is read before the first render) draws the screens
 * in that first render; a gate that always draws nothing first adds an urgent second render, whose
 * effects (Splash's first requests) then run before the first frame is shown.
 */
export function RestoreGate({ persistor: target, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(target.subscribe, () => target.getState().bootstrapped);
  return restored ? children : null;
}

/** The providers around every screen, outermost first. */
export function AppRoot({ appStore, appPersistor }: AppRootProps) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationChange}>
      <GestureRoot style={styles.fill}>
        <DirectionRoot>
          <Provider store={appStore}>
            <RestoreGate persistor={appPersistor}>
              <UIControlKitProvider>
                <I18nextProvider i18n={i18n}>
                  <Navigation />
                  <ToastHost />
                </I18nextProvider>
              </UIControlKitProvider>
            </RestoreGate>
          </Provider>
        </DirectionRoot>
      </GestureRoot>
    </NavigationContainer>
  );
}

let firstShowing: (() => void) | undefined;

/** What the root runs in the commit that first shows it; the start names it before registering. */
export function whenFirstShown(steps: () => void): void {
  firstShowing = steps;
}

export default function App() {
  // In the commit that first shows the root: the steps wait neither for the store's restore nor
  // for the first screen, and they run before the first screen's own requests (passive effects).
  useLayoutEffect(() => firstShowing?.(), []);
  return <AppRoot appStore={store} appPersistor={persistor} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
