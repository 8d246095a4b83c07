import { endpoints } from '../../services/endpoints';
import { isRecord, shapes, verdicts, type Shape } from '../../utils/answer';
import { archiveMessagesOf, callLogOf, cancelledRequestOf, pendingRequestOf } from '../records';
import { createRequestThunk, type Send } from '../thunk';
import type {
  AcceptRequestResponse,
  CallRoomInfo,
  CallSetupRequest,
  ChatArchiveReply,
  ChatChannel,
  ConsultationStatusChange,
  DeviceRegistration,
  MeetingTokensReply,
  PlatformWord,
} from '../../types/chat';

type Id = number | string;

/** These replies are refused only by an explicit `status` false; a missing status is success. */
export function refusedByStatus(body: unknown): boolean {
  return !verdicts.unlessStatusFalse(body);
}

/**
 * One GET, POST or PUT with the stored token; rejected with the reply unless it is an answer of
 * the shape given and says no `status` false. A transport failure rejects without a value.
 */
function chatRequest<Arg, Value>(
  type: string,
  shape: Shape,
  send: (arg: Arg) => Send,
  wrap: (reply: unknown) => Value,
) {
  return createRequestThunk<Value, Arg>(type, {
    send,
    token: true,
    shape,
    passes: verdicts.unlessStatusFalse,
    value: wrap,
  });
}

export const getPendingRequestThunk = chatRequest(
  'consultant/getPendingRequest',
  shapes.record,
  (id: Id) => ({ path: endpoints.GET_PENDING_REQUEST(id), method: 'GET' }),
  (reply) => ({ chats: isRecord(reply) ? pendingRequestOf(reply) : null }),
);

export const getCancelledChatThunk = chatRequest(
  'consultant/getCancelledChatThunk',
  shapes.record,
  (id: Id) => ({ path: endpoints.GET_CANCELLED_REQUEST(id), method: 'GET' }),
  (reply) => ({ chat: isRecord(reply) ? cancelledRequestOf(reply) : null }),
);

export const getArchivedChatsThunk = chatRequest(
  'consultant/getArchivedChats',
  shapes.listIn('data'),
  (id: Id) => ({ path: endpoints.GET_CHAT_AECHIVE(id), method: 'GET' }),
  (reply) => ({
    chats: archiveMessagesOf((reply as ChatArchiveReply).data),
    meta: reply as ChatArchiveReply | null,
  }),
);

export const getAcceptedChatChanelURLThunk = chatRequest(
  'consultant/getAcceptedChatChanelURL',
  // The channel address is what the chat page opens: a reply without one is no channel.
  shapes.textIn('sendbrid_channel_url'),
  (id: Id) => ({ path: endpoints.GET_ACCEPTED_REQUEST_CHANEL_URL(id), method: 'GET' }),
  (reply) => ({ chat: reply as ChatChannel | null }),
);

export const getCallLogsThunk = chatRequest(
  'consultant/getCallLogs',
  shapes.record,
  (id: Id) => ({ path: endpoints.GET_CALL_LOGS(id), method: 'GET' }),
  (reply) => ({ log: isRecord(reply) ? callLogOf(reply) : null }),
);

export const getActiveUsersInVideoCallRoomThunk = chatRequest(
  'consultant/getActiveUsersInVideoCallRoom',
  shapes.record,
  (id: Id) => ({ path: endpoints.GET_ACTIVE_USERS_IN_VIDEO_CALL_ROOM_BY_ID(id), method: 'GET' }),
  (reply) => ({ room: reply as CallRoomInfo | null }),
);

/** Sends the change as given: `reason` only when the caller put it in. */
export const acceptCancelChatRequestThunk = chatRequest(
  'consultant/acceptCancelChatRequest',
  shapes.record,
  (payload: ConsultationStatusChange) => ({
    path: endpoints.ACCEPT_CANCEL_CHAT_REQUEST,
    method: 'PUT',
    body: payload,
  }),
  (reply) => ({ chat: reply as AcceptRequestResponse | null }),
);

export const getDailyVideoCallTokenThunk = chatRequest(
  'consultant/getDailyVideoCallToken',
  shapes.record,
  (payload: CallSetupRequest) => ({ path: endpoints.CREATE_DAILY_VIDEO_URL, method: 'POST', body: payload }),
  (reply) => ({ dailyVideoLink: reply as MeetingTokensReply | null }),
);

export const createDailyVideoCallRingerThunk = chatRequest(
  'consultant/createDailyVideoCallRinger',
  shapes.anything,
  (payload: CallSetupRequest) => ({ path: endpoints.INITIATE_RINGER, method: 'POST', body: payload }),
  (reply) => ({ dailyVideoLink: reply }),
);

export const updateIosDeviceIdThunk = chatRequest(
  'consultant/updateIosDeviceId',
  shapes.anything,
  (payload: DeviceRegistration) => ({ path: endpoints.UPDATEIOSDEVICESID, method: 'POST', body: payload }),
  (reply) => ({ dailyVideoLink: reply }),
);

/** The body is the platform word alone; under the JSON content type it travels as a JSON string. */
export const updateUserLoggedInDeviceTypeThunk = chatRequest(
  'consultant/updateUserLoggedInDeviceType',
  shapes.anything,
  (platform: PlatformWord) => ({
    path: endpoints.UPDATE_LOGGED_IN_DEVICE_TYPE,
    method: 'POST',
    body: platform,
  }),
  (reply) => ({ dailyVideoLink: reply }),
);

export const createZoomLinkThunk = chatRequest(
  'consultant/createZoomLinkThunk',
  shapes.record,
  (payload: Record<string, unknown>) => ({
    path: endpoints.CREATE_ZOOM_LINK,
    method: 'POST',
    body: { ...payload },
  }),
  (reply) => {
    const { message } = reply as { message?: unknown };
    return { zoomLink: typeof message === 'string' ? message : undefined };
  },
);
