import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { ToastHost } from './components/ToastHost';
import { config } from './config';
// Loading the push service registers its message and notification handlers.
import { getToken } from './store/flows/Notifications';
import { persistor, store, type AppStore } from './store/store';
import { Navigation, navigationRef } from './navigation';
import { prefetchReachable } from './navigation/prefetch';
import { routeNames } from './navigation/routeNames';
import { browserHistory } from './platform/browserHistory';
import { callScreen, type CallScreenSetup, type QueuedCallEvent } from './platform/callScreen';
import { deviceLocale } from './platform/deviceLocale';
import { deviceStream } from './platform/deviceStream';
import { GestureRoot } from './platform/gestures';
import { DirectionRoot } from './device/layoutDirection/DirectionRoot';
import { notificationPermission } from './platform/notificationPermission';
import { afterFirstPaint } from './platform/loading';
import { socialSdkSettings } from './platform/socialSdk';
import { trackingPermission, type TrackingStatus } from './platform/trackingPermission';
import { getConversionRate, readChoiceAhead, storeRate, type ChoiceAhead } from './services/currency';
import { setConsultationIdFromIOSKilledState, setSelectedRequest } from './store/slices/consultation';
import { getConsultationDetailObjectFromConsiltationIdThunk } from './store/thunks/ConsultationThunk';
import { loadLaterFaces, loadSplashFaces } from './theme/fonts';
import { i18n } from './translations';
import { STORAGE_KEYS } from './utils/constants';

export const CALL_SCREEN_SETUP: CallScreenSetup = {
  ios: {
    appName: 'torimelStaging',
    imageName: 'sim_icon',
    supportsVideo: true,
    maximumCallGroups: '1',
    maximumCallsPerCallGroup: '1',
  },
  android: {
    alertTitle: 'Permissions Required',
    alertDescription: 'This application needs to access your phone calling accounts to make calls',
    cancelButtonLabel: 'Cancel',
    okButtonLabel: 'ok',
    imageName: 'sim_icon',
    additionalPermissions: ['readContacts'],
  },
};

function devLog(...args: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('[start]', ...args);
}

/** Runs one start-up step: whatever it throws or rejects with is logged and goes no further. */
function attempt(name: string, step: () => unknown): void {
  try {
    const outcome = step();
    if (outcome instanceof Promise) outcome.catch((error: unknown) => devLog(`${name} failed:`, error));
  } catch (error) {
    devLog(`${name} failed:`, error);
  }
}

/** Resolves once the persisted part of the store has been restored. */
export function whenRestored(target: Persistor): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const check = () => {
      if (done || !target.getState().bootstrapped) return;
      done = true;
      unsubscribe?.();
      resolve();
    };
    unsubscribe = target.subscribe(check);
    check();
    if (done) unsubscribe();
  });
}

/**
 * iOS, when the call screen queued events before the app started: the first event's handle is a
 * consultation id. It is stored, then loaded (with the restored sign-in token) and selected.
 */
export async function launchByCall(
  events: QueuedCallEvent[],
  appStore: AppStore = store,
  restored: Promise<void> = whenRestored(persistor),
): Promise<void> {
  const first = events[0];
  if (!first) return;
  const handle = first.data.handle;
  appStore.dispatch(setConsultationIdFromIOSKilledState(handle));
  await restored;
  const outcome = await appStore.dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id: handle }));
  if (!getConsultationDetailObjectFromConsiltationIdThunk.fulfilled.match(outcome)) return;
  const consultation = outcome.payload.consultations?.[0];
  if (consultation) appStore.dispatch(setSelectedRequest(consultation));
}

/** Asks for the tracking permission while it can still be asked; the answer is only logged. */
export async function checkEventsPermissionIOS(): Promise<TrackingStatus | undefined> {
  const status = await trackingPermission.check();
  if (status !== 'denied') {
    devLog('tracking permission:', status);
    return status;
  }
  try {
    const answer = await trackingPermission.request();
    devLog('tracking permission answered:', answer);
    return answer;
  } catch (error) {
    devLog('tracking permission request failed:', error);
    return undefined;
  }
}

/** Nothing reads this key; it is written at every start. */
export function setLocale(localeIdentifier: string | undefined): Promise<void> {
  return AsyncStorage.setItem(STORAGE_KEYS.APPLICATIONPRERREDLOCALE, localeIdentifier ? 'ar' : 'en');
}

/** Stores this start's conversion rate; a failed fetch leaves what an earlier start stored. */
export async function handleInitialCurrencySetter(choice?: ChoiceAhead): Promise<void> {
  const rate = await getConversionRate(choice);
  await storeRate(rate);
}

function socialSdkStartUp(tracking: Promise<TrackingStatus | undefined> | null): void {
  socialSdkSettings.initializeSDK();
  socialSdkSettings.setAppID(config.FB_APPID || '');
  socialSdkSettings.setAutoLogAppEventsEnabled(true);
  // Where the platform asks about tracking, tracking stays off until the user has granted it.
  void socialSdkSettings.setAdvertiserTrackingEnabled(tracking === null);
  socialSdkSettings.setAdvertiserIDCollectionEnabled(true);
  socialSdkSettings.setClientToken(config.FB_CLIENT_SECRET);
  tracking
    ?.then((status) => {
      if (status === 'granted') return socialSdkSettings.setAdvertiserTrackingEnabled(true);
    })
    .catch((error: unknown) => devLog('advertiser tracking not set:', error));
}

/**
 * The steps run once when the root component is first shown. None waits for another, and none of
 * their failures shows anything or stops the start.
 */
export function runFirstShowingSteps(localeIdentifier: string | undefined, choice?: ChoiceAhead): void {
  const ios = Platform.OS === 'ios';
  attempt('call screen set-up', () => callScreen.setup(CALL_SCREEN_SETUP));
  if (ios) {
    attempt('queued call events', () => callScreen.getInitialEvents().then((events) => launchByCall(events)));
    attempt('audio route', () => callScreen.onAudioRouteChange((change) => devLog('audio route', change)));
  } else {
    attempt('call screen events', () => {
      callScreen.registerEvents();
      callScreen.setAvailable(true);
    });
  }
  attempt('push token', getToken);
  attempt('locale key', () => setLocale(localeIdentifier));
  attempt('conversion rate', () => handleInitialCurrencySetter(choice));

  let tracking: Promise<TrackingStatus | undefined> | null = null;
  if (ios) {
    tracking = checkEventsPermissionIOS().catch((error: unknown) => {
      devLog('tracking permission check failed:', error);
      return undefined;
    });
  } else {
    attempt('notification permission', () => notificationPermission.request());
  }
  attempt('social SDK', () => socialSdkStartUp(tracking));
}

function readLocaleIdentifier(): string | undefined {
  return deviceLocale()?.languageTag || undefined;
}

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

// The one face Splash draws is asked for as soon as the code has loaded.
loadSplashFaces();

// Read beside the store's restore: the rate request can then leave as soon as the root shows.
const startCurrencyChoice = readChoiceAhead();

export default function App() {
  // The first-showing steps start when the root is first shown, in the commit that shows it: they
  // wait neither for the store's restore nor for the first screen, and the conversion rate is the
  // start's first request, before the first screen's own requests (passive effects) leave.
  useLayoutEffect(() => {
    runFirstShowingSteps(readLocaleIdentifier(), startCurrencyChoice);
  }, []);
  return <AppRoot appStore={store} appPersistor={persistor} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
