/*
 * Runs the push openers and the Android call ringer, and checks which screen, selection or call
 * they leave behind. The opener cases sign in on a fresh store and read the screens that
 * `recordOpenings` collects together with the state. The ringer cases work on the app's one store
 * instead, because `initiatePhoneRinger` dispatches there. Its call map and listeners also outlive
 * a test, so they are reset before each ringer case.
 */
import { Platform } from 'react-native';

import { callScreen, callScreenTestHelpers } from '../../platform/callScreen';
import { apiManager } from '../../services/apiManager';
import { setSelectedRequest } from '../slices/consultation';
import { store as appStore, makeStore } from '../store';
import type { ConsultationItem } from '../../types/catalog';
import { recordOpenings } from '../../test/openings';
import { signedInUser, useStandin } from '../../test/standin';
import {
  deepLinkToCustomChatUIorCallLogs,
  deepLinkToSendBird,
  upcomingReminderNotificationHandler,
} from './openers';
import { initiatePhoneRinger, pushRoutes, resetRinger } from './pushRoutes';

const standin = useStandin();

/**
 * Builds a new store on each call, so no selection carries over from one case to the next.
 */
function signedIn(userId: 101 | 201) {
  const store = makeStore({ user: signedInUser(standin(), userId) });
  return { store, ...recordOpenings(store) };
}

/**
 * The openers are dispatched directly rather than through `pushRoutes`, whose methods are tied to
 * the app's one store.
 */
const ROUTES = {
  chatPage: deepLinkToSendBird,
  requestView: deepLinkToCustomChatUIorCallLogs,
  reminder: upcomingReminderNotificationHandler,
};

describe('the push routes', () => {
  // Consultant 1's consultations in the stand-in's seed.
  it.each<[keyof typeof ROUTES, string, number, string | null, string | null]>([
    ['chatPage', 'an accepted session before its start', 19, 'CustomChatUI', 'acceptedScheduled'],
    ['chatPage', 'an instant chat', 20, 'SendbirdWebView', null],
    ['chatPage', 'an active scheduled session', 24, 'SendbirdWebView', null],
    ['requestView', 'a closed direct call', 11, 'CallLogs', null],
    ['requestView', 'a pending request', 17, 'CustomChatUI', 'pending'],
    ['requestView', 'a pending direct call', 18, 'CustomChatUI', 'pending'],
    ['requestView', 'a rejected request', 10, 'CustomChatUI', 'canceled'],
    ['requestView', 'a closed chat', 2, 'CustomChatUI', 'closed'],
    ['requestView', 'an accepted instant chat: its chat page, as from the list', 20, 'SendbirdWebView', null],
    ['reminder', 'an accepted session before its start', 26, 'CustomChatUI', 'acceptedScheduled'],
    ['reminder', 'a session no longer accepted: the chat page route', 24, 'SendbirdWebView', null],
    [
      'reminder',
      'an accepted direct call: its request view, not the call log',
      16,
      'CustomChatUI',
      'acceptedScheduled',
    ],
    ['reminder', 'an accepted instant chat: its chat page, as from the list', 20, 'SendbirdWebView', null],
  ])('%s for %s opens %s', async (route, _case, id, screen, chatType) => {
    const { open, opened } = signedIn(201);
    // The id goes in as text, as a push carries it, and the selected record must hold it as a
    // number: '19' in, 19 out.
    await open(ROUTES[route](String(id)));
    // Comparing the whole list also fails a route that opens a second screen.
    expect(opened.map((o) => o.route)).toEqual([screen]);
    const { consultation, Chat } = opened[0].state;
    // The record comes from the backend, not from a list row.
    expect(consultation.selectedRequest).toMatchObject({ id, user: expect.any(Object) });
    // A null chat type in the table means the type is not checked for that row.
    if (chatType) expect(Chat.selectedChatType).toBe(chatType);
    if (screen === 'CallLogs') expect(consultation.selectedCallLogsId).toBe(id);
    if (screen === 'SendbirdWebView') {
      expect(Chat.sendBirdWebViewURL).toContain(`torimel-consultation-${id}`);
      // The routes store only the chat page; the call start writes the call page later.
      expect(Chat.dailyCallingWebViewURL).toBe('');
    }
  });

  it.each([
    ['another consultant’s consultation', '9'],
    ['an unknown consultation', '999'],
    ['no id at all', undefined],
  ])('for %s leaves the selection as it was and opens nothing', async (_case, id) => {
    // One store takes all three routes in turn, so the checks after the loop cover what any of
    // them left behind.
    const { open, opened, store } = signedIn(201);
    const earlier = { id: 5, status: 'pending' } as ConsultationItem;
    store.dispatch(setSelectedRequest(earlier));
    // A push that cannot open says nothing: no notice for anyone to show.
    for (const route of Object.values(ROUTES)) expect(await open(route(id))).toEqual({ kind: 'failed' });
    expect(opened).toEqual([]);
    // `toBe` compares identity, so replacing the selection with an equal copy would fail too.
    expect(store.getState().consultation.selectedRequest).toBe(earlier);
    // 0 stands for no call log; `reloadAfterMessage` skips the log request on the same value.
    expect(store.getState().consultation.selectedCallLogsId).toBe(0);
  });
});

it('the chat page route opens a live chat whose record carries no meeting tokens', async () => {
  // Taken before the spy is installed; read inside the mock, it would be the mock itself and
  // recurse without end.
  const real = apiManager.request;
  jest.spyOn(apiManager, 'request').mockImplementation(async (...args: Parameters<typeof real>) => {
    const reply = await real(...args);
    // Replies to other paths pass through untouched.
    if (!args[0].path.endsWith('/chat-active')) return reply;
    // The rest pattern copies the remaining fields, so the original reply keeps its tokens.
    const { daily_co_data: _tokens, ...rest } = reply.data as Record<string, unknown>;
    return { ...reply, data: rest };
  });
  try {
    const { open, opened } = signedIn(201);
    await open(deepLinkToSendBird('20'));
    expect(opened.map((o) => o.route)).toEqual(['SendbirdWebView']);
    expect(opened[0].state.Chat.sendBirdWebViewURL).toContain('torimel-consultation-20');
  } finally {
    // In `finally`, so a failed expectation cannot leave the altered replies in place for later
    // tests.
    jest.restoreAllMocks();
  }
});

describe('the incoming-call ringer', () => {
  const os = Platform.OS;
  // `configurable` has to stay true, or the next call could not redefine the property and the real
  // value could not be put back.
  const setOS = (value: string) => Object.defineProperty(Platform, 'OS', { value, configurable: true });
  // Android rings on the system call screen; the test runner is iOS.
  beforeEach(() => setOS('android'));
  afterEach(() => setOS(os));
  beforeEach(() => {
    callScreenTestHelpers.reset();
    // Forgets the old subscription, so the next ring subscribes again. Otherwise `listenOnce`
    // would return early and answers would go unheard after the call screen's own reset.
    resetRinger();
    // The answer case raises this flag on the shared store, and the declined case expects it down.
    appStore.dispatch({ type: 'Chat/setActiveCallBottomSheet', payload: false });
  });

  const ring = (consultationId: string, client = 'Sara Haddad') =>
    initiatePhoneRinger({
      data: { notification_id: '9', consultation_id: consultationId, client_name: client },
    });

  it('shows the call, and an answer raises the call sheet and opens that call’s consultation once', () => {
    // The answer listener looks up `chatPage` on the `pushRoutes` object when it runs, which is
    // why replacing the property works. The stub also keeps the real route from loading a
    // consultation.
    const chatPage = jest.spyOn(pushRoutes, 'chatPage').mockResolvedValue(undefined);
    ring('20');
    ring('17', 'Aisha Rahman');
    const shown = callScreenTestHelpers.snapshot().activeCalls;
    expect(shown.map((c) => [c.handle, c.callerName, c.handleType, c.hasVideo])).toEqual([
      ['20', 'Sara Haddad', 'number', false],
      ['17', 'Aisha Rahman', 'number', false],
    ]);
    // `randomUuid` fixes two digits. Byte 6 becomes 0x4 plus its low half, so 0xa7 gives 47; byte
    // 8 keeps six bits under 0x80, so 0xff gives bf. The fourth group therefore starts with 8, 9,
    // a or b.
    expect(shown[0].callUUID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(callScreenTestHelpers.snapshot()).toMatchObject({ eventsRegistered: true, available: true });

    // Answering the later call shows that the call id picks the consultation, not the order of
    // ringing. The second answer finds its entry already deleted and returns before any effect.
    callScreenTestHelpers.answer(shown[1].callUUID);
    callScreenTestHelpers.answer(shown[1].callUUID);
    expect(chatPage.mock.calls).toEqual([['17']]);
    expect(appStore.getState().Chat.isActiveCallBottomSheetOpen).toBe(true);
    // The unanswered call '20' is gone as well, because an answer ends all calls.
    expect(callScreenTestHelpers.snapshot()).toMatchObject({ activeCalls: [], foregroundRequests: 1 });
  });

  it('a declined call ends there and opens nothing', () => {
    const chatPage = jest.spyOn(pushRoutes, 'chatPage').mockResolvedValue(undefined);
    ring('20');
    const [call] = callScreenTestHelpers.snapshot().activeCalls;
    const endAll = jest.spyOn(callScreen, 'endAllCalls');
    callScreenTestHelpers.end(call.callUUID);
    expect(endAll).toHaveBeenCalled();
    expect(chatPage).not.toHaveBeenCalled();
    expect(appStore.getState().Chat.isActiveCallBottomSheetOpen).toBe(false);
  });

  it('does nothing on iOS', () => {
    // Overrides the Android value set before each test; the ringer then returns before it
    // registers events or shows a call.
    setOS('ios');
    ring('20');
    expect(callScreenTestHelpers.snapshot().activeCalls).toEqual([]);
  });
});
