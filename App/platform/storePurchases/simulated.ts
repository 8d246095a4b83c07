/*
 * Simulates a store whose connection, scripted outcomes and purchases live in one module-level
 * `state`. The app must call `initConnection` before it fetches products, buys or finishes. A paid
 * purchase goes into `unfinished` and stays there until `finishTransaction` moves it to
 * `finished`. Every store created here shares that state with the test helpers; `platform` only
 * changes the shape of a purchase answer.
 */
import { storeCatalog } from './catalog';
import { StorePurchaseError } from './errors';
import type {
  PurchaseOutcome,
  StorePurchase,
  StorePurchases,
  StorePurchasesSnapshot,
  StorePurchasesTestHelpers,
} from './types';

// No app store runs on this build: this simulated one charges nothing and keeps its purchases in
// memory, as a store keeps paid purchases until the app finishes them.
function freshState() {
  return {
    connected: false,
    connections: 0,
    unreachable: false,
    outcomes: [] as PurchaseOutcome[],
    unfinished: [] as StorePurchase[],
    finished: [] as StorePurchase[],
    requests: [] as string[],
    sequence: 0,
  };
}

/**
 * `reset` replaces the whole object, so read it through `state` each time; a kept reference would
 * go stale.
 */
let state = freshState();

function connected() {
  // Throws synchronously, which the async methods turn into a rejection.
  if (!state.connected) throw new StorePurchaseError('E_NOT_CONNECTED', 'Not connected to the store');
}

export function createSimulatedStore(platform: 'android' | 'ios'): StorePurchases {
  return {
    platform,
    async initConnection() {
      if (state.unreachable) throw new StorePurchaseError('E_SERVICE_ERROR', 'The store cannot be reached');
      state.connected = true;
      state.connections += 1;
      return true;
    },
    async endConnection() {
      state.connected = false;
    },
    async flushFailedPurchasesCachedAsPendingAndroid() {
      connected();
    },
    async getProducts(productIds) {
      connected();
      if (state.unreachable) throw new StorePurchaseError('E_SERVICE_ERROR', 'The store cannot be reached');
      const catalog = storeCatalog();
      // Results follow the order of the requested ids, and unknown ids are skipped without an
      // error.
      return productIds.flatMap((id) => catalog.filter((p) => p.productId === id));
    },
    requestPurchase(productId, options) {
      // This method isn't async, so the throw is caught and returned as a rejection; callers then
      // handle one kind of failure.
      try {
        connected();
      } catch (error) {
        return Promise.reject(error);
      }
      // Recorded before the catalog check, so unknown products appear in `requests` too, though
      // they use up no scripted outcome.
      state.requests.push(productId);
      if (!storeCatalog().some((p) => p.productId === productId)) {
        return Promise.reject(new StorePurchaseError('E_ITEM_UNAVAILABLE', 'No such product'));
      }
      const outcome = state.outcomes.shift() ?? 'success';
      if (outcome === 'cancel')
        return Promise.reject(new StorePurchaseError('E_USER_CANCELLED', 'Cancelled'));
      if (outcome === 'fail') return Promise.reject(new StorePurchaseError('E_SERVICE_ERROR', 'Store error'));
      // Advances only for charged purchases and keeps transaction ids distinct even within one
      // millisecond.
      state.sequence += 1;
      const purchase: StorePurchase = {
        productId,
        transactionId: `SIM.${Date.now()}.${state.sequence}`,
        transactionDate: Date.now(),
        transactionReceipt: `receipt-${state.sequence}`,
        ...(platform === 'android' ? { purchaseToken: `token-${state.sequence}` } : null),
        ...(options?.accountId ? { accountId: options.accountId } : null),
      };
      // Stored before the 'unfinished' case returns its never-settling promise, so
      // `getAvailablePurchases` can still recover that purchase.
      state.unfinished.push(purchase);
      // Charged, but the answer never reaches the app.
      if (outcome === 'unfinished') return new Promise<never>(() => undefined);
      return Promise.resolve(platform === 'android' ? [purchase] : purchase);
    },
    async getAvailablePurchases() {
      connected();
      return state.unfinished.map((p) => ({ ...p }));
    },
    async finishTransaction(purchase) {
      connected();
      // Matched by transaction id alone; an unknown or already finished purchase is ignored, so
      // finishing twice does no harm.
      const at = state.unfinished.findIndex((p) => p.transactionId === purchase.transactionId);
      if (at < 0) return;
      state.finished.push(...state.unfinished.splice(at, 1));
    },
  };
}

export const storePurchasesTestHelpers: StorePurchasesTestHelpers = {
  snapshot: (): StorePurchasesSnapshot => ({
    connected: state.connected,
    connections: state.connections,
    unfinished: state.unfinished.map((p) => ({ ...p })),
    finished: state.finished.map((p) => ({ ...p })),
    requests: [...state.requests],
  }),
  nextPurchase(...outcomes) {
    state.outcomes.push(...outcomes);
  },
  setUnreachable(unreachable) {
    state.unreachable = unreachable;
  },
  reset() {
    state = freshState();
  },
};
