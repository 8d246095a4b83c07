import { configureForTests, type Settings } from '../config';
import { recordingServer } from '../test/recordingServer';
import { replyServer, type Answer } from '../test/replyServer';
import { useStandin } from '../test/standin';
import { initialUserState } from './slices/user';
import type { StoreState } from '../types/state';
import { makeStore } from './store';
import { getCategoryListThunk } from './thunks/CategoryThunk';
import {
  acceptCancelChatRequestThunk,
  getAcceptedChatChanelURLThunk,
  getPendingRequestThunk,
} from './thunks/ChatThunk';
import {
  getConsultantRatingThunk,
  getConsultantThunk,
  getHomeScreenConsultantListThunk,
} from './thunks/ConsultantThunk';
import { getConsultationOptionsThunk, getConsultationsListThunk } from './thunks/ConsultationThunk';
import { getHomePageContentThunk } from './thunks/ContentThunk';
import { getWalletThunk } from './thunks/InAppPurchaseThunk';
import {
  deleteAccountThunk,
  getConsultantRatingListThunk,
  getNotificationListThunk,
  getUserProfileThunk,
} from './thunks/UserThunk';

// What a hostile backend or a broken proxy can send. None of it may reach the store.
const HTML = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';
/**
 * The label does more than name the test: the thunk table lists by label the replies that a thunk
 * may accept, so renaming one here without changing it there brings the exempted pair back as a
 * failing case. The last entry matters because its body alone looks like a success; the status
 * code has to be enough to reject it.
 */
const replies: [string, Answer][] = [
  ['an HTML 500 page', { status: 500, raw: HTML }],
  ['an HTML 502 page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }],
  ['plain text', { raw: 'Service temporarily unavailable' }],
  ['an empty body', { raw: '' }],
  ['null', { raw: 'null' }],
  ['a list of records', { body: [{ id: 1, status: true }] }],
  // A 401 ends the sign-in instead (see sessionEnd.test.ts).
  ['a 403 record', { status: 403, body: { message: 'Forbidden.' } }],
  ['a record missing its fields', { body: { status: true, message: 'ok' } }],
  ['a 500 record that claims success', { status: 500, body: { status: true, data: [{ id: 1 }] } }],
];

// What a signed-in user already has on screen.
const held: Partial<StoreState> = {
  user: {
    ...initialUserState,
    authToken: 'tok-1',
    user_type: 'client',
    userDetails: { user_id: 7, name: 'Mona', user_balance: 120 },
    notificationList: [{ title: 'Credits added', message: '250 credits', created_at: '2026-12-24' }],
    givenReviewsList: [
      {
        id: 3,
        rating: 5,
        rating_content: 'Kind',
        created_at: '2026-12-01',
        consultor: { name_en: 'A', name_ar: 'ا' },
      },
    ],
  },
};

/**
 * Picks the one field a thunk fills, so the same check can run for thunks of different slices.
 */
type Read = (state: StoreState) => unknown;

/** Each request action that stores what it receives, what it stores, and the replies its shape allows. */
const actions: [string, () => unknown, Read, string[]][] = [
  ['getUserProfileThunk', () => getUserProfileThunk(), (s) => s.user.userDetails, []],
  [
    'getNotificationListThunk',
    () => getNotificationListThunk(),
    (s) => s.user.notificationList,
    ['a record missing its fields'],
  ],
  ['getConsultantRatingListThunk', () => getConsultantRatingListThunk(), (s) => s.user.givenReviewsList, []],
  [
    'getAcceptedChatChanelURLThunk',
    () => getAcceptedChatChanelURLThunk(3),
    (s) => s.Chat.activeChatChanelURL,
    [],
  ],
  [
    'acceptCancelChatRequestThunk',
    () => acceptCancelChatRequestThunk({ status: 'accepted', id: 4 }),
    (s) => s.Chat.acceptRequest,
    ['a record missing its fields'],
  ],
  [
    'getConsultationOptionsThunk',
    () => getConsultationOptionsThunk({ id: 1 }),
    (s) => s.consultation.consultation,
    ['a record missing its fields'],
  ],
  ['getConsultantThunk', () => getConsultantThunk({ id: 1 }), (s) => s.consultant.consultantDetail, []],
  [
    'getHomeScreenConsultantListThunk',
    () => getHomeScreenConsultantListThunk(),
    (s) => s.consultant.homeScreenConsultantList,
    [],
  ],
  [
    'getConsultationsListThunk',
    () => getConsultationsListThunk({ page: 1 }),
    (s) => s.consultation.consultationsList,
    [],
  ],
  // Bare lists: a list of records is their answer.
  [
    'getCategoryListThunk',
    () => getCategoryListThunk(),
    (s) => s.category.categoryList,
    ['a list of records'],
  ],
  ['getWalletThunk', () => getWalletThunk(), (s) => s.InAppPurchase.walletHistory, ['a list of records']],
  // The booking loads (options, prices, slots) empty their field instead, so that what another
  // consultant offered is never booked; their own tests cover it.
  ['getHomePageContentThunk', () => getHomePageContentThunk(), (s) => s.content.homePageContent, []],
];

/**
 * Pairs each reply with the thunks that do not list it as allowed. Nine replies and twelve thunks
 * make 108 pairs; five are exempted, which leaves 103 tests. The exempted replies fit the thunk's
 * shape: a list of records, for example, is a proper answer for the categories.
 */
const cases = replies.flatMap(([reply, answer]) =>
  actions
    .filter(([, , , allowed]) => !allowed.includes(reply))
    .map(([name, action, read]) => [name, reply, answer, action, read] as const),
);

describe('a reply that is not what it claims', () => {
  const standin = useStandin();
  afterEach(() => configureForTests(standin().url));

  it.each(cases)(
    '%s given %s rejects and leaves the store as it was',
    async (_name, _reply, answer, action, read) => {
      const server = await replyServer(() => answer);
      try {
        configureForTests(server.base);
        const store = makeStore(held);
        // Redux state is replaced and not changed in place, so this reference keeps showing the
        // state as it was before the dispatch.
        const before = store.getState();
        const outcome = (await store.dispatch(action() as never)) as { meta: { requestStatus: string } };
        expect(outcome.meta.requestStatus).toBe('rejected');
        // toBe asks for the same reference, so for a list or record even an equal copy written by
        // a reducer would fail.
        expect(read(store.getState())).toBe(read(before));
        // Exactly one request shows that the rejection came from the reply and not from a check
        // before sending, and that the thunk did not try again.
        expect(server.seen).toHaveLength(1);
      } finally {
        await server.close();
      }
    },
  );

  // The body claims status true, yet the 403 decides. The thunk rejects with the body as its
  // payload, which is how the message reaches the error field, and the profile already held stays
  // as it was.
  it('a refusal keeps its message for the screen: the profile error shows it', async () => {
    const server = await replyServer(() => ({
      status: 403,
      body: { status: true, message: 'Forbidden.' },
    }));
    try {
      configureForTests(server.base);
      const store = makeStore(held);
      const outcome = await store.dispatch(getUserProfileThunk());
      expect(outcome.payload).toEqual({ status: true, message: 'Forbidden.' });
      expect(store.getState().user.error).toEqual({ status: true, message: 'Forbidden.' });
      expect(store.getState().user.userDetails).toEqual({ user_id: 7, name: 'Mona', user_balance: 120 });
    } finally {
      await server.close();
    }
  });

  // Six entries go in and one comes out. The consultant wrapped in a list is dropped and not
  // unpacked, and the record with a name but no id goes too. objectContaining leaves room for
  // fields the stored card has beyond the three sent.
  it('a list holding non-records keeps only the records with ids', async () => {
    const consultant = { id: 5, name_en: 'Dr. Omar', name_ar: 'د. عمر' };
    const server = await replyServer(() => ({
      body: { status: true, data: [null, 7, 'x', [consultant], { name_en: 'no id' }, consultant] },
    }));
    try {
      configureForTests(server.base);
      const store = makeStore(held);
      // unwrap throws if the thunk rejects, so a reply refused as a whole fails here and not at
      // the comparison.
      await store.dispatch(getHomeScreenConsultantListThunk()).unwrap();
      expect(store.getState().consultant.homeScreenConsultantList).toEqual([
        expect.objectContaining(consultant),
      ]);
    } finally {
      await server.close();
    }
  });
});

// An id becomes part of a request path. URL parsing resolves "." and ".." as path segments, so
// "/a/../b" turns into "/b" and the request would reach a different address; a record turned into
// text would read "[object Object]".
describe('an id that is no id', () => {
  it.each([
    ['getConsultantRatingThunk', () => getConsultantRatingThunk({ id: '..' })],
    ['deleteAccountThunk', () => deleteAccountThunk({ id: '..' })],
    ['getPendingRequestThunk', () => getPendingRequestThunk('.')],
    ['getConsultantThunk', () => getConsultantThunk({ id: { id: 1 } as never })],
  ])('%s rejects without sending anything', async (_name, action) => {
    const server = await replyServer(() => ({ body: { status: true, data: [] } }));
    try {
      configureForTests(server.base);
      const store = makeStore(held);
      const outcome = (await store.dispatch(action() as never)) as {
        meta: { requestStatus: string };
        error: { name?: string };
      };
      expect(outcome.meta.requestStatus).toBe('rejected');
      // Redux Toolkit keeps a thrown error as a plain object with its name and message, so the
      // kind is recognised by name and not with instanceof. The name also sets this refusal apart
      // from a failed connection, which would be rejected as well.
      expect(outcome.error.name).toBe('RefusedPathValue');
      // The refusal has to happen before anything leaves the app, so an empty record of requests
      // is the real proof.
      expect(server.seen).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('a reply that never comes', () => {
  const standin = useStandin();
  afterEach(() => configureForTests(standin().url));

  it('fails after the request time limit, as a lost reply does, and leaves the store as it was', async () => {
    // The server takes the request and never answers.
    const server = await recordingServer(() => undefined);
    // Keeps the expected failure out of the test output while recording the calls for the check at
    // the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Shortens the limit to 150 ms for this test; satisfies lets the compiler check the
      // setting's name and type.
      configureForTests(server.origin, { REQUEST_TIMEOUT_MS: 150 } satisfies Partial<Settings>);
      const store = makeStore(held);
      const started = performance.now();
      // Sent together, the three requests wait out the same 150 ms instead of one after another.
      const outcomes = await Promise.all([
        store.dispatch(getUserProfileThunk()),
        store.dispatch(getHomePageContentThunk()),
        store.dispatch(getCategoryListThunk()),
      ]);
      expect(outcomes.map((o) => o.meta.requestStatus)).toEqual(['rejected', 'rejected', 'rejected']);
      // No reply, so no value: the caller sees a transport failure.
      expect(outcomes.map((o) => o.payload)).toEqual([undefined, undefined, undefined]);
      // A loose upper bound: it shows that the wait ended by itself without depending on the speed
      // of the machine.
      expect(performance.now() - started).toBeLessThan(5000);
      expect(server.seen).toHaveLength(3);
      expect(store.getState().user.userDetails).toEqual({ user_id: 7, name: 'Mona', user_balance: 120 });
      // With no body to show, the profile error gets a general record, unlike the refusal above,
      // whose own message is kept.
      expect(store.getState().user.error).toEqual({ status: true, message: 'Error' });
      // The logged text contains the 150 ms set above, so the failure came from that limit and not
      // from a refused connection.
      expect(log).toHaveBeenCalledWith('Error : timeout of 150ms exceeded');
    } finally {
      log.mockRestore();
      await server.close();
    }
  });
});
