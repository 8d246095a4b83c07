// Inner fields of the records screens draw. A reply that has the right outer shape can still carry
// a title that is a record, an attachment that is a number or a time range without times; one such
// field must not take a screen down. Each record is rebuilt here, where its reply enters the store:
// a field of the wrong kind gets its empty value (or is dropped when it is optional), and an entry
// that cannot be drawn is left out of its list.
import type { NotificationItem, GivenReview, UserDetails } from '../types/account';
import { hasId, isRecord } from '../utils/answer';
import type {
  CallLogEntry,
  CancelledRequestView,
  ChatArchiveMessage,
  DirectCallLog,
  PendingRequestView,
} from '../types/chat';
import type {
  ConsultantCategoryTag,
  ConsultantLanguageTag,
  ConsultantListItem,
  ConsultantProfile,
  ConsultantReview,
  ConsultantStatistics,
  ConsultationItem,
  ConsultationPackage,
  ConsultationParty,
  Coupon,
  EducationEntry,
  ScheduleDay,
  StatisticsPeriod,
  TimeRange,
  WeeklySchedule,
} from '../types/catalog';
import type { WalletDay, WalletTransaction } from '../types/wallet';

type Fields = Record<string, unknown>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text, or "" for anything else. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A number (or a text holding one), or 0 for anything else. */
const count = (value: unknown): number => {
  if (isNumber(value)) return value;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return isNumber(parsed) ? parsed : 0;
};
/** A number or a text as sent (a figure some replies quote), or "" for anything else. */
const figure = (value: unknown): number | string =>
  isNumber(value) || typeof value === 'string' ? value : '';
/** The non-empty texts of a list (file addresses, expertise); a non-list gives none. */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
/** A text or null (a date or time that may be absent). */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});
/** Each record of a list rebuilt; non-records, and records `clean` gives up on, are left out. */
function listOf<T>(value: unknown, clean: (fields: Fields) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const cleaned = clean(item);
    if (cleaned !== null) kept.push(cleaned);
  }
  return kept;
}

type Kind = 'text' | 'number' | 'boolean' | 'id';

const fits = (value: unknown, kind: Kind): boolean =>
  kind === 'text'
    ? typeof value === 'string'
    : kind === 'number'
      ? isNumber(value)
      : kind === 'boolean'
        ? typeof value === 'boolean'
        : isNumber(value) || (typeof value === 'string' && value !== '');

/** Copies only the members of `kinds` whose value is of their kind; others are left out. */
function optional(source: Fields, kinds: Record<string, Kind>): Fields {
  const kept: Fields = {};
  for (const [key, kind] of Object.entries(kinds)) if (fits(source[key], kind)) kept[key] = source[key];
  return kept;
}

/** A copy of the record without those members of `kinds` whose value is not of their kind. */
function without(source: Fields, kinds: Record<string, Kind>): Fields {
  const kept: Fields = { ...source };
  for (const [key, kind] of Object.entries(kinds)) if (!fits(source[key], kind)) delete kept[key];
  return kept;
}

const envelope = (source: Fields) => optional(source, { status: 'boolean' });

// Accounts

export function userDetailsOf(value: unknown): UserDetails {
  const source = fieldsOf(value);
  // Members the app does not draw stay as sent.
  const kept = without(source, {
    user_id: 'id',
    name: 'text',
    email: 'text',
    phone_number: 'text',
    date_of_birth: 'text',
    photo_avtar: 'text',
    user_balance: 'number',
    number_of_consultations: 'number',
  });
  if (source.gender !== 'male' && source.gender !== 'female') delete kept.gender;
  // The balance is sometimes quoted as a text holding a number.
  if (typeof source.user_balance === 'string' && isNumber(Number(source.user_balance))) {
    kept.user_balance = Number(source.user_balance);
  }
  return kept as UserDetails;
}

/** A notification needs a title or a message to be shown. */
export const notificationsOf = (value: unknown): NotificationItem[] =>
  listOf(value, (item) => {
    const title = text(item.title);
    const message = text(item.message);
    if (title === '' && message === '') return null;
    return { title, message, created_at: text(item.created_at) };
  });

export const givenReviewsOf = (value: unknown): GivenReview[] =>
  listOf(value, (item) => {
    if (!hasId(item)) return null;
    const consultor = fieldsOf(item.consultor);
    return {
      id: item.id as number,
      rating: count(item.rating),
      rating_content: text(item.rating_content),
      created_at: text(item.created_at),
      consultor: { name_en: text(consultor.name_en), name_ar: text(consultor.name_ar) },
    };
  });

// Consultants

const categoryTag = (item: Fields): ConsultantCategoryTag => ({
  name_en: text(item.name_en),
  name: text(item.name),
  color_code: text(item.color_code),
  image_url: text(item.image_url),
  details_en: text(item.details_en),
  details: text(item.details),
});

const languageTag = (item: Fields): ConsultantLanguageTag => ({
  name: text(item.name),
  name_ar: text(item.name_ar),
});

function consultantFields(item: Fields): ConsultantListItem {
  return {
    ...(item as unknown as ConsultantListItem),
    id: item.id as number,
    name_en: text(item.name_en),
    name_ar: text(item.name_ar),
    occupation_en: text(item.occupation_en),
    occupation_ar: text(item.occupation_ar),
    rating: figure(item.rating),
    response_time: figure(item.response_time),
    number_of_consultations: count(item.number_of_consultations),
    min_credits: count(item.min_credits),
    photo: text(item.photo),
    fa_user_status: text(item.fa_user_status),
    categories: listOf(item.categories, categoryTag),
    languages: listOf(item.languages, languageTag),
  };
}

/** List cards need an id to be keyed and opened. */
export const consultantsOf = (value: unknown): ConsultantListItem[] =>
  listOf(value, (item) => (hasId(item) ? consultantFields(item) : null));

const educationOf = (value: unknown): EducationEntry[] =>
  listOf(value, (item) => ({
    degree: text(item.degree),
    university: text(item.university),
    year: figure(item.year),
  }));

export function consultantProfileOf(value: Fields): ConsultantProfile {
  const source = without(value, {
    reviews_1: 'number',
    reviews_2: 'number',
    reviews_3: 'number',
    reviews_4: 'number',
    reviews_5: 'number',
  });
  return {
    ...consultantFields(source),
    occupation: text(value.occupation),
    about_en: text(value.about_en),
    about: text(value.about),
    bio_video: text(value.bio_video),
    education: educationOf(value.education),
    education_ar: educationOf(value.education_ar),
    general_expertise: texts(value.general_expertise),
    general_expertise_ar: texts(value.general_expertise_ar),
    total_reviews: count(value.total_reviews),
  };
}

export const consultantReviewsOf = (value: unknown): ConsultantReview[] =>
  listOf(value, (item) => ({
    rating: count(item.rating),
    rating_content: text(item.rating_content),
    created_at: text(item.created_at),
  }));

// Consultations

function partyOf(value: unknown): ConsultationParty {
  const source = fieldsOf(value);
  return {
    ...without(source, {
      photo: 'text',
      fa_user_status: 'text',
      id: 'id',
      occupation_en: 'text',
      occupation_ar: 'text',
    }),
    name_en: text(source.name_en),
    name_ar: text(source.name_ar),
  };
}

/** The consultation lists' items: an item needs an id to be opened. */
export const consultationsOf = (value: unknown): ConsultationItem[] =>
  listOf(value, (item) =>
    hasId(item)
      ? {
          ...without(item, { updated_at: 'text' }),
          id: item.id as number,
          status: text(item.status),
          consultation_type: text(item.consultation_type),
          type: text(item.type),
          scheduled_date: textOrNull(item.scheduled_date),
          start: textOrNull(item.start),
          end: textOrNull(item.end),
          reviewed: item.reviewed === true || item.reviewed === 1,
          user: partyOf(item.user),
          consultant: partyOf(item.consultant),
        }
      : null,
  );

const periodOf = (value: unknown): StatisticsPeriod => {
  const source = fieldsOf(value);
  return {
    total_appointments: count(source.total_appointments),
    total_earning: count(source.total_earning),
    total_response_time: count(source.total_response_time),
  };
};

/** The consultant dashboard's figures. */
export const consultantStatisticsOf = (value: unknown): ConsultantStatistics => {
  const source = fieldsOf(value);
  return {
    rating: figure(source.rating),
    last_7_days_statistics: periodOf(source.last_7_days_statistics),
    last_30_days_statistics: periodOf(source.last_30_days_statistics),
  };
};

const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;

/** A range needs both times to be drawn and sent back. */
const rangeOf = (item: Fields): TimeRange | null =>
  typeof item.start === 'string' &&
  TIME.test(item.start) &&
  typeof item.end === 'string' &&
  TIME.test(item.end)
    ? { start: item.start, end: item.end }
    : null;

/** The weekly hours: a day needs its name; a range without times, or a null range, is left out. */
export function weeklyScheduleOf(value: unknown): WeeklySchedule {
  const source = fieldsOf(value);
  const schedule = listOf(source.schedule, (day): ScheduleDay | null =>
    typeof day.day === 'string' && day.day !== ''
      ? {
          day: day.day as ScheduleDay['day'],
          active: day.active === '1' || day.active === 1 || day.active === true ? '1' : '0',
          slots: listOf(day.slots, rangeOf),
        }
      : null,
  );
  return { ...envelope(source), schedule } as WeeklySchedule;
}

// Sessions

export const pendingRequestOf = (value: Fields): PendingRequestView => ({
  ...envelope(value),
  message: text(value.message),
  date: text(value.date),
  attached_files: texts(value.attached_files),
});

export const cancelledRequestOf = (value: Fields): CancelledRequestView => ({
  ...envelope(value),
  ...optional(value, { message: 'text' }),
  user_message: text(value.user_message),
  user_attached_files: texts(value.user_attached_files),
  consultant_reason_for_rejection: text(value.consultant_reason_for_rejection),
  date: text(value.date),
});

/** A message of a closed chat needs a text or a file to be shown. */
export const archiveMessagesOf = (value: unknown): ChatArchiveMessage[] =>
  listOf(value, (item) => {
    const message = text(item.message);
    const file = text(item.file);
    if (message === '' && file === '') return null;
    return {
      message,
      user_type: text(item.user_type),
      created_at: text(item.created_at),
      file,
      file_type: text(item.file_type),
    };
  });

const callEntryOf = (item: Fields): CallLogEntry => ({
  type: text(item.type),
  dial_call_duration: figure(item.dial_call_duration),
  call_ended_date_time: text(item.call_ended_date_time),
});

/** The number and PIN may come as numbers; they are shown as texts. */
const shownAsText = (value: unknown): string => (isNumber(value) ? String(value) : text(value));

export const callLogOf = (value: Fields): DirectCallLog => ({
  ...envelope(value),
  ...optional(value, { message: 'text' }),
  to_number: shownAsText(value.to_number),
  pin_code: shownAsText(value.pin_code),
  remaining_attempts: count(value.remaining_attempts),
  remaining_call_time: count(value.remaining_call_time),
  total_calls_duration: count(value.total_calls_duration),
  calls_log: listOf(value.calls_log, callEntryOf),
});

// Wallet

const transactionOf = (item: Fields): WalletTransaction => ({
  type: text(item.type) as WalletTransaction['type'],
  time: text(item.time),
  price: figure(item.price),
});

/** A day of the wallet history needs its date to head its section. */
export const walletDaysOf = (value: unknown): WalletDay[] =>
  listOf(value, (item) =>
    typeof item.date === 'string' && item.date !== ''
      ? { date: item.date, transactions: listOf(item.transactions, transactionOf) }
      : null,
  );

// Money

/** A price as the backend sent it: a finite number of zero or more (or a text holding one), else none. */
function price(value: unknown): number | undefined {
  const n = isNumber(value) ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return isNumber(n) && n >= 0 ? n : undefined;
}

/**
 * The packages of a price list. A package whose price is no finite number of zero or more is kept
 * to be shown, but as not available: it can never be booked or paid.
 */
export const packagesOf = (value: unknown): ConsultationPackage[] =>
  listOf(value, (source) => {
    const credits = price(source.package_credits);
    return {
      ...source,
      package_id: source.package_id as number,
      package_name: text(source.package_name),
      package_credits: credits ?? 0,
      duration: count(source.duration),
      is_enabled: credits === undefined ? 0 : count(source.is_enabled),
    };
  });

/**
 * A coupon check's answer. A value that is negative or not a number makes it an invalid code; a
 * missing or empty value stays as it is (it reads as the smallest discount).
 */
export function couponOf(value: unknown): Coupon {
  const source = fieldsOf(value);
  const figure = source.discount_value;
  const absent = figure === undefined || figure === null || figure === '';
  if (!absent && price(figure) === undefined) return { ...source, status: false } as Coupon;
  return source as Coupon;
}
