/*
 * Records the SDK's start-up settings in memory instead of applying them. Each setter logs its own
 * name in `calls` and then stores its value, so a snapshot shows both the order of the calls and
 * the latest settings.
 */
import type { SocialSdkSettings, SocialSdkSnapshot, SocialSdkTestHelpers } from './types';

function freshState(): SocialSdkSnapshot {
  // Null marks a setting that was never called, as distinct from one set to false.
  return {
    initialized: false,
    appId: null,
    autoLogAppEvents: null,
    advertiserTracking: null,
    advertiserIdCollection: null,
    hasClientToken: false,
    calls: [],
  };
}

let state = freshState();
/**
 * Held apart from `state` so that snapshots carry only the `hasClientToken` flag.
 */
let clientToken: string | null = null;

export const socialSdkSettings: SocialSdkSettings = {
  initializeSDK() {
    state.calls.push('initializeSDK');
    state.initialized = true;
  },
  setAppID(appId) {
    state.calls.push('setAppID');
    state.appId = appId;
  },
  setAutoLogAppEventsEnabled(enabled) {
    state.calls.push('setAutoLogAppEventsEnabled');
    state.autoLogAppEvents = enabled;
  },
  async setAdvertiserTrackingEnabled(enabled) {
    state.calls.push('setAdvertiserTrackingEnabled');
    state.advertiserTracking = enabled;
    return true;
  },
  setAdvertiserIDCollectionEnabled(enabled) {
    state.calls.push('setAdvertiserIDCollectionEnabled');
    state.advertiserIdCollection = enabled;
  },
  setClientToken(token) {
    state.calls.push('setClientToken');
    clientToken = token;
    state.hasClientToken = token !== '';
  },
};

export const socialSdkTestHelpers: SocialSdkTestHelpers = {
  // Setters push into the live `calls` array, so it needs a copy of its own for earlier snapshots
  // to stay unchanged.
  snapshot: () => ({ ...state, calls: [...state.calls] }),
  clientTokenIs: (token) => clientToken === token,
  reset() {
    state = freshState();
    clientToken = null;
  },
};
