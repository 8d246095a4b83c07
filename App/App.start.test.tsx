import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import App from './App';
// The start as the program's load runs it: the root is registered to run its first-showing steps.
import './start';
import { configureForTests } from './config';
import { callScreenTestHelpers } from './platform/callScreen';
import { pushMessagingTestHelpers } from './platform/pushMessaging';
import { httpClient } from './services/apiManager';
import { persistor } from './store/store';
import { recordingServer, sendJson } from './test/recordingServer';
import { storedRoot } from './test/storedRoot';

// The app's own store reads its stored entry through this storage: the test holds that read back
// until it releases it, as a slow device storage would.
jest.mock('./store/persistence', () => {
  const actual = jest.requireActual<typeof import('./store/persistence')>('./store/persistence');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    ...actual,
    releaseRestore: () => release(),
    createSealedStorage: (...args: Parameters<typeof actual.createSealedStorage>) => {
      const storage = actual.createSealedStorage(...args);
      return { ...storage, getItem: async (key: string) => (await held, storage.getItem(key)) };
    },
  };
});
const { releaseRestore } = jest.requireMock<{ releaseRestore: () => void }>('./store/persistence');

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', regionCode: 'US' }]),
}));
const { getLocales } = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');

// A start after onboarding, in English: Splash sends its locale and page-text requests.
const LATER_START = storedRoot();

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the start order', () => {
  let server: Awaited<ReturnType<typeof recordingServer>>;
  let sent: string[];

  beforeAll(async () => {
    server = await recordingServer((seen, res) => {
      if (seen.url.startsWith('/currency/'))
        return sendJson(res, 200, { data: { QAR: { code: 'QAR', value: 1 } } });
      // Page texts fail: Splash stays where it is and the test ends with it.
      sendJson(res, 500, { error: { message: 'down' } });
    });
    configureForTests(server.origin);
  });
  afterAll(() => server.close());

  beforeEach(() => {
    callScreenTestHelpers.reset();
    pushMessagingTestHelpers.reset();
    sent = [];
    jest.spyOn(httpClient, 'request').mockImplementation(function (this: unknown, options) {
      sent.push(String(options.url));
      return jest.requireActual<typeof import('axios')>('axios').default.request(options);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs the first-showing steps while the restore still holds the screens back', async () => {
    // The store exists, with its restore started, before the root is first drawn.
    expect(persistor.getState().bootstrapped).toBe(false);
    const view = render(<App />);
    await flush();

    expect(screen.queryByTestId('Splash')).toBeNull();
    expect(callScreenTestHelpers.snapshot().setupOptions).not.toBeNull();
    expect(pushMessagingTestHelpers.snapshot().permissionRequests).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem('APPLICATIONPRERREDLOCALE')).not.toBeNull();
    expect(sent).toEqual([expect.stringContaining('/currency/v3/latest')]);

    await AsyncStorage.setItem('root', LATER_START);
    await act(async () => releaseRestore());
    expect(await screen.findByTestId('Splash')).toBeTruthy();
    expect(await screen.findByTestId('Splash.failure')).toBeTruthy();
    expect(sent.length).toBeGreaterThan(1);
    view.unmount();
  });

  it('sends the conversion rate request first when the screens draw in the first commit', async () => {
    // The restore is done (the usual start): Splash is in the root's first commit, and its own
    // requests leave from its effects.
    expect(persistor.getState().bootstrapped).toBe(true);
    const view = render(<App />);
    expect(await screen.findByTestId('Splash.failure')).toBeTruthy();
    expect(sent.some((url) => url.endsWith('/users/update-locale'))).toBe(true);
    expect(sent[0]).toContain('/currency/v3/latest');
    view.unmount();
    // The locale key and the currency's country both come from one reading of the device locales.
    expect(getLocales).toHaveBeenCalledTimes(1);
  });
});
