import { config, type Environment } from '../../config';
import {
  storePurchases,
  type StoreProduct,
  type StorePurchase,
  type StorePurchases,
} from '../../platform/storePurchases';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppDispatch, StoreState } from '../../types/state';
import { createAppAsyncThunk } from '../thunk';
import { getWalletThunk, purchaseInAppThunk } from '../thunks/InAppPurchaseThunk';
import type { CreditsPurchaseRequest } from '../../types/wallet';
import { fbEventNames } from '../../utils/constants';
import { logCreditsTopup, logFBEventWithParams } from '../../services/analytics';
import { getConversionRate } from '../../services/currency';
import { failure, success, type Notice } from '../../services/notices';
import { i18n } from '../../translations';
import { messageOf } from '../../utils/answer';

const TWO_DECIMALS = ['99.99', '10.99', '1099.99', '29.99', '299.99', '479.99', '49.99'];

/** The seven credit products; iOS test builds know them by their ids with one decimal. */
export function creditProductIds(platform: 'android' | 'ios', environment: Environment): string[] {
  return platform === 'ios' && environment !== 'PROD'
    ? TWO_DECIMALS.map((id) => id.slice(0, -1))
    : TWO_DECIMALS;
}

/** Cheapest first. */
export function sortProducts(products: readonly StoreProduct[]): StoreProduct[] {
  return [...products].sort((a, b) => Number(a.price) - Number(b.price));
}

/** The report of a store purchase: its record, with the three fields of the report winning. */
export function creditsReport(
  purchase: StorePurchase,
  credits: string,
  platform: 'android' | 'ios',
): CreditsPurchaseRequest {
  return { ...purchase, credits_purchased: credits, payment_method: 'In_App_Purchase', platform };
}

/** How the test top-up went, and what its screen tells the user. */
export interface TestTopUpOutcome {
  added: boolean;
  notice: Notice;
}

/**
 * The test top-up of "STAGING" builds: 50 credits under the fixed test transaction. Free credits
 * would puzzle a user who was not told, so the outcome says what happened, in the user's language.
 */
export async function stagingTestTopUp(
  dispatch: AppDispatch,
  platform = storePurchases.platform,
): Promise<TestTopUpOutcome> {
  const outcome = await dispatch(
    purchaseInAppThunk({
      credits_purchased: 50,
      payment_method: 'In_App_Purchase',
      platform,
      transactionId: config.STAGING_TOPUP_TRANSACTION_ID,
    }),
  );
  return purchaseInAppThunk.fulfilled.match(outcome)
    ? { added: true, notice: success(i18n.t('testTopUpAdded')) }
    : { added: false, notice: failure(messageOf(outcome.payload) || i18n.t('testTopUpFailed')) };
}

async function currencyCode(): Promise<string> {
  try {
    const rate = await getConversionRate();
    return rate.preferredCurrency || rate.base_currency || '';
  } catch {
    return '';
  }
}

function checkoutParams(product: StoreProduct, currency: string) {
  const names = fbEventNames['Initiate checkout'].params;
  return {
    [names['Content ID']]: product.productId,
    [names['Content Type']]: product.title ?? '',
    [names.Currency]: currency,
    [names.valueToSum]: String(product.price ?? product.originalPrice ?? ''),
  };
}

/**
 * Reports one paid purchase and, only once the backend has accepted the report with an explicit
 * success, reloads the wallet and finishes the store transaction. Answers whether it was accepted.
 */
async function reportAndFinish(
  dispatch: AppDispatch,
  store: StorePurchases,
  purchase: StorePurchase,
  credits: string,
): Promise<boolean> {
  const outcome = await dispatch(purchaseInAppThunk(creditsReport(purchase, credits, store.platform)));
  if (!purchaseInAppThunk.fulfilled.match(outcome)) return false;
  await dispatch(getWalletThunk());
  void store
    .finishTransaction(purchase, true)
    .then(() => forgetBuyer(purchase.transactionId))
    .catch(() => undefined);
  return true;
}

export interface TopUpCallbacks {
  /** The buyer paid and the backend counted it. */
  succeeded(): void;
  /** Cancelled, refused or not counted: nothing was consumed. */
  failed(): void;
}

// Who bought each store transaction, as this device saw it: an unfinished purchase is reported only
// under its buyer's sign-in, never under whoever is signed in later.
export const STORE_BUYERS_KEY = 'torimel.storePurchaseBuyers';

async function readBuyers(): Promise<Record<string, string>> {
  try {
    const value: unknown = JSON.parse((await AsyncStorage.getItem(STORE_BUYERS_KEY)) ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}

async function recordBuyer(transactionId: string, buyer: string) {
  const buyers = await readBuyers();
  buyers[transactionId] = buyer;
  await AsyncStorage.setItem(STORE_BUYERS_KEY, JSON.stringify(buyers));
}

async function forgetBuyer(transactionId: string) {
  const buyers = await readBuyers();
  if (!(transactionId in buyers)) return;
  delete buyers[transactionId];
  await AsyncStorage.setItem(STORE_BUYERS_KEY, JSON.stringify(buyers));
}

/** The signed-in buyer's account id as the store keeps it; nothing for a guest. */
export function buyerOf(getState: () => StoreState): string | undefined {
  const id = getState().user.userDetails?.user_id;
  return typeof id === 'number' ? String(id) : undefined;
}

/** Buys one product, reports it, and finishes it only after the report was accepted. */
export async function purchaseProduct(
  dispatch: AppDispatch,
  product: StoreProduct,
  callbacks: TopUpCallbacks,
  store: StorePurchases = storePurchases,
  buyer?: string,
): Promise<void> {
  let purchase: StorePurchase | undefined;
  try {
    const answer = await store.requestPurchase(product.productId, buyer ? { accountId: buyer } : undefined);
    purchase = Array.isArray(answer) ? answer[0] : answer;
  } catch {
    purchase = undefined;
  }
  if (!purchase) {
    callbacks.failed();
    return;
  }
  if (buyer) {
    purchase = { ...purchase, accountId: purchase.accountId ?? buyer };
    await recordBuyer(purchase.transactionId, buyer).catch(() => undefined);
  }
  const currency = await currencyCode();
  void logCreditsTopup('purchase', product.productId, currency);
  void logFBEventWithParams(fbEventNames['Initiate checkout'].title, [checkoutParams(product, currency)]);
  if (await reportAndFinish(dispatch, store, purchase, product.title)) {
    callbacks.succeeded();
    void logFBEventWithParams(fbEventNames.Purchase.title, [checkoutParams(product, currency)]);
  } else {
    callbacks.failed();
  }
}

/**
 * Reports again the paid purchases of `buyer` that a previous run left unfinished (a lost reply, a
 * refused report, the app closed mid-way). The backend counts each transaction once, so a repeat is
 * safe. Another buyer's purchase, or one whose buyer is not known, is left alone for its buyer's
 * sign-in. Answers how many were counted now.
 */
export async function replayUnfinishedPurchases(
  dispatch: AppDispatch,
  products: readonly StoreProduct[],
  store: StorePurchases = storePurchases,
  buyer?: string,
): Promise<number> {
  if (!buyer) return 0;
  let pending: StorePurchase[];
  try {
    pending = await store.getAvailablePurchases();
  } catch {
    return 0;
  }
  const buyers = await readBuyers();
  let counted = 0;
  for (const found of pending) {
    const owner = found.accountId ?? buyers[found.transactionId];
    if (owner !== buyer) continue;
    const purchase = { ...found, accountId: owner };
    const credits = products.find((p) => p.productId === purchase.productId)?.title;
    if (!credits) continue;
    if (await reportAndFinish(dispatch, store, purchase, credits)) counted += 1;
  }
  return counted;
}

// One replay at a time: the session start and a top-up sheet opening together report each
// unfinished purchase once.
let replaying: Promise<number> | undefined;

/** `replayUnfinishedPurchases`, joined by any call made while one is under way. */
export function replayUnfinishedPurchasesOnce(
  dispatch: AppDispatch,
  products: readonly StoreProduct[],
  store: StorePurchases = storePurchases,
  buyer?: string,
): Promise<number> {
  replaying ??= replayUnfinishedPurchases(dispatch, products, store, buyer).finally(() => {
    replaying = undefined;
  });
  return replaying;
}

/**
 * At the start of a signed-in session: the store purchases that were paid but never counted (a
 * lost reply, the app closed mid-way) are reported again, without waiting for a top-up sheet.
 */
export const replayUnfinishedStorePurchases = createAppAsyncThunk<number, void>(
  'inAppPuchase/replayUnfinished',
  async (_, { dispatch, getState }) =>
    replayUnfinishedPurchasesOnce(
      dispatch as AppDispatch,
      await loadProducts(),
      storePurchases,
      buyerOf(getState),
    ),
);

/** Connects and loads the products, cheapest first; throws when the store cannot be reached. */
export async function loadProducts(store: StorePurchases = storePurchases): Promise<StoreProduct[]> {
  await store.initConnection();
  if (store.platform === 'android') {
    await store.flushFailedPurchasesCachedAsPendingAndroid().catch((error: unknown) => console.log(error));
  }
  return sortProducts(await store.getProducts(creditProductIds(store.platform, config.ENVIRONMENT)));
}

/** "begin_checkout" with the preferred currency; left out when the currency cannot be found. */
export async function logBeginCheckout(): Promise<void> {
  try {
    const rate = await getConversionRate();
    void logCreditsTopup('begin_checkout', 0, rate.preferredCurrency || rate.base_currency);
  } catch (error) {
    console.log(error);
  }
}
