import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import type { Persistor } from 'redux-persist';

import { config } from './config';
import { getToken, loadPushWork } from './store/flows/Notifications';
import { persistor, store, type AppStore } from './store/store';
import { callScreen, type CallScreenSetup, type QueuedCallEvent } from './platform/callScreen';
import { deviceLocale } from './platform/deviceLocale';
import { notificationPermission } from './platform/notificationPermission';
import { socialSdkSettings } from './platform/socialSdk';
import { trackingPermission, type TrackingStatus } from './platform/trackingPermission';
import { getConversionRate, storeRate, type ChoiceAhead } from './services/currency';
import { setConsultationIdFromIOSKilledState } from './store/slices/consultation';
import { STORAGE_KEYS } from './utils/constants';

// The steps the root runs once when it is first shown (see `start.ts`).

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
  const [{ selectCalledConsultation }] = await Promise.all([loadPushWork(), restored]);
  await appStore.dispatch(selectCalledConsultation(handle));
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

/** The locale identifier the platform reports, read when the root is drawn. */
export function readLocaleIdentifier(): string | undefined {
  return deviceLocale()?.languageTag || undefined;
}
