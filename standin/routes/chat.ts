/*
 * Registers the HTTP routes for consultation chats, calls and attached media on a Fastify app,
 * answering from fixture data overlaid with changes kept in memory. A consultation route first
 * passes access, which settles who is asking and for which consultation, or sends the error
 * itself; the handler then builds its answer through helpers such as entryOf, statusOf and
 * membersOf. Status changes, rejection reasons, meeting tokens and room presence live in one
 * shared state, so a PUT or POST by one party alters what later requests of both see. Pictures and
 * voice notes are computed from their file names, so the same name gives the same bytes each time.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';

import { loadFixture, type Context, type StandinUser } from '../context';
import { sendPush } from './devices';
import { localeOfUserId, pushTexts, required, say, userLocale } from '../messages';

// Chat, call and request-view data of the REST backend, keyed by consultation id.

const API = '/api-v2';

interface RequestView {
  message: string;
  date: string;
  attached_files: string[];
}

interface ArchiveMessage {
  message: string;
  user_type: string;
  created_at: string;
  /**
   * An empty string means the message has no attachment; chat-detail leaves it empty instead of
   * turning it into an address.
   */
  file: string;
  file_type: string;
}

interface CallLog {
  to_number: string;
  pin_code: string;
  remaining_attempts: number;
  remaining_call_time: number;
  total_calls_duration: number;
  calls_log: { type: string; dial_call_duration: number; call_ended_date_time: string }[];
}

interface ChatEntry {
  request?: RequestView;
  rejection_reason?: string;
  /**
   * Index into the fixture's conversations array, counted from 0, so 2 picks the third
   * conversation.
   */
  conversation?: number;
  call_type?: 'audio' | 'video';
  call_log?: CallLog;
}

interface ChatFixture {
  /**
   * Each field is mandatory here, so entryOf yields a complete entry even for a consultation the
   * fixture does not list.
   */
  defaults: Required<Omit<ChatEntry, 'conversation'>> & { conversation: number };
  conversations: ArchiveMessage[][];
  consultations: Record<string, ChatEntry>;
}

/** What this module needs of a consultation; the rest of the record belongs to the consultations service. */
interface ConsultationRef {
  id: number;
  status?: string;
  consultation_type?: string;
  user?: { id?: number; user_id?: number };
  user_id?: number;
  consultant?: { id?: number; user_id?: number };
  consultant_id?: number;
  /** What the client sent with a booking made here; fixture consultations have none. */
  request?: RequestView;
  /**
   * Becomes the call log of the booking: minutes is given out as remaining_call_time.
   */
  call?: { to_number: string; pin_code: string; minutes: number };
}

interface Room {
  /**
   * Both sides start as null and get a user id once that party has called the video-call route.
   */
  consultant: number | null;
  user: number | null;
}

interface ChatData {
  fixture: ChatFixture;
  /**
   * Keyed by numeric id, so an id from a URL or body has to be converted to a number before the
   * lookup.
   */
  consultations: Map<number, ConsultationRef>;
  /** Status changes made through PUT /consultations/status. */
  statuses: Map<number, string>;
  /**
   * Reasons given with a cancellation; chat-canceled prefers them to the fixture's
   * rejection_reason.
   */
  rejections: Map<number, string>;
  tokens: Map<number, { consultant_meeting_token: string; client_meeting_token: string }>;
  rooms: Map<number, Room>;
  /**
   * This map and platforms are keyed by user_id, unlike the maps above, which are keyed by
   * consultation id. A later registration by the same user replaces the earlier one.
   */
  iosDevices: Map<number, string>;
  platforms: Map<number, string>;
}

const CLIENT_USER_ID = 101;
const FALLBACK_CONSULTATIONS = 12;
/**
 * The statuses a client may set. 'active' is not among them, so a consultation can have it only
 * from its own record.
 */
const CHAT_STATUSES = ['accepted', 'canceled', 'closed'];
/**
 * The statuses in which the chat and calls are open. A consultation without a status is let
 * through as well, by the checks that use this list.
 */
const LIVE = ['accepted', 'active'];

/**
 * Builds the map from a bare array or from an object holding the rows under consultations or data,
 * the former being tried first. Rows without a numeric id are dropped, and of rows sharing an id
 * the last one wins. If no rows remain, bare records holding nothing but an id are used, so their
 * status and both parties are undefined.
 */
function loadConsultations(): Map<number, ConsultationRef> {
  const file = path.join(__dirname, '..', 'fixtures', 'consultations.json');
  let list: ConsultationRef[] = [];
  if (existsSync(file)) {
    const raw = loadFixture<unknown>('consultations');
    const rows = Array.isArray(raw)
      ? raw
      : ((raw as { consultations?: unknown; data?: unknown }).consultations ??
        (raw as { data?: unknown }).data);
    if (Array.isArray(rows)) list = rows.filter((c): c is ConsultationRef => typeof c?.id === 'number');
  }
  // Until the consultations are written, ids 1..12 stand for them.
  if (list.length === 0) list = Array.from({ length: FALLBACK_CONSULTATIONS }, (_, i) => ({ id: i + 1 }));
  return new Map(list.map((c) => [c.id, c]));
}

/**
 * Twenty random bytes written as 40 hex characters.
 */
const token = () => randomBytes(20).toString('hex');
/**
 * Taken from the request itself, so links in an answer use the host the client addressed.
 */
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`;
/**
 * Only paths beginning with a slash get the origin put in front; anything else, such as a full
 * address, is returned as it is.
 */
const absolute = (req: FastifyRequest, file: string) =>
  file.startsWith('/') ? `${origin(req)}${file}` : file;

/**
 * The nested consultant object takes precedence over the flat field. The result is undefined when
 * the record names neither, which isParty and membersOf each handle in their own way.
 */
function consultantIdOf(c: ConsultationRef): number | undefined {
  return c.consultant?.id ?? c.consultant_id;
}

/**
 * The order matters: user.id is the last resort, because a record may carry a separate user_id.
 * For user { id: 5 } with user_id 101 the result is 101, not 5.
 */
function clientIdOf(c: ConsultationRef): number | undefined {
  return c.user?.user_id ?? c.user_id ?? c.user?.id;
}

/** The chat user ids of both sides: the users' own ids where the stand-in knows them. */
function membersOf(ctx: Context, c: ConsultationRef) {
  // Both sides always get an id. A record without a consultant counts as consultant 1, and a
  // consultant with no matching user gets 200 plus the consultant id, so 3 becomes 203. A missing
  // client becomes CLIENT_USER_ID.
  const consultantId = consultantIdOf(c) ?? 1;
  const consultantUser = ctx.users().find((u) => u.consultant_id === consultantId);
  return {
    consultant: { user_id: consultantUser?.user_id ?? 200 + consultantId },
    client: { user_id: clientIdOf(c) ?? CLIENT_USER_ID },
  };
}

/**
 * Compares consultant_id for consultants and user_id for everybody else, as the two are different
 * numberings. A side the record leaves undefined matches any user of that side, which is what
 * makes the bare fallback records usable.
 */
function isParty(user: StandinUser, c: ConsultationRef): boolean {
  if (user.user_type === 'consultant') {
    const id = consultantIdOf(c);
    return id === undefined || id === user.consultant_id;
  }
  const id = clientIdOf(c);
  return id === undefined || id === user.user_id;
}

/**
 * Returns the reply, so a handler can send the error and end in one statement.
 */
const fail = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ status: false, message });

export default async function chat(app: FastifyInstance, ctx: Context) {
  // Handlers and helpers call data() at each use instead of keeping its result, so they act on
  // whatever state ctx.state holds at that moment. The function passed in describes the starting
  // state: fixtures loaded, maps empty.
  const data = ctx.state<ChatData>('chat', () => ({
    fixture: loadFixture<ChatFixture>('chat'),
    consultations: loadConsultations(),
    statuses: new Map(),
    rejections: new Map(),
    tokens: new Map(),
    rooms: new Map(),
    iosDevices: new Map(),
    platforms: new Map(),
  }));

  /** A booking made here answers with what was booked; the fixture's texts are for its own ones. */
  const entryOf = (id: number): ChatEntry & ChatFixture['defaults'] => {
    // The merge is shallow: a call_log or request in the consultation's own entry replaces the
    // default one whole, not field by field. An id without an entry spreads undefined, which adds
    // nothing.
    const fixed = { ...data().fixture.defaults, ...data().fixture.consultations[String(id)] };
    const booked = data().consultations.get(id);
    if (!booked?.request) return fixed;
    // Only the request and call log are replaced; call_type, rejection_reason and the rest still
    // come from the fixture. A booking of 15 minutes shows remaining_call_time 15, no time used
    // and an empty log, while remaining_attempts is borrowed from the fixture. Without call
    // details the fixture's log stays.
    return {
      ...fixed,
      request: booked.request,
      call_log: booked.call
        ? {
            to_number: booked.call.to_number,
            pin_code: booked.call.pin_code,
            remaining_attempts: fixed.call_log.remaining_attempts,
            remaining_call_time: booked.call.minutes,
            total_calls_duration: 0,
            calls_log: [],
          }
        : fixed.call_log,
    };
  };

  /** The history of a booking made here: the client's request, as it was sent, opens it. */
  const bookedHistory = (request: RequestView, clientType: string): ArchiveMessage[] => [
    ...(request.message
      ? [
          {
            message: request.message,
            user_type: clientType,
            created_at: request.date,
            file: '',
            file_type: '',
          },
        ]
      : []),
    ...request.attached_files.map((file) => ({
      message: '',
      user_type: clientType,
      created_at: request.date,
      file,
      file_type: /\.(m4a|mp4)$/.test(file) ? 'audio' : 'image',
    })),
  ];
  // A status set through the PUT route hides the one in the record, which itself is not modified.
  // Read the status through here, or such changes are missed. Undefined means that neither source
  // has one.
  const statusOf = (c: ConsultationRef) => data().statuses.get(c.id) ?? c.status;
  // Creates the pair on first request and keeps it, so both parties draw from the same pair and
  // repeated requests get the same tokens, whether through chat-active or video-call.
  const tokensOf = (id: number) => {
    const known = data().tokens.get(id);
    if (known) return known;
    const fresh = { consultant_meeting_token: token(), client_meeting_token: token() };
    data().tokens.set(id, fresh);
    return fresh;
  };
  /** Each party gets only its own meeting token; the other side's is left empty. */
  const ownTokens = (user: StandinUser, id: number) => {
    const both = tokensOf(id);
    return user.user_type === 'consultant'
      ? { consultant_meeting_token: both.consultant_meeting_token, client_meeting_token: '' }
      : { consultant_meeting_token: '', client_meeting_token: both.client_meeting_token };
  };
  // Returns the stored object itself, not a copy, because video-call records a party by assigning
  // to its fields. Asking about a room that does not exist yet creates an empty one.
  const roomOf = (id: number) => {
    let room = data().rooms.get(id);
    if (!room) data().rooms.set(id, (room = { consultant: null, user: null }));
    return room;
  };

  /** The signed-in party of a known consultation, or the error reply already sent. */
  function access(req: FastifyRequest, reply: FastifyReply, rawId: unknown) {
    // The checks run in a fixed order: 401 without a user, 404 for an unknown id, 403 for someone
    // else's consultation. In each failure void turns the sent reply into undefined, so callers
    // test for that and must then return reply without sending again.
    const user = ctx.userOf(req);
    if (!user) return void fail(reply, 401, 'Unauthenticated.');
    const id = Number(rawId);
    // Map keys are compared strictly, so the text '7' has to become 7. Input such as 'abc' or
    // '1.5' fails the integer test and ends as 404.
    const consultation = Number.isInteger(id) ? data().consultations.get(id) : undefined;
    if (!consultation) return void fail(reply, 404, 'Consultation not found.');
    if (!isParty(user, consultation))
      return void fail(reply, 403, 'You are not a party of this consultation.');
    return { user, consultation };
  }

  // Builds a new object and a new array, so the stored request keeps its relative paths and each
  // answer gets the origin of its own request.
  const viewOf = (req: FastifyRequest, view: RequestView) => ({
    ...view,
    attached_files: view.attached_files.map((f) => absolute(req, f)),
  });

  app.get<{ Params: { id: string } }>(`${API}/consultations/:id/view`, async (req, reply) => {
    const found = access(req, reply, req.params.id);
    if (!found) return reply;
    return { status: true, ...viewOf(req, entryOf(found.consultation.id).request) };
  });

  app.get<{ Params: { id: string } }>(`${API}/consultations/:id/chat-canceled`, async (req, reply) => {
    const found = access(req, reply, req.params.id);
    if (!found) return reply;
    const entry = entryOf(found.consultation.id);
    const request = viewOf(req, entry.request);
    return {
      status: true,
      message: '',
      user_message: request.message,
      user_attached_files: request.attached_files,
      consultant_reason_for_rejection: data().rejections.get(found.consultation.id) ?? entry.rejection_reason,
      date: request.date,
    };
  });

  app.get<{ Querystring: { consultation_id?: string } }>(
    `${API}/consultations/chat-detail`,
    async (req, reply) => {
      // Catches both a missing and an empty parameter; an empty one would otherwise convert to id
      // 0 and be reported as not found.
      if (!req.query.consultation_id) return fail(reply, 422, 'The consultation id field is required.');
      const found = access(req, reply, req.query.consultation_id);
      if (!found) return reply;
      const status = statusOf(found.consultation);
      // Only a closed chat has an archive; an unknown status (no consultation record yet) gets one too.
      const closed = status === undefined || status === 'closed';
      const booked = found.consultation.request;
      // A booking made here has its history built from its request. Others use their conversation
      // index, and an index outside the array gives an empty history instead of an error.
      const conversation = booked
        ? bookedHistory(booked, 'client')
        : (data().fixture.conversations[entryOf(found.consultation.id).conversation] ?? []);
      const messages = closed
        ? conversation.map((m) => ({ ...m, file: m.file ? absolute(req, m.file) : '' }))
        : [];
      return { status: true, message: '', data: messages };
    },
  );

  app.get<{ Params: { id: string } }>(`${API}/consultations/:id/chat-active`, async (req, reply) => {
    const found = access(req, reply, req.params.id);
    if (!found) return reply;
    const { consultation } = found;
    const status = statusOf(consultation);
    // An undefined status passes, so records that carry only an id can still open a chat.
    if (status !== undefined && !LIVE.includes(status)) {
      return fail(reply, 422, 'The chat of this consultation is not active.');
    }
    return {
      status: true,
      message: '',
      sendbrid_channel_url: `sendbird://channel/torimel-consultation-${consultation.id}`,
      members: membersOf(ctx, consultation),
      daily_co_data: {
        ...ownTokens(found.user, consultation.id),
        call_type: entryOf(consultation.id).call_type,
      },
    };
  });

  app.get<{ Params: { id: string } }>(`${API}/consultations/:id/direct-call-details`, async (req, reply) => {
    const found = access(req, reply, req.params.id);
    if (!found) return reply;
    // The call log's fields are spread beside status and message rather than nested under a key.
    return { status: true, message: '', ...entryOf(found.consultation.id).call_log };
  });

  app.get<{ Params: { id: string } }>(`${API}/consultations/calldetails/:id`, async (req, reply) => {
    const found = access(req, reply, req.params.id);
    if (!found) return reply;
    // A null user_id in the answer tells the caller that this side has not fetched its meeting
    // tokens yet.
    const room = roomOf(found.consultation.id);
    return {
      status: true,
      message: '',
      consultant: { user_id: room.consultant },
      user: { user_id: room.user },
    };
  });

  /** Checks a call set-up body; gives the consultation or the error reply already sent. */
  function callSetup(req: FastifyRequest, reply: FastifyReply) {
    // A missing body is treated as an empty one, so it ends in a 422 below instead of an
    // exception. The body is checked before the user, so a malformed request without a sign-in
    // gets 422, not 401.
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.consultation_id !== 'string' && typeof body.consultation_id !== 'number') {
      return void fail(reply, 422, 'The consultation id field is required.');
    }
    // Only the form of userType is checked; which tokens are given and which room side is filled
    // depends on the signed-in user's own type.
    if (body.userType !== 'consultant' && body.userType !== 'client') {
      return void fail(reply, 422, 'The selected user type is invalid.');
    }
    if (typeof body.roomUrl !== 'string')
      return void fail(reply, 422, 'The room url field must be a string.');
    if (body.callType !== 'audio' && body.callType !== 'video') {
      return void fail(reply, 422, 'The selected call type is invalid.');
    }
    const found = access(req, reply, body.consultation_id);
    // The error has already been sent by access, so undefined is passed on and the route returns
    // the reply.
    if (!found) return undefined;
    const status = statusOf(found.consultation);
    if (status !== undefined && !LIVE.includes(status)) {
      return void fail(reply, 422, 'Calls are only possible in an active consultation.');
    }
    return found;
  }

  app.post(`${API}/video-call`, async (req, reply) => {
    const found = callSetup(req, reply);
    if (!found) return reply;
    // Whoever fetches the meeting tokens is about to join the room.
    const room = roomOf(found.consultation.id);
    // The same room object is read by calldetails, so this assignment is how the other side learns
    // that this party is joining.
    if (found.user.user_type === 'consultant') room.consultant = found.user.user_id;
    else room.user = found.user.user_id;
    return { status: true, message: '', ...ownTokens(found.user, found.consultation.id) };
  });

  app.post(`${API}/consultations/start-video-call`, async (req, reply) => {
    const found = callSetup(req, reply);
    if (!found) return reply;
    // The cast holds because callSetup has already refused a body whose callType is neither
    // 'audio' nor 'video'.
    const body = req.body as { callType?: string };
    sendPush(
      ctx,
      '9',
      found.consultation.id,
      pushTexts(
        localeOfUserId(ctx, membersOf(ctx, found.consultation).consultant.user_id),
        'Incoming call',
        'Your client is calling ({callType}).',
        { callType: body.callType ?? 'video' },
      ),
      { client_name: found.user.name },
    );
    return { status: true, message: 'The consultant is being called.' };
  });

  app.put(`${API}/consultations/status`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Worked out before access has checked the user, so that validation errors can be worded in
    // the asker's language too.
    const asker = userLocale(ctx.userOf(req));
    if (typeof body.status !== 'string' || !CHAT_STATUSES.includes(body.status)) {
      return fail(reply, 422, say(asker, 'The selected status is invalid.'));
    }
    // Compared one by one instead of by truthiness, so an id of 0 is not called missing; it goes
    // on to access like any other number.
    if (body.id === undefined || body.id === null || body.id === '') {
      return fail(reply, 422, required(asker, 'id'));
    }
    // A reason of blanks alone is still a reason.
    if (body.status === 'canceled' && (typeof body.reason !== 'string' || body.reason === '')) {
      return fail(reply, 422, say(asker, 'The reason field is required when status is canceled.'));
    }
    const found = access(req, reply, body.id);
    if (!found) return reply;
    const { user, consultation } = found;
    const current = statusOf(consultation);
    // Accepting and canceling are the consultant's answers to a request, possible only while it is
    // pending or has no status. Closing is open to both parties from any state but closed and
    // canceled. So pending, accepted, closed is a valid path, while accepting twice fails the
    // second time with 422.
    if (body.status !== 'closed') {
      if (user.user_type !== 'consultant')
        return fail(reply, 403, say(asker, 'Only the consultant can answer a request.'));
      if (current !== undefined && current !== 'pending')
        return fail(reply, 422, say(asker, 'This request is no longer pending.'));
    } else if (current === 'closed' || current === 'canceled') {
      return fail(reply, 422, say(asker, 'This consultation is already finished.'));
    }
    // Written only after each check has passed, so a refused change leaves the old status in
    // place. From here on statusOf returns the new value to the other routes.
    data().statuses.set(consultation.id, body.status);
    // Each push goes to the other party, in that party's language.
    const parties = membersOf(ctx, consultation);
    const clientLocale = localeOfUserId(ctx, parties.client.user_id);
    // Needed for closing alone, where either party may be the one asking. The other two changes
    // come from the consultant, so their pushes use clientLocale directly.
    const otherLocale =
      user.user_type === 'consultant' ? clientLocale : localeOfUserId(ctx, parties.consultant.user_id);
    if (body.status === 'canceled') {
      // The cast relies on the earlier check that a cancellation carries a non-empty string as its
      // reason.
      data().rejections.set(consultation.id, body.reason as string);
      sendPush(
        ctx,
        '3',
        consultation.id,
        pushTexts(clientLocale, 'Request declined', 'Your request was declined.'),
      );
      return { status: true, message: say(asker, 'The request was rejected.') };
    }
    if (body.status === 'closed') {
      sendPush(
        ctx,
        '4',
        consultation.id,
        pushTexts(otherLocale, 'Consultation closed', 'Your consultation has ended.'),
      );
      return { status: true, message: say(asker, 'The consultation was closed.') };
    }
    // Only 'accepted' can reach this point: CHAT_STATUSES admits three values and the other two
    // have returned above.
    sendPush(
      ctx,
      '2',
      consultation.id,
      pushTexts(clientLocale, 'Request accepted', 'Your consultant accepted your request.'),
    );
    const members = membersOf(ctx, consultation);
    return {
      status: true,
      message: say(asker, 'The request was accepted.'),
      sendbird_channel_url: `sendbird://channel/torimel-consultation-${consultation.id}`,
      consultant_user: members.consultant,
    };
  });

  app.post(`${API}/users/update-ios-device-id`, async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user) return fail(reply, 401, 'Unauthenticated.');
    // The optional access covers a null or absent body, which then gets the same 422 as a missing
    // device_id.
    const deviceId = (req.body as { device_id?: unknown } | null)?.device_id;
    if (typeof deviceId !== 'string' || deviceId === '')
      return fail(reply, 422, 'The device id field is required.');
    data().iosDevices.set(user.user_id, deviceId);
    return { status: true, message: 'The device was registered.' };
  });

  // The body is the bare platform word, a JSON string.
  app.post(`${API}/users/update-platform`, async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user) return fail(reply, 401, 'Unauthenticated.');
    // An exact comparison with the parsed body: an object holding the platform, or another
    // spelling such as 'iOS', is refused.
    if (req.body !== 'android' && req.body !== 'ios')
      return fail(reply, 422, 'The selected platform is invalid.');
    data().platforms.set(user.user_id, req.body);
    return { status: true, message: 'The platform was updated.' };
  });

  app.post(`${API}/zoom`, async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user) return fail(reply, 401, 'Unauthenticated.');
    // The room address travels in message. Its name ends in 12 random hex digits, so each call
    // gives a new room, and none is stored.
    return { status: true, message: `${origin(req)}/hosted/rooms/zoom-${randomBytes(6).toString('hex')}` };
  });

  // Pictures and voice notes attached to requests and chats, generated from the file name: a plain
  // image of its own colour, or a few seconds of a voice-like hum. A voice note's address ends in
  // .m4a as the app sends them; its type is what its bytes are (WAV).
  app.get<{ Params: { file: string } }>('/media/chat/:file', async (req, reply) => {
    const { file } = req.params;
    // The patterns allow only lowercase letters, digits and hyphens before the ending. The name is
    // never used to open a file; it only seeds the generator, so any name that fits gets content
    // and other names get 404.
    if (/^[a-z0-9-]+\.png$/.test(file)) return reply.type('image/png').send(picture(file));
    if (/^[a-z0-9-]+\.m4a$/.test(file)) return reply.type('audio/wav').send(voiceNote(file));
    return reply.code(404).send({ status: false, message: 'Not found' });
  });
}

/**
 * A rolling hash: each step multiplies by 31 and adds the character code, so 'ab' gives 97 * 31 +
 * 98 = 3105. The shift by 0 wraps the value to an unsigned 32-bit integer, which keeps it
 * non-negative for the remainders and byte shifts that use it. Changing this changes every
 * generated picture and sound.
 */
const seedOf = (name: string) => {
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  return seed;
};

/** A mono 16-bit WAV of 3 to 6 seconds: syllable-long swells of a low hum whose pitch drifts. */
export function voiceNote(name: string): Buffer {
  const seed = seedOf(name);
  const rate = 16000;
  // The remainder is 0 to 3, giving 3 to 6 whole seconds.
  const seconds = 3 + (seed % 4);
  const samples = rate * seconds;
  // A 44-byte header, then two bytes per sample. Three seconds make 48000 samples, 96000 data
  // bytes and a buffer of 96044 bytes.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes, hence 36 and not 44: 96036 for a three-second
  // note.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: one channel of two-byte samples, so 32000. This, the frame size of 2 and the
  // 16 bits per sample below must change together if the format does.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  // The base pitch lies between 110 and 199 Hz, and the loop moves it up and down by up to 8
  // percent.
  const base = 110 + (seed % 90);
  let phase = 0;
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const pitch = base * (1 + 0.08 * Math.sin(2 * Math.PI * 0.7 * t));
    // The phase is summed sample by sample because the pitch varies. Multiplying the current pitch
    // by t instead would make the swings in frequency grow as the note goes on.
    phase += (2 * Math.PI * pitch) / rate;
    // About four syllables a second, with short gaps between them; fades in and out at the ends.
    const syllable = Math.max(0, Math.sin(2 * Math.PI * 2 * t)) ** 0.6;
    // The smallest of the three limits wins: the volume rises over the first tenth of a second and
    // falls over the last, so at t = 0.05 it is half. Starting and ending near zero avoids clicks.
    const ends = Math.min(1, t / 0.1, (seconds - t) / 0.1);
    const tone = Math.sin(phase) + 0.4 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase);
    // The three partials add up to less than 1.6, so a sample stays below 11200 in size and fits
    // 16 bits; writeInt16LE would throw on a value out of range.
    wav.writeInt16LE(Math.round(7000 * syllable * ends * tone), 44 + i * 2);
  }
  return wav;
}

function picture(name: string): Buffer {
  const png = new PNG({ width: 240, height: 180 });
  const seed = seedOf(name);
  // Each colour channel takes its own byte of the seed and maps it to 80 to 229, which avoids very
  // dark colours. Seed 3105 has the low bytes 33, 12 and 0 and gives 113, 92 and 80.
  const [r, g, b] = [seed & 0xff, (seed >> 8) & 0xff, (seed >> 16) & 0xff].map((c) => 80 + (c % 150));
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Pixels are stored row by row with four bytes each: red, green, blue and alpha.
      const i = (y * png.width + x) * 4;
      // A soft diagonal band, so the picture reads as an image and not as a blank box.
      const band = Math.abs(((x + y) % 120) - 60) / 60;
      // The band runs from 1 down to 0 and back over 120 diagonal steps, scaling the colour
      // between 100 and 70 percent. A red of 113 is 113 where x + y is 0 and 79 where it is 60.
      png.data[i] = Math.round(r * (0.7 + 0.3 * band));
      png.data[i + 1] = Math.round(g * (0.7 + 0.3 * band));
      png.data[i + 2] = Math.round(b * (0.7 + 0.3 * band));
      // Full alpha, so the picture is opaque.
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
