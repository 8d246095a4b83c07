/*
 * Draws whole screens from a local server whose replies have the expected outer shape but inner
 * fields of the wrong kind, and checks that the screen itself appears and not the boundary's
 * fallback. One server answers the whole suite by matching the request path, while the tests make
 * a new signed-in store of their own. Some screens load their data themselves once drawn; the
 * request views and the call log need their thunk dispatched first, because the test fills the
 * store before drawing.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { configureForTests } from '../config';
import { ScreenBoundary } from '../navigation/ScreenBoundary';
import CallLogs from '../screens/CallLogs';
import Credits from '../screens/Credits';
import CustomChatUI from '../screens/CustomChatUI';
import Inbox from '../screens/Inbox';
import MyReviews from '../screens/MyReviews';
import NotificationListing from '../screens/NotificationListing';
import WeeklyScheduling from '../screens/WeeklyScheduling';
import { renderWithProviders } from '../test/render';
import { replyServer } from '../test/replyServer';
import { setSelectedChatType } from './slices/Chat';
import { setSelectedRequest } from './slices/consultation';
import { initialUserState } from './slices/user';
import { makeStore, type AppStore } from './store';
import {
  getArchivedChatsThunk,
  getCallLogsThunk,
  getCancelledChatThunk,
  getPendingRequestThunk,
} from './thunks/ChatThunk';
import type { ConsultationItem } from '../types/catalog';

// Each screen drawn from replies whose outer shape is right and whose inner fields are not.
const ALIEN = { html: '<b>x</b>' };

/**
 * The first pattern that matches the path wins, so a broader pattern placed earlier would hide a
 * later one. Most lists pair a broken entry with a usable one, and the tests wait for the usable
 * one: Sunday's ranges lack an end or are null, while Monday's 10:00 to 11:30 gives the "11:30 AM"
 * looked for below. A record is a telling wrong value because React throws when a plain object is
 * rendered as a child.
 */
const replies: [RegExp, unknown][] = [
  [
    /^\/api-v2\/notifications/,
    { status: true, data: [{ title: ALIEN, message: '250 credits', created_at: 7 }] },
  ],
  [
    /^\/api-v2\/schedules/,
    {
      status: true,
      schedule: [
        { day: 'SUNDAY', active: '1', slots: [{ start: '09:00:00' }, null] },
        { day: 'MONDAY', active: '1', slots: [{ start: '10:00:00', end: '11:30:00' }] },
      ],
    },
  ],
  [/\/view$/, { status: true, message: ALIEN, date: 12, attached_files: [null, 7, ALIEN] }],
  [
    /\/chat-canceled$/,
    { user_message: ['x'], user_attached_files: 3, consultant_reason_for_rejection: ALIEN },
  ],
  [
    /\/chat-detail/,
    {
      status: true,
      data: [
        { message: ALIEN, file: 9 },
        { message: 'See you soon', file: null, file_type: ALIEN, user_type: 'consultant', created_at: 5 },
      ],
    },
  ],
  [
    /\/direct-call-details$/,
    { to_number: ALIEN, pin_code: 4821, remaining_call_time: ALIEN, calls_log: [null, { type: ALIEN }] },
  ],
  [
    /^\/api-v2\/wallet/,
    [
      { date: ALIEN },
      { date: '2026-12-24', transactions: [null, { type: 'top-up', time: ALIEN, price: ALIEN }] },
    ],
  ],
  [
    /^\/api-v2\/reviews/,
    {
      status: true,
      data: [{ id: 3, rating: ALIEN, rating_content: ALIEN, created_at: 1, consultor: 'Omar' }],
    },
  ],
  [
    /^\/api-v2\/consultations\/index-v2/,
    {
      status: true,
      data: [
        {
          id: 4,
          status: ALIEN,
          consultation_type: 3,
          type: 'regular',
          updated_at: ALIEN,
          user: null,
          consultant: { name_en: ALIEN, photo: 5 },
        },
      ],
      meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 },
    },
  ],
];

/**
 * The id matches the 4 passed to the thunks below, so the selected request and the loaded chat
 * belong together.
 */
const consultation = {
  id: 4,
  status: 'pending',
  consultation_type: 'in_app_consultation',
  type: 'regular',
  reviewed: false,
  user: { name_en: 'Sara', name_ar: 'سارة' },
  consultant: { id: 1, name_en: 'Dr. Omar', name_ar: 'د. عمر' },
} as ConsultationItem;

let server: Awaited<ReturnType<typeof replyServer>>;
beforeAll(async () => {
  // A path without an entry gets a successful empty list, so a side request of a screen does not
  // bring in a failure of its own.
  server = await replyServer((seen) => {
    const found = replies.find(([path]) => path.test(seen.url));
    return { body: found ? found[1] : { status: true, data: [] } };
  });
  // The base address is known once the server is listening, so the configuration has to follow the
  // await and come before any dispatch.
  configureForTests(server.base);
});
afterAll(() => server.close());

/**
 * The role decides which side of a screen is drawn; everything else in the user slice stays at its
 * initial value.
 */
function signedIn(role: 'client' | 'consultant'): AppStore {
  return makeStore({ user: { ...initialUserState, authToken: 'tok-1', user_type: role } });
}

/**
 * Wraps the screen in the boundary, so an error thrown while rendering ends in the fallback that
 * the tests look for. Waiting for the screen's own test id also means a screen that never appears
 * fails here, before any later check.
 */
async function draw(Screen: ComponentType<object>, name: string, store: AppStore) {
  const Guarded = (props: object) => (
    <ScreenBoundary>
      <Screen {...props} />
    </ScreenBoundary>
  );
  renderWithProviders(<Guarded />, { store, navigation: { name, routes: ['Below'], beneath: 'Below' } });
  await screen.findByTestId(name);
}

describe('screens drawn from replies with fields of the wrong kind', () => {
  // The last column is either a test id or a piece of text, told apart in the body by its form.
  it.each<[string, ComponentType<object>, 'client' | 'consultant', string]>([
    ['NotificationListing', NotificationListing as ComponentType<object>, 'client', '250 credits'],
    ['WeeklyScheduling', WeeklyScheduling as ComponentType<object>, 'consultant', '11:30 AM'],
    ['Credits', Credits as ComponentType<object>, 'client', 'Credits.day.2026-12-24'],
    ['MyReviews', MyReviews as ComponentType<object>, 'client', 'MyReviews.3'],
    ['Inbox', Inbox as ComponentType<object>, 'client', 'InboxChatHeadItem.4'],
  ])('%s draws what it can and never falls back', async (name, Screen, role, shown) => {
    await draw(Screen, name, signedIn(role));
    // A word, a dot and then no spaces reads as a test id: "Credits.day.2026-12-24" matches, while
    // "250 credits" and "11:30 AM" do not and are searched as part of a longer text.
    if (/^\w+\.\S+$/.test(shown)) await screen.findByTestId(shown);
    else await screen.findByText(shown, { exact: false });
    // This has to follow the wait above: before the reply is drawn the fallback would be absent
    // anyway. queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('ScreenFailure')).toBeNull();
  });

  // A null in the last column means the broken reply leaves no text worth waiting for, so those
  // cases check just that the view stands.
  it.each<[string, string, (store: AppStore) => Promise<unknown>, string | null]>([
    ['a pending request', 'pending', (store) => store.dispatch(getPendingRequestThunk(4)), null],
    ['a declined request', 'canceled', (store) => store.dispatch(getCancelledChatThunk(4)), null],
    ['a closed chat', 'closed', (store) => store.dispatch(getArchivedChatsThunk(4)), 'See you soon'],
  ])('the request view of %s draws without falling back', async (_what, kind, load, shown) => {
    const store = signedIn('consultant');
    store.dispatch(setSelectedRequest(consultation));
    store.dispatch(setSelectedChatType(kind as 'pending'));
    // Awaited before drawing, so the first render already meets the cleaned reply in the store.
    await load(store);
    await draw(CustomChatUI as ComponentType<object>, 'CustomChatUI', store);
    if (shown) await screen.findByText(shown);
    expect(screen.queryByTestId('ScreenFailure')).toBeNull();
  });

  it('the call log shows the PIN sent as a number and no broken call', async () => {
    const store = signedIn('client');
    // The spread overrides the consultation type for this test alone; the shared object stays an
    // in-app consultation.
    store.dispatch(setSelectedRequest({ ...consultation, consultation_type: 'direct_call' }));
    await store.dispatch(getCallLogsThunk(4));
    await draw(CallLogs as ComponentType<object>, 'CallLogs', store);
    // The reply carries 4821 as a number and the screen shows it as text; the null call beside it
    // must not stop the drawing.
    await screen.findByText('PIN 4821');
    expect(screen.queryByTestId('ScreenFailure')).toBeNull();
  });
});
