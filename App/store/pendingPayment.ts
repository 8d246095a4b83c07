import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStore } from '../platform/secureStore';
import type { FormPart } from '../types/purchase';
import { isRecord } from '../utils/answer';
import type { BookingAttempt, BookingSnapshot, WaitingPayment } from '../types/booking';

// Money state that outlives a reload or a restart: a paid card payment until its booking is made or
// refused for good, and a booking sent without an answer until the backend answers it. Each one has
// a device entry of its own, named by its user and its reference (or key), so a second user, a
// second tab or a second payment never overwrites or clears another's. The client's message (a
// health booking's free text) is not kept in that entry: it is sealed in the secure store, like the
// access token, under the same name.
const PREFIX = 'torimel.waitingPayment.';
const UNANSWERED_PREFIX = 'torimel.unansweredBooking.';
// The one entry of earlier versions, taken over once by its own user.
export const LEGACY_PENDING_KEY = 'torimel.pendingCardPayment';

/** Secure-store names take letters, digits, ".", "-" and "_" only. */
const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, (c) => `-${c.charCodeAt(0).toString(16)}`);
const entryName = (prefix: string, userId: number, id: string) => `${prefix}${userId}.${safe(id)}`;
export const waitingPaymentKey = (userId: number, reference: string) => entryName(PREFIX, userId, reference);

const isPart = (value: unknown): value is FormPart => {
  if (!Array.isArray(value) || value.length !== 2 || typeof value[0] !== 'string') return false;
  const part: unknown = value[1];
  if (typeof part === 'string') return true;
  return (
    isRecord(part) &&
    typeof part.uri === 'string' &&
    typeof part.name === 'string' &&
    typeof part.type === 'string'
  );
};
const isParts = (value: unknown): value is FormPart[] => Array.isArray(value) && value.every(isPart);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The message parts moved out: the entry keeps an empty `content` in their place. */
const withoutMessage = (parts: FormPart[]): FormPart[] =>
  parts.map(([name, value]) => (name === 'content' ? [name, ''] : [name, value]));
const messageOf = (parts: FormPart[]) => {
  const found = parts.find(([name]) => name === 'content')?.[1];
  return typeof found === 'string' ? found : '';
};
const withMessage = (parts: FormPart[], message: string): FormPart[] =>
  parts.map(([name, value]) => (name === 'content' ? [name, message] : [name, value]));

/** The stored text as an object; empty, unreadable or anything but an object counts as none. */
function storedRecord(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The stored entry when it reads as a waiting payment; anything else counts as none. */
export function readWaitingPayment(text: string | null): WaitingPayment | null {
  const value = storedRecord(text);
  if (!value) return null;
  const { reference, key, parts, userId, amount, identity, answered, snapshot } = value;
  if (!isText(reference) || !isText(key) || !isText(identity) || !isParts(parts)) return null;
  if (typeof userId !== 'number' || typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  return {
    reference,
    key,
    parts,
    userId,
    amount,
    identity,
    answered: answered === true,
    snapshot: isRecord(snapshot) ? (snapshot as unknown as BookingSnapshot) : null,
  };
}

/** The stored entry when it reads as a booking sent without an answer; anything else counts as none. */
export function readBookingAttempt(text: string | null): BookingAttempt | null {
  const value = storedRecord(text);
  if (!value) return null;
  const { key, parts, userId, identity, snapshot } = value;
  if (!isText(key) || !isText(identity) || !isParts(parts) || typeof userId !== 'number') return null;
  if (!isRecord(snapshot)) return null;
  return { key, parts, userId, identity, snapshot: snapshot as unknown as BookingSnapshot };
}

// Writes in the order they were asked for, so a drop never loses to an earlier save.
let queue: Promise<unknown> = Promise.resolve();
const chain = <T>(work: () => Promise<T>): Promise<T> => {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
};

/** What an entry holds that the device keeps sealed or names it by. */
interface Kept {
  userId: number;
  parts: FormPart[];
  snapshot: BookingSnapshot | null;
}

/** One kind of kept money state: entries named by prefix, user and `idOf`, the message sealed. */
function deviceEntries<T extends Kept>(
  prefix: string,
  idOf: (entry: T) => string,
  read: (text: string | null) => T | null,
  secrets: SecureStore,
) {
  const sealedText = (entry: T) =>
    JSON.stringify({
      ...entry,
      parts: withoutMessage(entry.parts),
      snapshot: entry.snapshot ? { ...entry.snapshot, message: '' } : null,
    });

  async function unseal(entry: T, name: string): Promise<T> {
    // A seal that can no longer be opened (the key went with the site data) leaves the message out
    // rather than the entry.
    const message = (await secrets.getItem(name).catch(() => null)) ?? '';
    return {
      ...entry,
      parts: withMessage(entry.parts, message),
      snapshot: entry.snapshot ? { ...entry.snapshot, message } : null,
    };
  }

  async function write(entry: T) {
    const name = entryName(prefix, entry.userId, idOf(entry));
    const message = messageOf(entry.parts);
    if (message !== '') await secrets.setItem(name, message);
    else await secrets.removeItem(name);
    await AsyncStorage.setItem(name, sealedText(entry));
  }

  async function get(userId: number, id: string): Promise<T | null> {
    const name = entryName(prefix, userId, id);
    const entry = read(await AsyncStorage.getItem(name));
    return entry && entry.userId === userId ? unseal(entry, name) : null;
  }

  return {
    write,
    /** Adds or replaces this one entry (its user and id name it); others stay as they are. */
    save: (entry: T) => chain(() => write(entry)),
    /** Settled: the entry and its sealed message go. */
    drop: (userId: number, id: string) =>
      chain(async () => {
        const name = entryName(prefix, userId, id);
        await AsyncStorage.removeItem(name);
        await secrets.removeItem(name).catch(() => undefined);
      }),
    /** This one entry as the device holds it now (another tab may have settled it: null). */
    get: (userId: number, id: string) => chain(() => get(userId, id)),
    /** Every entry of this user, read afresh from the device (another tab may have added one). */
    load: (userId: number, before: () => Promise<unknown> = async () => undefined) =>
      chain(async () => {
        await before().catch(() => undefined);
        const start = `${prefix}${userId}.`;
        const names = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(start));
        const found: T[] = [];
        for (const name of names) {
          const entry = read(await AsyncStorage.getItem(name));
          if (entry && entry.userId === userId) found.push(await unseal(entry, name));
        }
        return found;
      }),
  };
}

export function waitingPaymentStore(secrets: SecureStore = secureStore) {
  const entries = deviceEntries<WaitingPayment>(PREFIX, (p) => p.reference, readWaitingPayment, secrets);

  async function takeOverLegacy(userId: number) {
    const text = await AsyncStorage.getItem(LEGACY_PENDING_KEY);
    if (!text) return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = null;
    }
    if (!isRecord(value)) return AsyncStorage.removeItem(LEGACY_PENDING_KEY);
    if (value.userId !== userId) return;
    const { reference, key, parts } = value;
    if (isText(reference) && isText(key) && isParts(parts)) {
      const amount = Number(value.amount);
      await entries.write({
        reference,
        key,
        parts,
        userId,
        amount: Number.isFinite(amount) ? amount : 0,
        identity: `legacy:${reference}`,
        answered: false,
        snapshot: null,
      });
    }
    await AsyncStorage.removeItem(LEGACY_PENDING_KEY);
  }

  return {
    save: entries.save,
    /** The payment is booked or refused for good. */
    drop: entries.drop,
    /** The payment as the device holds it now: null once another tab booked it or was told it was refused. */
    get: entries.get,
    /** Every waiting payment of this user, read afresh from the device. */
    load: (userId: number) => entries.load(userId, () => takeOverLegacy(userId)),
  };
}

/** Bookings sent without an answer, per user and key, until the backend answers them. */
export function unansweredBookingStore(secrets: SecureStore = secureStore) {
  const entries = deviceEntries<BookingAttempt>(UNANSWERED_PREFIX, (a) => a.key, readBookingAttempt, secrets);
  return { save: entries.save, drop: entries.drop, load: (userId: number) => entries.load(userId) };
}

export const waitingPayments = waitingPaymentStore();
export const unansweredBookings = unansweredBookingStore();
