import { deviceStream } from '../deviceStream';
import { createSimulatedStore, storePurchasesTestHelpers } from './simulated';
import type { PurchaseOutcome } from './types';

// The browser plays an Android store.
export const storePurchases = createSimulatedStore('android');

const OUTCOMES: PurchaseOutcome[] = ['success', 'cancel', 'fail', 'unfinished'];

// The stand-in plays the buyer at the store: {next: [outcome, ...]} or {unreachable: flag}.
deviceStream.on('store', (data) => {
  const { next, unreachable } = (data ?? {}) as { next?: unknown; unreachable?: unknown };
  if (Array.isArray(next)) {
    storePurchasesTestHelpers.nextPurchase(...next.filter((o): o is PurchaseOutcome => OUTCOMES.includes(o)));
  }
  if (typeof unreachable === 'boolean') storePurchasesTestHelpers.setUnreachable(unreachable);
});

deviceStream.expose('storePurchases', storePurchasesTestHelpers);

export { storePurchasesTestHelpers } from './simulated';
export { StorePurchaseError } from './errors';
export type * from './types';
