import type { MainStackParamList } from '../navigation/types';
import { setSelectedChatType, setDailyWebViewURL, setSendbirdWebViewUrl } from '../store/slices/Chat';
import {
  clearFilter,
  selectedSearchedCategory,
  selectedSearchedCategoryID,
  setSelectedConsultantId,
  setSelectedConsultantName,
} from '../store/slices/consultant';
import { setSelectedDirectCallConsultation, setSelectedRequest } from '../store/slices/consultation';
import type { AppDispatch, StoreState } from '../store/store';
import {
  getAcceptedChatChanelURLThunk,
  getArchivedChatsThunk,
  getCallLogsThunk,
  getCancelledChatThunk,
  getPendingRequestThunk,
} from '../store/thunks/ChatThunk';
import {
  getConsultantListThunk,
  getConsultantRatingThunk,
  getConsultantThunk,
  getSimilarConsultantListThunk,
} from '../store/thunks/ConsultantThunk';
import { getConsultationDetailObjectFromConsiltationIdThunk } from '../store/thunks/ConsultationThunk';
import type { ConsultationItem } from '../store/types/catalog';
import type { ChatChannel, ChatViewType } from '../store/types/chat';
import { CallPageUrl, ChatPageUrl, ownMeetingToken, userIdFetch } from './sessionPages';
import { showFailureToast } from './toast';

// The openers of consultants, categories and consultations, shared by every list that opens
// one (Home, Inbox, the push routes). Each stores what the next screen reads first and
// navigates second. When the load that screen needs fails, the opener stays where it is and
// says so, rather than opening the screen over the record of an earlier opening.

export type OpenerRoute =
  'ConsultantDetail' | 'SearchExploreConsultant' | 'CallLogs' | 'CustomChatUI' | 'SendbirdWebView';

export interface OpenerContext {
  dispatch: AppDispatch;
  getState: () => StoreState;
  navigate: <R extends OpenerRoute>(route: R, params?: MainStackParamList[R]) => void;
  /** The owner's loading flag, which lays the loader over its screen. */
  setLoading: (loading: boolean) => void;
  /** Push routes show nothing when a load fails. */
  silent?: boolean;
}

interface Outcome {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

const fulfilled = (outcome: Outcome) => outcome.meta.requestStatus === 'fulfilled';

/** The reply's own words when it has any, else a fixed line in the user's language. */
export function showLoadFailure(context: Pick<OpenerContext, 'getState'>, outcome: Outcome): void {
  const payload = outcome.payload;
  const message =
    typeof payload === 'string'
      ? payload
      : typeof payload === 'object' &&
          payload !== null &&
          typeof (payload as { message?: unknown }).message === 'string'
        ? (payload as { message: string }).message
        : '';
  const english = context.getState().UserPreferences.userLang === 'en';
  const fallback = english
    ? 'Something went wrong. Please try again.'
    : 'حدث خطأ ما. يرجى المحاولة مرة أخرى.';
  showFailureToast(message || fallback, '');
}

/**
 * Selects a consultant and loads the profile. When it fails, the earlier selection comes back, so
 * the profile on screen and the consultant that booking sends are never two different people.
 */
async function selectConsultant(context: OpenerContext, id: number, name: string): Promise<boolean> {
  const { dispatch, getState } = context;
  const before = getState().consultant;
  dispatch(setSelectedConsultantId(id));
  dispatch(setSelectedConsultantName(name));
  const profile = await dispatch(getConsultantThunk({ id }));
  if (fulfilled(profile)) return true;
  dispatch(setSelectedConsultantId(before.selectedConsultantId));
  dispatch(setSelectedConsultantName(before.selectedConsultantName));
  showLoadFailure(context, profile);
  return false;
}

/** Opens a consultant's profile: the profile first, then similar consultants and reviews alongside. */
export async function openConsultantDetailScreen(
  context: OpenerContext,
  id: number,
  name: string,
): Promise<void> {
  const { dispatch, setLoading } = context;
  setLoading(true);
  if (!(await selectConsultant(context, id, name))) {
    setLoading(false);
    return;
  }
  void dispatch(getSimilarConsultantListThunk({ id }));
  void dispatch(getConsultantRatingThunk({ id }));
  setLoading(false);
  context.navigate('ConsultantDetail');
}

/**
 * Opens a similar consultant from the profile itself: all three loads in turn under the loader, the
 * same screen redrawn with the new consultant and scrolled to its top.
 */
export async function openConsultantInPlace(
  context: OpenerContext,
  id: number,
  name: string,
  scrollToTop: () => void,
): Promise<void> {
  const { dispatch, setLoading } = context;
  setLoading(true);
  if (!(await selectConsultant(context, id, name))) {
    setLoading(false);
    return;
  }
  await dispatch(getSimilarConsultantListThunk({ id }));
  await dispatch(getConsultantRatingThunk({ id }));
  context.navigate('ConsultantDetail');
  scrollToTop();
  setLoading(false);
}

/** Opens the consultant list of a category at its first page, with the filter cleared. */
export async function fetchConsultantListFromCategory(
  context: OpenerContext,
  category_id: number,
  name: string,
): Promise<void> {
  const { dispatch, setLoading } = context;
  setLoading(true);
  const page = await dispatch(getConsultantListThunk({ page: 1, category_id }));
  setLoading(false);
  if (!fulfilled(page)) {
    // The store still holds the previous category with its list and filter, all of a piece.
    showLoadFailure(context, page);
    return;
  }
  dispatch(selectedSearchedCategoryID(category_id));
  dispatch(selectedSearchedCategory(name));
  dispatch(clearFilter());
  context.navigate('SearchExploreConsultant', { categoryId: category_id });
}

/** The route a consultation opens by, from its status, kind and timing; null opens nothing. */
export type ConsultationRoute =
  { open: 'callLogs' } | { open: 'chatView'; chatType: ChatViewType } | { open: 'liveChat' } | null;

export function consultationRoute(
  consultation: Pick<ConsultationItem, 'status' | 'consultation_type' | 'type'>,
): ConsultationRoute {
  const { status, consultation_type, type } = consultation;
  const directCall = consultation_type === 'direct_call';
  switch (status) {
    case 'closed':
      return directCall ? { open: 'callLogs' } : { open: 'chatView', chatType: 'closed' };
    case 'accepted':
      if (directCall) return { open: 'callLogs' };
      return type === 'scheduled'
        ? { open: 'chatView', chatType: 'acceptedScheduled' }
        : { open: 'liveChat' };
    case 'active':
      return directCall ? { open: 'callLogs' } : { open: 'liveChat' };
    case 'canceled':
      return directCall ? { open: 'callLogs' } : { open: 'chatView', chatType: 'canceled' };
    case 'pending':
      return { open: 'chatView', chatType: 'pending' };
    default:
      return null;
  }
}

/**
 * A live chat record from which the chat page address can be built, and the call page address too
 * when `callPage` asks for it (only the list opener stores one; the push routes need the members
 * and the channel alone).
 */
function usableChannel(chat: ChatChannel | null | undefined, callPage: boolean): chat is ChatChannel {
  if (!chat || typeof chat !== 'object' || !chat.members) return false;
  if (typeof chat.sendbrid_channel_url !== 'string' || chat.sendbrid_channel_url === '') return false;
  return !callPage || !!chat.daily_co_data;
}

/** Opens the screen a route names for consultation `id`, once what it shows has loaded. */
async function openByRoute(
  context: OpenerContext,
  id: number,
  route: ConsultationRoute,
  options: { callPage: boolean },
): Promise<void> {
  const { dispatch, setLoading } = context;
  const failed = (outcome: Outcome) => {
    if (!context.silent) showLoadFailure(context, outcome);
  };
  if (route === null) return;
  if (route.open === 'callLogs') {
    dispatch(setSelectedDirectCallConsultation(id));
    const log = await dispatch(getCallLogsThunk(id));
    if (!fulfilled(log)) return failed(log);
    context.navigate('CallLogs');
    return;
  }
  if (route.open === 'chatView') {
    const { chatType } = route;
    // The archive is loaded before its view type is set; the request views the other way round.
    if (chatType !== 'closed') dispatch(setSelectedChatType(chatType));
    const load =
      chatType === 'closed'
        ? await dispatch(getArchivedChatsThunk(id))
        : chatType === 'canceled'
          ? await dispatch(getCancelledChatThunk(id))
          : await dispatch(getPendingRequestThunk(id));
    if (!fulfilled(load)) return failed(load);
    if (chatType === 'closed') dispatch(setSelectedChatType('closed'));
    context.navigate('CustomChatUI');
    return;
  }
  // The live chat loads without the overlay.
  setLoading(false);
  const live = await dispatch(getAcceptedChatChanelURLThunk(id));
  const chat = getAcceptedChatChanelURLThunk.fulfilled.match(live) ? live.payload.chat : null;
  if (!usableChannel(chat, options.callPage)) return failed(live);
  const userType = context.getState().user.user_type;
  dispatch(setSendbirdWebViewUrl(ChatPageUrl(userIdFetch(chat, userType), chat.sendbrid_channel_url)));
  if (options.callPage) {
    dispatch(
      setDailyWebViewURL(CallPageUrl(id, userType, 'video', ownMeetingToken(chat.daily_co_data, userType))),
    );
  }
  context.navigate('SendbirdWebView');
}

/** Opens a consultation by its status, kind and timing. */
export async function handlerForChatHEaderClick(
  context: OpenerContext,
  consultation: ConsultationItem,
): Promise<void> {
  const { dispatch, setLoading } = context;
  dispatch(setSelectedRequest(consultation));
  setLoading(true);
  try {
    await openByRoute(context, consultation.id, consultationRoute(consultation), { callPage: true });
  } finally {
    setLoading(false);
  }
}

// The push routes: from a consultation id of a push message to its screen, through the same steps.
// They load the consultation first; when it cannot be loaded the selection stays as it was.

async function loadAndSelect(context: OpenerContext, id: unknown): Promise<ConsultationItem | null> {
  const key = typeof id === 'number' ? id : Number(id);
  if (!Number.isInteger(key) || key <= 0) return null;
  const outcome = await context.dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id: key }));
  if (!getConsultationDetailObjectFromConsiltationIdThunk.fulfilled.match(outcome)) return null;
  const first = outcome.payload.consultations?.[0];
  if (!first) return null;
  context.dispatch(setSelectedRequest(first));
  return first;
}

/** The chat page of a consultation; a scheduled one that has not started shows its request view. */
export async function deepLinkToSendBird(context: OpenerContext, id: unknown): Promise<void> {
  const consultation = await loadAndSelect(context, id);
  if (!consultation) return;
  const route: ConsultationRoute =
    consultation.type === 'scheduled' && consultation.status !== 'active'
      ? { open: 'chatView', chatType: 'acceptedScheduled' }
      : { open: 'liveChat' };
  await openByRoute(context, consultation.id, route, { callPage: false });
}

/** The request view or the call log of a consultation, by the opener's table. */
export async function deepLinkToCustomChatUIorCallLogs(context: OpenerContext, id: unknown): Promise<void> {
  const consultation = await loadAndSelect(context, id);
  if (!consultation) return;
  await openByRoute(context, consultation.id, consultationRoute(consultation), { callPage: false });
}

/** An upcoming-session reminder: an accepted consultation by the opener's table, else its chat page. */
export async function upcomingReminderNotificationHandler(
  context: OpenerContext,
  id: unknown,
): Promise<void> {
  const consultation = await loadAndSelect(context, id);
  if (!consultation) return;
  if (consultation.status !== 'accepted') return deepLinkToSendBird(context, id);
  // A reminder is about a booked slot: a scheduled session and any direct call, which has no chat
  // page, show their accepted request view; an accepted instant chat opens as from the list.
  const route: ConsultationRoute =
    consultation.type === 'scheduled' || consultation.consultation_type === 'direct_call'
      ? { open: 'chatView', chatType: 'acceptedScheduled' }
      : consultationRoute(consultation);
  await openByRoute(context, consultation.id, route, { callPage: false });
}
