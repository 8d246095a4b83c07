/*
 * Sends replies that are right on the outside and wrong in one or more inner fields, and checks
 * the exact value that ends up in the store. A table supplies the action, the reply body, a reader
 * and the expected result, and a single test body runs each row against its own server and store.
 * Together the rows fix the cleaning rules that the screens depend on: the thunk still succeeds, a
 * bad field takes an empty value or is left out, and list entries with nothing usable disappear.
 */
import { configureForTests } from '../config';
import { replyServer } from '../test/replyServer';
import { consultantInitialState } from './slices/consultant';
import { initialUserState } from './slices/user';
import type { ConsultantProfile } from '../types/catalog';
import type { StoreState } from '../types/state';
import { makeStore } from './store';
import {
  getArchivedChatsThunk,
  getCallLogsThunk,
  getCancelledChatThunk,
  getPendingRequestThunk,
} from './thunks/ChatThunk';
import {
  getConsultantRatingThunk,
  getConsultantThunk,
  getHomeScreenConsultantListThunk,
} from './thunks/ConsultantThunk';
import {
  getConsultantSummaryThunk,
  getConsultationsListThunk,
  getSchedulesThunk,
} from './thunks/ConsultationThunk';
import { getWalletThunk } from './thunks/InAppPurchaseThunk';
import {
  getConsultantRatingListThunk,
  getNotificationListThunk,
  getUserProfileThunk,
  updateUserProfileThunk,
} from './thunks/UserThunk';

/**
 * Starting state for the whole table. makeStore is called again for each row, so what one reply
 * stored is not seen by the next. The consultant id 5 equals the id that the reviews row asks for.
 */
const signedIn: Partial<StoreState> = {
  user: { ...initialUserState, authToken: 'tok-1', user_type: 'client' },
  // The profile shown, whose reviews are asked for.
  consultant: { ...consultantInitialState, consultantDetail: { id: 5 } as ConsultantProfile },
};

/**
 * A record is truthy and not null, so a fallback written with ?? or || would let it through.
 * Nothing short of a check of the value's type turns it into the empty value the rows expect.
 */
const ALIEN = { html: '<b>x</b>' };

/**
 * In order: the title, a factory for the action, the reply body, the reader and the expected
 * value. The reader also receives the thunk's payload because the weekly hours row checks the
 * returned result instead of a slice; the other rows read the state and ignore the second
 * argument.
 */
type Case = [string, () => unknown, unknown, (s: StoreState, value: unknown) => unknown, unknown];

// Each reply has the right outer shape; one inner field of it is of the wrong kind.
const cases: Case[] = [
  [
    'a request view whose attachment is null or a number and whose message is a record',
    () => getPendingRequestThunk(3),
    { status: true, message: ALIEN, date: 12, attached_files: [null, 7, 'https://f/a.png', ALIEN] },
    (s) => s.Chat.chatPending,
    { status: true, message: '', date: '', attached_files: ['https://f/a.png'] },
  ],
  [
    'a request view whose attachments are not a list',
    () => getPendingRequestThunk(3),
    { message: 'Hello', date: '2026-12-01', attached_files: 5 },
    (s) => s.Chat.chatPending,
    { message: 'Hello', date: '2026-12-01', attached_files: [] },
  ],
  [
    'a declined request whose reason is a record',
    () => getCancelledChatThunk(3),
    { user_message: 'Hi', user_attached_files: 'a.png', consultant_reason_for_rejection: ALIEN, date: null },
    (s) => s.Chat.chatCancelled,
    { user_message: 'Hi', user_attached_files: [], consultant_reason_for_rejection: '', date: '' },
  ],
  [
    'an archive whose messages carry records, and one with nothing to show',
    () => getArchivedChatsThunk(3),
    {
      status: true,
      data: [
        { message: ALIEN, file: 9, user_type: 'client', created_at: 'd' },
        { message: 'Thanks', file: null, file_type: ALIEN, user_type: 'consultant', created_at: 'e' },
      ],
    },
    (s) => s.Chat.chatArchive,
    [{ message: 'Thanks', file: '', file_type: '', user_type: 'consultant', created_at: 'e' }],
  ],
  [
    'a call log with a numeric PIN, a record for a figure and a null call',
    () => getCallLogsThunk(3),
    {
      to_number: '+974 4400',
      pin_code: 4821,
      remaining_attempts: ALIEN,
      remaining_call_time: '12',
      total_calls_duration: 3,
      calls_log: [null, { type: ALIEN, dial_call_duration: 2, call_ended_date_time: 5 }],
    },
    (s) => s.Chat.callLogs,
    {
      to_number: '+974 4400',
      pin_code: '4821',
      remaining_attempts: 0,
      remaining_call_time: 12,
      total_calls_duration: 3,
      calls_log: [{ type: '', dial_call_duration: 2, call_ended_date_time: '' }],
    },
  ],
  [
    'notifications whose title is a record, and one with neither title nor message',
    () => getNotificationListThunk(),
    {
      status: true,
      data: [
        { title: ALIEN, message: '250 credits', created_at: '2026-12-24' },
        { title: null, message: ['x'], created_at: '2026-12-25' },
      ],
    },
    (s) => s.user.notificationList,
    [{ title: '', message: '250 credits', created_at: '2026-12-24' }],
  ],
  [
    'a given review whose consultant is a text and rating a record',
    () => getConsultantRatingListThunk(),
    { status: true, data: [{ id: 3, rating: ALIEN, rating_content: 7, created_at: 'd', consultor: 'Omar' }] },
    (s) => s.user.givenReviewsList,
    [{ id: 3, rating: 0, rating_content: '', created_at: 'd', consultor: { name_en: '', name_ar: '' } }],
  ],
  [
    'a profile whose name is a record and balance a text',
    () => getUserProfileThunk(),
    { user_id: 7, name: ALIEN, email: 'mona@example.com', user_balance: '120', gender: 'x', photo_avtar: 3 },
    (s) => s.user.userDetails,
    { user_id: 7, email: 'mona@example.com', user_balance: 120 },
  ],
  [
    'a saved profile whose phone number is a number',
    () => updateUserProfileThunk({ name: 'Mona' }),
    { status: true, profile_data: { user_id: 7, name: 'Mona', phone_number: 5551234 } },
    (s) => s.user.userDetails,
    { user_id: 7, name: 'Mona' },
  ],
  [
    'a wallet day without a date, and a transaction that is null or carries a record',
    () => getWalletThunk(),
    [
      { date: ALIEN, transactions: [] },
      { date: '2026-12-24', transactions: [null, { type: 'top-up', time: ALIEN, price: ALIEN }] },
      { date: '2026-12-25', transactions: 'none' },
    ],
    (s) => s.InAppPurchase.walletHistory,
    [
      { date: '2026-12-24', transactions: [{ type: 'top-up', time: '', price: '' }] },
      { date: '2026-12-25', transactions: [] },
    ],
  ],
  [
    'weekly hours with a range without times, a null range and a day without a name',
    () => getSchedulesThunk(),
    {
      status: true,
      schedule: [
        {
          day: 'SUNDAY',
          active: '1',
          slots: [{ start: '09:00:00' }, null, { start: '10:00:00', end: '11:00:00' }],
        },
        { day: 'MONDAY', active: '0', slots: null },
        { day: ALIEN, active: '1', slots: [] },
      ],
    },
    (_s, value) => (value as { result: unknown }).result,
    {
      status: true,
      schedule: [
        { day: 'SUNDAY', active: '1', slots: [{ start: '10:00:00', end: '11:00:00' }] },
        { day: 'MONDAY', active: '0', slots: [] },
      ],
    },
  ],
  [
    'a consultation whose consultant is null and start a number',
    () => getConsultationsListThunk({ page: 1 }),
    {
      status: true,
      data: [
        {
          id: 4,
          status: 'pending',
          consultation_type: 3,
          type: 'regular',
          start: 9,
          reviewed: 'yes',
          user: null,
        },
      ],
      meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 },
    },
    (s) => s.consultation.consultationsList,
    [
      {
        id: 4,
        status: 'pending',
        consultation_type: '',
        type: 'regular',
        scheduled_date: null,
        start: null,
        end: null,
        reviewed: false,
        user: { name_en: '', name_ar: '' },
        consultant: { name_en: '', name_ar: '' },
      },
    ],
  ],
  [
    "the dashboard's figures with a period that is null and a count that is a record",
    () => getConsultantSummaryThunk(),
    {
      status: true,
      data: {
        rating: ALIEN,
        last_7_days_statistics: null,
        last_30_days_statistics: { total_appointments: ALIEN, total_earning: '40' },
      },
    },
    (s) => s.consultation.consultationSummary,
    {
      rating: '',
      last_7_days_statistics: { total_appointments: 0, total_earning: 0, total_response_time: 0 },
      last_30_days_statistics: { total_appointments: 0, total_earning: 40, total_response_time: 0 },
    },
  ],
  [
    'a consultant card whose name is a record and whose tags hold null',
    () => getHomeScreenConsultantListThunk(),
    {
      status: true,
      data: [{ id: 5, name_en: ALIEN, name_ar: 'عمر', categories: [null, { name_en: 4 }], languages: 'en' }],
    },
    (s) => s.consultant.homeScreenConsultantList[0],
    expect.objectContaining({
      id: 5,
      name_en: '',
      name_ar: 'عمر',
      categories: [{ name_en: '', name: '', color_code: '', image_url: '', details_en: '', details: '' }],
      languages: [],
    }),
  ],
  [
    'a profile whose education and expertise hold records',
    () => getConsultantThunk({ id: 5 }),
    {
      id: 5,
      name_en: 'Dr. Omar',
      about_en: ALIEN,
      education: [{ degree: ALIEN, year: 2010 }, 'x'],
      general_expertise: [ALIEN, 'Stress'],
    },
    (s) => s.consultant.consultantDetail,
    expect.objectContaining({
      about_en: '',
      education: [{ degree: '', university: '', year: 2010 }],
      general_expertise: ['Stress'],
      general_expertise_ar: [],
    }),
  ],
  [
    'reviews of a consultant whose text is a record',
    () => getConsultantRatingThunk({ id: 5 }),
    { status: true, data: [{ rating: '4', rating_content: ALIEN, created_at: 'd' }, null] },
    (s) => s.consultant.selectedConsultantRating,
    [{ rating: 4, rating_content: '', created_at: 'd' }],
  ],
];

// Which empty value applies depends on the field. In the call log the PIN 4821 becomes the text
// "4821", the remaining time "12" becomes the number 12, and a record in place of the attempts
// becomes 0. A list field holding something else becomes an empty list, as with the wallet day
// whose transactions are "none". The user's own profile differs: a name of the wrong kind is left
// out altogether instead of being stored as an empty text, while the balance "120" still becomes
// 120.
describe('inner fields of a reply of the right shape', () => {
  // Entries go when the part that gives them meaning is unusable. Of two notifications the one
  // with neither title nor message is dropped; of three wallet days the one without a date goes;
  // of Sunday's three ranges just the one with both start and end stays. An entry with something
  // left to show is kept with its bad fields emptied, like the review whose rating becomes 0.
  it.each(cases)('%s: kept as the empty value, or left out', async (_what, action, body, read, expected) => {
    // The server gives the same body whatever path is asked for, so a row tests how the reply is
    // read and not which address was called.
    const server = await replyServer(() => ({ body }));
    try {
      // Has to come before the dispatch, since the server of the previous row is already closed
      // and its address no longer answers.
      configureForTests(server.base);
      const store = makeStore(signedIn);
      // The rows hold thunks of different types, so the action is cast to fit dispatch and the
      // outcome is narrowed to the two fields read here. The promise of a Redux Toolkit thunk
      // resolves even when the thunk is rejected, so a failure would not throw at this point.
      const outcome = (await store.dispatch(action() as never)) as {
        meta: { requestStatus: string };
        payload: unknown;
      };
      // Checked before the value, so a thunk that refused the whole reply over one bad field is
      // reported as such, not as a puzzling difference in the slice.
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      // toEqual treats a property set to undefined like a missing one, so it does not tell a
      // left-out field from an undefined one. The two rows for a consultant's card and profile use
      // objectContaining and therefore say nothing about the fields they do not name.
      expect(read(store.getState(), outcome.payload)).toEqual(expected);
    } finally {
      // Runs when an expectation fails too; otherwise a failing row would leave its server
      // listening and could keep the test process open.
      await server.close();
    }
  });
});
