import { AppState, Platform } from 'react-native';

/** What the app asks of the system it runs on, read anew on every call. */
export const system = {
  /** "ios", "android" or "web". */
  os: () => Platform.OS,
  /** Whether the app is in the foreground. */
  inForeground: () => AppState.currentState === 'active',
};
