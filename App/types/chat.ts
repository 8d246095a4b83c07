// Records of the chat, call and request-view replies, field names exactly as the backend sends them.

/** What the request view of `CustomChatUI` shows. */
export type ChatViewType = 'closed' | 'pending' | 'acceptedScheduled' | 'canceled';

export type CallType = 'audio' | 'video';

/** Fields every backend reply may carry beside its own. */
export interface ReplyStatus {
  status?: boolean;
  message?: string;
}

/** The request as the client sent it. An address containing ".m4a" or ".mp4" is a voice note. */
export interface PendingRequestView extends ReplyStatus {
  message: string;
  date: string;
  attached_files: string[];
}

export interface CancelledRequestView extends ReplyStatus {
  user_message: string;
  user_attached_files: string[];
  consultant_reason_for_rejection: string;
  date: string;
}

/** One message of a closed chat; `message` is empty when the message is only a file. */
export interface ChatArchiveMessage {
  message: string;
  user_type: string;
  created_at: string;
  file: string;
  /** "image", "audio", or anything else for a plain file link. */
  file_type: string;
}

export interface ChatArchiveReply extends ReplyStatus {
  data?: ChatArchiveMessage[];
}

export interface ChatMember {
  user_id: number | string;
}

export interface MeetingTokens {
  consultant_meeting_token: string;
  client_meeting_token: string;
}

/** The live chat of an accepted consultation (the backend spells the channel field so). */
export interface ChatChannel extends ReplyStatus {
  sendbrid_channel_url: string;
  members: { consultant: ChatMember; client: ChatMember };
  daily_co_data: MeetingTokens & { call_type: CallType };
}

/** The answer to accepting a request (spelled `sendbird_` here). */
export interface AcceptRequestResponse extends ReplyStatus {
  sendbird_channel_url?: string;
  consultant_user?: ChatMember;
}

export interface CallLogEntry {
  /** "completed" for a call that took place; anything else is a missed call. */
  type: string;
  dial_call_duration: number | string;
  call_ended_date_time: string;
}

/** The state of a direct call; durations in minutes. */
export interface DirectCallLog extends ReplyStatus {
  to_number: string;
  pin_code: string;
  remaining_attempts: number;
  remaining_call_time: number;
  total_calls_duration: number;
  calls_log: CallLogEntry[];
}

/** Who is in the call room; a `user_id` of null means that side is not in it. */
export interface CallRoomInfo extends ReplyStatus {
  consultant: { user_id: number | string | null };
  user: { user_id: number | string | null };
}

export type MeetingTokensReply = MeetingTokens & ReplyStatus;

// Bodies sent.

export type ConsultationStatusValue = 'accepted' | 'canceled' | 'closed';

/** `reason` goes out only when the caller adds it (with "canceled"). */
export interface ConsultationStatusChange {
  status: ConsultationStatusValue;
  id: number | string;
  reason?: string;
}

export interface CallSetupRequest {
  consultation_id: string;
  userType: string;
  roomUrl: string;
  callType: CallType;
}

export interface DeviceRegistration {
  device_id: string;
}

export type PlatformWord = 'android' | 'ios';
