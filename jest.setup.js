// What a lazy `import()` becomes under Jest (see babel.config.js): the module is required now and the
// result is a thenable that is already settled and runs its callbacks at once, so a lazy screen or kit
// is in place within the render that first asks for it, and no test waits for a chunk. It carries
// `status`/`value` as React reads them from a settled thenable.
class Settled {
  constructor(ok, value) {
    this.status = ok ? 'fulfilled' : 'rejected';
    if (ok) this.value = value;
    else this.reason = value;
  }
  static of(run) {
    try {
      const value = run();
      return value !== null && typeof value === 'object' && typeof value.then === 'function'
        ? value
        : new Settled(true, value);
    } catch (error) {
      return new Settled(false, error);
    }
  }
  then(onFulfilled, onRejected) {
    if (this.status === 'fulfilled') return onFulfilled ? Settled.of(() => onFulfilled(this.value)) : this;
    return onRejected ? Settled.of(() => onRejected(this.reason)) : this;
  }
  catch(onRejected) {
    return this.then(undefined, onRejected);
  }
  finally(onSettled) {
    return this.then(
      (value) => Settled.of(() => (onSettled(), value)),
      (reason) =>
        Settled.of(() => {
          onSettled();
          throw reason;
        }),
    );
  }
}
globalThis.__importNow = (load) => Settled.of(load);

// Tests run a test build: the free test top-up instead of the store.
process.env.EXPO_PUBLIC_ENVIRONMENT = process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'STAGING';
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-audio', () => ({
  useAudioRecorder: () => ({
    record: jest.fn(),
    stop: jest.fn(),
    prepareToRecordAsync: jest.fn(),
    uri: null,
  }),
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() }),
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() }),
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({}));
// The device's protected storage, in memory.
jest.mock('./App/platform/secureStore', () => {
  const values = new Map();
  return {
    secureStore: {
      getItem: async (key) => (values.has(key) ? values.get(key) : null),
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
    },
  };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Gestures and the bottom-sheet kit have native parts: their own test doubles.
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Icon fonts count as loaded, so an icon does not redraw itself after a test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// Tests draw icons at once: the vector kit that the app fetches in its own chunk is put in place here.
require('./App/theme/vectorGlyph').installVectorKit(require('./App/theme/vectorKit'));
// The gesture kit likewise, required when first drawn (after a test file's own mocks are in place).
jest.mock('./App/components/gestureKit/loader', () => {
  const kit = () => require('./App/components/gestureKit');
  return {
    installGestureKit: () => undefined,
    loadedGestureKit: kit,
    loadGestureKit: () => globalThis.__importNow(kit),
  };
});
// The long-list kit measures its views natively; its own jest set-up replaces the list as well, so
// only its measurements are stood in for here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 300)),
  };
});
// The device grants the microphone on Android too, as the audio kit's double does on iOS.
const reactNative = require('react-native');
if (reactNative.Platform.OS === 'android') {
  const permissions = reactNative.PermissionsAndroid;
  permissions.check = async () => true;
  permissions.requestMultiple = async (asked) =>
    Object.fromEntries(asked.map((permission) => [permission, permissions.RESULTS.GRANTED]));
}
// Tests talk to loopback servers over Node's HTTP client, which (unlike a phone's or a browser's)
// does not resend a request on a kept-alive connection the server closed while it sat idle. A
// test that starts after a long pause (a module transformed on a busy machine) would get the
// reset instead of its answer: every request has a connection of its own.
for (const transport of [require('node:http'), require('node:https')]) {
  transport.globalAgent = new transport.Agent({ keepAlive: false });
}
