import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { secureStore, type SecureStore } from '../platform/secureStore';
import { SUPPORTED_LANGS_ARR } from '../utils/constants';
import { isRecord, recordsOf, recordsWithIds } from '../utils/answer';

export const PERSIST_KEY = 'root';
const TOKEN_KEY = 'torimel.authToken';
// Stands in the stored entry where the token was; the token itself lives in protected storage.
const SEALED = { sealed: 'secure-store' };

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Entry = Record<string, string>;

function parse(text: string | null): Entry | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Entry) : null;
  } catch {
    return null;
  }
}

/** The stored `user` slice when it reads as a record; anything else is left to the restore check. */
function userOf(entry: Entry): { authToken?: unknown } | null {
  if (typeof entry.user !== 'string') return null;
  try {
    const user: unknown = JSON.parse(entry.user);
    return isRecord(user) ? user : null;
  } catch {
    return null;
  }
}

/**
 * redux-persist stores each slice as JSON text inside one entry. This storage moves `user.authToken`
 * out to the secure store on the way in and puts it back on the way out. Writes are chained so a
 * later state can never be overtaken by an earlier one.
 */
export function createSealedStorage(
  base: KeyValueStorage = AsyncStorage,
  secrets: SecureStore = secureStore,
): Storage {
  let queue: Promise<unknown> = Promise.resolve();
  const chain = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function seal(value: string): Promise<string> {
    const entry = parse(value);
    const user = entry && userOf(entry);
    if (!entry || !user) return value;
    if (typeof user.authToken === 'string' && user.authToken !== '') {
      await secrets.setItem(TOKEN_KEY, user.authToken);
      user.authToken = SEALED;
    } else {
      await secrets.removeItem(TOKEN_KEY);
    }
    return JSON.stringify({ ...entry, user: JSON.stringify(user) });
  }

  async function unseal(value: string | null): Promise<string | null> {
    const entry = parse(value);
    const user = entry && userOf(entry);
    if (!entry || !user) return value;
    if (user.authToken && typeof user.authToken === 'object' && 'sealed' in user.authToken) {
      const token = await secrets.getItem(TOKEN_KEY);
      user.authToken = token ?? {};
    }
    return JSON.stringify({ ...entry, user: JSON.stringify(user) });
  }

  return {
    getItem: (key: string) => chain(async () => unseal(await base.getItem(key))),
    setItem: (key: string, value: string) => chain(async () => base.setItem(key, await seal(value))),
    removeItem: (key: string) =>
      chain(async () => {
        await secrets.removeItem(TOKEN_KEY);
        await base.removeItem(key);
      }),
  };
}

/** Each slice's text as stored; one that is not JSON reads as missing, so only that slice starts fresh. */
export function readStoredText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type Check = (stored: unknown, initial: unknown) => unknown;

const PRESENCE = ['Online', 'Away', 'Offline'];
const DETAIL_TEXTS = ['name', 'email', 'phone_number', 'gender', 'date_of_birth', 'photo_avtar'];
const DETAIL_NUMBERS = ['user_id', 'user_balance', 'number_of_consultations'];

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The stored value when it is of the initial value's kind, else the initial value. */
function sameKind(stored: unknown, initial: unknown): unknown {
  if (typeof initial === 'number') return isNumber(stored) ? stored : initial;
  if (typeof initial === 'string' || typeof initial === 'boolean')
    return typeof stored === typeof initial ? stored : initial;
  if (Array.isArray(initial)) return Array.isArray(stored) ? recordsOf(stored) : initial;
  if (isRecord(initial)) {
    if (!isRecord(stored)) return initial;
    // A record with known members (paging data) is checked member by member; an open one is kept.
    if (Object.keys(initial).length === 0) return stored;
    return Object.fromEntries(Object.keys(initial).map((key) => [key, sameKind(stored[key], initial[key])]));
  }
  return stored === undefined ? initial : stored;
}

const oneOf =
  (allowed: readonly unknown[]): Check =>
  (stored, initial) =>
    allowed.includes(stored) ? stored : initial;

/** Members whose kind the initial value does not tell. */
const special: Record<string, Record<string, Check>> = {
  user: {
    // Token text while signed in; a record (the pending reply) otherwise.
    authToken: (stored, initial) => (typeof stored === 'string' || isRecord(stored) ? stored : initial),
    userDetails: (stored, initial) => {
      if (!isRecord(stored)) return initial;
      const kept: Record<string, unknown> = {};
      for (const key of DETAIL_TEXTS) if (typeof stored[key] === 'string') kept[key] = stored[key];
      for (const key of DETAIL_NUMBERS) if (isNumber(stored[key])) kept[key] = stored[key];
      return kept;
    },
    givenReviewsList: (stored, initial) => (Array.isArray(stored) ? recordsWithIds(stored) : initial),
  },
  UserPreferences: {
    userLang: oneOf(SUPPORTED_LANGS_ARR),
    userAvailibility: oneOf(PRESENCE),
  },
};

/**
 * What a restored slice may hold: every member of its initial state, each of the right kind, else
 * its initial value; members it does not know are dropped. A slice that is no record starts fresh.
 */
export function checkRestoredSlice(key: string, stored: unknown, initial: Record<string, unknown>) {
  if (!isRecord(stored)) return initial;
  const checks = special[key] ?? {};
  return Object.fromEntries(
    Object.keys(initial).map((member) => {
      const check = checks[member] ?? sameKind;
      return [member, check(stored[member], initial[member])];
    }),
  );
}

/**
 * The restore check, run on the whole restored state before it reaches the store: a damaged entry
 * (by an old version, a full disk or a hand edit) never stops the start.
 */
export function checkRestored<S>(restored: S, initial: Record<string, unknown>, keys: readonly string[]): S {
  if (!isRecord(restored)) return restored;
  // Only the persisted slices and redux-persist's own record come back; any other member is dropped.
  const checked: Record<string, unknown> = {};
  if ('_persist' in restored) checked._persist = restored._persist;
  for (const key of keys) {
    if (key in restored)
      checked[key] = checkRestoredSlice(key, restored[key], initial[key] as Record<string, unknown>);
  }
  return checked as S;
}
