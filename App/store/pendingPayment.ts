import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FormPart } from '../services/payment/purchaseForm';
import { isRecord } from './answer';
import type { PendingCardPayment } from './slices/consultation';

// A paid card payment outlives a reload or a restart until its booking is made: it is kept in an
// entry of its own, apart from the persisted slices (the booking draft itself is never stored).
export const PENDING_CARD_PAYMENT_KEY = 'torimel.pendingCardPayment';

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

/** The stored entry when it reads as a pending payment; anything else counts as none. */
export function readPendingCardPayment(text: string | null): PendingCardPayment | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { reference, key, parts, userId } = value;
  if (typeof reference !== 'string' || reference === '' || typeof key !== 'string' || key === '') return null;
  if (typeof userId !== 'number' || !Array.isArray(parts) || !parts.every(isPart)) return null;
  return { reference, key, parts, userId };
}

// Writes in the order they were asked for, so a clear never loses to an earlier save.
let queue: Promise<unknown> = Promise.resolve();
const chain = <T>(work: () => Promise<T>): Promise<T> => {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
};

export const savePendingCardPayment = (payment: PendingCardPayment) =>
  chain(() => AsyncStorage.setItem(PENDING_CARD_PAYMENT_KEY, JSON.stringify(payment)));

/**
 * The booking of the payment under `key` is made. Another entry (a payment that a later sign-in
 * made meanwhile) is not this booking's to clear.
 */
export const clearPendingCardPayment = (key: string) =>
  chain(async () => {
    const stored = readPendingCardPayment(await AsyncStorage.getItem(PENDING_CARD_PAYMENT_KEY));
    if (!stored || stored.key === key) await AsyncStorage.removeItem(PENDING_CARD_PAYMENT_KEY);
  });

export const loadPendingCardPayment = () =>
  chain(async () => readPendingCardPayment(await AsyncStorage.getItem(PENDING_CARD_PAYMENT_KEY)));
