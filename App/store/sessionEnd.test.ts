/*
 * These tests check what happens to requests still under way when a sign-in ends, and how a
 * refused token ends one. The backend used here holds every answer until the test releases it, so
 * a test can send a request, change the session or the open consultant, and only then let the
 * reply in. The first group checks that late replies are left out of the state they no longer
 * belong to. The second answers with 401 and checks that the matching sign-in is ended once, with
 * one navigation and one message, and that other refusals change nothing. Each test releases and
 * closes its backend in a finally block, so a failed check leaves no request hanging.
 */
import type { ServerResponse } from 'node:http';
import Toast from 'react-native-toast-message';

import { configureForTests } from '../config';
import * as navigation from '../navigation/navigationRef';
import { recordingServer, type Seen } from '../test/recordingServer';
import { consultantInitialState } from './slices/consultant';
import { initialUserState, logoutUser, setAccessToken } from './slices/user';
import type { StoreState } from '../types/state';
import { makeStore, type AppStore } from './store';
import { signOutThunk } from './sessionEnd';
import {
  getConsultantRatingThunk,
  getConsultantThunk,
  getHomeScreenConsultantListThunk,
  getSimilarConsultantListThunk,
} from './thunks/ConsultantThunk';
import { getWalletThunk } from './thunks/InAppPurchaseThunk';
import { getNotificationListThunk, getUserProfileThunk } from './thunks/UserThunk';
import type { ConsultantProfile } from '../types/catalog';

/**
 * The token is in the state from the start instead of being dispatched, and the session guard
 * reads it as the current sign-in when the store is built.
 */
const asUser = (token: string): Partial<StoreState> => ({
  user: { ...initialUserState, authToken: token, user_type: 'client' },
});

const PROFILE = { user_id: 7, name: 'Mona' };
const NOTIFICATIONS = { status: true, data: [{ title: 'Credits added', message: '250', created_at: 'd' }] };
const WALLET = [{ date: '2026-12-24', transactions: [] }];
/**
 * Two entries come back: the consultant asked about and number 9. The first lets a test see
 * whether a consultant is removed from its own list of similar ones.
 */
const similarTo = (id: number) => ({
  status: true,
  data: [
    { id, name_en: `Consultant ${id}` },
    { id: 9, name_en: 'Dr. Nine' },
  ],
});
const REVIEWS = { status: true, data: [{ rating: 5, created_at: 'd' }] };

/** A backend whose answers wait until the test lets them go, each with the body its path gets. */
async function heldBackend(bodyOf: (seen: Seen) => unknown, status = 200) {
  const waiting: (() => void)[] = [];
  // Called on every arrival. It does nothing until arrivedAll puts its own check here, so one wait
  // can be active at a time.
  let arrived: () => void = () => undefined;
  const server = await recordingServer(
    (seen, res: ServerResponse) =>
      new Promise<void>((done) => {
        // The answer is queued, not sent. Its body is worked out on release, from the request that
        // was held.
        waiting.push(() => {
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(bodyOf(seen)));
          done();
        });
        arrived();
      }),
  );
  configureForTests(server.origin);
  return {
    seen: server.seen,
    close: server.close,
    /** Resolves once `count` requests are being held. */
    arrivedAll: (count: number) =>
      new Promise<void>((resolve) => {
        // Counts the requests held now, not all those seen. After a release the count starts again
        // from zero, while without one it adds up: two held lists and one later request make
        // three.
        arrived = () => waiting.length >= count && resolve();
        // Checked once straight away, since the requests may have arrived before anyone waited for
        // them.
        arrived();
      }),
    // Empties the queue as it sends, so no answer goes out twice and the finally blocks can call
    // it again.
    release: () => waiting.splice(0).forEach((send) => send()),
  };
}

/**
 * The first matching path wins. Detail and similar answers take their id from the query, so a
 * reply can be told apart by the consultant it was asked for. Unmatched paths, such as the
 * sign-out request, get an empty list.
 */
const bodyByPath = (seen: Seen): unknown => {
  if (seen.url.includes('/users/profile')) return PROFILE;
  if (seen.url.includes('/notifications')) return NOTIFICATIONS;
  if (seen.url.includes('/wallet')) return WALLET;
  if (seen.url.includes('/similar')) return similarTo(Number(/consultant_id=(\d+)/.exec(seen.url)?.[1]));
  if (seen.url.includes('/reviews')) return REVIEWS;
  if (seen.url.includes('/consultants/list')) return similarTo(3);
  if (seen.url.includes('/consultants/detail')) {
    return { id: Number(/consultant_id=(\d+)/.exec(seen.url)?.[1]), name_en: 'Shown' };
  }
  return { status: true, data: [] };
};

type Read = (s: StoreState) => unknown;
/**
 * Each row pairs a request that needs a sign-in with the place in the state where its reply would
 * be stored.
 */
const signedInReads: [string, () => unknown, Read][] = [
  ['the profile', () => getUserProfileThunk(), (s) => s.user.userDetails],
  ['the notifications', () => getNotificationListThunk(), (s) => s.user.notificationList],
  ['the wallet history', () => getWalletThunk(), (s) => s.InAppPurchase.walletHistory],
];

afterEach(() => jest.restoreAllMocks());

describe('a reply that no longer belongs is not stored', () => {
  // Two ways for the sign-in to change while a request is out. Signing out moves the guard's
  // counter from 0 to 1; signing out and in again moves it from 0 to 2. A request sent under 0
  // matches neither.
  const between: [string, (store: AppStore) => void][] = [
    ['after sign-out', (store) => void store.dispatch(signOutThunk())],
    [
      'under the next user',
      (store) => {
        store.dispatch(logoutUser());
        store.dispatch(setAccessToken('tok-next'));
      },
    ],
  ];
  // Two changes times three requests make six cases, with the two texts placed first to fill the
  // test title.
  const cases = between.flatMap(([when, change]) =>
    signedInReads.map(([what, action, read]) => [what, when, action, read, change] as const),
  );

  it.each(cases)('%s asked for before, answered %s', async (_what, _when, action, read, change) => {
    const backend = await heldBackend(bodyByPath);
    try {
      const store = makeStore(asUser('tok-1'));
      // The value before any reply is the baseline: a dropped reply must leave exactly this.
      const empty = read(store.getState());
      const outcome = store.dispatch(action() as never) as Promise<unknown>;
      await backend.arrivedAll(1);
      change(store);
      // Lets go of what is held at this moment. The request that a sign-out sends may arrive
      // later, and the release in the finally block answers that one.
      backend.release();
      // The guard keeps the outcome from the reducers but still returns the action, so the
      // dispatched promise resolves.
      await outcome;
      expect(read(store.getState())).toEqual(empty);
    } finally {
      backend.release();
      await backend.close();
    }
  });

  it('a reply within the same sign-in is stored, and a public list is stored whoever asked', async () => {
    const backend = await heldBackend(bodyByPath);
    try {
      const store = makeStore(asUser('tok-1'));
      const profile = store.dispatch(getUserProfileThunk());
      await backend.arrivedAll(1);
      backend.release();
      await profile;
      expect(store.getState().user.userDetails).toEqual(PROFILE);

      const list = store.dispatch(getHomeScreenConsultantListThunk());
      await backend.arrivedAll(1);
      // The sign-in ends while the list is held. The guard tracks only requests marked as sent
      // signed in, so the reply to a public one is still stored.
      void store.dispatch(signOutThunk());
      backend.release();
      await list;
      expect(store.getState().consultant.homeScreenConsultantList).toHaveLength(2);
    } finally {
      backend.release();
      await backend.close();
    }
  });

  it('similar consultants and reviews asked for one consultant never land under the next profile', async () => {
    const backend = await heldBackend(bodyByPath);
    try {
      // Consultant 1 is already the open profile, so its two lists are asked for as a screen would
      // ask.
      const store = makeStore({
        consultant: { ...consultantInitialState, consultantDetail: { id: 1 } as ConsultantProfile },
      });
      const late = Promise.all([
        store.dispatch(getSimilarConsultantListThunk({ id: 1 })),
        store.dispatch(getConsultantRatingThunk({ id: 1 })),
      ]);
      await backend.arrivedAll(2);
      // Consultant 2 opens before consultant 1's lists answer.
      const second = store.dispatch(getConsultantThunk({ id: 2 }));
      // Nothing has been released yet, so three counts the two lists of consultant 1 and the
      // detail request of consultant 2. The release then sends all three in the order they
      // arrived.
      await backend.arrivedAll(3);
      backend.release();
      await Promise.all([late, second]);
      expect(store.getState().consultant.consultantDetail?.id).toBe(2);
      expect(store.getState().consultant.similarConsultantList).toEqual([]);
      expect(store.getState().consultant.selectedConsultantRating).toEqual([]);

      // Consultant 2's own lists land, without consultant 2 among the similar ones.
      const own = Promise.all([
        store.dispatch(getSimilarConsultantListThunk({ id: 2 })),
        store.dispatch(getConsultantRatingThunk({ id: 2 })),
      ]);
      await backend.arrivedAll(2);
      backend.release();
      await own;
      // The backend answered with 2 and 9. Consultant 2 is the open profile, so only 9 is left.
      expect(store.getState().consultant.similarConsultantList.map((c) => c.id)).toEqual([9]);
      expect(store.getState().consultant.selectedConsultantRating).toHaveLength(1);
    } finally {
      backend.release();
      await backend.close();
    }
  });
});

describe('a refused token ends the sign-in', () => {
  /** A backend answering every request 401, except the sign-out request, which it records. */
  async function refusing(body: unknown = { message: 'Unauthenticated.' }) {
    const backend = await heldBackend(() => body, 401);
    return backend;
  }

  // Both calls are replaced, so nothing is shown or opened, and each is recorded for counting. The
  // afterEach above puts the real ones back.
  const watch = () => ({
    toasts: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
    routes: jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined),
  });

  it.each([
    ['one refused request', 1],
    ['three refused together', 3],
  ])('%s: signed out once, the sign-in screen opened with one word on why', async (_what, count) => {
    const backend = await refusing();
    const { toasts, routes } = watch();
    try {
      const store = makeStore({
        ...asUser('tok-1'),
        InAppPurchase: { walletHistory: WALLET as never, successPurchase: null },
      });
      // A count of 1 sends the profile request alone; a count of 3 adds the notifications and the
      // wallet, all under the same token.
      const outcomes = signedInReads.slice(0, count).map(([, action]) => store.dispatch(action() as never));
      await backend.arrivedAll(count);
      backend.release();
      await Promise.all(outcomes);
      // The sign-out request goes out with the refused token, and is refused too: nothing more happens.
      // The sign-in screen's texts, never loaded here, are asked for.
      await backend.arrivedAll(2);
      backend.release();
      // Gives the event loop one more turn, so that a second message or navigation set off by the
      // refused sign-out would have a chance to be counted.
      await new Promise((resolve) => setImmediate(resolve));

      const state = store.getState();
      // A cleared token is stored as an empty object, not as an empty string.
      expect(state.user.authToken).toEqual({});
      expect(state.user.user_type).toBe('');
      expect(state.InAppPurchase.walletHistory).toEqual([]);
      // The first refusal to be handled clears the token. The others then find that it is no
      // longer the stored one and stop before signing out again.
      expect(backend.seen.filter((s) => s.url.endsWith('/users/logout'))).toHaveLength(1);
      expect(backend.seen.filter((s) => s.url.includes('/login-page'))).toHaveLength(1);
      expect(routes.mock.calls).toEqual([['Login']]);
      expect(toasts).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Your session has ended',
          text2: 'Please sign in again to continue.',
        }),
      );
    } finally {
      backend.release();
      await backend.close();
    }
  });

  // Both rows are answered 401 yet must not end a session: the guest has no sign-in to end, and
  // the second body reports a refused client, not a refused user token.
  it.each<[string, Partial<StoreState>, () => unknown, unknown]>([
    [
      "a guest's refused request",
      {},
      () => getHomeScreenConsultantListThunk(),
      { message: 'Unauthenticated.' },
    ],
    [
      'a refused client credential',
      asUser('tok-1'),
      () => getUserProfileThunk(),
      { error: 'invalid_client' },
    ],
  ])('%s signs nobody out', async (_what, preloaded, action, body) => {
    const backend = await refusing(body);
    const { toasts, routes } = watch();
    try {
      const store = makeStore(preloaded);
      const before = store.getState().user;
      const outcome = store.dispatch(action() as never) as Promise<{ meta: { requestStatus: string } }>;
      await backend.arrivedAll(1);
      backend.release();
      expect((await outcome).meta.requestStatus).toBe('rejected');
      expect(store.getState().user.authToken).toEqual(before.authToken);
      expect(routes).not.toHaveBeenCalled();
      expect(toasts).not.toHaveBeenCalled();
      // The one request is the refused one itself. A sign-out would have added a logout request to
      // it.
      expect(backend.seen).toHaveLength(1);
    } finally {
      backend.release();
      await backend.close();
    }
  });

  it("a refusal of an earlier sign-in's token leaves the next user signed in", async () => {
    const backend = await refusing();
    const { toasts } = watch();
    try {
      const store = makeStore(asUser('tok-1'));
      const outcome = store.dispatch(getUserProfileThunk());
      await backend.arrivedAll(1);
      // The token changes while the refusal is still held. When it arrives it speaks of tok-1
      // while tok-2 is stored, so the comparison fails and the new sign-in stays.
      store.dispatch(logoutUser());
      store.dispatch(setAccessToken('tok-2'));
      backend.release();
      await outcome;
      expect(store.getState().user.authToken).toBe('tok-2');
      expect(toasts).not.toHaveBeenCalled();
    } finally {
      backend.release();
      await backend.close();
    }
  });
});
