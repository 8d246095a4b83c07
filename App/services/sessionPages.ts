import { config } from '../config';
import type { CallType, ChatChannel, MeetingTokens } from '../types/chat';
import { CONSULTANT } from '../utils/constants';

// The hosted chat and call pages learn everything from their address. Every writer of those
// addresses (the consultation opener, push routes, accepting a request, the call start) builds
// them here, so the pages always receive one form.
//
// The fixed parts stay exactly as the pages expect them (the "/" before "&userType=" and the
// second "?t=" inside `roomURL` included); each inserted value is encoded as a URI component so
// that an id or token holding "&", "?" or "#" cannot add or change a parameter. For ordinary
// values (digits, letters, "-", "_", ".") the encoding changes nothing.
//
// A call page address carries the viewer's meeting token: never write one to the log.

type Part = string | number | null | undefined;

/** The text with every lone surrogate (which the URI encoder refuses) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** A value as one URI component. Never throws: ids and tokens come from replies and push payloads. */
function put(value: Part): string {
  if (value === null || value === undefined) return '';
  let text: string;
  try {
    text = String(value);
  } catch {
    // A value with no text form (an object without a prototype) stands for nothing.
    return '';
  }
  return encodeURIComponent(wellFormed(text));
}

/** The viewer's own chat member id as text; the empty text without a chat record. */
export function userIdFetch(chat: Pick<ChatChannel, 'members'> | null | undefined, userType: string): string {
  const members = chat?.members;
  if (!members) return '';
  const own = userType === CONSULTANT ? members.consultant : members.client;
  const id = own?.user_id;
  return id === null || id === undefined ? '' : String(id);
}

/** The viewer's own meeting token of a token pair. */
export function ownMeetingToken(tokens: Partial<MeetingTokens> | null | undefined, userType: string): string {
  const token = userType === CONSULTANT ? tokens?.consultant_meeting_token : tokens?.client_meeting_token;
  return typeof token === 'string' ? token : '';
}

/** The hosted chat page of one channel, as seen by one member. */
export function ChatPageUrl(ownChatUserId: Part, channelUrl: Part): string {
  return `${config.SENDBIRD_WEB_VIEW_URL}?user_id=${put(ownChatUserId)}&url=${put(channelUrl)}`;
}

/** The hosted call page of one consultation; holds a secret (the meeting token). */
export function CallPageUrl(
  consultationId: Part,
  userType: Part,
  callType: CallType,
  meetingToken: Part,
): string {
  const id = put(consultationId);
  return (
    `${config.DAILY_WEB_VIEW_URL}/?consultationID=${id}/&userType=${put(userType)}` +
    `&callType=${put(callType)}&roomURL=${config.DAILY_ROOM_URL}/${id}?t=${put(meetingToken)}`
  );
}
