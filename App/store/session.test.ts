import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { persistStore } from 'redux-persist';

import type { PaymentLinkRecord } from '../../standin/routes/wallet';
import { bookingState, pkg } from '../test/booking';
import { storePurchases, storePurchasesTestHelpers } from '../platform/storePurchases';
import { config } from '../config';
import { purchaseFormParts } from '../services/payment/purchaseForm';
import { creditProductIds } from './flows/storeTopUp';
import { balanceAt, signedInUser, useStandin } from '../test/standin';
import { PENDING_CARD_PAYMENT_KEY, readPendingCardPayment, savePendingCardPayment } from './pendingPayment';
import { createSealedStorage } from './persistence';
import { setAccessToken } from './slices/user';
import { makeStore } from './store';
import { resumePendingCardPayment } from './thunks/PurchaseThunk';
import { getUserProfileThunk } from './thunks/UserThunk';

const standin = useStandin();
const CLIENT = 101;
const CONSULTANT = 201;
const balance = () => balanceAt(standin(), CLIENT);
const seeded = <T>(name: string) =>
  standin().ctx.state<T>(name, () => {
    throw new Error('not seeded');
  })();
const bookings = () =>
  [
    ...seeded<{ records: Map<number, { id: number; user_id: number }> }>('consultations').records.values(),
  ].filter((r) => r.user_id === CLIENT);

beforeEach(async () => {
  storePurchasesTestHelpers.reset();
  await AsyncStorage.clear();
});

/** A store purchase that was charged but whose answer never reached the app. */
async function chargedButUncounted() {
  storePurchasesTestHelpers.nextPurchase('unfinished');
  await storePurchases.initConnection();
  void storePurchases.requestPurchase(creditProductIds(storePurchases.platform, config.ENVIRONMENT)[1]);
  expect(storePurchasesTestHelpers.snapshot().unfinished).toHaveLength(1);
}

/** A session that starts by signing in. */
function signIn(userId: number) {
  const store = makeStore();
  store.dispatch(setAccessToken(signedInUser(standin(), userId).authToken as string));
  return store;
}

/** A session that starts from a sign-in stored by an earlier run. */
async function restoreStoredSession() {
  const storage = createSealedStorage();
  const earlier = makeStore(
    { user: { ...signedInUser(standin(), CLIENT), userDetails: { user_id: CLIENT } } },
    storage,
  );
  const saved = persistStore(earlier);
  await waitFor(() => expect(saved.getState().bootstrapped).toBe(true));
  await saved.flush();
  saved.pause();
  await chargedButUncounted();
  const store = makeStore(undefined, storage);
  persistStore(store);
  return store;
}

describe('a signed-in session start', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'after a sign-in',
      async () => {
        await chargedButUncounted();
        return signIn(CLIENT);
      },
    ],
    ['at start-up with a stored sign-in', restoreStoredSession],
  ])('counts a paid store top-up once and finishes it, %s', async (_case, start) => {
    await start();
    await waitFor(() => expect(storePurchasesTestHelpers.snapshot().finished).toHaveLength(1));
    expect(balance()).toBe(250 + 40);
    expect(storePurchasesTestHelpers.snapshot().unfinished).toEqual([]);
  });

  it('books a card payment left paid by a reload once, with its own form and key, for its own user only', async () => {
    const links = seeded<{ links: Map<string, PaymentLinkRecord> }>('wallet').links;
    links.set('paid-1', {
      id: 'paid-1',
      userId: CLIENT,
      amount: 80,
      packageId: '1201',
      description: 'This is description',
      paid: true,
    });
    const draft = makeStore({
      ...bookingState({ consultation: { selectedPackageDetails: pkg(1201, 0, 80), message: 'Hi' } }),
      consultant: { ...bookingState().consultant!, selectedConsultantId: 12 },
    });
    await savePendingCardPayment({
      reference: 'paid-1',
      key: 'booking-key-1',
      parts: [...purchaseFormParts(draft.getState()), ['payment_reference', 'paid-1']],
      userId: CLIENT,
    });
    const before = bookings().length;

    // Another user's session leaves it alone.
    const other = signIn(CONSULTANT);
    await other.dispatch(getUserProfileThunk());
    expect(await other.dispatch(resumePendingCardPayment()).unwrap()).toBe(false);
    expect(readPendingCardPayment(await AsyncStorage.getItem(PENDING_CARD_PAYMENT_KEY))).not.toBeNull();

    // Its own user's session books it as soon as the profile says who is signed in.
    const store = signIn(CLIENT);
    await store.dispatch(getUserProfileThunk());
    await waitFor(() => expect(links.get('paid-1')?.usedBy).toBeDefined());
    expect(bookings()).toHaveLength(before + 1);
    expect(balance()).toBe(250);
    await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_CARD_PAYMENT_KEY)).toBeNull());
    expect(store.getState().consultation.pendingCardPayment).toBeNull();
    expect(store.getState().consultation.successPurchase).toMatchObject({ status: 'success' });
  });
});
