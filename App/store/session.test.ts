/*
 * These tests run whole app stores against a test backend and a simulated platform store, and
 * check what a session start does with money an earlier run left unsettled. Each case first leaves
 * something behind: a charged store purchase, a paid card link or a wallet booking whose reply was
 * lost. It then opens a session, by a sign-in followed by the profile request or by restoring a
 * saved one, and waits for the settling to show. The results are read from the backend's balances
 * and bookings and from the records kept on the device. Cases with a second user open that user's
 * session first, to show that it leaves the other user's money alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { persistStore } from 'redux-persist';

import type { PaymentLinkRecord } from '../../standin/routes/wallet';
import { bookingState, pkg } from '../test/booking';
import { storePurchases, storePurchasesTestHelpers } from '../platform/storePurchases';
import { config } from '../config';
import { apiManager } from '../services/apiManager';
import { purchaseFormParts } from '../services/payment/purchaseForm';
import { creditProductIds } from './flows/storeTopUp';
import { balanceAt, signedInUser, useStandin } from '../test/standin';
import { unansweredBookings, waitingPayments } from './pendingPayment';
import { createSealedStorage } from './persistence';
import { setAccessToken } from './slices/user';
import { makeStore } from './store';
import { checkoutThunk, identityOf, resumeWaitingPayments } from './flows/checkout';
import { getUserProfileThunk } from './thunks/UserThunk';

const standin = useStandin();
const CLIENT = 101;
const CONSULTANT = 201;
const balance = () => balanceAt(standin(), CLIENT);
/**
 * The initialiser passed in throws, so if it ever ran, the test would stop with "not seeded"
 * instead of going on with an empty record.
 */
const seeded = <T>(name: string) =>
  standin().ctx.state<T>(name, () => {
    throw new Error('not seeded');
  })();
const bookings = () =>
  [
    ...seeded<{ records: Map<number, { id: number; user_id: number }> }>('consultations').records.values(),
  ].filter((r) => r.user_id === CLIENT);

beforeEach(async () => {
  // Purchases and device storage outlive a single store, so both are emptied here; otherwise a
  // record left by one test would be settled by the next one's session start.
  storePurchasesTestHelpers.reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/** A store purchase of `buyer` that was charged but whose answer never reached the app. */
async function chargedButUncounted(buyer = CLIENT) {
  storePurchasesTestHelpers.nextPurchase('unfinished');
  await storePurchases.initConnection();
  // The purchase is not awaited, because its answer is the part that goes missing. The check below
  // confirms that it is already listed as unfinished when this helper returns.
  void storePurchases.requestPurchase(creditProductIds(storePurchases.platform, config.ENVIRONMENT)[1], {
    accountId: String(buyer),
  });
  expect(storePurchasesTestHelpers.snapshot().unfinished).toHaveLength(1);
}

/** A session that starts by signing in. */
function signIn(userId: number) {
  const store = makeStore();
  // Storing the token triggers the session start, but this store has no user id yet, so the start
  // waits. Tests go on to dispatch the profile request, which supplies the id and lets the
  // settling run.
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
  // redux-persist writes state out only after rehydration, so a flush before this point could save
  // nothing.
  await waitFor(() => expect(saved.getState().bootstrapped).toBe(true));
  await saved.flush();
  // Both stores share one storage. Pausing the earlier one keeps it from writing there while the
  // new store restores from it.
  saved.pause();
  // Charged only after the earlier store is done, because persisting that store rehydrates it too,
  // and a rehydration with a token is itself a session start that could settle the purchase.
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
        const store = signIn(CLIENT);
        // Home asks for the profile, which tells who is signed in.
        await store.dispatch(getUserProfileThunk());
        return store;
      },
    ],
    ['at start-up with a stored sign-in', restoreStoredSession],
  ])('counts a paid store top-up once and finishes it, %s', async (_case, start) => {
    await start();
    await waitFor(() => expect(storePurchasesTestHelpers.snapshot().finished).toHaveLength(1));
    // The backend starts this user at 250 credits and the product bought is worth 40, so one count
    // gives 290. Counting it twice would give 330.
    expect(balance()).toBe(250 + 40);
    expect(storePurchasesTestHelpers.snapshot().unfinished).toEqual([]);
  });

  it("leaves a store purchase alone under another user's sign-in, and its buyer is credited", async () => {
    const users = standin().ctx.users();
    // User 102 is a copy of the client with its own id and email, so it also starts at 250 and a
    // wrongly given credit would show as 290.
    users.push({ ...users.find((u) => u.user_id === CLIENT)!, user_id: 102, email: 'second@torimel.test' });
    await chargedButUncounted(CLIENT);
    const other = signIn(102);
    await other.dispatch(getUserProfileThunk());
    // Something that must not happen gives no event to wait for, so the session gets a fixed 300
    // ms in which it could have taken the purchase.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(storePurchasesTestHelpers.snapshot().unfinished).toHaveLength(1);
    expect(balanceAt(standin(), 102)).toBe(250);

    // The purchase is still unfinished at this point, so its buyer's session start finds it and
    // has it counted.
    const mine = signIn(CLIENT);
    await mine.dispatch(getUserProfileThunk());
    await waitFor(() => expect(storePurchasesTestHelpers.snapshot().finished).toHaveLength(1));
    expect(balance()).toBe(250 + 40);
  });

  it('the stand-in credits a store purchase to its buyer only', async () => {
    // The request is signed with the consultant's token but names the client as the buyer. It goes
    // straight through the API manager, so the refusal comes from the backend and not from the
    // app's own check of who is signed in.
    const other = signIn(CONSULTANT);
    const reply = await apiManager.request({
      path: '/request-flow/credits-purchased-by-user',
      method: 'POST',
      body: {
        productId: creditProductIds('android', config.ENVIRONMENT)[1],
        transactionId: 'SIM.1',
        credits_purchased: '40',
        payment_method: 'In_App_Purchase',
        platform: 'android',
        accountId: String(CLIENT),
      },
      token: other.getState().user.authToken as string,
    });
    expect(reply.status).toBe(422);
    expect(reply.data).toMatchObject({ message: 'This purchase belongs to another account.' });
  });

  it('books a card payment left paid by a reload once, with its own form and key, for its own user only', async () => {
    const links = seeded<{ links: Map<string, PaymentLinkRecord> }>('wallet').links;
    // The link is paid but has no usedBy yet. That is the state between paying and booking, and
    // usedBy being set is what later shows that the booking was made.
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
    const parts = purchaseFormParts(draft.getState());
    // Saved by hand, as if the app had stopped after the payment. The identity is taken from the
    // form parts before the payment reference is added to them.
    await waitingPayments.save({
      reference: 'paid-1',
      key: 'booking-key-1',
      parts: [...parts, ['payment_reference', 'paid-1']],
      userId: CLIENT,
      amount: 80,
      identity: identityOf(parts, 80),
      answered: false,
      snapshot: null,
    });
    const before = bookings().length;

    // Another user's session leaves it alone.
    const other = signIn(CONSULTANT);
    await other.dispatch(getUserProfileThunk());
    // The resume is also dispatched directly, so the empty result does not depend on how far the
    // other session's own start has come.
    expect(await other.dispatch(resumeWaitingPayments()).unwrap()).toEqual([]);
    expect(await waitingPayments.load(CLIENT)).toHaveLength(1);

    // Its own user's session books it as soon as the profile says who is signed in.
    const store = signIn(CLIENT);
    await store.dispatch(getUserProfileThunk());
    await waitFor(() => expect(links.get('paid-1')?.usedBy).toBeDefined());
    expect(bookings()).toHaveLength(before + 1);
    // The 80 was paid by card, so the credit balance stays at 250.
    expect(balance()).toBe(250);
    // The record may be dropped a little after the link is marked used, so this is waited for
    // separately.
    await waitFor(async () => expect(await waitingPayments.load(CLIENT)).toEqual([]));
    expect(store.getState().consultation.waitingPayments).toEqual([]);
    expect(store.getState().consultation.successPurchase).toMatchObject({ status: 'success' });
  });

  // Each row gives its name, the fault armed for the second sending, and how many unanswered
  // records remain afterwards. With no fault the reply arrives and the record goes; when the reply
  // is lost again, one record stays.
  it.each<[string, string | null, number]>([
    ['its reply comes: settled, its booking not made again', null, 0],
    ['answered without a booking: settled', 'consultations.purchase', 0],
    ['still no answer: kept for the next try', 'consultations.purchase:lost-reply', 1],
  ])(
    "settles a wallet booking left without an answer at its own user's next start, %s",
    async (_case, fault, kept) => {
      const draft = makeStore({
        ...bookingState({ consultation: { selectedPackageDetails: pkg(1201, 0, 80), message: 'Hi' } }),
        consultant: { ...bookingState().consultant!, selectedConsultantId: 12 },
        user: { ...signedInUser(standin(), CLIENT), userDetails: { user_id: CLIENT } },
      });
      // Armed for one request: the backend makes the booking but its reply never arrives. That is
      // why a booking is counted below while the app still holds the request as unanswered.
      standin().ctx.faults.arm('consultations.purchase:lost-reply', 1);
      const before = bookings().length;
      await draft.dispatch(checkoutThunk({ method: 'wallet', code: '' })).unwrap();
      expect(bookings()).toHaveLength(before + 1);

      // Another user's session leaves it alone.
      const other = signIn(CONSULTANT);
      await other.dispatch(getUserProfileThunk());
      expect(await unansweredBookings.load(CLIENT)).toHaveLength(1);

      // A restart: its own user's session sends it again with its own key, before any payment.
      if (fault) standin().ctx.faults.arm(fault, 1);
      // The spy is set before the sign-in, so the first call it sees is the repeated booking.
      const sent = jest.spyOn(apiManager, 'postForm');
      const store = signIn(CLIENT);
      await store.dispatch(getUserProfileThunk());
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      // Waits for the repeated request to end, whether it succeeds or fails. One record is held
      // already, so in the last row the check for one kept record would otherwise pass before the
      // request had done anything.
      await Promise.resolve(sent.mock.results[0].value).catch(() => undefined);
      await waitFor(async () => expect(await unansweredBookings.load(CLIENT)).toHaveLength(kept));
      expect(bookings()).toHaveLength(before + 1);
      // One charge of 80 leaves 170. If the repeat were booked as a new purchase, the balance
      // would be 90.
      expect(balance()).toBe(250 - 80);
    },
  );
});
