import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { catalogOf } from '../../../standin/routes/catalog';
import { configureForTests } from '../../config';

import { defaultListingFilter } from '../slices/consultant';
import { initialUserState } from '../slices/user';
import type { StoreState } from '../../types/state';
import { makeStore } from '../store';
import type { ConsultationItem } from '../../types/catalog';
import { recordOpenings } from '../../test/openings';
import { useStandin } from '../../test/standin';
import {
  fetchConsultantListFromCategory,
  handlerForChatHEaderClick,
  openConsultantDetailScreen,
  opensUnderLoader,
} from './openers';

const standin = useStandin();

type Store = ReturnType<typeof makeStore>;

/** A store signed in as one of the stand-in's users, and a record of the screens its openers open. */
function signedIn(userId: 101 | 201, extra: Partial<StoreState> = {}) {
  const token = standin().ctx.issueToken(userId);
  // The role follows from the id: 201 is the consultant and 101 the client. It matters beyond
  // sign-in, since the openers read user_type to pick the user id and meeting token for the page
  // addresses. A slice passed in extra replaces the whole slice, so callers must give it complete.
  const store: Store = makeStore({
    user: { ...initialUserState, authToken: token, user_type: userId === 201 ? 'consultant' : 'client' },
    ...extra,
  });
  return { store, ...recordOpenings(store) };
}

/**
 * Only the fields that the route table reads, plus the id used for loading, matter to the opener;
 * the cast stands in for the rest of the record.
 */
const consultation = (id: number, status: string, consultation_type: string, type: string) =>
  ({ id, status, consultation_type, type, reviewed: false }) as unknown as ConsultationItem;

// The rows follow consultationRoute. A direct call goes to the call log unless it is pending:
// status is tested first and the pending case ignores the kind, so 18 opens the request view just
// as 17 does. Among accepted sessions the timing decides: 19 is scheduled and gets a request view,
// while 20 is regular and goes to the live chat.
describe('opening a consultation', () => {
  // The stand-in's consultations of consultant 1, one per row of the opener's table.
  it.each<[string, number, string, string, string, string, string | null]>([
    ['a closed direct call', 11, 'closed', 'direct_call', 'regular', 'CallLogs', null],
    ['an accepted direct call', 16, 'accepted', 'direct_call', 'regular', 'CallLogs', null],
    ['an active direct call', 7, 'active', 'direct_call', 'regular', 'CallLogs', null],
    ['a cancelled direct call', 23, 'canceled', 'direct_call', 'regular', 'CallLogs', null],
    ['a closed chat', 2, 'closed', 'in_app_consultation', 'regular', 'CustomChatUI', 'closed'],
    [
      'an accepted scheduled session',
      19,
      'accepted',
      'in_app_scheduled',
      'scheduled',
      'CustomChatUI',
      'acceptedScheduled',
    ],
    ['a rejected request', 10, 'canceled', 'in_app_consultation', 'regular', 'CustomChatUI', 'canceled'],
    ['a pending request', 17, 'pending', 'in_app_consultation', 'regular', 'CustomChatUI', 'pending'],
    ['a pending direct call', 18, 'pending', 'direct_call', 'regular', 'CustomChatUI', 'pending'],
    [
      'an accepted session at once',
      20,
      'accepted',
      'in_app_consultation',
      'regular',
      'SendbirdWebView',
      null,
    ],
    ['an active scheduled session', 24, 'active', 'in_app_scheduled', 'scheduled', 'SendbirdWebView', null],
  ])(
    '%s opens %s… with its record stored first',
    async (_case, id, status, kind, timing, route, chatType) => {
      const { open, opened } = signedIn(201);
      const item = consultation(id, status, kind, timing);
      await open(handlerForChatHEaderClick(item));

      expect(opened.map((o) => o.route)).toEqual([route]);
      // This state was taken as the screen opened, so a record that landed only afterwards would
      // fail the checks below.
      const { Chat, consultation: selected } = opened[0].state;
      expect(selected.selectedRequest).toEqual(item);
      if (route === 'CallLogs') {
        expect(selected.selectedCallLogsId).toBe(id);
        expect(Chat.callLogs).toMatchObject({ to_number: expect.any(String) });
      }
      // A null chatType marks the routes that never set a view type, the call log and the live
      // chat, so nothing is claimed about it there.
      if (chatType) expect(Chat.selectedChatType).toBe(chatType);
      if (chatType === 'closed') expect(Chat.chatArchive.length).toBeGreaterThan(0);
      if (chatType === 'canceled')
        expect(Chat.chatCancelled).toMatchObject({ consultant_reason_for_rejection: expect.any(String) });
      // Both view types load through getPendingRequestThunk, so they share one field in the store.
      if (chatType === 'pending' || chatType === 'acceptedScheduled') expect(Chat.chatPending).not.toBeNull();
      if (route === 'SendbirdWebView') {
        // The channel address is encoded because it travels as a query value: for 20 it ends in
        // url=sendbird%3A%2F%2Fchannel%2Ftorimel-consultation-20.
        expect(Chat.sendBirdWebViewURL).toBe(
          `${standin().pagesUrl}/hosted/chat?user_id=201&url=${encodeURIComponent(`sendbird://channel/torimel-consultation-${id}`)}`,
        );
        // User 201 is a consultant, so the call page must carry the consultant's token and not the
        // client's.
        const token = Chat.activeChatChanelURL?.daily_co_data.consultant_meeting_token;
        expect(Chat.dailyCallingWebViewURL).toBe(
          `${standin().pagesUrl}/hosted/call/?consultationID=${id}/&userType=consultant&callType=video` +
            `&roomURL=${standin().pagesUrl}/hosted/rooms/${id}?t=${token}`,
        );
      }
      // The live chat loads without the list's loader over it.
      expect(opensUnderLoader(item)).toBe(route !== 'SendbirdWebView');
    },
  );

  it("builds a client's addresses from the client's side of the chat", async () => {
    const { open, opened } = signedIn(101);
    // Accepted, in-app and regular leads to the live chat, the one route that builds both page
    // addresses.
    await open(handlerForChatHEaderClick(consultation(14, 'accepted', 'in_app_consultation', 'regular')));
    const { Chat } = opened[0].state;
    expect(Chat.sendBirdWebViewURL).toContain('?user_id=101&url=');
    expect(Chat.dailyCallingWebViewURL).toContain('/&userType=client&callType=video&roomURL=');
    // The anchor at the end makes the client's own token the last thing in the address, so the
    // consultant's token could not pass.
    expect(Chat.dailyCallingWebViewURL).toMatch(
      new RegExp(`\\?t=${Chat.activeChatChanelURL?.daily_co_data.client_meeting_token}$`),
    );
  });

  it('stores a consultation of an unknown status and opens nothing', async () => {
    const { open, opened, store } = signedIn(201);
    // No case matches 'expired', so the route is null and the opener answers that the caller
    // stays. The record is stored all the same, because setSelectedRequest is dispatched before
    // the route is worked out.
    const item = consultation(1, 'expired', 'in_app_consultation', 'regular');
    await open(handlerForChatHEaderClick(item));
    expect(opened).toEqual([]);
    expect(store.getState().consultation.selectedRequest).toEqual(item);
  });

  it.each([
    ['a call log', consultation(9, 'closed', 'direct_call', 'regular'), 'callLogs'],
    ['a request view', consultation(9, 'pending', 'in_app_consultation', 'regular'), 'chatPending'],
    ['a live chat', consultation(9, 'active', 'in_app_consultation', 'regular'), 'activeChatChanelURL'],
  ] as const)('stays put with a failure toast when %s does not load', async (_case, item, field) => {
    // Consultation 9 is another consultant's: every load of it is refused.
    const earlier = { to_number: 'earlier', message: 'earlier' };
    // The field is filled beforehand, so finding the same value afterwards shows that a refused
    // load leaves the earlier record alone. The rest of the Chat slice is copied from a new store
    // because extra replaces slices whole.
    const { open, opened, store } = signedIn(201, {
      Chat: { ...makeStore().getState().Chat, [field]: earlier },
    });
    const toast = jest.spyOn(Toast, 'show');
    await open(handlerForChatHEaderClick(item));
    expect(opened).toEqual([]);
    expect(store.getState().Chat[field]).toEqual(earlier);
    expect(store.getState().Chat.sendBirdWebViewURL).toBe('');
    // The text is the refusal's own message, which loadFailure takes from the rejected payload.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'You are not a party of this consultation.' }),
    );
  });
});

describe('opening a consultant', () => {
  it('stores the consultant, waits for the profile, then opens it while the rest loads', async () => {
    const { open, opened, store } = signedIn(101);
    await open(openConsultantDetailScreen({ id: 4, name: 'Yousef Darwish' }));
    expect(opened).toHaveLength(1);
    const [{ route, state }] = opened;
    expect(route).toBe('ConsultantDetail');
    expect(state.consultant).toMatchObject({
      selectedConsultantId: 4,
      selectedConsultantName: 'Yousef Darwish',
    });
    expect(state.consultant.consultantDetail).toMatchObject({ id: 4 });
    // The similar consultants and reviews were started, not awaited: they land afterwards.
    expect(state.consultant.similarConsultantList).toEqual([]);
    // The opener keeps no promise for this load, so the test has to poll the store until the list
    // arrives.
    await waitFor(() => expect(store.getState().consultant.similarConsultantList.length).toBeGreaterThan(0));
  });

  it('stays put with a failure toast when the profile does not load', async () => {
    const { open, opened, store } = signedIn(101);
    // The first opening must succeed before the fault is armed: it gives the store consultant 4 to
    // go back to, and it would otherwise meet the fault itself.
    await open(openConsultantDetailScreen({ id: 4, name: 'Yousef Darwish' }));
    standin().ctx.faults.arm('catalog.detail', 1);
    const toast = jest.spyOn(Toast, 'show');
    await open(openConsultantDetailScreen({ id: 5, name: 'Mariam Saleh' }));
    // The one entry is the first opening; the failed one added none.
    expect(opened).toHaveLength(1);
    expect(store.getState().consultant.consultantDetail).toMatchObject({ id: 4 });
    // The selection goes back too, so booking sends the consultant still on screen.
    expect(store.getState().consultant).toMatchObject({
      selectedConsultantId: 4,
      selectedConsultantName: 'Yousef Darwish',
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Server Error' }));
  });
});

describe('opening a category', () => {
  it('stores the category, clears the filter, waits for page 1 and opens the list', async () => {
    const { open, opened, store } = signedIn(101);
    // These values differ from the cleared ones, 500 against 2000 credits and a rating of 4
    // against 5, so the checks below can tell that clearFilter ran.
    store.dispatch({
      type: 'consultant/setFilter',
      payload: {
        availibility: 'Online',
        consultationMode: '',
        gender: 'female',
        minimumCredits: 0,
        maxCredits: 500,
        rating: 4,
      },
    });
    await open(fetchConsultantListFromCategory({ id: 3, name: 'Nutrition' }));
    expect(opened.map((o) => [o.route, o.params])).toEqual([['SearchExploreConsultant', { categoryId: 3 }]]);
    const { consultant } = opened[0].state;
    expect(consultant).toMatchObject({
      selectedCategoryIDToSearch: 3,
      selectedCategoryToSearch: 'Nutrition',
      isFilterApplied: false,
    });
    expect(consultant.filtersForFetchingConsultantListing).toMatchObject({ maxCredits: 2000, rating: 5 });
    expect(consultant.consultantList.length).toBeGreaterThan(0);
    // Shows that the category went out with the request itself and was not just stored afterwards.
    expect(catalogOf(standin().ctx)().listRequests).toContainEqual(expect.stringMatching(/category_id=3/));
  });

  it("stays put with the reply's own words when the list is refused, keeping the category it had", async () => {
    const { open, opened, store } = signedIn(101);
    await open(fetchConsultantListFromCategory({ id: 1, name: 'Mental Health' }));
    // The filter is set after the first opening, since a successful opening clears it.
    store.dispatch({ type: 'consultant/setFilter', payload: { ...defaultListingFilter, gender: 'male' } });
    // Redux state is replaced rather than changed in place, so this reference keeps the filter and
    // list as they were before the failure.
    const before = store.getState().consultant;
    standin().ctx.faults.arm('catalog.list.fail', 1);
    const toast = jest.spyOn(Toast, 'show');
    await open(fetchConsultantListFromCategory({ id: 3, name: 'Nutrition' }));
    expect(opened).toHaveLength(1);
    // The earlier list stays under its own heading and filter.
    expect(store.getState().consultant).toMatchObject({
      selectedCategoryIDToSearch: 1,
      selectedCategoryToSearch: 'Mental Health',
      isFilterApplied: true,
      filtersForFetchingConsultantListing: before.filtersForFetchingConsultantListing,
      consultantList: before.consultantList,
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'The consultant list is unavailable right now.' }),
    );
  });

  it('stays put with a fixed line in the user’s language when no reply comes', async () => {
    const { open, opened } = signedIn(101, {
      UserPreferences: { userLang: 'ar', userAvailibility: 'Online', isApplicationLaunchedFirstTime: false },
    });
    // Requests now go to an address meant to give no reply, so the failure brings no words of its
    // own and loadFailure falls back to its fixed line, here in Arabic because userLang is 'ar'.
    configureForTests(standin().url, { BASE_API_URL: 'http://127.0.0.1:9/api-v2' });
    const toast = jest.spyOn(Toast, 'show');
    try {
      await open(fetchConsultantListFromCategory({ id: 3, name: 'التغذية' }));
    } finally {
      configureForTests(standin().url);
    }
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.' }),
    );
  });
});
