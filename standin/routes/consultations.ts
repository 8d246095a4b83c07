/*
 * Registers the HTTP routes for looking up, booking and reviewing consultations. `seed` turns
 * fixtures into one shared state of records, schedules and coupons, and the purchase writes new
 * records into that same state, so a booking shows up in the lists and takes its slot at once.
 * Times are stored as local text together with the offset they were written in, and become
 * instants only when slots are worked out, so consultant, client and booking may each use a
 * different offset. The chat state is consulted wherever a status matters and receives every new
 * booking. Helpers that refuse a request send the reply themselves and return undefined, after
 * which the handler must return `reply`.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { couponDiscount, meetsMinimum } from '../../App/services/payment/coupon';
import { loadFixture, type Context, type StandinUser } from '../context';
import { cardPaymentsOf, paidCardPayment, recordWalletTransaction } from './wallet';
import {
  addConsultantReview,
  catalogOf,
  decimal,
  mediaUrl,
  refuse,
  wholeNumber,
  type ConsultantRecord,
  type PackageKind,
  type PackageRecord,
} from './catalog';
import { sendPush } from './devices';
import { userLocale, pushTexts } from '../messages';
import { isFilePart, multipartBytes, multipartFields, type FilePart } from '../forms';

// What a consultant offers and charges, the consultation lists and one consultation, weekly hours
// and bookable slots, coupons, reviews and the purchase.

const API = '/api-v2';
const PER_PAGE = 10;
const DAY_MS = 86_400_000;
/**
 * 10080 minutes, the modulus that carries a shifted range from Saturday round to Sunday and back.
 */
const WEEK_MINUTES = 7 * 1440;
/**
 * Today counts as the first day, so the last bookable date is today plus 89 days.
 */
const BOOKING_WINDOW_DAYS = 90;
/**
 * Sunday must stay first: the position of a day is matched with `getUTCDay()` (0 for Sunday) and
 * multiplied by 1440 to place the day within the week.
 */
const WEEK = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
type Weekday = (typeof WEEK)[number];

/**
 * Values the list accepts as a status filter; "all" is handled apart from these.
 */
const STATUSES = ['pending', 'accepted', 'active', 'closed', 'canceled'];
/** Scheduled sessions that hold their slot. */
const HOLDS_SLOT = ['pending', 'accepted', 'active'];
/**
 * Checks the kind a client asks for, and sets the order in which a purchase searches for its
 * package id: the first kind that holds the id decides.
 */
const KINDS: PackageKind[] = ['in_app_consultation', 'direct_call', 'in_app_scheduled'];

interface Client {
  user_id: number;
  name_en: string;
  name_ar: string;
  photo: string;
  fa_user_status: string;
}

/**
 * Times here are relative to the moment of seeding; `seed` turns them into absolute dates.
 */
interface FixtureConsultation {
  id: number;
  user_id: number;
  consultant_id: number;
  status: string;
  consultation_type: PackageKind;
  type: 'scheduled' | 'regular';
  /**
   * Null leaves the seeded record without a scheduled date.
   */
  scheduled_in_days: number | null;
  start: string | null;
  end: string | null;
  updated_hours_ago: number;
  reviewed: boolean;
  package_id: number;
  credits: number;
}

/**
 * One consultation, seeded or booked. The same object is handed to the chat state, so a later
 * change to it, such as `reviewed`, is visible there too.
 */
export interface ConsultationRecord {
  id: number;
  user_id: number;
  consultant_id: number;
  /** Kept for the chat service, which finds the consultant side here. */
  consultant: { id: number };
  /**
   * The status as stored. Read it through `statusOf`, because the chat state may hold a newer one.
   */
  status: string;
  consultation_type: PackageKind;
  type: 'scheduled' | 'regular';
  /**
   * Null together with `start` and `end` for a booking that is not scheduled.
   */
  scheduled_date: string | null;
  start: string | null;
  end: string | null;
  /** Hours east of UTC in which `scheduled_date`, `start` and `end` are written. */
  offset: number;
  updated_at: string;
  reviewed: boolean;
  package_id: number;
  /**
   * For a booking made here, the price after any coupon, not the list price of the package.
   */
  credits: number;
  content?: string;
  /** What the client sent with a booking: the message, then the photo and voice note addresses. */
  request?: { message: string; date: string; attached_files: string[] };
  /** The dial-in of a booked direct call, as the booking's reply gave it. */
  call?: { to_number: string; pin_code: string; minutes: number };
}

/**
 * A day off may still carry slots. They are kept for display, but no bookable slot comes from
 * them.
 */
interface ScheduleDay {
  day: Weekday;
  active: '1' | '0';
  slots: { start: string; end: string }[];
}

/**
 * The hours mean nothing without their offset, so the two are stored and replaced together.
 */
interface StoredSchedule {
  offset: number;
  schedule: ScheduleDay[];
}

/**
 * `end_in_days` counts from the moment of seeding, which gives each coupon a real `end_date` in
 * the state.
 */
interface CouponRecord {
  code: string;
  welcome: boolean;
  min_amount: number | null;
  discount_type: string;
  discount_value: number | string;
  title_en: string;
  title_ar: string;
  end_in_days: number;
  /**
   * Compared with the number of matching entries in `redeemed`.
   */
  uses_per_user: number;
}

/**
 * The state behind the routes, created by `seed`. Maps are keyed by numeric id, except
 * `purchases`, which has text keys.
 */
interface ConsultationsData {
  clients: Map<number, Client>;
  records: Map<number, ConsultationRecord>;
  schedules: Map<number, StoredSchedule>;
  defaultSchedule: StoredSchedule;
  coupons: (CouponRecord & { end_date: string })[];
  /**
   * One entry for each use, so repeated entries are meaningful: they are counted against
   * `uses_per_user`.
   */
  redeemed: { user_id: number; code: string }[];
  /** Purchase replies by the user and the booking's idempotency key. */
  purchases: Map<string, { fingerprint: string; reply: Record<string, unknown> }>;
}

type Body = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/** The calendar date of an instant seen at `offset` hours east of UTC. */
const dateAt = (ms: number, offset: number) => new Date(ms + offset * 3_600_000).toISOString().slice(0, 10);
/**
 * Writes minutes, zero or more, as a time of day and wraps after midnight: 1410 gives "23:30",
 * 1440 gives "00:00" and 1470 gives "00:30".
 */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

/** Minutes of a "HH:MM" or "HH:MM:SS" time of day. */
function minutesOf(time: unknown): number | undefined {
  if (typeof time !== 'string') return undefined;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!m) return undefined;
  // Seconds are checked for range but not counted: "10:30:45" gives 630.
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  // "24:00" is allowed as the end of a day and gives 1440, while "24:01" is refused.
  if (h > 24 || min > 59 || s > 59 || (h === 24 && (min > 0 || s > 0))) return undefined;
  return h * 60 + min;
}

/** The instant of a local date and time of day at `offset` hours east of UTC. */
const instantOf = (date: string, minutes: number, offset: number) =>
  Date.parse(`${date}T00:00:00Z`) + (minutes - offset * 60) * 60_000;

/**
 * Builds the starting state from three fixtures. The dates that have to look current are computed
 * here, while the weekly hours are taken over as written.
 */
function seed(): ConsultationsData {
  const fixture = loadFixture<{ clients: Client[]; consultations: FixtureConsultation[] }>('consultations');
  const schedules = loadFixture<{
    offset: number;
    default: ScheduleDay[];
    consultants: Record<string, StoredSchedule>;
  }>('schedules');
  const coupons = loadFixture<{ coupons: CouponRecord[]; redeemed: { user_id: number; code: string }[] }>(
    'coupons',
  );
  // Read once, so that all relative times of one seeding count from the same instant.
  const now = Date.now();
  const records = fixture.consultations.map((c): ConsultationRecord => ({
    id: c.id,
    user_id: c.user_id,
    consultant_id: c.consultant_id,
    consultant: { id: c.consultant_id },
    status: c.status,
    consultation_type: c.consultation_type,
    type: c.type,
    // The fixture counts days from today, so upcoming sessions stay upcoming.
    scheduled_date:
      c.scheduled_in_days === null ? null : dateAt(now + c.scheduled_in_days * DAY_MS, schedules.offset),
    start: c.start,
    end: c.end,
    offset: schedules.offset,
    updated_at: new Date(now - c.updated_hours_ago * 3_600_000).toISOString(),
    reviewed: c.reviewed,
    package_id: c.package_id,
    credits: c.credits,
  }));
  // The consultant ids are object keys in the fixture and therefore text. They become numbers
  // here, or lookups by numeric id would find nothing.
  return {
    clients: new Map(fixture.clients.map((c) => [c.user_id, c])),
    records: new Map(records.map((r) => [r.id, r])),
    schedules: new Map(Object.entries(schedules.consultants).map(([id, s]) => [Number(id), s])),
    defaultSchedule: { offset: schedules.offset, schedule: schedules.default },
    coupons: coupons.coupons.map((c) => ({
      ...c,
      end_date: dateAt(now + c.end_in_days * DAY_MS, schedules.offset),
    })),
    redeemed: coupons.redeemed,
    purchases: new Map(),
  };
}

/** A multipart form (held as one character per byte) or the same fields as JSON. */
function formFields(req: FastifyRequest): Body | undefined {
  // Undefined means the body is no form at all, which the purchase answers with a 422.
  const body = req.body;
  if (typeof body !== 'string') {
    // An array is also of type "object", so it has to be ruled out by name.
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
  }
  const contentType = req.headers['content-type'] ?? '';
  // Without a boundary in the header the parts of the body cannot be told apart, so such text is
  // not parsed.
  return /boundary=/i.test(contentType) ? multipartFields(body, contentType) : undefined;
}

/** What the bytes are, whatever the sender called them: a browser records webm and calls it mp4. */
function soundType(part: FilePart): string {
  // Looks at the opening bytes and falls back to the declared type when none of the signatures
  // match. Each length test has to come before its read, since `readUInt32BE` throws on a buffer
  // that is too short.
  const b = part.bytes;
  if (b.length >= 4 && b.readUInt32BE(0) === 0x1a45dfa3) return 'audio/webm';
  // In an MP4 file the first four bytes are the size of the opening box, so its "ftyp" mark is
  // looked for from the fifth byte on.
  if (b.length >= 8 && b.toString('latin1', 4, 8) === 'ftyp') return 'audio/mp4';
  if (b.length >= 4 && b.toString('latin1', 0, 4) === 'OggS') return 'audio/ogg';
  if (b.length >= 4 && b.toString('latin1', 0, 4) === 'RIFF') return 'audio/wav';
  return part.type || 'application/octet-stream';
}

/**
 * Picks the extension of a kept photo's name. A type not listed here gets "jpg" in the name, while
 * the declared type is still stored with the bytes.
 */
const PHOTO_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * An empty text counts as present, which lets a booking carry an empty message.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Stricter than `present`: blank text is refused as well. The number 0 and `false` still count as
 * filled.
 */
const filled = (value: unknown) => present(value) && !(typeof value === 'string' && value.trim() === '');

export default async function consultations(app: FastifyInstance, ctx: Context) {
  // `ctx.state` gives back a function. Handlers call `data()` at the point of use instead of
  // keeping its result.
  const data = ctx.state<ConsultationsData>('consultations', seed);
  /** Photos and voice notes sent with bookings, by file name, served under /media/requests. */
  const media = ctx.state<Map<string, { type: string; bytes: Buffer }>>(
    'consultations.media',
    () => new Map(),
  );

  app.get<{ Params: { file: string } }>('/media/requests/:file', async (req, reply) => {
    // The name is a key of the map, not a path on disk. Names are built from consultation ids, so
    // `no-store` below keeps a browser from showing an older file should an id come round again.
    const file = media().get(req.params.file);
    if (!file) return reply.code(404).send({ status: false, message: 'Not found' });
    return reply.type(file.type).header('Cache-Control', 'no-store').send(file.bytes);
  });

  /** Keeps a file of a booking and gives its address, relative to the service's origin. */
  const keep = (name: string, type: string, bytes: Buffer) => {
    // An existing name would be overwritten. The purchase puts the new booking's id in each name,
    // so its files stay apart from those of other bookings.
    media().set(name, { type, bytes });
    return `/media/requests/${name}`;
  };
  const catalog = catalogOf(ctx);

  /** Status changes made by the chat service (accept, reject, close) win over the stored one. */
  const statusOf = (r: ConsultationRecord): string => {
    // The factory passed here yields a bare object without `statuses`. The `instanceof` test
    // covers that case, and the stored status is used. With an entry, a record stored as "pending"
    // that the chat marked "accepted" reads as "accepted" in lists, slots and reviews alike.
    const chat = ctx.state<{ statuses?: unknown }>('chat', () => ({}))();
    const changed =
      chat.statuses instanceof Map ? (chat.statuses as Map<number, string>).get(r.id) : undefined;
    return changed ?? r.status;
  };

  /** Lets the chat service find consultations booked here, keyed by id like the fixture's. */
  const shareWithChat = (r: ConsultationRecord) => {
    // Stores the record itself and not a copy. When the chat state has no such map, nothing
    // happens and the booking still stands.
    const chat = ctx.state<{ consultations?: unknown }>('chat', () => ({}))();
    if (chat.consultations instanceof Map) (chat.consultations as Map<number, unknown>).set(r.id, r);
  };

  // Sends the 401 itself. On undefined the caller must stop and return `reply`, because an answer
  // is already under way.
  const signedIn = (req: FastifyRequest, reply: FastifyReply): StandinUser | undefined => {
    const user = ctx.userOf(req);
    if (!user) void refuse(reply, 401, 'Unauthenticated.');
    return user;
  };

  // A malformed id and an unknown one both give undefined; callers that need different answers
  // must test for a missing value first.
  const consultantById = (raw: unknown) => {
    const id = wholeNumber(raw);
    return id === undefined ? undefined : catalog().consultants.get(id);
  };

  // Builds the client side of a consultation, from the fixture's clients first and the user
  // accounts second.
  const clientParty = (req: FastifyRequest, userId: number) => {
    const known = data().clients.get(userId);
    if (known) {
      return {
        user_id: known.user_id,
        name_en: known.name_en,
        name_ar: known.name_ar,
        photo: mediaUrl(req, 'users', known.photo),
        fa_user_status: known.fa_user_status,
      };
    }
    // A user found in neither place still gives a full object with empty names, so one stray
    // record does not break a whole list.
    const user = ctx.users().find((u) => u.user_id === userId);
    const photo = typeof user?.photo_avtar === 'string' ? user.photo_avtar : '';
    return {
      user_id: userId,
      name_en: user?.name ?? '',
      name_ar: user?.name ?? '',
      photo,
      fa_user_status: 'Online',
    };
  };

  // An unknown consultant yields blanks and "Offline" instead of an error, for the sake of the
  // lists that use this.
  const consultantParty = (req: FastifyRequest, id: number) => {
    const c = catalog().consultants.get(id);
    return {
      id,
      name_en: c?.name_en ?? '',
      name_ar: c?.name_ar ?? '',
      photo: c ? mediaUrl(req, 'consultants', c.photo) : '',
      fa_user_status: c?.fa_user_status ?? 'Offline',
      occupation_en: c?.occupation_en ?? '',
      occupation_ar: c?.occupation_ar ?? '',
    };
  };

  // The shape both parties receive. It leaves out what the record holds besides, such as credits,
  // dial-in and attachments, and takes the status from `statusOf`.
  const item = (req: FastifyRequest, r: ConsultationRecord) => ({
    id: r.id,
    status: statusOf(r),
    consultation_type: r.consultation_type,
    type: r.type,
    scheduled_date: r.scheduled_date,
    start: r.start,
    end: r.end,
    updated_at: r.updated_at,
    reviewed: r.reviewed,
    user: clientParty(req, r.user_id),
    consultant: consultantParty(req, r.consultant_id),
  });

  // A consultant is matched by `consultant_id` and anyone else by `user_id`; the two are separate
  // number ranges and must not be compared with each other.
  const isParty = (user: StandinUser, r: ConsultationRecord) =>
    user.user_type === 'consultant' ? r.consultant_id === user.consultant_id : r.user_id === user.user_id;

  // What a consultant offers and charges.

  const consultantOf = (reply: FastifyReply, raw: unknown) => {
    // A blank id gives 422, while a malformed or unknown one gives 404. `return void` sends the
    // refusal and hands undefined to the caller.
    if (!filled(raw)) return void refuse(reply, 422, 'The consultant id field is required.');
    const c = consultantById(raw);
    if (!c) return void refuse(reply, 404, 'Consultant not found.');
    return c;
  };

  app.get<{ Querystring: { consultant_id?: string } }>(
    `${API}/request-flow/start-consultation`,
    async (req, reply) => {
      const c = consultantOf(reply, req.query.consultant_id);
      if (!c) return reply;
      return { status: true, message: '', consultations_offered: c.consultations_offered };
    },
  );

  // A bare list of packages, as the backend sends it.
  app.get<{ Querystring: { consultant_id?: string; consultation_type?: string } }>(
    `${API}/request-flow/consultation-details`,
    async (req, reply) => {
      const c = consultantOf(reply, req.query.consultant_id);
      if (!c) return reply;
      // The cast only satisfies the type checker. The `KINDS` test on the next line is what makes
      // the lookup in `c.packages` valid.
      const kind = req.query.consultation_type as PackageKind;
      if (!KINDS.includes(kind)) return refuse(reply, 422, 'The selected consultation type is invalid.');
      // Asked only after the input has passed, so a request refused for its own mistakes never
      // reaches the fault switch.
      if (ctx.faults.take('consultations.prices')) return refuse(reply, 500, 'Server Error');
      return c.packages[kind];
    },
  );

  // The consultation lists and one consultation.

  app.get<{ Querystring: { page?: string; status?: string; type?: string } }>(
    `${API}/consultations/index-v2`,
    async (req, reply) => {
      const user = signedIn(req, reply);
      if (!user) return reply;
      const { status = 'all', type = 'all' } = req.query;
      if (status !== 'all' && !STATUSES.includes(status))
        return refuse(reply, 422, 'The selected status is invalid.');
      if (!['all', 'scheduled', 'regular'].includes(type))
        return refuse(reply, 422, 'The selected type is invalid.');
      if (ctx.faults.take('consultations.list')) return refuse(reply, 500, 'Server Error');

      // Spreading the map's values makes a new array, so filtering and sorting leave the stored
      // records in their order.
      let list = [...data().records.values()].filter((r) => isParty(user, r));
      // Filters by the effective status: a consultation closed through the chat is listed under
      // "closed" even if its record still says "active".
      if (status !== 'all') list = list.filter((r) => statusOf(r) === status);
      if (type !== 'all') list = list.filter((r) => r.type === type);
      // Accepted scheduled sessions come soonest first, everything else latest change first.
      // Comparing text works because dates and times are zero-padded from year down to minute. The
      // id settles ties, so that an entry does not jump between pages.
      const upcoming = status === 'accepted' && type === 'scheduled';
      list.sort((a, b) =>
        upcoming
          ? `${a.scheduled_date} ${a.start}`.localeCompare(`${b.scheduled_date} ${b.start}`) || a.id - b.id
          : b.updated_at.localeCompare(a.updated_at) || b.id - a.id,
      );

      // A missing, malformed or too small page number becomes 1, and a page past the end gives an
      // empty list. With 23 matches, page 3 starts at index 20 and returns three entries, and
      // `last_page` is 3. An empty result still reports one page.
      const pageNumber = Math.max(1, wholeNumber(req.query.page) ?? 1);
      const start = (pageNumber - 1) * PER_PAGE;
      return {
        status: true,
        message: '',
        data: list.slice(start, start + PER_PAGE).map((r) => item(req, r)),
        meta: {
          current_page: pageNumber,
          last_page: Math.max(1, Math.ceil(list.length / PER_PAGE)),
          per_page: PER_PAGE,
          total: list.length,
        },
      };
    },
  );

  // Fastify prefers a fixed path to a parameter, so "index-v2" goes to the list route above and
  // not here.
  app.get<{ Params: { id: string } }>(`${API}/consultations/:id`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const id = wholeNumber(req.params.id);
    const record = id === undefined ? undefined : data().records.get(id);
    if (!record) return refuse(reply, 404, 'Consultation not found.');
    if (!isParty(user, record)) return refuse(reply, 403, 'You are not a party of this consultation.');
    // The single consultation is wrapped in a list, so clients must read the first element.
    return { status: true, message: '', data: [item(req, record)] };
  });

  // Weekly hours and bookable slots.

  const scheduleOf = (consultantId: number) => data().schedules.get(consultantId) ?? data().defaultSchedule;

  /** The weekly hours moved to another offset; days off keep their hours as written. */
  function shifted(stored: StoredSchedule, offset: number): ScheduleDay[] {
    // Minutes to add to each stored time; offsets may be fractional. Hours stored at 3 and asked
    // for at 5.5 move by 150 minutes.
    const delta = Math.round((offset - stored.offset) * 60);
    // Returns the stored week itself and not a copy, so callers must not change what they get.
    if (delta === 0) return stored.schedule;
    const ranges = new Map<Weekday, { start: number; end: number }[]>();
    stored.schedule.forEach((day) => {
      if (day.active !== '1') return;
      // Places the day on a line of minutes that starts at Sunday 00:00, so that Monday begins at
      // 1440.
      const base = WEEK.indexOf(day.day) * 1440;
      for (const slot of day.slots) {
        const from = minutesOf(slot.start);
        const to = minutesOf(slot.end);
        // A range whose times cannot be read is passed over, and the rest of the week is still
        // converted.
        if (from === undefined || to === undefined) continue;
        // `%` keeps the sign in JavaScript, hence the second round. Sunday 01:00 stored at offset
        // 3 and seen at 0 is 60 - 180 = -120, which becomes 9960, Saturday 22:00.
        let begin = (((base + from + delta) % WEEK_MINUTES) + WEEK_MINUTES) % WEEK_MINUTES;
        let length = to - from;
        // A range that now crosses midnight is split into its two days.
        while (length > 0) {
          const dayIndex = Math.floor(begin / 1440);
          // Takes only what fits before midnight. A Sunday range from 01:00 to 05:00 moved back
          // three hours begins at 9960 with 240 minutes: 120 go to Saturday from 22:00, then
          // `begin` wraps to 0 and the other 120 go to Sunday.
          const inDay = Math.min(length, 1440 - (begin % 1440));
          const list = ranges.get(WEEK[dayIndex]) ?? [];
          list.push({ start: begin % 1440, end: (begin % 1440) + inDay });
          ranges.set(WEEK[dayIndex], list);
          length -= inDay;
          begin = (begin + inDay) % WEEK_MINUTES;
        }
      }
    });
    // A range that runs to midnight is written as "23:59:59", not as "24:00:00" or "00:00:00".
    const time = (m: number) => (m >= 1440 ? '23:59:59' : `${clock(m)}:00`);
    // The result has all seven days, Sunday first, whatever the order of the stored week.
    return WEEK.map((day) => {
      const own = ranges.get(day);
      if (own?.length) {
        // Pieces carried over from a neighbouring day can be added after later ones, so they are
        // put in order here.
        own.sort((a, b) => a.start - b.start);
        return { day, active: '1', slots: own.map((r) => ({ start: time(r.start), end: time(r.end) })) };
      }
      const original = stored.schedule.find((d) => d.day === day);
      // A working day whose hours all moved to its neighbours turns into a day off. Its own hours
      // no longer apply, so a placeholder range stands in for them.
      return {
        day,
        active: '0',
        slots: original?.active === '0' ? original.slots : [{ start: '10:00:00', end: '12:00:00' }],
      };
    });
  }

  // Accepts fractions and both limits. Zero is a valid offset, so callers must compare the result
  // with undefined instead of testing for truth.
  const offsetOf = (raw: unknown) => {
    const n = decimal(raw);
    return n !== undefined && n >= -12 && n <= 14 ? n : undefined;
  };

  // Needs both an account of type "consultant" and an entry in the catalog. Sends the 401 or 403
  // itself and then gives undefined.
  const ownConsultant = (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) return undefined;
    const c =
      typeof user.consultant_id === 'number' ? catalog().consultants.get(user.consultant_id) : undefined;
    if (user.user_type !== 'consultant' || !c)
      return void refuse(reply, 403, 'This is for consultants only.');
    return c;
  };

  app.get<{ Querystring: { offset?: string } }>(`${API}/schedules`, async (req, reply) => {
    const c = ownConsultant(req, reply);
    if (!c) return reply;
    const offset = offsetOf(req.query.offset);
    if (offset === undefined) return refuse(reply, 422, 'The offset must be a number of hours.');
    // Read directly and not through `scheduleOf`, so the default week is not presented as saved
    // hours, although slots are offered from it until hours are saved.
    const stored = data().schedules.get(c.id);
    // A consultant who never saved hours has an empty week; the screen then starts from its default.
    return { status: true, message: '', schedule: stored ? shifted(stored, offset) : [] };
  });

  app.put<{ Params: { id: string } }>(`${API}/schedules/:id`, async (req, reply) => {
    const c = ownConsultant(req, reply);
    if (!c) return reply;
    const body = (req.body ?? {}) as Body;
    const offset = offsetOf(body.offset);
    if (offset === undefined) return refuse(reply, 422, 'The offset must be a number of hours.');
    // Has to run before the cast below, which relies on its finding that each day is known and its
    // slots are readable.
    const problem = scheduleProblem(body.schedule);
    if (problem) return refuse(reply, 422, problem);
    // Copies only the known fields and turns a numeric 1 into "1", because `shifted` and `slotsOn`
    // compare `active` strictly with text.
    const schedule = (body.schedule as ScheduleDay[]).map((d) => ({
      day: d.day,
      active: String(d.active) as '1' | '0',
      slots: d.slots.map((s) => ({ start: s.start, end: s.end })),
    }));
    // Replaces the whole week and its offset together. Bookings already made keep their own offset
    // and do not move.
    data().schedules.set(c.id, { offset, schedule });
    return { status: true, message: 'Your schedule has been updated.', schedule };
  });

  /** The consultant's free slots of one package on one date as seen at `offset`. */
  function slotsOn(c: ConsultantRecord, pkg: PackageRecord, date: string, offset: number, now: number) {
    // Everything is compared as instants in milliseconds, since the stored week, the viewer and
    // each booking may have different offsets.
    const stored = scheduleOf(c.id);
    const dayStart = instantOf(date, 0, offset);
    // Scheduled sessions of this consultant count whichever package they belong to, and pending
    // requests count too. Because `statusOf` decides, a session canceled through the chat gives
    // its slot back.
    const taken = [...data().records.values()]
      .filter((r) => r.consultant_id === c.id && r.type === 'scheduled' && HOLDS_SLOT.includes(statusOf(r)))
      .flatMap((r) => {
        const from = minutesOf(r.start);
        const to = minutesOf(r.end);
        if (!r.scheduled_date || from === undefined || to === undefined) return [];
        return [[instantOf(r.scheduled_date, from, r.offset), instantOf(r.scheduled_date, to, r.offset)]];
      });
    const slots: { slot_start_time: string; slot_end_time: string; at: number }[] = [];
    // The consultant's own days around this date can reach into it.
    for (let d = -1; d <= 1; d++) {
      // With the consultant at offset 3 and the viewer at -5, the viewer's day runs from 08:00 to
      // 08:00 in the consultant's time and so touches two of their dates.
      const theirDate = new Date(Date.parse(`${date}T00:00:00Z`) + d * DAY_MS).toISOString().slice(0, 10);
      const weekday = WEEK[new Date(`${theirDate}T00:00:00Z`).getUTCDay()];
      const day = stored.schedule.find((s) => s.day === weekday);
      if (day?.active !== '1') continue;
      for (const range of day.slots) {
        const from = minutesOf(range.start);
        const to = minutesOf(range.end);
        if (from === undefined || to === undefined) continue;
        // Slots follow each other from the start of the range, and a remainder too short for the
        // package is dropped: 10:00 to 11:10 with 30 minutes gives 10:00 and 10:30. The duration
        // must be above zero, or this loop would not end.
        for (let m = from; m + pkg.duration <= to; m += pkg.duration) {
          const at = instantOf(theirDate, m, stored.offset);
          const until = at + pkg.duration * 60_000;
          // A slot belongs to the date on which it starts for the viewer, even if it ends after
          // midnight. One that starts at this very moment no longer counts.
          if (dateAt(at, offset) !== date || at <= now) continue;
          // Touching is not overlapping: a session from 10:00 to 10:30 leaves the slot at 10:30
          // free.
          if (taken.some(([s, e]) => at < e && until > s)) continue;
          // Minutes since the viewer's midnight. An end past 1440 is wrapped by `clock`, so a 60
          // minute slot at 23:30 ends at "00:30".
          const local = Math.round((at - dayStart) / 60_000);
          slots.push({ slot_start_time: clock(local), slot_end_time: clock(local + pkg.duration), at });
        }
      }
    }
    // Sorted while the instant is still there, since ranges need not be stored in order of time;
    // `at` is then left out of the reply.
    return slots
      .sort((a, b) => a.at - b.at)
      .map(({ slot_start_time, slot_end_time }) => ({ slot_start_time, slot_end_time }));
  }

  const scheduledPackages = (c: ConsultantRecord) =>
    c.packages.in_app_scheduled.filter((p) => p.is_enabled === 1);

  app.get<{ Querystring: { consultant_id?: string; month?: string; offset?: string } }>(
    `${API}/schedules/get-slots`,
    async (req, reply) => {
      const c = consultantOf(reply, req.query.consultant_id);
      if (!c) return reply;
      // Months count from 0, as in a JavaScript `Date`: 0 is January.
      const month = wholeNumber(req.query.month);
      if (month === undefined || month < 0 || month > 11)
        return refuse(reply, 422, 'The month must be from 0 to 11.');
      const offset = offsetOf(req.query.offset);
      if (offset === undefined) return refuse(reply, 422, 'The offset must be a number of hours.');
      if (ctx.faults.take('consultations.slots')) return refuse(reply, 500, 'Server Error');

      const now = Date.now();
      const today = dateAt(now, offset);
      // The added half day aims at midday of the last date and does not change which date that is.
      // If today is 1 March, the last one is 29 May.
      const last = dateAt(
        instantOf(today, 0, offset) + (BOOKING_WINDOW_DAYS - 1) * DAY_MS + DAY_MS / 2,
        offset,
      );
      // A month number without a year: its next occurrence within the booking window.
      const thisMonth = Number(today.slice(5, 7)) - 1;
      // Asked in November, month 1 means February of next year and month 10 means the current
      // month. A month beyond the window gives an empty list, because its dates fail the range
      // test below.
      const year = Number(today.slice(0, 4)) + (month < thisMonth ? 1 : 0);
      const packages = scheduledPackages(c);
      const days: { date: string; day: Weekday; active: boolean; packagesAndSlots: unknown[] }[] = [];
      for (let d = 1; d <= 31; d++) {
        const date: string = `${year}-${pad(month + 1)}-${pad(d)}`;
        // A day the month does not have yields either a date in the next month or an invalid one.
        // Neither matches `month`, so the loop ends.
        if (new Date(`${date}T00:00:00Z`).getUTCMonth() !== month) break;
        // Zero-padded dates compare correctly as text.
        if (date < today || date > last) continue;
        const packagesAndSlots = packages.map((p) => ({
          package_id: p.package_id,
          duration: p.duration,
          slots: slotsOn(c, p, date, offset, now),
        }));
        // Days without a free slot are listed too, with `active` false, so the caller sees each
        // date of the month that lies within the window.
        days.push({
          date,
          day: WEEK[new Date(`${date}T00:00:00Z`).getUTCDay()],
          active: packagesAndSlots.some((p) => p.slots.length > 0),
          packagesAndSlots,
        });
      }
      return { status: true, message: '', data: days };
    },
  );

  // Coupons.

  const usesOf = (userId: number, code: string) =>
    data().redeemed.filter((r) => r.user_id === userId && r.code === code).length;

  /** Why a coupon does not apply to this user, or nothing when it does. */
  function couponProblem(coupon: ConsultationsData['coupons'][number], user: StandinUser | undefined) {
    // The end date itself is still valid, judged by the calendar three hours east of UTC.
    if (coupon.end_date < dateAt(Date.now(), 3)) return 'This coupon has expired.';
    // Without a user there is no history to count, so a guest passes this test and the one below.
    if (user && usesOf(user.user_id, coupon.code) >= coupon.uses_per_user)
      return 'You have already used this coupon.';
    if (coupon.welcome && user?.user_type === 'consultant') return 'This offer is for clients only.';
    return undefined;
  }

  // Carries the coupon's details even when it does not apply; `status` and `message` tell the two
  // cases apart.
  const couponReply = (coupon: ConsultationsData['coupons'][number], problem: string | undefined) => ({
    status: problem === undefined,
    message: problem ?? 'The coupon has been applied.',
    code: coupon.code,
    min_amount: coupon.min_amount,
    discount_type: coupon.discount_type,
    discount_value: coupon.discount_value,
    title_en: coupon.title_en,
    title_ar: coupon.title_ar,
    end_date: coupon.end_date,
  });

  // Ignores case and surrounding spaces. Uses are recorded under the coupon's own spelling, so
  // typing the code differently does not start a new count.
  const couponByCode = (code: string) =>
    data().coupons.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());

  app.get<{ Querystring: { code?: string } }>(`${API}/coupons/check-coupon`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const code = req.query.code;
    if (!filled(code)) return refuse(reply, 422, 'The code field is required.');
    const coupon = couponByCode(code!);
    // An unknown code is an ordinary answer with `status` false, not an HTTP error.
    if (!coupon) return { status: false, message: 'This coupon code is not valid.' };
    return couponReply(coupon, couponProblem(coupon, user));
  });

  // Guests see the public offer; a signed-in user sees whether it still applies to them.
  app.get(`${API}/coupons/check-welcome`, async (req) => {
    const coupon = data().coupons.find((c) => c.welcome);
    if (!coupon) return { status: false, message: 'There is no welcome offer.' };
    return couponReply(coupon, couponProblem(coupon, ctx.userOf(req)));
  });

  // Reviews of closed consultations.

  app.post(`${API}/reviews`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // An absent body is read as an empty one, so the sender gets a message about the missing
    // rating.
    const body = (req.body ?? {}) as Body;
    const rating = wholeNumber(body.rating);
    if (rating === undefined || rating < 1 || rating > 5) {
      return refuse(reply, 422, 'The rating must be a whole number from 1 to 5.');
    }
    if (
      body.rating_content !== undefined &&
      body.rating_content !== null &&
      typeof body.rating_content !== 'string'
    ) {
      return refuse(reply, 422, 'The rating content must be a text.');
    }
    const id = wholeNumber(body.consultation_id);
    if (id === undefined) return refuse(reply, 422, 'The consultation id field is required.');
    const record = data().records.get(id);
    if (!record) return refuse(reply, 404, 'Consultation not found.');
    if (record.user_id !== user.user_id)
      return refuse(reply, 403, 'Only the client of a consultation can review it.');
    // Goes by the effective status, so a consultation closed through the chat can be reviewed
    // although its record was never changed.
    if (statusOf(record) !== 'closed')
      return refuse(reply, 422, 'Only a finished consultation can be reviewed.');
    if (record.reviewed) return refuse(reply, 422, 'This consultation has already been reviewed.');

    // Set on the stored record, which makes a second review of the same consultation fail the
    // check above.
    record.reviewed = true;
    addConsultantReview(catalog(), {
      consultant_id: record.consultant_id,
      user_id: user.user_id,
      consultation_id: record.id,
      rating,
      rating_content: typeof body.rating_content === 'string' ? body.rating_content : '',
      created_at: new Date().toISOString(),
    });
    return { status: true, message: 'Thank you for your review.' };
  });

  // What money did, for tests: a user's bookings, card payments and balance.
  app.get<{ Querystring: { user_id?: string } }>('/__control/money', async (req, reply) => {
    const userId = wholeNumber(req.query.user_id);
    const user = ctx.users().find((u) => u.user_id === userId);
    if (userId === undefined || !user) return refuse(reply, 422, 'A known user_id is required.');
    // `usedBy` is sent as null for an unspent payment, since JSON would drop an undefined field. A
    // missing balance reads as 0.
    return {
      bookings: [...data().records.values()]
        .filter((r) => r.user_id === userId)
        .map(({ id, consultant_id, consultation_type, package_id, credits, content }) => ({
          id,
          consultant_id,
          consultation_type,
          package_id,
          credits,
          content,
        })),
      cardPayments: cardPaymentsOf(ctx, userId).map(({ id, amount, paid, usedBy }) => ({
        id,
        amount,
        paid,
        usedBy: usedBy ?? null,
      })),
      balance: Number(user.user_balance ?? 0),
    };
  });

  // The purchase: a multipart form from the app (or the same fields as JSON).

  // Files come whole: the photo and the voice note are kept and served back.
  await app.register(async (scope) => {
    // The child scope keeps what is set up here to this one route, so the other routes go on
    // reading their bodies as before. `purchase` is a function declaration and can be used before
    // the place where it is written.
    multipartBytes(scope);
    scope.post(`${API}/request-flow/consultation-purchased`, purchase);
  });

  async function purchase(req: FastifyRequest, reply: FastifyReply) {
    // All refusals come before the first write, so a refused booking leaves records, balance and
    // coupons as they were. There is no `await` in between, so no other request can take the slot
    // or spend the balance between the checks and the writes; adding one would break that.
    const user = signedIn(req, reply);
    if (!user) return reply;
    if (user.user_type === 'consultant') return refuse(reply, 403, 'Consultants cannot book consultations.');
    const form = formFields(req);
    if (!form) return refuse(reply, 422, 'The request must be a form.');
    // Only presence is asked for here. An empty `content` passes, and empty ids fail in the
    // lookups further down.
    const missing = ['consultant_id', 'package_id', 'content'].find((field) => !present(form[field]));
    if (missing) return refuse(reply, 422, `The ${missing.replace('_', ' ')} field is required.`);
    if (ctx.faults.take('consultations.purchase')) return refuse(reply, 500, 'Server Error');

    // A retry of a booking under its key gets the first answer again: nothing is booked or charged twice.
    const rawKey = req.headers['idempotency-key'];
    // The user id is part of the key, so two users who send the same key do not get each other's
    // answers.
    const key =
      typeof rawKey === 'string' && rawKey.trim() !== '' ? `${user.user_id}:${rawKey.trim()}` : undefined;
    // Identifies the booking by its text fields, sorted by name so that their order in the form
    // does not matter. File parts are not compared.
    const fingerprint = JSON.stringify(
      Object.entries(form)
        .filter(([, v]) => typeof v === 'string')
        .sort(([a], [b]) => a.localeCompare(b)),
    );
    const earlier = key ? data().purchases.get(key) : undefined;
    // Has to come before the checks below: the first attempt already took the slot and paid, so a
    // retry would be refused as unavailable or not covered.
    if (earlier) {
      if (earlier.fingerprint !== fingerprint)
        return refuse(reply, 422, 'This idempotency key was used for another booking.');
      if (ctx.faults.take('consultations.purchase:lost-reply')) return loseReply(reply);
      return earlier.reply;
    }

    const c = consultantById(form.consultant_id);
    if (!c) return refuse(reply, 422, 'The selected consultant id is invalid.');
    const packageId = wholeNumber(form.package_id);
    // The client does not name the kind; it follows from the package id.
    const kind = KINDS.find((k) => c.packages[k].some((p) => p.package_id === packageId));
    const pkg = kind ? c.packages[kind].find((p) => p.package_id === packageId) : undefined;
    if (!kind || !pkg) return refuse(reply, 422, 'The selected package id is invalid.');
    if (pkg.is_enabled !== 1) return refuse(reply, 422, 'This package cannot be booked right now.');

    const scheduled = form.type === 'scheduled';
    // Refuses both mismatches: a scheduled request for another kind of package, and a scheduled
    // package without `type` set to "scheduled".
    if (scheduled !== (kind === 'in_app_scheduled')) {
      return refuse(
        reply,
        422,
        scheduled ? 'This package is not a scheduled session.' : 'The type field is required.',
      );
    }
    let slot: { date: string; start: number; end: number; offset: number } | undefined;
    if (scheduled) {
      const absent = ['scheduled_date', 'start', 'end', 'offset'].find((field) => !filled(form[field]));
      if (absent)
        return refuse(
          reply,
          422,
          `The ${absent.replace('_', ' ')} field is required when type is scheduled.`,
        );
      const date = String(form.scheduled_date);
      const start = minutesOf(form.start);
      const end = minutesOf(form.end);
      const offset = offsetOf(form.offset);
      if (
        !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
        start === undefined ||
        end === undefined ||
        offset === undefined
      ) {
        return refuse(reply, 422, 'The scheduled date, start, end or offset is invalid.');
      }
      // Worked out afresh, because the slot may have gone since the client saw it. Start and end
      // must both match, so the length has to be that of the package. The remainder lets an end of
      // "24:00" match the "00:00" that `clock` writes for midnight.
      const free = slotsOn(c, pkg, date, offset, Date.now()).some(
        (s) => minutesOf(s.slot_start_time) === start && minutesOf(s.slot_end_time) === end % 1440,
      );
      if (!free) return refuse(reply, 422, 'This slot is no longer available.');
      slot = { date, start, end, offset };
    }

    let price = pkg.package_credits;
    let redeemed: string | undefined;
    if (filled(form.code)) {
      const coupon = couponByCode(String(form.code));
      const problem = coupon ? couponProblem(coupon, user) : 'This coupon code is not valid.';
      if (problem || !coupon) return refuse(reply, 422, problem ?? 'This coupon code is not valid.');
      // The minimum is compared with the full package price, before the discount.
      if (!meetsMinimum(price, coupon)) {
        return refuse(reply, 422, `This coupon applies from ${coupon.min_amount} credits.`);
      }
      // The app's own rule, so that the booked price is the one the review showed.
      price = couponDiscount(price, coupon).discountedCredits;
      redeemed = coupon.code;
    }

    // Paid by card when the form names a paid card payment of this price; else the wallet pays.
    const reference = filled(form.payment_reference) ? String(form.payment_reference) : undefined;
    const card = reference ? paidCardPayment(ctx, user.user_id, reference) : undefined;
    // The card must have paid exactly the price after the coupon. A reference that does not fit is
    // refused and does not fall back to the wallet.
    if (reference && (!card || card.amount !== price)) {
      return refuse(reply, 422, 'The card payment does not match this booking.');
    }
    // A missing balance counts as 0. A balance equal to the price is enough, and a booking that
    // costs nothing passes with an empty wallet.
    const balance = Number(user.user_balance ?? 0);
    if (!card && balance < price) return refuse(reply, 422, 'Your balance does not cover this consultation.');

    // One above the highest id so far; the extra 0 makes the first id 1 when there are no records.
    const id = Math.max(0, ...data().records.keys()) + 1;
    const bookedAt = new Date().toISOString();
    // The request view of both parties shows what the client sent: the message, the photo, then
    // the voice note, whose address ends as the app expects of a sound file.
    const attached: string[] = [];
    const photo = form.photo;
    // An empty file part, as a form sends for an untouched file field, is not kept.
    if (isFilePart(photo) && photo.bytes.length > 0) {
      const ext = PHOTO_EXTENSIONS[photo.type] ?? 'jpg';
      attached.push(keep(`request-${id}-photo.${ext}`, photo.type || 'image/jpeg', photo.bytes));
    }
    const voice = form.file;
    if (isFilePart(voice) && voice.bytes.length > 0) {
      // The name ends in ".m4a" whatever the recording is; the type it is served with comes from
      // its bytes.
      attached.push(keep(`request-${id}-voice-note.m4a`, soundType(voice), voice.bytes));
    }
    const direct = kind === 'direct_call';
    // The upper bound is exclusive, so the number has at most six digits, and padding keeps
    // leading zeros: 4821 becomes "004821".
    const dialIn = direct
      ? { to_number: '+97444123400', pin_code: String(randomInt(0, 1_000_000)).padStart(6, '0') }
      : undefined;
    // Starts as "pending", which is among the statuses that hold a slot, so a scheduled time is
    // reserved before the consultant answers.
    const record: ConsultationRecord = {
      id,
      user_id: user.user_id,
      consultant_id: c.id,
      consultant: { id: c.id },
      status: 'pending',
      consultation_type: kind,
      type: scheduled ? 'scheduled' : 'regular',
      scheduled_date: slot?.date ?? null,
      start: slot ? `${clock(slot.start)}:00` : null,
      end: slot ? `${clock(slot.end)}:00` : null,
      offset: slot?.offset ?? 3,
      updated_at: bookedAt,
      reviewed: false,
      package_id: pkg.package_id,
      credits: price,
      content: String(form.content),
      request: { message: String(form.content), date: bookedAt, attached_files: attached },
      ...(dialIn ? { call: { ...dialIn, minutes: pkg.duration } } : {}),
    };
    data().records.set(id, record);
    shareWithChat(record);
    // The booking id marks the payment as used. The wallet is touched only when no card paid, so a
    // booking is never charged to both.
    if (card) card.usedBy = id;
    else {
      user.user_balance = balance - price;
      recordWalletTransaction(ctx, user.user_id, 'purchase', price);
    }
    // Recorded only now that the booking exists, so a refused purchase does not use up the coupon.
    if (redeemed) data().redeemed.push({ user_id: user.user_id, code: redeemed });
    // The push goes to the consultant, so its language is that of the consultant's account and not
    // of the client who books.
    const consultantLocale = userLocale(ctx.users().find((u) => u.consultant_id === c.id));
    sendPush(
      ctx,
      '1',
      id,
      pushTexts(consultantLocale, 'New request', 'A client sent you a consultation request.'),
    );
    // The dial-in fields are empty text for kinds other than a direct call, so the reply has the
    // same fields in each case.
    const answer = {
      status: 'success',
      message: 'Your consultation request has been sent.',
      appointment_id: id,
      appointment_type: kind,
      direct_call_number: dialIn?.to_number ?? '',
      call_pin_code: dialIn?.pin_code ?? '',
    };
    // Stored before the reply can be lost, so that a retry with the same key finds it. Without a
    // key, a repeated request is treated as a new booking.
    if (key) data().purchases.set(key, { fingerprint, reply: answer });
    // Booked and charged, but the answer never reaches the app (a dropped connection).
    if (ctx.faults.take('consultations.purchase:lost-reply')) return loseReply(reply);
    return answer;
  }

  function loseReply(reply: FastifyReply) {
    // `hijack` tells Fastify not to send a reply of its own; destroying the socket then makes the
    // client see a broken connection instead of an error status.
    reply.hijack();
    reply.raw.destroy();
  }
}

/** What is wrong with a week of hours, or nothing. */
function scheduleProblem(schedule: unknown): string | undefined {
  // Seven entries, each with a known name and none repeated, can only be the full week, so no
  // separate search for a missing day is needed.
  if (!Array.isArray(schedule) || schedule.length !== WEEK.length)
    return 'The schedule must list the seven days.';
  const seen = new Set<string>();
  for (const entry of schedule as unknown[]) {
    // A null entry is read as an empty object and so gets a message instead of causing an
    // exception.
    const day = (entry ?? {}) as { day?: unknown; active?: unknown; slots?: unknown };
    if (typeof day.day !== 'string' || !(WEEK as readonly string[]).includes(day.day) || seen.has(day.day)) {
      return 'The schedule must list each day once.';
    }
    seen.add(day.day);
    // Accepts the number 1 as well as the text "1"; the caller stores the text form.
    const active = String(day.active);
    if (active !== '1' && active !== '0') return `The active field of ${day.day} must be "1" or "0".`;
    if (!Array.isArray(day.slots)) return `The slots of ${day.day} must be a list.`;
    const ranges: [number, number][] = [];
    for (const slot of day.slots as unknown[]) {
      const s = (slot ?? {}) as { start?: unknown; end?: unknown };
      const from = minutesOf(s.start);
      const to = minutesOf(s.end);
      // Checked for days off too. Hours past midnight, such as 22:00 to 02:00, are refused and
      // have to be entered as two ranges on two days, the first ending at "24:00".
      if (from === undefined || to === undefined || from >= to) {
        return `Every time range of ${day.day} needs a start before its end.`;
      }
      ranges.push([from, to]);
    }
    // A day off may have an empty list.
    if (active === '1' && ranges.length === 0)
      return `A working day needs at least one time range (${day.day}).`;
    ranges.sort((a, b) => a[0] - b[0]);
    // Once sorted by start, comparing neighbours is enough. 10:00 to 12:00 followed by 12:00
    // passes, while a next start of 11:00 fails because 660 is below 720. On a day off, overlaps
    // are let through.
    if (active === '1' && ranges.some((r, i) => i > 0 && r[0] < ranges[i - 1][1])) {
      return `The time ranges of ${day.day} overlap.`;
    }
  }
  return undefined;
}
