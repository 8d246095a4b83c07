/*
 * Exercises the app root, the restore gate, the first-showing steps and the launch by a call, with
 * simulated device modules and a local HTTP server in place of the real ones. The steps hand
 * nothing back to the caller, so they are judged by the traces they leave: device snapshots,
 * AsyncStorage entries and the requests the server recorded. Device state and storage outlive a
 * test, so the steps' tests clear both first and then point the app at a fresh server. The server
 * handlers call a variable that each test may reassign, which lets a test choose the answer after
 * the server has started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';
import { persistStore } from 'redux-persist';

import { AppRoot, RestoreGate } from './App';
import {
  CALL_SCREEN_SETUP,
  launchByCall,
  runFirstShowingSteps,
  setLocale,
  whenRestored,
} from './firstShowing';
import { configureForTests } from './config';
import { callScreen, callScreenTestHelpers, type QueuedCallEvent } from './platform/callScreen';
import { pushMessaging, pushMessagingTestHelpers } from './platform/pushMessaging';
import { socialSdkTestHelpers } from './platform/socialSdk';
import { trackingPermission, trackingPermissionTestHelpers } from './platform/trackingPermission';
import { notificationPermissionTestHelpers } from './platform/notificationPermission';
import { recordingServer, sendJson } from './test/recordingServer';
import { showFailureToast } from './services/toast';
import { createSealedStorage } from './store/persistence';
import { setAccessToken } from './store/slices/user';
import type { StoreState } from './types/state';
import { makeStore } from './store/store';
import type { ConsultationItem } from './types/catalog';
import { describeOn } from './test/platforms';

// Splash has its own tests; here it only has to be drawn, without its start-up requests and restart.
jest.mock('./screens/Splash', () =>
  jest.requireActual<typeof import('./test/screenStub')>('./test/screenStub').screenStub('Splash'),
);

type Server = Awaited<ReturnType<typeof recordingServer>>;

/**
 * Waits 20 ms of real time inside act, so that pending promises and short timers settle and React
 * applies their updates. It is a fixed wait, suited to showing that nothing happened; a result
 * that may take longer needs waitFor.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * A promise that neither resolves nor rejects, like a permission prompt left open. Its never type
 * lets it replace a call with any result type.
 */
const never = () => new Promise<never>(() => undefined);

function resetDevices() {
  callScreenTestHelpers.reset();
  pushMessagingTestHelpers.reset();
  socialSdkTestHelpers.reset();
  trackingPermissionTestHelpers.reset();
  notificationPermissionTestHelpers.reset();
}

describe('the root component', () => {
  it('draws nothing of the app until the store is restored, then Splash with the toast host above it', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the storage below
    // starts waiting on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const base = createSealedStorage();
    // The comma expression first waits for held and then reads the real entry, so only reading is
    // delayed; the other storage methods are the base ones.
    const slowStorage = { ...base, getItem: async (key: string) => (await held, base.getItem(key)) };
    const appStore = makeStore(undefined, slowStorage);
    const appPersistor = persistStore(appStore);

    render(<AppRoot appStore={appStore} appPersistor={appPersistor} />);
    await flush();
    expect(screen.queryByTestId('Splash')).toBeNull();
    // Looking for Splash alone would miss other output. No host Text may exist either, which also
    // covers a toast or a loading message drawn outside the gate.
    expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(0);

    await act(async () => release());
    expect(await screen.findByTestId('Splash')).toBeTruthy();

    // ToastHost sits inside the restore gate, so the toast is raised only after Splash has been
    // found.
    await act(async () => showFailureToast('Drawn on top', ''));
    const hosts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
    // findAll lists host nodes in tree order, and a later sibling is painted over an earlier one,
    // so a higher index means on top. A missing toast gives -1 and fails the comparison.
    const splashAt = hosts.findIndex((n) => n.props.testID === 'Splash');
    const toastAt = hosts.findIndex(
      (n) => (n.type as unknown) === 'Text' && n.props.children === 'Drawn on top',
    );
    expect(toastAt).toBeGreaterThan(splashAt);
  });
});

describe('the restore gate', () => {
  // A screen that waits for a second, urgent commit has its effects (Splash's first requests) run
  // before the first frame is shown; a restore that is already done must not cost that commit.
  it('draws the screens in the first commit when the store is already restored', async () => {
    const appPersistor = persistStore(makeStore(undefined, createSealedStorage()));
    // The restore must be finished before rendering; otherwise the gate would rightly stay closed
    // in the first commit and the test would prove nothing.
    await waitFor(() => expect(appPersistor.getState().bootstrapped).toBe(true));
    let screenCommitted = false;
    // Stays undefined until the probe's effect has run, so the final check also fails if that
    // effect never runs.
    let inFirstCommit: boolean | undefined;
    function ScreenProbe() {
      useLayoutEffect(() => {
        screenCommitted = true;
      }, []);
      return null;
    }
    // Layout effects of one commit run in tree order, so ScreenProbe's runs before this one. If
    // the gate drew nothing at first, this effect would record false, and its empty dependency
    // list keeps a later commit from correcting that.
    function FirstCommit() {
      useLayoutEffect(() => {
        inFirstCommit = screenCommitted;
      }, []);
      return null;
    }
    render(
      <>
        <RestoreGate persistor={appPersistor}>
          <ScreenProbe />
        </RestoreGate>
        <FirstCommit />
      </>,
    );
    expect(inFirstCommit).toBe(true);
  });
});

describe('first-showing steps', () => {
  let server: Server;
  let answerCurrency: (res: import('node:http').ServerResponse, url: string) => void;
  /** A rate of 1 for whichever currency the request asks about. */
  const rateOfOne = (res: import('node:http').ServerResponse, url: string) => {
    // A request's url is only a path, so URL needs some base to parse it; the host is not used. A
    // query of currencies=USD gives { data: { USD: { code: 'USD', value: 1 } } }.
    const code = new URL(url, 'http://x').searchParams.get('currencies') ?? 'QAR';
    sendJson(res, 200, { data: { [code]: { code, value: 1 } } });
  };

  beforeEach(async () => {
    resetDevices();
    // A locale key or rate left by an earlier test would make a step look done before it ran.
    await AsyncStorage.clear();
    answerCurrency = rateOfOne;
    server = await recordingServer((seen, res) => {
      if (seen.url.startsWith('/currency/')) return answerCurrency(res, seen.url);
      sendJson(res, 200, { status: true });
    });
    configureForTests(server.origin);
  });
  afterEach(() => server.close());

  /** What the steps have visibly done, whatever order they finished in. */
  async function started() {
    // The rate flag means that the request was sent, not that it was answered. The social SDK is
    // judged by setClientToken, the last of the six set-up calls checked for iOS below.
    return {
      callScreenSetUp: callScreenTestHelpers.snapshot().setupOptions !== null,
      pushPermissionAsked: pushMessagingTestHelpers.snapshot().permissionRequests > 0,
      localeWritten: (await AsyncStorage.getItem('APPLICATIONPRERREDLOCALE')) !== null,
      rateAsked: server.seen.some((s) => s.url.startsWith('/currency/v3/latest')),
      trackingChecked: trackingPermissionTestHelpers.snapshot().checks > 0,
      socialSdkSet: socialSdkTestHelpers.snapshot().calls.includes('setClientToken'),
    };
  }
  // Platform.OS is read here while the tests are being collected, before any beforeEach runs. The
  // Android block below changes it later, so it makes its own checks instead of using this object.
  const everything = {
    callScreenSetUp: true,
    pushPermissionAsked: true,
    localeWritten: true,
    rateAsked: true,
    // Only iOS asks whether the app may track.
    trackingChecked: Platform.OS === 'ios',
    socialSdkSet: true,
  };
  /** Waits until every step has visibly run; `failing` stands in for the step a test made fail. */
  const expectStarted = (failing: Partial<typeof everything>) =>
    waitFor(async () => expect({ ...(await started()), ...failing }).toEqual(everything));

  it('gives the call screen its settings', async () => {
    runFirstShowingSteps('en-US');
    await flush();
    expect(callScreenTestHelpers.snapshot().setupOptions).toEqual(CALL_SCREEN_SETUP);
  });

  it('starts every step although none of the waiting ones ever finishes', async () => {
    jest.spyOn(callScreen, 'setup').mockImplementation(never);
    jest.spyOn(callScreen, 'getInitialEvents').mockImplementation(never);
    const askPush = jest.spyOn(pushMessaging, 'requestPermission').mockImplementation(never);
    const checkTracking = jest.spyOn(trackingPermission, 'check').mockImplementation(never);
    // The request reaches the server and is recorded, but no response is ever sent, so the rate
    // step stays pending like the others.
    answerCurrency = () => undefined;

    runFirstShowingSteps('en-US');
    await flush();
    // The spies replace the simulated devices' own code, so the snapshots miss these calls. The
    // calls are checked on the spies instead, and the matching flags are filled in for
    // expectStarted.
    expect(callScreen.setup).toHaveBeenCalled();
    expect(askPush).toHaveBeenCalled();
    if (Platform.OS === 'ios') expect(checkTracking).toHaveBeenCalled();
    await expectStarted({
      callScreenSetUp: true,
      pushPermissionAsked: true,
      trackingChecked: everything.trackingChecked,
    });
  });

  type Observation = keyof typeof everything;
  // Each row names the failure, arranges it, and gives the flag that the failure keeps from being
  // set. Null means every flag must still come true: a failing rate service, for example, has
  // still been asked.
  const failures: [string, () => void, Observation | null][] = [
    [
      'the call screen set-up throws',
      () =>
        jest.spyOn(callScreen, 'setup').mockImplementation(() => {
          // Thrown synchronously, not as a rejection: without a guard around the call itself, it
          // would end runFirstShowingSteps before the later steps start.
          throw new Error('x');
        }),
      'callScreenSetUp',
    ],
    [
      'the queued call events reject',
      () => jest.spyOn(callScreen, 'getInitialEvents').mockRejectedValue(new Error('x')),
      null,
    ],
    [
      'the audio-route subscription throws',
      () =>
        jest.spyOn(callScreen, 'onAudioRouteChange').mockImplementation(() => {
          throw new Error('x');
        }),
      null,
    ],
    [
      'the push permission rejects',
      () => jest.spyOn(pushMessaging, 'requestPermission').mockRejectedValue(new Error('x')),
      'pushPermissionAsked',
    ],
    [
      'the locale write rejects',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('x')),
      'localeWritten',
    ],
    [
      'the rate service fails',
      () => (answerCurrency = (res) => sendJson(res, 500, { message: 'down' })),
      null,
    ],
    [
      'the tracking check rejects',
      () => jest.spyOn(trackingPermission, 'check').mockRejectedValue(new Error('x')),
      'trackingChecked',
    ],
  ];

  it.each(failures)('goes on with the other steps when %s', async (_name, arrange, failing) => {
    arrange();
    // Covers synchronous throws only; what a rejected promise does to the other steps shows in the
    // flags awaited next.
    expect(() => runFirstShowingSteps('en-US')).not.toThrow();
    // The excused flag takes its value from everything, so it matches on either platform; the
    // other five must still be reached by the steps themselves.
    await expectStarted(failing ? { [failing]: everything[failing] } : {});
  });

  it('keeps the stored rate when the rate service fails, and stores a new one when it answers', async () => {
    await AsyncStorage.setItem('currencyObject', '{"earlier":true}');
    answerCurrency = (res) => sendJson(res, 500, { message: 'down' });
    runFirstShowingSteps('en-US');
    await waitFor(() => expect(server.seen.some((s) => s.url.startsWith('/currency/'))).toBe(true));
    // The server has seen the request, but the app may not have handled the 500 yet. The extra
    // wait gives a wrong overwrite time to happen before the entry is read.
    await flush();
    expect(await AsyncStorage.getItem('currencyObject')).toBe('{"earlier":true}');

    answerCurrency = rateOfOne;
    runFirstShowingSteps('en-US');
    // The earlier entry has no conversion_rate, so this keeps retrying until the new rate has
    // replaced it.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('currencyObject'))!)).toMatchObject({
        conversion_rate: 1,
      }),
    );
  });

  it.each([
    ['en-US', 'ar'],
    ['ar-QA', 'ar'],
    [undefined, 'en'],
  ])('writes the locale key for identifier %s as "%s"', async (identifier, written) => {
    await setLocale(identifier);
    expect(await AsyncStorage.getItem('APPLICATIONPRERREDLOCALE')).toBe(written);
  });

  describeOn('ios')('social SDK on iOS: advertiser tracking follows the tracking permission', () => {
    it.each<[string, () => void, boolean]>([
      ['the user grants it at the prompt', () => trackingPermissionTestHelpers.setAnswer('granted'), true],
      ['the user refuses it at the prompt', () => trackingPermissionTestHelpers.setAnswer('blocked'), false],
      ['it was granted before', () => trackingPermissionTestHelpers.setStatus('granted'), true],
      ['it is blocked', () => trackingPermissionTestHelpers.setStatus('blocked'), false],
      ['it is limited', () => trackingPermissionTestHelpers.setStatus('limited'), false],
      ['it is unavailable', () => trackingPermissionTestHelpers.setStatus('unavailable'), false],
      ['the prompt fails', () => trackingPermissionTestHelpers.failNextRequest(), false],
    ])('when %s', async (_case, arrange, tracking) => {
      arrange();
      runFirstShowingSteps('en-US');
      await flush();
      const sdk = socialSdkTestHelpers.snapshot();
      // The order is the same for every row, even when the prompt fails. Calls after the sixth are
      // left open.
      expect(sdk.calls.slice(0, 6)).toEqual([
        'initializeSDK',
        'setAppID',
        'setAutoLogAppEventsEnabled',
        'setAdvertiserTrackingEnabled',
        'setAdvertiserIDCollectionEnabled',
        'setClientToken',
      ]);
      expect(sdk).toMatchObject({
        initialized: true,
        appId: '',
        autoLogAppEvents: true,
        advertiserIdCollection: true,
      });
      // Only a granted permission turns tracking on; limited, unavailable and a failed prompt all
      // count as a refusal.
      expect(sdk.advertiserTracking).toBe(tracking);
    });
  });

  describe('on Android', () => {
    // Replaced before each test, so it reaches only code that reads Platform.OS when called; a
    // value taken at import keeps the earlier platform.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('registers the call screen, asks to post notifications, and leaves advertiser tracking on', async () => {
      runFirstShowingSteps(undefined);
      await flush();
      expect(callScreenTestHelpers.snapshot()).toMatchObject({ eventsRegistered: true, available: true });
      expect(notificationPermissionTestHelpers.snapshot().requests).toBe(1);
      // Android never consults the tracking permission, so advertiser tracking is on without an
      // answer from the user.
      expect(trackingPermissionTestHelpers.snapshot().checks).toBe(0);
      expect(socialSdkTestHelpers.snapshot().advertiserTracking).toBe(true);
    });
  });
});

describe('launch by a call', () => {
  // Its id differs from those in the replies (77 and 78), so a selection that was kept can be told
  // from one that was loaded.
  const previous = { id: 5, status: 'accepted' } as unknown as ConsultationItem;
  const answered = (handle: string): QueuedCallEvent => ({
    name: 'answerCall',
    data: { callUUID: 'c-1', handle },
  });
  let server: Server;
  let reply: (res: import('node:http').ServerResponse) => void;

  beforeEach(async () => {
    server = await recordingServer((_seen, res) => reply(res));
    configureForTests(server.origin);
  });
  afterEach(() => server.close());

  function storeWithPrevious() {
    // A preloaded slice replaces that slice's initial state as a whole, so the defaults are copied
    // from a fresh store and only selectedRequest is changed.
    const store = makeStore({
      consultation: { ...makeStore().getState().consultation, selectedRequest: previous },
    } as Partial<StoreState>);
    return store;
  }

  // The columns are the queued events, the server's answer, the expected handle and the expected
  // selection. With 77 and 88 queued, only 77 is stored and requested. When the load fails or
  // comes back empty, the handle stays '77' and the previous selection is kept.
  it.each<[string, QueuedCallEvent[], (res: import('node:http').ServerResponse) => void, unknown, unknown]>([
    ['no queued event', [], (res) => sendJson(res, 200, {}), null, previous],
    [
      'a call whose consultation loads',
      [answered('77'), answered('88')],
      (res) => sendJson(res, 200, { status: true, data: [{ id: 77, status: 'accepted' }, { id: 78 }] }),
      '77',
      // Stored as the lists store it: every field the screens draw, empty where the reply has none.
      expect.objectContaining({
        id: 77,
        status: 'accepted',
        consultation_type: '',
        user: { name_en: '', name_ar: '' },
      }),
    ],
    [
      'a consultation list that is empty',
      [answered('77')],
      (res) => sendJson(res, 200, { status: true, data: [] }),
      '77',
      previous,
    ],
    [
      'a refused load',
      [answered('77')],
      (res) => sendJson(res, 200, { status: false, message: 'No' }),
      '77',
      previous,
    ],
    ['a dropped connection', [answered('77')], (res) => res.destroy(), '77', previous],
  ])('%s', async (_case, events, answer, handle, selected) => {
    reply = answer;
    const store = storeWithPrevious();
    // The restore counts as done here, so the load starts without a wait. The await also shows
    // that a refused or dropped load does not reject.
    await launchByCall(events, store, Promise.resolve());
    expect(store.getState().consultation.consultationIdFromKilledStateIOS).toEqual(handle);
    expect(store.getState().consultation.selectedRequest).toEqual(selected);
    // Comparing the whole list proves there is exactly one request, for the first event, and none
    // when the queue is empty.
    expect(server.seen.map((s) => s.url)).toEqual(
      events.length ? [`/api-v2/consultations/${events[0].data.handle}`] : [],
    );
  });

  it('stores the handle at once but loads only after the restore, with the restored token', async () => {
    reply = (res) => sendJson(res, 200, { status: true, data: [{ id: 77 }] });
    const store = makeStore();
    let restore: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => (restore = resolve));

    // Not awaited yet: the launch waits for restored, which this test resolves further down, so
    // awaiting here would hang.
    const launched = launchByCall([answered('77')], store, restored);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().consultation.consultationIdFromKilledStateIOS).toBe('77');
    expect(server.seen).toHaveLength(0);

    // The token is stored before the restore is released. A request built any earlier would carry
    // no such token, so the header checked below proves the order.
    store.dispatch(setAccessToken('restored-token'));
    restore();
    await launched;
    expect(server.seen.map((s) => s.headers.authorization)).toEqual(['Bearer restored-token']);
  });

  it('knows when a persistor has restored', async () => {
    let bootstrapped = false;
    const listeners: (() => void)[] = [];
    const persistor = {
      getState: () => ({ bootstrapped, registry: [] }),
      subscribe: (l: () => void) => {
        listeners.push(l);
        return () => undefined;
      },
    } as unknown as import('redux-persist').Persistor;
    let done = false;
    void whenRestored(persistor).then(() => (done = true));
    // One microtask turn is enough for a promise that resolved too early to set done.
    await Promise.resolve();
    expect(done).toBe(false);
    // The state changes before the listeners are called, because a listener gets no argument and
    // has to read getState again.
    bootstrapped = true;
    listeners.forEach((l) => l());
    // A single turn must be enough here as well, so whenRestored has to resolve directly from the
    // listener, with no further waiting in between.
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
