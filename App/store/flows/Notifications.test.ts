/*
 * Delivers push messages and notification presses through the test helpers of the two platform
 * modules and checks what comes out: ids on the tray, requests at a local recording server, calls
 * to mocked routes and one flag in the store. Importing the service registers its handlers, so a
 * delivered message runs the same flow as in the app. The store, tray, push state and route table
 * are shared by the whole file, so `beforeEach` puts back what the tests change. Foreground
 * messages may show something and reload lists, while background messages and presses only lead to
 * a route.
 */
import { waitFor } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { configureForTests } from '../../config';
import { localNotificationsTestHelpers as tray } from '../../platform/localNotifications';
import {
  pushMessagingTestHelpers as push,
  type PushAuthorizationStatus,
  type RemoteMessage,
} from '../../platform/pushMessaging';
import { recordingServer, sendJson } from '../../test/recordingServer';
import { setActiveCallBottomSheet } from '../slices/Chat';
import {
  setSelectedDirectCallConsultation,
  setShowNotificationForActiveChatInForeground,
} from '../slices/consultation';
import { setUserType } from '../slices/user';
import { store } from '../store';
import {
  backgroundEventListener,
  getToken,
  setPushRoutes,
  showNotification,
  type PushRoutes,
} from './Notifications';
import { describeOn } from '../../test/platforms';
import { untilQuiet } from '../../test/quiet';

// The service registers its handlers when it loads; the entry point installs the background one.
backgroundEventListener();

type Server = Awaited<ReturnType<typeof recordingServer>>;
let server: Server;
let routes: { [K in keyof PushRoutes]: jest.Mock };

/**
 * Paths in order of arrival, without the API prefix; the tests compare whole arrays, so the order
 * of the reloads counts too.
 */
const requests = () => server.seen.map((s) => s.url.replace(/^\/api-v2/, ''));
/**
 * `showNotification` uses the message type as the id, so an id read here is also the type that was
 * shown.
 */
const shown = () => tray.displayed().map((n) => n.id);
// The message has been handled: whatever it showed is on the tray, whatever it reloaded answered.
const settle = () => untilQuiet();

function as(role: 'consultant' | 'client') {
  store.dispatch(setUserType(role));
}

// The test renderer's app state is a stub; the app is in the foreground unless a test says not.
const stubState = AppState.currentState;
/**
 * The cast is needed because `currentState` is read-only in the React Native types.
 */
function setAppState(state: string) {
  (AppState as { currentState: unknown }).currentState = state;
}

beforeEach(async () => {
  setAppState('active');
  push.reset();
  tray.reset();
  server = await recordingServer((_seen, res) => sendJson(res, 200, { status: true, data: [], meta: {} }));
  configureForTests(server.origin);
  // `follow` takes a replaced route before it loads the app's own, so with all four names mocked
  // no test imports the real route code. New mocks for each test also start with no recorded
  // calls.
  routes = { requestView: jest.fn(), chatPage: jest.fn(), reminder: jest.fn(), ringer: jest.fn() };
  setPushRoutes(routes);
  // The store is one object for the whole file. The sheet, the chat-page flag, the call log id and
  // the user type would otherwise carry over from one test to the next.
  store.dispatch(setActiveCallBottomSheet(false));
  store.dispatch(setShowNotificationForActiveChatInForeground(false));
  store.dispatch(setSelectedDirectCallConsultation(0));
  as('client');
});
afterEach(async () => {
  (AppState as { currentState: unknown }).currentState = stubState;
  await server.close();
});

describe('getToken', () => {
  // The second column is a function because the permission must be set inside the test:
  // `beforeEach` resets the push helper first, which would undo anything set while the table is
  // built.
  it.each<[string, () => void, string | null]>([
    ['authorized', () => push.setPermission('authorized'), 'simulated-push-token'],
    ['provisional', () => push.setPermission('provisional'), null],
    ['denied', () => push.setPermission('denied'), null],
    ['not determined', () => push.setPermission('not_determined' as PushAuthorizationStatus), null],
    ['authorized, but registration fails', () => push.failNext('register'), null],
    ['authorized, but the token request fails', () => push.failNext('token'), null],
  ])('with the permission %s gives its token or null', async (_case, arrange, token) => {
    arrange();
    // Also proves that a failing step does not reject: `getToken` catches it and resolves to null.
    await expect(getToken()).resolves.toBe(token);
  });
});

describe('a message in the foreground', () => {
  const message = (data: Record<string, string>, withNotification = true): RemoteMessage =>
    withNotification ? { data, notification: { title: 't', body: 'b' } } : { data };
  // The full reload in its expected order: three requests for a client, four for a consultant, who
  // also gets the pending list. With call log id 0 no call-log request is expected.
  const listsReload = (consultant: boolean) => [
    '/consultations/index-v2?page=1' + (consultant ? '' : '&status=all&type=all'),
    '/consultations/index-v2?status=accepted&page=1&type=scheduled',
    ...(consultant ? ['/consultations/index-v2?status=pending&page=1'] : []),
    '/users/profile',
  ];

  // Columns: message, role, ids shown, whether the lists reload. Without a notification part the
  // type must be numerically 0: `Number('')` is 0, so an empty type goes on like '0', while '1'
  // and a missing type stop there. Types 6 and 9 return before the reload, whether or not they
  // showed anything.
  it.each<[string, RemoteMessage, 'consultant' | 'client', string[], boolean]>([
    ['type 1 without a notification part', message({ notification_id: '1' }, false), 'consultant', [], false],
    ['type 0 without a notification part', message({ notification_id: '0' }, false), 'client', [], true],
    [
      'an empty type without a notification part',
      message({ notification_id: '' }, false),
      'client',
      [],
      true,
    ],
    ['no type without a notification part', message({}, false), 'client', [], false],
    ['type 1 to a client', message({ notification_id: '1' }), 'client', [], true],
    ['type 1 to a consultant', message({ notification_id: '1' }), 'consultant', ['1'], true],
    ['type 2 to a consultant', message({ notification_id: '2' }), 'consultant', [], true],
    ['type 3 to a client', message({ notification_id: '3' }), 'client', ['3'], true],
    ['type 5', message({ notification_id: '5' }), 'client', [], true],
    ['type 6', message({ notification_id: '6' }), 'client', ['6'], false],
    ['type 9 to a client', message({ notification_id: '9' }), 'client', [], false],
    ['type 11 to a consultant', message({ notification_id: '11' }), 'consultant', ['11'], true],
    ['an unknown type', message({ notification_id: '42' }), 'client', [], true],
  ])('%s', async (_case, msg, role, expectShown, reloads) => {
    as(role);
    await push.deliver(msg);
    // Needed for the rows that expect no requests: `waitFor` passes on its first success, so an
    // empty list would match at once, before a late reload could arrive.
    await settle();
    expect(shown()).toEqual(expectShown);
    await waitFor(() => expect(requests()).toEqual(reloads ? listsReload(role === 'consultant') : []));
  });

  it('shows no chat message while the chat page is open, and nothing reloads', async () => {
    store.dispatch(setShowNotificationForActiveChatInForeground(true));
    await push.deliver(message({ notification_id: '6' }));
    await settle();
    expect(shown()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('raises the call sheet and rings for a consultant on an incoming call, without reloading', async () => {
    as('consultant');
    const call = message({ notification_id: '9', consultation_id: '31', client_name: 'Sara' });
    await push.deliver(call);
    await settle();
    expect(store.getState().Chat.isActiveCallBottomSheetOpen).toBe(true);
    expect(shown()).toEqual(['9']);
    // The ringer gets the whole message, unlike the other routes, which get only the consultation
    // id.
    expect(routes.ringer).toHaveBeenCalledWith(call);
    expect(requests()).toEqual([]);
  });

  it('keeps showing the newest notification of a type, with its data and empty texts when none came', async () => {
    as('consultant');
    // An empty notification part is still an object, so the message passes the check for one; the
    // title and body are read from `data` in any case.
    await push.deliver({ data: { notification_id: '1', consultation_id: '7' }, notification: {} });
    await push.deliver({
      data: {
        notification_id: '1',
        consultation_id: '8',
        notification_title: 'New request',
        notification_message: 'x',
      },
      notification: {},
    });
    await settle();
    // Both messages have type 1 and so the same id: the second replaces the first, leaving one
    // entry with consultation 8. The texts are not copied into its `data`.
    expect(tray.displayed()).toEqual([
      {
        id: '1',
        title: 'New request',
        body: 'x',
        android: { channelId: 'default' },
        data: { notification_id: '1', consultation_id: '8' },
      },
    ]);
    // The channel is created before each notification, twice here, yet it is listed once.
    expect(tray.channels()).toEqual([{ id: 'default', name: 'Default Channel' }]);

    tray.reset();
    await showNotification(undefined, undefined, '11', '3');
    expect(tray.displayed()[0]).toMatchObject({ title: '', body: '' });
  });

  it('reloads the call log opened in this run after every reloading message', async () => {
    store.dispatch(setSelectedDirectCallConsultation(44));
    await push.deliver(message({ notification_id: '3' }));
    // Only the last request is compared: the call log of consultation 44 comes after the usual
    // lists.
    await waitFor(() => expect(requests().slice(-1)).toEqual(['/consultations/44/direct-call-details']));
  });

  it('goes on reloading when one reload fails', async () => {
    await server.close();
    // The replacement goes into `server`, so `afterEach` closes this one. Destroying the response
    // drops the connection without an answer, but the request has already been recorded and still
    // counts in the list.
    server = await recordingServer((seen, res) => {
      if (seen.url.includes('status=accepted')) res.destroy();
      else sendJson(res, 200, { status: true, data: [] });
    });
    configureForTests(server.origin);
    await push.deliver(message({ notification_id: '4' }));
    await waitFor(() => expect(requests()).toEqual(listsReload(false)));
  });

  it('shows nothing while the app is not active, and still reloads', async () => {
    setAppState('background');
    await push.deliver(message({ notification_id: '11' }));
    // Type 11 would be shown to either role, so the empty tray comes from the app state alone; the
    // reload does not depend on that state.
    await settle();
    expect(shown()).toEqual([]);
    await waitFor(() => expect(requests()).toEqual(listsReload(false)));
  });
});

describe('routing of background messages and presses', () => {
  // Shared by background messages and presses, since both end in `openFromNotification`. Null
  // means no route: it equals no route name, so each mock is then expected to have no calls.
  const cases: [string, keyof PushRoutes | null][] = [
    ['1', 'requestView'],
    ['3', 'requestView'],
    ['4', 'requestView'],
    ['5', 'requestView'],
    ['2', 'chatPage'],
    ['6', 'chatPage'],
    ['11', 'reminder'],
    ['42', null],
  ];

  it.each(cases)('a type %s message in the background starts the %s route at once', async (type, route) => {
    await push.deliver({ data: { notification_id: type, consultation_id: '12' } }, 'background');
    // The name is compared along with the calls so that a failure tells which route was wrong. No
    // `settle` is needed, as a replaced route is called without waiting for any import.
    for (const [name, mock] of Object.entries(routes)) {
      expect([name, mock.mock.calls]).toEqual([name, name === route ? [['12']] : []]);
    }
    expect(shown()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it.each(cases)('a press on a type %s notification starts the %s route', async (type, route) => {
    tray.show({ id: type, title: '', body: '', data: { notification_id: type, consultation_id: '12' } });
    // The route is chosen from `notification_id` in the notification's data, not from its id.
    await tray.press(type);
    for (const [name, mock] of Object.entries(routes)) {
      expect([name, mock.mock.calls]).toEqual([name, name === route ? [['12']] : []]);
    }
  });

  it('does nothing for a press on a notification without a type', async () => {
    tray.show({ id: 'x', title: '', body: '', data: { consultation_id: '12' } });
    await tray.press('x');
    expect(Object.values(routes).every((mock) => mock.mock.calls.length === 0)).toBe(true);
  });

  describe('incoming calls (type 9)', () => {
    describeOn('ios')('on iOS', () => {
      it('start nothing, from the background or a press', async () => {
        await push.deliver({ data: { notification_id: '9', consultation_id: '12' } }, 'background');
        tray.show({ id: '9', title: '', body: '', data: { notification_id: '9', consultation_id: '12' } });
        await tray.press('9');
        // On iOS a call leaves the switch before the ringer, the sheet and the chat page, so all
        // three must be untouched.
        expect(Object.values(routes).every((mock) => mock.mock.calls.length === 0)).toBe(true);
        expect(store.getState().Chat.isActiveCallBottomSheetOpen).toBe(false);
      });
    });

    it('on Android ring and open the chat page with the call sheet up', async () => {
      // Works after the import because the service asks for the platform at each call instead of
      // keeping the answer.
      jest.replaceProperty(Platform, 'OS', 'android');
      const call = { data: { notification_id: '9', consultation_id: '12' } };
      await push.deliver(call, 'background');
      expect(routes.ringer).toHaveBeenCalledWith(call);
      expect(routes.chatPage).toHaveBeenCalledWith('12');
      expect(store.getState().Chat.isActiveCallBottomSheetOpen).toBe(true);
    });
  });
});

describe('background notification events', () => {
  it('removes a notification whose "mark-as-read" action was pressed, and ignores every other event', async () => {
    tray.show({ id: 'a', title: '', body: '' });
    tray.show({ id: 'b', title: '', body: '' });
    // The 'background' argument sends the event to the handler that `backgroundEventListener`
    // installed at the top. A plain press and the 'reply' action both leave the tray as it was.
    await tray.press('a', 'background');
    await tray.pressAction('a', 'reply', 'background');
    expect(tray.displayed().map((n) => n.id)).toEqual(['a', 'b']);
    await tray.pressAction('b', 'mark-as-read', 'background');
    expect(tray.displayed().map((n) => n.id)).toEqual(['a']);
    expect(Object.values(routes).every((mock) => mock.mock.calls.length === 0)).toBe(true);
  });
});
