/** A consumable credit product as the store lists it. */
export interface StoreProduct {
  productId: string;
  /** The credits the product gives: the store's product title is set to the credit count. */
  title: string;
  /** The price as a number text, in the store's currency. */
  price: string;
  originalPrice?: number | string;
  /** The price as the store shows it to the buyer. */
  localizedPrice: string;
  currency: string;
}

/** The store's record of a paid purchase. */
export interface StorePurchase {
  productId: string;
  transactionId: string;
  transactionDate: number;
  transactionReceipt: string;
  purchaseToken?: string;
  /**
   * The buyer's account as the app gave it with the purchase; the store keeps it with the
   * transaction (an obfuscated account id), so an unfinished purchase is known to be theirs.
   */
  accountId?: string;
}

/** The app-store purchase client. */
export interface StorePurchases {
  platform: 'android' | 'ios';
  initConnection(): Promise<boolean>;
  endConnection(): Promise<void>;
  /** Android: drops the failed purchases that the store keeps as pending. */
  flushFailedPurchasesCachedAsPendingAndroid(): Promise<void>;
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  /** Android answers a list of purchases, iOS the one purchase; it fails when the buyer cancels. */
  requestPurchase(
    productId: string,
    options?: { accountId?: string },
  ): Promise<StorePurchase | StorePurchase[]>;
  /** Paid purchases whose transaction the app has not finished yet. */
  getAvailablePurchases(): Promise<StorePurchase[]>;
  /** Consumes the purchase: the store forgets it and the product can be bought again. */
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
}

/**
 * What the simulated store does with the next purchase request: pay and answer, the buyer cancels,
 * the store fails, or the store charges but the app never gets the answer (the app was closed).
 */
export type PurchaseOutcome = 'success' | 'cancel' | 'fail' | 'unfinished';

export interface StorePurchasesSnapshot {
  connected: boolean;
  connections: number;
  /** Paid and not yet finished. */
  unfinished: StorePurchase[];
  /** Finished (consumed), in order. */
  finished: StorePurchase[];
  requests: string[];
}

export interface StorePurchasesTestHelpers {
  snapshot(): StorePurchasesSnapshot;
  /** What the next purchase requests do, in order; afterwards they succeed. */
  nextPurchase(...outcomes: PurchaseOutcome[]): void;
  /** Connection and product fetch fail until set back. */
  setUnreachable(unreachable: boolean): void;
  reset(): void;
}
