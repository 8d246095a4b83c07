import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { createAppAsyncThunk, tokenOf } from '../thunk';
import type {
  AcceptRequestResponse,
  CallRoomInfo,
  CallSetupRequest,
  CancelledRequestView,
  ChatArchiveMessage,
  ChatArchiveReply,
  ChatChannel,
  ConsultationStatusChange,
  DeviceRegistration,
  DirectCallLog,
  MeetingTokensReply,
  PendingRequestView,
  PlatformWord,
} from '../types/chat';

type Id = number | string;

/** These replies are refused only by an explicit `status` false; a missing status is success. */
export function refusedByStatus(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { status?: unknown }).status === false;
}

/**
 * One GET or POST with the stored token; rejected with the reply when it says `status` false.
 * A transport failure throws, which rejects the action without a value.
 */
function chatRequest<Arg, Value>(
  type: string,
  send: (arg: Arg) => { path: string; method: 'GET' | 'POST' | 'PUT'; body?: unknown },
  wrap: (reply: unknown) => Value,
) {
  return createAppAsyncThunk<Value, Arg>(type, async (arg, { getState, rejectWithValue }) => {
    const token = tokenOf(getState());
    const { path, method, body } = send(arg);
    const reply = await apiManager.request(path, body ?? null, method, token);
    if (refusedByStatus(reply.data)) return rejectWithValue(reply.data);
    return wrap(reply.data);
  });
}

export const getPendingRequestThunk = chatRequest(
  'consultant/getPendingRequest',
  (id: Id) => ({ path: endpoints.GET_PENDING_REQUEST(id), method: 'GET' }),
  (reply) => ({ chats: reply as PendingRequestView | null }),
);

export const getCancelledChatThunk = chatRequest(
  'consultant/getCancelledChatThunk',
  (id: Id) => ({ path: endpoints.GET_CANCELLED_REQUEST(id), method: 'GET' }),
  (reply) => ({ chat: reply as CancelledRequestView | null }),
);

export const getArchivedChatsThunk = chatRequest(
  'consultant/getArchivedChats',
  (id: Id) => ({ path: endpoints.GET_CHAT_AECHIVE(id), method: 'GET' }),
  (reply) => ({
    chats: (reply as ChatArchiveReply | null)?.data as ChatArchiveMessage[] | undefined,
    meta: reply as ChatArchiveReply | null,
  }),
);

export const getAcceptedChatChanelURLThunk = chatRequest(
  'consultant/getAcceptedChatChanelURL',
  (id: Id) => ({ path: endpoints.GET_ACCEPTED_REQUEST_CHANEL_URL(id), method: 'GET' }),
  (reply) => ({ chat: reply as ChatChannel | null }),
);

export const getCallLogsThunk = chatRequest(
  'consultant/getCallLogs',
  (id: Id) => ({ path: endpoints.GET_CALL_LOGS(id), method: 'GET' }),
  (reply) => ({ log: reply as DirectCallLog | null }),
);

export const getActiveUsersInVideoCallRoomThunk = chatRequest(
  'consultant/getActiveUsersInVideoCallRoom',
  (id: Id) => ({ path: endpoints.GET_ACTIVE_USERS_IN_VIDEO_CALL_ROOM_BY_ID(id), method: 'GET' }),
  (reply) => ({ room: reply as CallRoomInfo | null }),
);

/** Sends the change as given: `reason` only when the caller put it in. */
export const acceptCancelChatRequestThunk = chatRequest(
  'consultant/acceptCancelChatRequest',
  (payload: ConsultationStatusChange) => ({
    path: endpoints.ACCEPT_CANCEL_CHAT_REQUEST,
    method: 'PUT',
    body: payload,
  }),
  (reply) => ({ chat: reply as AcceptRequestResponse | null }),
);

export const getDailyVideoCallTokenThunk = chatRequest(
  'consultant/getDailyVideoCallToken',
  (payload: CallSetupRequest) => ({ path: endpoints.CREATE_DAILY_VIDEO_URL, method: 'POST', body: payload }),
  (reply) => ({ dailyVideoLink: reply as MeetingTokensReply | null }),
);

export const createDailyVideoCallRingerThunk = chatRequest(
  'consultant/createDailyVideoCallRinger',
  (payload: CallSetupRequest) => ({ path: endpoints.INITIATE_RINGER, method: 'POST', body: payload }),
  (reply) => ({ dailyVideoLink: reply }),
);

export const updateIosDeviceIdThunk = chatRequest(
  'consultant/updateIosDeviceId',
  (payload: DeviceRegistration) => ({ path: endpoints.UPDATEIOSDEVICESID, method: 'POST', body: payload }),
  (reply) => ({ dailyVideoLink: reply }),
);

/** The body is the platform word alone; under the JSON content type it travels as a JSON string. */
export const updateUserLoggedInDeviceTypeThunk = chatRequest(
  'consultant/updateUserLoggedInDeviceType',
  (platform: PlatformWord) => ({
    path: endpoints.UPDATE_LOGGED_IN_DEVICE_TYPE,
    method: 'POST',
    body: platform,
  }),
  (reply) => ({ dailyVideoLink: reply }),
);

export const createZoomLinkThunk = chatRequest(
  'consultant/createZoomLinkThunk',
  (payload: Record<string, unknown>) => ({
    path: endpoints.CREATE_ZOOM_LINK,
    method: 'POST',
    body: { ...payload },
  }),
  (reply) => ({ zoomLink: (reply as { message?: string } | null)?.message }),
);
