import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStore } from '../platform/secureStore';
import type { FormPart } from '../types/purchase';
import { isRecord } from '../utils/answer';
import type { BookingSnapshot, WaitingPayment } from './slices/consultation';

// A paid card payment outlives a reload or a restart until its booking is made or refused for good.
// Each one has a device entry of its own, named by its user and its reference, so a second user, a
// second tab or a second payment never overwrites or clears another's. The client's message (a
// health booking's free text) is not kept in that entry: it is sealed in the secure store, like the
// access token, under the same name.
const PREFIX = 'torimel.waitingPayment.';
// The one entry of earlier versions, taken over once by its own user.
export const LEGACY_PENDING_KEY = 'torimel.pendingCardPayment';

/** Secure-store names take letters, digits, ".", "-" and "_" only. */
const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, (c) => `-${c.charCodeAt(0).toString(16)}`);
export const waitingPaymentKey = (userId: number, reference: string) =>
  `${PREFIX}${userId}.${safe(reference)}`;
const userPrefix = (userId: number) => `${PREFIX}${userId}.`;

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

/** The stored entry when it reads as a waiting payment; anything else counts as none. */
export function readWaitingPayment(text: string | null): WaitingPayment | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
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

// Writes in the order they were asked for, so a drop never loses to an earlier save.
let queue: Promise<unknown> = Promise.resolve();
const chain = <T>(work: () => Promise<T>): Promise<T> => {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
};

export function waitingPaymentStore(secrets: SecureStore = secureStore) {
  const sealedText = (payment: WaitingPayment) =>
    JSON.stringify({
      ...payment,
      parts: withoutMessage(payment.parts),
      snapshot: payment.snapshot ? { ...payment.snapshot, message: '' } : null,
    });

  async function unseal(payment: WaitingPayment, name: string): Promise<WaitingPayment> {
    // A seal that can no longer be opened (the key went with the site data) leaves the message out
    // rather than the payment.
    const message = (await secrets.getItem(name).catch(() => null)) ?? '';
    return {
      ...payment,
      parts: withMessage(payment.parts, message),
      snapshot: payment.snapshot ? { ...payment.snapshot, message } : null,
    };
  }

  async function write(payment: WaitingPayment) {
    const name = waitingPaymentKey(payment.userId, payment.reference);
    const message = messageOf(payment.parts);
    if (message !== '') await secrets.setItem(name, message);
    else await secrets.removeItem(name);
    await AsyncStorage.setItem(name, sealedText(payment));
  }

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
      await write({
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
    /** Adds or replaces this one payment (its user and reference name it); others stay as they are. */
    save: (payment: WaitingPayment) => chain(() => write(payment)),
    /** The payment is booked or refused for good: its entry and its sealed message go. */
    drop: (userId: number, reference: string) =>
      chain(async () => {
        const name = waitingPaymentKey(userId, reference);
        await AsyncStorage.removeItem(name);
        await secrets.removeItem(name).catch(() => undefined);
      }),
    /** Every waiting payment of this user, read afresh from the device (another tab may have added one). */
    load: (userId: number) =>
      chain(async () => {
        await takeOverLegacy(userId).catch(() => undefined);
        const names = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(userPrefix(userId)));
        const found: WaitingPayment[] = [];
        for (const name of names) {
          const payment = readWaitingPayment(await AsyncStorage.getItem(name));
          if (payment && payment.userId === userId) found.push(await unseal(payment, name));
        }
        return found;
      }),
  };
}

export const waitingPayments = waitingPaymentStore();
