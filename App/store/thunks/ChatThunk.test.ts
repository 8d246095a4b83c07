import http from 'node:http';

import { configureForTests } from '../../config';
import { signedInUser, useStandin } from '../../test/standin';
import { loadFixture } from '../../../standin/context';
import type { ChatState, StoreState } from '../../types/state';
import {
  chatInitialState,
  setActiveCallBottomSheet,
  setCallType,
  setDailyWebViewURL,
  setRoomToken,
  setSelectedChatType,
  setSendbirdWebViewUrl,
} from '../slices/Chat';
import { makeStore, type AppStore } from '../store';
import type { ChatArchiveMessage } from '../../types/chat';
import {
  acceptCancelChatRequestThunk,
  createDailyVideoCallRingerThunk,
  createZoomLinkThunk,
  getAcceptedChatChanelURLThunk,
  getActiveUsersInVideoCallRoomThunk,
  getArchivedChatsThunk,
  getCallLogsThunk,
  getCancelledChatThunk,
  getDailyVideoCallTokenThunk,
  getPendingRequestThunk,
  updateIosDeviceIdThunk,
  updateUserLoggedInDeviceTypeThunk,
} from './ChatThunk';
import { replyServer } from '../../test/replyServer';

/**
 * These are user ids. The consultant also has a separate consultant id, 1, which is what a
 * consultation's `consultant_id` is compared with below.
 */
const CLIENT = 101;
const CONSULTANT = 201;

/**
 * An entry names only what differs for its consultation; the defaults in the same fixture supply
 * the rest.
 */
interface ChatFixtureEntry {
  request?: { message: string; date: string; attached_files: string[] };
  rejection_reason?: string;
  conversation?: number;
  call_log?: Record<string, unknown>;
}
const chatFixture = loadFixture<{
  defaults: Required<ChatFixtureEntry>;
  conversations: ChatArchiveMessage[][];
  consultations: Record<string, ChatFixtureEntry>;
}>('chat');
/**
 * The consultation's own fields win over the defaults, one level deep: an entry with a `request`
 * replaces the whole default request. An id without an entry yields the plain defaults, since
 * spreading undefined adds nothing.
 */
const fixtureOf = (id: number) => ({ ...chatFixture.defaults, ...chatFixture.consultations[String(id)] });

/**
 * An earlier chat state with a recognisable value in each field the loaders write. Against the
 * initial state, a refused request that wrongly reset a field would go unnoticed.
 */
const filled: ChatState = {
  ...chatInitialState,
  selectedChatType: 'pending',
  chatPending: { message: 'earlier', date: '2026-01-01 10:00:00', attached_files: [] },
  chatCancelled: {
    user_message: 'earlier',
    user_attached_files: [],
    consultant_reason_for_rejection: 'busy',
    date: '2026-01-01 10:00:00',
  },
  chatArchive: [
    { message: 'hi', user_type: 'client', created_at: '2026-01-01 10:00:00', file: '', file_type: '' },
  ],
  acceptRequest: { sendbird_channel_url: 'sendbird://channel/old', consultant_user: { user_id: 201 } },
  activeChatChanelURL: {
    sendbrid_channel_url: 'sendbird://channel/old',
    members: { consultant: { user_id: 201 }, client: { user_id: 101 } },
    daily_co_data: { consultant_meeting_token: 'a', client_meeting_token: 'b', call_type: 'audio' },
  },
  callLogs: {
    to_number: '+97400000000',
    pin_code: '1',
    remaining_attempts: 1,
    remaining_call_time: 1,
    total_calls_duration: 1,
    calls_log: [],
  },
  activeRoomParticipantsInfo: { consultant: { user_id: null }, user: { user_id: 101 } },
  zoomLinkResponse: 'https://old.example/zoom',
};

describe('chat request actions', () => {
  const standin = useStandin();
  // Several tests point the API address at a server they close themselves. Without this reset a
  // later test would send its requests there.
  afterEach(() => configureForTests(standin().url));

  /** A store signed in as one of the stand-in's users, with an optional earlier chat state. */
  function signedIn(userId: number | null, Chat: ChatState = chatInitialState) {
    const preloaded: Partial<StoreState> = { Chat };
    // With a null id the `user` part is left out, so the store starts with no signed-in user and
    // the requests carry no token.
    if (userId !== null) preloaded.user = signedInUser(standin(), userId);
    return makeStore(preloaded);
  }

  /**
   * A consultation of the given users (the client, the consultant or both) in one of the given
   * states; while the consultations carry no such fields, any will do.
   */
  type Ref = { id: number; status?: string; user_id?: number; consultant_id?: number };
  /** The consultations the chat stand-in knows. */
  function chatConsultations(): Ref[] {
    // The initialiser throws instead of making an empty map, so a lookup without registered chat
    // routes fails with a clear message.
    const data = standin().ctx.state<{ consultations: Map<number, Ref> }>('chat', () => {
      throw new Error('chat routes are not registered');
    })();
    return [...data.consultations.values()];
  }

  // Returns the first consultation that fits at the moment of the call. A party that is not named
  // is not checked, so an empty `parties` leaves the state as the only condition. With both
  // parties and 'accepted', 'active', a match needs one of these two states, user 101 as its
  // client and consultant id 1.
  function consultationOf(parties: number[], ...statuses: string[]): number {
    const fits = (c: Ref) =>
      (c.status === undefined || statuses.includes(c.status)) &&
      (!parties.includes(CLIENT) || c.user_id === undefined || c.user_id === CLIENT) &&
      (!parties.includes(CONSULTANT) || c.consultant_id === undefined || c.consultant_id === 1);
    const found = chatConsultations().find(fits);
    // Failing here names the missing combination; an undefined id would only surface later as a
    // puzzling refusal from the backend.
    if (!found) throw new Error(`no consultation of ${parties.join('+')} in ${statuses.join('/')}`);
    return found.id;
  }
  const BOTH = [CLIENT, CONSULTANT];

  const origin = () => standin().url;

  describe('loaders', () => {
    it('the request view and the rejection keep the request text and its attachments as addresses', async () => {
      const id = consultationOf([CLIENT], 'pending', 'canceled');
      const { request, rejection_reason } = fixtureOf(id);
      const store = signedIn(CLIENT);
      // `unwrap` throws when the action was rejected, so a refused load fails the test at this
      // line and not at a later comparison of the slice.
      await store.dispatch(getPendingRequestThunk(id)).unwrap();
      await store.dispatch(getCancelledChatThunk(id)).unwrap();
      // The fixture holds bare paths, while the slice must hold full addresses: each path is
      // expected with the server's origin in front.
      const files = request.attached_files.map((f) => `${origin()}${f}`);
      expect(store.getState().Chat.chatPending).toMatchObject({
        message: request.message,
        date: request.date,
        attached_files: files,
      });
      expect(store.getState().Chat.chatCancelled).toMatchObject({
        user_message: request.message,
        user_attached_files: files,
        consultant_reason_for_rejection: rejection_reason,
        date: request.date,
      });
    });

    it('an attached picture is served', async () => {
      // Takes the first .png named by any consultation's own request; the fixture's defaults are
      // not searched.
      const withPicture = Object.values(chatFixture.consultations)
        .flatMap((c) => c.request?.attached_files ?? [])
        .find((f) => f.endsWith('.png'));
      const res = await new Promise<http.IncomingMessage>((resolve) =>
        http.get(`${origin()}${withPicture}`, resolve),
      );
      // Only the status and the headers are checked. The body still has to be drained, or the
      // response would stay paused and hold its connection open.
      res.resume();
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    });

    it('the archive of a closed chat lists its messages in order', async () => {
      const id = consultationOf([CLIENT], 'closed');
      const store = signedIn(CLIENT);
      const { meta } = await store.dispatch(getArchivedChatsThunk(id)).unwrap();
      // `conversation` is an index into the fixture's list of conversations, so several
      // consultations can share one.
      const expected = chatFixture.conversations[fixtureOf(id).conversation];
      expect(meta).toMatchObject({ status: true, data: expect.any(Array) });
      // Comparing arrays fixes the order as well as the content. The `file` field is left out
      // because the loaded one is a full address, which the next check covers.
      expect(store.getState().Chat.chatArchive.map((m) => [m.user_type, m.message, m.file_type])).toEqual(
        expected.map((m) => [m.user_type, m.message, m.file_type]),
      );
      expect(
        store
          .getState()
          .Chat.chatArchive.filter((m) => m.file)
          .every((m) => m.file.startsWith(origin())),
      ).toBe(true);
    });

    it("the live chat gives the channel, both members and only the viewer's own meeting token", async () => {
      const id = consultationOf(BOTH, 'accepted', 'active');
      const store = signedIn(CLIENT);
      await store.dispatch(getAcceptedChatChanelURLThunk(id)).unwrap();
      const channel = store.getState().Chat.activeChatChanelURL;
      // The viewer is the client, so the consultant's token must come back as an empty string,
      // while the client's own is 40 hexadecimal digits.
      expect(channel).toMatchObject({
        sendbrid_channel_url: expect.stringMatching(/^sendbird:\/\/channel\/./),
        members: { consultant: { user_id: CONSULTANT }, client: { user_id: CLIENT } },
        daily_co_data: {
          consultant_meeting_token: '',
          client_meeting_token: expect.stringMatching(/^[0-9a-f]{40}$/),
          call_type: expect.stringMatching(/^(audio|video)$/),
        },
      });
    });

    it('the call log and the call room', async () => {
      const id = consultationOf([CONSULTANT], 'closed', 'accepted', 'active', 'canceled');
      const store = signedIn(CONSULTANT);
      await store.dispatch(getCallLogsThunk(id)).unwrap();
      await store.dispatch(getActiveUsersInVideoCallRoomThunk(id)).unwrap();
      expect(store.getState().Chat.callLogs).toMatchObject(fixtureOf(id).call_log);
      // Neither side has fetched a meeting token in this test, which is what puts a side in the
      // room, so both ids are null.
      expect(store.getState().Chat.activeRoomParticipantsInfo).toMatchObject({
        consultant: { user_id: null },
        user: { user_id: null },
      });
    });

    it('each loader writes only its own field', async () => {
      const store = signedIn(CLIENT, filled);
      await store.dispatch(getPendingRequestThunk(consultationOf([CLIENT], 'pending'))).unwrap();
      // Splits the one field the loader may write from the rest, for the state after the load and
      // the state before it.
      const { chatPending, ...others } = store.getState().Chat;
      const { chatPending: before, ...earlier } = filled;
      // Without this check a load that changed nothing at all would pass the comparison of the
      // other fields.
      expect(chatPending).not.toEqual(before);
      expect(others).toEqual(earlier);
    });
  });

  describe('a refused or failed request leaves the slice as it was', () => {
    // The common result of all loaders, whatever value each one fulfils with. `payload` is
    // optional because a transport failure rejects without one.
    type Load = (
      store: AppStore,
      id: number,
    ) => Promise<{ meta: { requestStatus: string }; payload?: unknown }>;
    // Each test over this table starts from the filled slice and expects it back unchanged, so a
    // new loader added here is covered for all these kinds of failure.
    const loaders: [string, Load][] = [
      ['getPendingRequestThunk', (store, id) => store.dispatch(getPendingRequestThunk(id))],
      ['getCancelledChatThunk', (store, id) => store.dispatch(getCancelledChatThunk(id))],
      ['getArchivedChatsThunk', (store, id) => store.dispatch(getArchivedChatsThunk(id))],
      ['getAcceptedChatChanelURLThunk', (store, id) => store.dispatch(getAcceptedChatChanelURLThunk(id))],
      ['getCallLogsThunk', (store, id) => store.dispatch(getCallLogsThunk(id))],
      [
        'getActiveUsersInVideoCallRoomThunk',
        (store, id) => store.dispatch(getActiveUsersInVideoCallRoomThunk(id)),
      ],
    ];

    it.each(loaders)('%s for an unknown consultation rejects with the reply', async (_name, load) => {
      const store = signedIn(CLIENT, filled);
      const outcome = await load(store, 9999);
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toEqual({ status: false, message: 'Consultation not found.' });
      expect(store.getState().Chat).toEqual(filled);
    });

    it.each(loaders)('%s without a token rejects', async (_name, load) => {
      const store = signedIn(null, filled);
      // With no party named, any consultation in these states will do. It has to exist, so that
      // the refusal is about the missing token and not about an unknown id.
      const outcome = await load(store, consultationOf([], 'pending', 'closed', 'accepted'));
      expect(outcome.payload).toEqual({ status: false, message: 'Unauthenticated.' });
      expect(store.getState().Chat).toEqual(filled);
    });

    it.each(loaders)("%s of another consultant's consultation is refused", async (_name, load) => {
      type Ref = { id: number; consultant_id?: number };
      const data = standin().ctx.state<{ consultations: Map<number, Ref> }>('chat', () => {
        throw new Error('chat routes are not registered');
      })();
      // Looks for a consultation that names a consultant other than the signed-in one. One without
      // a `consultant_id` cannot serve, as it does not say whose it is.
      const others = [...data.consultations.values()].find(
        (c) => c.consultant_id !== undefined && c.consultant_id !== 1,
      );
      if (!others) return; // every consultation is the stand-in consultant's own
      const store = signedIn(CONSULTANT, filled);
      const outcome = await load(store, others.id);
      expect(outcome.payload).toEqual({
        status: false,
        message: 'You are not a party of this consultation.',
      });
      expect(store.getState().Chat).toEqual(filled);
    });

    it.each(loaders)('%s rejects without a value when the backend is unreachable', async (_name, load) => {
      const srv = await replyServer(() => 'drop');
      try {
        configureForTests(standin().url, { BASE_API_URL: `${srv.base}/api-v2` });
        const store = signedIn(CLIENT, filled);
        const outcome = await load(store, 1);
        expect(outcome.meta.requestStatus).toBe('rejected');
        // A dropped connection brings no reply body to reject with, unlike the refusals above,
        // whose payload is the backend's message.
        expect(outcome.payload).toBeUndefined();
        expect(store.getState().Chat).toEqual(filled);
      } finally {
        await srv.close();
      }
    });

    it('a missing status counts as success, an explicit false as refusal', async () => {
      // Handed out in order, one per request: the first has no `status`, the second an explicit
      // false.
      const replies = [
        { message: 'view', date: 'd', attached_files: [] },
        { status: false, message: 'No' },
      ];
      const srv = await replyServer(() => ({ body: replies.shift() }));
      try {
        configureForTests(standin().url, { BASE_API_URL: srv.base });
        const store = signedIn(CLIENT, filled);
        expect((await store.dispatch(getPendingRequestThunk(1))).meta.requestStatus).toBe('fulfilled');
        expect((await store.dispatch(getPendingRequestThunk(1))).meta.requestStatus).toBe('rejected');
        // The view from the first reply is still there, so the refusal that followed neither
        // cleared nor replaced it.
        expect(store.getState().Chat.chatPending).toEqual({ message: 'view', date: 'd', attached_files: [] });
      } finally {
        await srv.close();
      }
    });
  });

  // The last column is the archive expected afterwards. An empty list is a valid answer and
  // replaces the earlier messages, whereas a reply without a list rejects and keeps them. Of the
  // four mixed items only the one with a message and a date survives, and its missing text fields
  // become empty strings.
  it.each<[string, unknown, string, unknown[]]>([
    ['an empty list', { status: true, data: [] }, 'fulfilled', []],
    [
      'items that are no message',
      { status: true, data: [null, 'x', { id: 1 }, { message: 'Hi', created_at: 'd' }] },
      'fulfilled',
      [{ message: 'Hi', created_at: 'd', user_type: '', file: '', file_type: '' }],
    ],
    ['no list', { status: true }, 'rejected', filled.chatArchive],
    ['a list that is not a list', { status: true, data: 'none' }, 'rejected', filled.chatArchive],
  ])('an archive reply with %s', async (_what, body, outcome, archive) => {
    const srv = await replyServer(() => ({ body }));
    try {
      configureForTests(standin().url, { BASE_API_URL: srv.base });
      const store = signedIn(CLIENT, filled);
      expect((await store.dispatch(getArchivedChatsThunk(3))).meta.requestStatus).toBe(outcome);
      expect(store.getState().Chat.chatArchive).toEqual(archive);
      // The consultation id travels in the query, not in the path.
      expect(srv.seen[0].url).toBe('/consultations/chat-detail?consultation_id=3');
    } finally {
      await srv.close();
    }
  });

  describe('answering a request', () => {
    it('sends the change as given: a reason only when the caller adds it', async () => {
      const srv = await replyServer(() => ({ body: { status: true } }));
      try {
        configureForTests(standin().url, { BASE_API_URL: srv.base });
        const store = signedIn(CONSULTANT);
        await store.dispatch(acceptCancelChatRequestThunk({ status: 'accepted', id: 4 })).unwrap();
        await store
          .dispatch(acceptCancelChatRequestThunk({ status: 'canceled', id: 5, reason: 'Fully booked' }))
          .unwrap();
        // The bodies are compared after parsing, so the first one must have no `reason` key at
        // all, not even with an empty or null value.
        expect(srv.seen.map((s) => [s.method, s.url, JSON.parse(s.body)])).toEqual([
          ['PUT', '/consultations/status', { status: 'accepted', id: 4 }],
          ['PUT', '/consultations/status', { status: 'canceled', id: 5, reason: 'Fully booked' }],
        ]);
        // Shows that the signed-in user's token goes along with the change.
        expect(srv.seen[0].headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
      } finally {
        await srv.close();
      }
    });

    it('accepting gives the chat page data and opens the live chat', async () => {
      // The order matters: the consultation is chosen while still pending, then accepted, and only
      // then is its live channel asked for. The `unwrap` on that last load makes a refused channel
      // fail the test.
      const consultant = signedIn(CONSULTANT);
      const id = consultationOf([CONSULTANT], 'pending');
      await consultant.dispatch(acceptCancelChatRequestThunk({ status: 'accepted', id })).unwrap();
      expect(consultant.getState().Chat.acceptRequest).toMatchObject({
        status: true,
        sendbird_channel_url: `sendbird://channel/torimel-consultation-${id}`,
        consultant_user: { user_id: CONSULTANT },
      });
      await consultant.dispatch(getAcceptedChatChanelURLThunk(id)).unwrap();
      // A request answered once cannot be answered again.
      const again = await consultant.dispatch(
        acceptCancelChatRequestThunk({ status: 'canceled', id, reason: 'x' }),
      );
      // This dispatch is not unwrapped, because a rejection is what the test expects and its
      // payload is the backend's message.
      expect(again.payload).toEqual({ status: false, message: 'This request is no longer pending.' });
    });

    it('rejecting records the typed reason for the rejection view', async () => {
      const consultant = signedIn(CONSULTANT);
      const id = consultationOf([CONSULTANT], 'pending');
      await consultant
        .dispatch(acceptCancelChatRequestThunk({ status: 'canceled', id, reason: 'Travelling this week' }))
        .unwrap();
      // The answer itself does not show the reason in this view, so it is loaded back from the
      // server, which proves that the typed text was stored there.
      await consultant.dispatch(getCancelledChatThunk(id)).unwrap();
      expect(consultant.getState().Chat.chatCancelled?.consultant_reason_for_rejection).toBe(
        'Travelling this week',
      );
    });

    // The row with 'done' is cast to a permitted status so that a value the types forbid can still
    // reach the backend's own check.
    it.each([
      [
        'a client accepts',
        CLIENT,
        { status: 'accepted' as const },
        'Only the consultant can answer a request.',
      ],
      [
        'a rejection without a reason',
        CONSULTANT,
        { status: 'canceled' as const },
        'The reason field is required when status is canceled.',
      ],
      ['an unknown status', CONSULTANT, { status: 'done' as 'closed' }, 'The selected status is invalid.'],
    ])('is refused when %s, keeping the last answer', async (_what, userId, change, message) => {
      const store = signedIn(userId, filled);
      // The consultation must belong to both users, because the rows sign in as one or the other.
      // The refusal is then about the answer itself, not about being a stranger to the
      // consultation or about a request that is already closed.
      const outcome = await store.dispatch(
        acceptCancelChatRequestThunk({ id: consultationOf(BOTH, 'pending'), ...change }),
      );
      expect(outcome.payload).toEqual({ status: false, message });
      expect(store.getState().Chat.acceptRequest).toEqual(filled.acceptRequest);
    });
  });

  describe('calls', () => {
    // The call set-up takes the consultation id as text, while the other actions here take the
    // number.
    const setup = (id: number) => ({
      consultation_id: String(id),
      userType: 'consultant',
      roomUrl: '',
      callType: 'video' as const,
    });

    it('the meeting tokens are those of the channel, and fetching them puts that side in the room', async () => {
      const id = consultationOf(BOTH, 'accepted', 'active');
      const client = signedIn(CLIENT);
      const consultant = signedIn(CONSULTANT);
      // Taken before any request. Loading the channel further down does write
      // `activeChatChanelURL`, so the later comparison puts that one field back to null and
      // expects everything else to be untouched.
      const before = client.getState().Chat;
      await client.dispatch(createDailyVideoCallRingerThunk(setup(id))).unwrap();
      const { dailyVideoLink } = await client.dispatch(getDailyVideoCallTokenThunk(setup(id))).unwrap();
      // The channel is loaded by the same client as the tokens, because the tokens in the reply
      // depend on who is looking.
      const { chat } = await client.dispatch(getAcceptedChatChanelURLThunk(id)).unwrap();
      expect(dailyVideoLink).toMatchObject({
        consultant_meeting_token: chat?.daily_co_data.consultant_meeting_token,
        client_meeting_token: chat?.daily_co_data.client_meeting_token,
      });
      // The ringer and the tokens leave the slice alone.
      expect({ ...client.getState().Chat, activeChatChanelURL: null }).toEqual(before);

      // Only the client has fetched meeting tokens so far. The consultant therefore sees user 101
      // in the room and their own place still empty.
      await consultant.dispatch(getActiveUsersInVideoCallRoomThunk(id)).unwrap();
      expect(consultant.getState().Chat.activeRoomParticipantsInfo).toMatchObject({
        consultant: { user_id: null },
        user: { user_id: CLIENT },
      });
    });

    it('a call set-up with an unknown call type is refused', async () => {
      const store = signedIn(CLIENT);
      // A real set-up for a running consultation with just the call type spoiled, so nothing else
      // can be the cause of the refusal.
      const body = {
        ...setup(consultationOf([CLIENT], 'accepted', 'active')),
        callType: 'hologram' as 'video',
      };
      const outcome = await store.dispatch(getDailyVideoCallTokenThunk(body));
      expect(outcome.payload).toEqual({ status: false, message: 'The selected call type is invalid.' });
    });
  });

  describe('device registration', () => {
    it('the platform report is the bare word as a JSON string', async () => {
      const srv = await replyServer(() => ({ body: { status: true } }));
      try {
        configureForTests(standin().url, { BASE_API_URL: srv.base });
        await signedIn(CLIENT).dispatch(updateUserLoggedInDeviceTypeThunk('android')).unwrap();
        // The quotation marks are part of what is sent: the body is the nine characters of the
        // JSON string, not the seven of the bare word or an object with a field.
        expect(srv.seen[0]).toMatchObject({
          method: 'POST',
          url: '/users/update-platform',
          body: '"android"',
        });
        expect(srv.seen[0].headers['content-type']).toMatch(/^application\/json/);
      } finally {
        await srv.close();
      }
    });

    // Each row brings its own sender, since the two actions take different arguments. The casts
    // let an unknown platform past the types.
    it.each([
      [
        'the platform ios',
        (s: AppStore) => s.dispatch(updateUserLoggedInDeviceTypeThunk('ios')),
        'fulfilled',
      ],
      [
        'an unknown platform',
        (s: AppStore) => s.dispatch(updateUserLoggedInDeviceTypeThunk('web' as 'ios')),
        'rejected',
      ],
      [
        'a VoIP device id',
        (s: AppStore) => s.dispatch(updateIosDeviceIdThunk({ device_id: 'a1b2c3' })),
        'fulfilled',
      ],
      [
        'an empty device id',
        (s: AppStore) => s.dispatch(updateIosDeviceIdThunk({ device_id: '' })),
        'rejected',
      ],
    ])('the stand-in takes %s as the backend would', async (_what, send, outcome) => {
      // Not unwrapped, since half of the rows expect a rejection; each row also gets a fresh
      // store.
      expect((await send(signedIn(CLIENT))).meta.requestStatus).toBe(outcome);
    });
  });

  it('a zoom link lands in its field; a refusal keeps the last one', async () => {
    const store = signedIn(CLIENT, filled);
    await store.dispatch(createZoomLinkThunk({ consultation_id: 1 })).unwrap();
    const link = store.getState().Chat.zoomLinkResponse;
    // The end of the room name differs from link to link, so only its hexadecimal form is checked.
    expect(link).toMatch(new RegExp(`^${origin()}/hosted/rooms/zoom-[0-9a-f]+$`));
    // The guest's store starts from the earlier link. The refused request is dispatched without
    // `unwrap`, which would throw before the slice could be compared.
    const guest = signedIn(null, filled);
    await guest.dispatch(createZoomLinkThunk({ consultation_id: 1 }));
    expect(guest.getState().Chat.zoomLinkResponse).toBe(filled.zoomLinkResponse);
  });

  it('the plain actions set their one field each', () => {
    const store = makeStore();
    store.dispatch(setSelectedChatType('acceptedScheduled'));
    store.dispatch(setSendbirdWebViewUrl('chat-page'));
    store.dispatch(setDailyWebViewURL('call-page'));
    store.dispatch(setActiveCallBottomSheet(true));
    store.dispatch(setCallType('video'));
    store.dispatch(setRoomToken('room'));
    // The whole slice is compared with the initial one plus the six changed fields, so an action
    // that also touched another field would fail here.
    expect(store.getState().Chat).toEqual({
      ...chatInitialState,
      selectedChatType: 'acceptedScheduled',
      sendBirdWebViewURL: 'chat-page',
      dailyCallingWebViewURL: 'call-page',
      isActiveCallBottomSheetOpen: true,
      callType: 'video',
      roomToken: 'room',
    });
  });
});
