/*
 * Holds the values that several parts must spell alike: languages, user types, presence and chat
 * states, event names and storage keys, with two small helpers for waiting and for month names.
 * `satisfies` checks the language and presence words against their declared types while keeping
 * each one's literal type.
 */
import { CONTENT_API_ENDPOINTS } from './contentEndpoints';
import type { Language } from '../types/language';
import type { PresenceStatus, WeekDay, WeeklySchedule } from '../types/schedule';

export { CONTENT_API_ENDPOINTS } from './contentEndpoints';

export const SUPPORTED_LANGS = { EN: 'en', AR: 'ar' } as const satisfies Record<string, Language>;
export const SUPPORTED_LANGS_ARR: Language[] = Object.values(SUPPORTED_LANGS);
export const DEFAULT_LANG: Language = 'en';

export const BASE_CURRENCY = { QATAR: 'QAR' } as const;

export const CONSULTANT = 'consultant';
export const CLIENT = 'client';
export type UserType = typeof CONSULTANT | typeof CLIENT;

/** Presence as the server reports it in `fa_user_status`. */
export const ONLINE = 'Online' satisfies PresenceStatus;
/**
 * The server's word is "Unavailable", while a consultant's own choice is "Away"; comparing this
 * constant with a `PresenceChoice` therefore never matches.
 */
export const AWAY = 'Unavailable' satisfies PresenceStatus;
export const OFFLINE = 'Offline' satisfies PresenceStatus;

export const CHAT_STATUS = {
  CLOSED: 'closed',
  PENDING: 'pending',
  CANCELED: 'canceled',
  ACCEPTED: 'accepted',
} as const;

/**
 * Sunday comes first, so a position here equals what `Date.getDay()` returns.
 */
const WEEK: WeekDay[] = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * Each day gets its own slots array, yet the object as a whole is shared by every importer: copy
 * it before editing, or the defaults change for all.
 */
export const scheduleInitialState: WeeklySchedule = {
  schedule: WEEK.map((day) => ({ day, active: '0', slots: [{ start: '10:00:00', end: '12:00:00' }] })),
};

export const fbEventNames = {
  Contact: { title: 'Contact', params: {} },
  'Complete registration': {
    title: 'Complete registration',
    params: { 'Registration Method': 'Registration Method' },
  },
  'View content': {
    title: 'View content',
    params: { 'Content ID': 'Content ID', 'Content Type': 'Content Type' },
  },
  'Initiate checkout': {
    title: 'Initiate checkout',
    params: {
      'Content ID': 'Content ID',
      'Content Type': 'Content Type',
      Currency: 'Currency',
      valueToSum: 'valueToSum',
    },
  },
  Rate: {
    title: 'Rate',
    params: {
      'MaxRating Value': 'MaxRating Value',
      'Content Type': 'Content Type',
      valueToSum: 'valueToSum',
    },
  },
  Purchase: {
    title: 'Purchase',
    params: {
      'Content ID': 'Content ID',
      'Content Type': 'Content Type',
      Currency: 'Currency',
      valueToSum: 'valueToSum',
    },
  },
} as const;

/**
 * The values name entries on the device; after a change, entries saved under the old name are no
 * longer found.
 */
export const STORAGE_KEYS = {
  APPLICATIONPRERREDLOCALE: 'APPLICATIONPRERREDLOCALE',
  ALREADYLAUNCHED: 'ALREADYLAUNCHED',
} as const;

/**
 * Never rejects and gives no handle to cancel the timer; even 0 resolves only in a later turn.
 */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Takes a zero-based month, as `Date.getMonth()` gives it: 0 is January, 11 December. Anything
 * else, such as 12 or 1.5, returns the error text instead of throwing, so a caller showing the
 * result shows that text.
 */
export function monthMapper(month: number, _ignored?: unknown): string {
  return Number.isInteger(month) && month >= 0 && month < 12 ? MONTHS[month] : 'Invalid month number';
}

/** The content-service paths beside the device storage key names. */
const constants = { CONTENT_API_ENDPOINTS, ...STORAGE_KEYS } as const;

export default constants;
