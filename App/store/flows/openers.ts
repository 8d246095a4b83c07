import type { MainStackParamList } from '../../types/navigation';
import { setSelectedChatType, setDailyWebViewURL, setSendbirdWebViewUrl } from '../slices/Chat';
import {
  clearFilter,
  selectedSearchedCategory,
  selectedSearchedCategoryID,
  setSelectedConsultantId,
  setSelectedConsultantName,
} from '../slices/consultant';
import { setSelectedDirectCallConsultation, setSelectedRequest } from '../slices/consultation';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { StoreState } from '../../types/state';
import { createAppAsyncThunk } from '../thunk';
import {
  getAcceptedChatChanelURLThunk,
  getArchivedChatsThunk,
  getCallLogsThunk,
  getCancelledChatThunk,
  getPendingRequestThunk,
} from '../thunks/ChatThunk';
import {
  getConsultantListThunk,
  getConsultantRatingThunk,
  getConsultantThunk,
  getSimilarConsultantListThunk,
} from '../thunks/ConsultantThunk';
import { getConsultationDetailObjectFromConsiltationIdThunk } from '../thunks/ConsultationThunk';
import type { ConsultationItem } from '../../types/catalog';
import type { ChatChannel, ChatViewType } from '../../types/chat';
import { CallPageUrl, ChatPageUrl, ownMeetingToken, userIdFetch } from '../../services/sessionPages';
import { loadFailure, type Notice } from '../../services/notices';

// The openers of consultants, categories and consultations, shared by every list that opens
// one (Home, Inbox, the push routes). Each stores what the next screen reads and answers that
// screen, which its caller then opens. When the load that screen needs fails, the opener answers
// the failure with its notice, rather than opening the screen over the record of an earlier
// opening; the caller shows it.

export type OpenerRoute =
  'ConsultantDetail' | 'SearchExploreConsultant' | 'CallLogs' | 'CustomChatUI' | 'SendbirdWebView';

/** A screen to open and its parameters. */
export interface ScreenTo {
  route: keyof MainStackParamList;
  params?: object;
}

/** The screens the openers of this module open. */
export type OpenerScreen =
  | { route: 'SearchExploreConsultant'; params: MainStackParamList['SearchExploreConsultant'] }
  | { route: Exclude<OpenerRoute, 'SearchExploreConsultant'>; params?: undefined };

/**
 * What an opener answers its caller: the screen it prepared (with a word to show as it opens, if
 * any), or that the caller stays where it is, or that the screen could not open (a load failed, the
 * start was refused), with the notice that says why when the user is to be told.
 */
export type Opening<Screen extends ScreenTo = OpenerScreen> =
  ({ kind: 'open'; notice?: Notice } & Screen) | { kind: 'stay' } | { kind: 'failed'; notice?: Notice };

const STAY = { kind: 'stay' } as const;

/** What an opener's steps use of the store; push routes tell nothing when a load fails. */
interface Steps {
  dispatch: ThunkDispatch<StoreState, unknown, UnknownAction>;
  getState: () => StoreState;
  silent?: boolean;
}

interface Outcome {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

const fulfilled = (outcome: Outcome) => outcome.meta.requestStatus === 'fulfilled';

function failedLoad(steps: Steps, outcome: Outcome): Opening {
  if (steps.silent) return { kind: 'failed' };
  return { kind: 'failed', notice: loadFailure(steps.getState().UserPreferences.userLang, outcome.payload) };
}

/**
 * Selects a consultant and loads the profile. When it fails, the earlier selection comes back, so
 * the profile on screen and the consultant that booking sends are never two different people.
 * Answers that failure, or null once the profile is in.
 */
async function selectConsultant(steps: Steps, id: number, name: string): Promise<Opening | null> {
  const { dispatch, getState } = steps;
  const before = getState().consultant;
  dispatch(setSelectedConsultantId(id));
  dispatch(setSelectedConsultantName(name));
  const profile = await dispatch(getConsultantThunk({ id }));
  if (fulfilled(profile)) return null;
  dispatch(setSelectedConsultantId(before.selectedConsultantId));
  dispatch(setSelectedConsultantName(before.selectedConsultantName));
  return failedLoad(steps, profile);
}

interface ConsultantArg {
  id: number;
  name: string;
}

/** Opens a consultant's profile: the profile first, then similar consultants and reviews alongside. */
export const openConsultantDetailScreen = createAppAsyncThunk<Opening, ConsultantArg>(
  'openers/consultant',
  async ({ id, name }, steps) => {
    const failed = await selectConsultant(steps, id, name);
    if (failed) return failed;
    void steps.dispatch(getSimilarConsultantListThunk({ id }));
    void steps.dispatch(getConsultantRatingThunk({ id }));
    return { kind: 'open', route: 'ConsultantDetail' };
  },
);

/**
 * Opens a similar consultant from the profile itself: all three loads in turn, then the same screen
 * is redrawn with the new consultant.
 */
export const openConsultantInPlace = createAppAsyncThunk<Opening, ConsultantArg>(
  'openers/consultantInPlace',
  async ({ id, name }, steps) => {
    const failed = await selectConsultant(steps, id, name);
    if (failed) return failed;
    await steps.dispatch(getSimilarConsultantListThunk({ id }));
    await steps.dispatch(getConsultantRatingThunk({ id }));
    return { kind: 'open', route: 'ConsultantDetail' };
  },
);

/** Opens the consultant list of a category at its first page, with the filter cleared. */
export const fetchConsultantListFromCategory = createAppAsyncThunk<Opening, ConsultantArg>(
  'openers/category',
  async ({ id, name }, steps) => {
    const { dispatch } = steps;
    const page = await dispatch(getConsultantListThunk({ page: 1, category_id: id }));
    // On failure the store still holds the previous category with its list and filter, all of a piece.
    if (!fulfilled(page)) return failedLoad(steps, page);
    dispatch(selectedSearchedCategoryID(id));
    dispatch(selectedSearchedCategory(name));
    dispatch(clearFilter());
    return { kind: 'open', route: 'SearchExploreConsultant', params: { categoryId: id } };
  },
);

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

/** Prepares the screen a route names for consultation `id`, once what it shows has loaded. */
async function openByRoute(
  steps: Steps,
  id: number,
  route: ConsultationRoute,
  options: { callPage: boolean },
): Promise<Opening> {
  const { dispatch } = steps;
  if (route === null) return STAY;
  if (route.open === 'callLogs') {
    dispatch(setSelectedDirectCallConsultation(id));
    const log = await dispatch(getCallLogsThunk(id));
    if (!fulfilled(log)) return failedLoad(steps, log);
    return { kind: 'open', route: 'CallLogs' };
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
    if (!fulfilled(load)) return failedLoad(steps, load);
    if (chatType === 'closed') dispatch(setSelectedChatType('closed'));
    return { kind: 'open', route: 'CustomChatUI' };
  }
  const live = await dispatch(getAcceptedChatChanelURLThunk(id));
  const chat = getAcceptedChatChanelURLThunk.fulfilled.match(live) ? live.payload.chat : null;
  if (!usableChannel(chat, options.callPage)) return failedLoad(steps, live);
  const userType = steps.getState().user.user_type;
  dispatch(setSendbirdWebViewUrl(ChatPageUrl(userIdFetch(chat, userType), chat.sendbrid_channel_url)));
  if (options.callPage) {
    dispatch(
      setDailyWebViewURL(CallPageUrl(id, userType, 'video', ownMeetingToken(chat.daily_co_data, userType))),
    );
  }
  return { kind: 'open', route: 'SendbirdWebView' };
}

/** Whether opening a consultation lays the loader over its list: the live chat loads without it. */
export const opensUnderLoader = (consultation: ConsultationItem): boolean =>
  consultationRoute(consultation)?.open !== 'liveChat';

/** Opens a consultation by its status, kind and timing. */
export const handlerForChatHEaderClick = createAppAsyncThunk<Opening, ConsultationItem>(
  'openers/consultation',
  async (consultation, steps) => {
    steps.dispatch(setSelectedRequest(consultation));
    return openByRoute(steps, consultation.id, consultationRoute(consultation), { callPage: true });
  },
);

// The push routes: from a consultation id of a push message to its screen, through the same steps.
// They load the consultation first; when it cannot be loaded the selection stays as it was. Their
// failures carry no notice: a push that cannot open says nothing.

async function loadAndSelect(steps: Steps, id: unknown): Promise<ConsultationItem | null> {
  const key = typeof id === 'number' ? id : Number(id);
  if (!Number.isInteger(key) || key <= 0) return null;
  const outcome = await steps.dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id: key }));
  if (!getConsultationDetailObjectFromConsiltationIdThunk.fulfilled.match(outcome)) return null;
  const first = outcome.payload.consultations?.[0];
  if (!first) return null;
  steps.dispatch(setSelectedRequest(first));
  return first;
}

/** The chat page of a consultation; a scheduled one that has not started shows its request view. */
async function chatPageOf(steps: Steps, id: unknown): Promise<Opening> {
  const consultation = await loadAndSelect(steps, id);
  if (!consultation) return { kind: 'failed' };
  const route: ConsultationRoute =
    consultation.type === 'scheduled' && consultation.status !== 'active'
      ? { open: 'chatView', chatType: 'acceptedScheduled' }
      : { open: 'liveChat' };
  return openByRoute(steps, consultation.id, route, { callPage: false });
}

export const deepLinkToSendBird = createAppAsyncThunk<Opening, unknown>(
  'openers/pushedChatPage',
  (id, { dispatch, getState }) => chatPageOf({ dispatch, getState, silent: true }, id),
);

/** The request view or the call log of a consultation, by the opener's table. */
export const deepLinkToCustomChatUIorCallLogs = createAppAsyncThunk<Opening, unknown>(
  'openers/pushedRequest',
  async (id, { dispatch, getState }) => {
    const steps = { dispatch, getState, silent: true };
    const consultation = await loadAndSelect(steps, id);
    if (!consultation) return { kind: 'failed' };
    return openByRoute(steps, consultation.id, consultationRoute(consultation), { callPage: false });
  },
);

/** An upcoming-session reminder: an accepted consultation by the opener's table, else its chat page. */
export const upcomingReminderNotificationHandler = createAppAsyncThunk<Opening, unknown>(
  'openers/pushedReminder',
  async (id, { dispatch, getState }) => {
    const steps = { dispatch, getState, silent: true };
    const consultation = await loadAndSelect(steps, id);
    if (!consultation) return { kind: 'failed' };
    if (consultation.status !== 'accepted') return chatPageOf(steps, id);
    // A reminder is about a booked slot: a scheduled session and any direct call, which has no chat
    // page, show their accepted request view; an accepted instant chat opens as from the list.
    const route: ConsultationRoute =
      consultation.type === 'scheduled' || consultation.consultation_type === 'direct_call'
        ? { open: 'chatView', chatType: 'acceptedScheduled' }
        : consultationRoute(consultation);
    return openByRoute(steps, consultation.id, route, { callPage: false });
  },
);
