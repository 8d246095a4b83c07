/*
 * Checks what happens when a reply arrives after the sign-in that asked for it has ended. A local
 * server holds back the purchase and payment-link replies; each test dispatches a thunk, waits
 * until its request is held, runs a `Between` step that keeps or changes the sign-in, and then
 * releases the reply. Bookings must settle the payment they belong to whoever is signed in, while
 * screens, toasts and the stored link may change only for the original sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { bookingState } from '../../test/booking';
import { configureForTests } from '../../config';
import { recordingServer, type Seen } from '../../test/recordingServer';
import { loadPendingCardPayment, savePendingCardPayment } from '../pendingPayment';
import { signOutThunk } from '../sessionEnd';
import type { PendingCardPayment } from '../slices/consultation';
import { logoutUser, setAccessToken } from '../slices/user';
import { makeStore, type AppStore } from '../store';
import { purchaseConsultationFlow } from './PurchaseThunk';
import { postVisaPaymentURLThunk, SIGN_IN_ENDED } from './VisaPaymentThunk';

/**
 * A paid card payment whose reference follows from its key: 'key-1' gives 'ref-key-1'. Distinct
 * keys let the tests tell whose payment is left.
 */
const paid = (key: string, userId: number): PendingCardPayment => ({
  reference: `ref-${key}`,
  key,
  parts: [
    ['consultant_id', '1'],
    ['payment_reference', `ref-${key}`],
  ],
  userId,
});

const BOOKED = { status: 'success', message: 'Booked', appointment_id: 55, appointment_type: 'in_app' };
const REFUSED = { status: 'error', message: 'Could not book' };
const LINK = { success: true, PaymentUrl: 'http://127.0.0.1/hosted/card-payment/1' };

/** A backend that holds the purchase and the link until the test lets them go; the rest answers at once. */
async function heldBackend(purchaseBody: unknown) {
  // Replies not yet sent, each as a function that sends it.
  const held: (() => void)[] = [];
  // Does nothing until `held()` replaces it, so a request may arrive before the test starts
  // waiting.
  let arrived = () => undefined as void;
  const server = await recordingServer((seen: Seen, res: ServerResponse) => {
    const send = (body: unknown) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    // Only these two paths are held. Other requests return early and never signal `arrived`, so a
    // profile request cannot end the wait.
    if (seen.url.includes('/consultation-purchased')) held.push(() => send(purchaseBody));
    else if (seen.url.includes('/payments/links')) held.push(() => send(LINK));
    else return send({ status: true, data: [] });
    arrived();
  });
  configureForTests(server.origin, { BASE_API_URL_V1: `${server.origin}/api` });
  return {
    server,
    // Resolves once at least one reply is held. It also checks straight away, because the request
    // may have arrived before this call.
    held: () =>
      new Promise<void>((resolve) => {
        arrived = () => (held.length > 0 ? resolve() : undefined);
        arrived();
      }),
    // `splice(0)` empties the list as it reads it, so the second call in each `finally` cannot
    // answer a request twice.
    release: () => held.splice(0).forEach((send) => send()),
  };
}

/**
 * The case name and what happens to the session while the reply is held.
 */
type Between = [string, (store: AppStore) => Promise<unknown> | void];
const sameSignIn: Between = ['within the same sign-in', () => undefined];
const signOut: Between = ['after sign-out', (store) => store.dispatch(signOutThunk())];
const nextUser: Between = [
  'under the next user, who has a paid card payment of their own',
  async (store) => {
    // Signing out first ends the old session; the new token and payment then belong to user 8, in
    // the store as well as on the device.
    store.dispatch(logoutUser());
    store.dispatch(setAccessToken('tok-next'));
    store.dispatch({ type: 'consultation/setPendingCardPayment', payload: paid('key-next', 8) });
    await savePendingCardPayment(paid('key-next', 8));
  },
];

beforeEach(async () => {
  // The device entry outlives a store, so one left by an earlier case would spoil the next one's
  // expectation.
  await AsyncStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a booking of a paid card payment answered late', () => {
  it.each([
    // [case, reply, booked, screens refilled, device entry left]
    [sameSignIn, BOOKED, true, true, null],
    [signOut, BOOKED, true, false, null],
    [signOut, REFUSED, false, false, 'key-1'],
    [nextUser, BOOKED, true, false, 'key-next'],
    [nextUser, REFUSED, false, false, 'key-next'],
  ] as const)('%s, answered %j', async ([, between], reply, booked, refilled, entryLeft) => {
    const backend = await heldBackend(reply);
    try {
      const mine = paid('key-1', 7);
      // Saved on the device as well as placed in the store, as `recordCardPayment` leaves it while
      // the payer is signed in.
      await savePendingCardPayment(mine);
      const state = bookingState({ consultation: { pendingCardPayment: mine } });
      const store = makeStore({ ...state, user: { ...state.user!, authToken: 'tok-1' } });
      // Not awaited yet: the flow has to be caught between sending its request and getting the
      // reply.
      const outcome = store.dispatch(purchaseConsultationFlow({}));
      await backend.held();
      await between(store);
      // Requests made by the step in between are left out of the profile check below.
      const seenBefore = backend.server.seen.length;
      backend.release();
      // A refused booking still fulfils, with `booked` false, so `unwrap()` does not throw for the
      // REFUSED rows.
      const result = await outcome.unwrap();

      expect(result).toMatchObject({ booked, signInEnded: !refilled });
      // The money side: the device entry goes only with its own booking.
      expect((await loadPendingCardPayment())?.key ?? null).toBe(entryLeft);
      // Finishing the late booking clears by key, so 'key-1' being done must not remove
      // 'key-next'.
      if (entryLeft === 'key-next') {
        expect(store.getState().consultation.pendingCardPayment?.key).toBe('key-next');
      }
      // The screens: the confirmation, the profile and the word on it only for the sign-in that asked.
      expect(store.getState().consultation.successPurchase !== null).toBe(refilled);
      // The balance refresh goes out behind the confirmation, so it is waited for where it is due.
      const asksProfile = () =>
        backend.server.seen.slice(seenBefore).some((seen) => seen.url.includes('/users/profile'));
      if (refilled) await waitFor(() => expect(asksProfile()).toBe(true));
      else expect(asksProfile()).toBe(false);
      // Without `quiet` the flow shows a toast on success even if its text is empty, so the count
      // alone tells whether the screens were addressed.
      expect(jest.mocked(Toast.show).mock.calls.length > 0).toBe(refilled);
    } finally {
      // Lets go of a reply still held when something failed before the release above.
      backend.release();
      await backend.server.close();
    }
  });
});

describe('a card-payment link answered late', () => {
  it.each([
    [sameSignIn, true],
    [signOut, false],
    [nextUser, false],
  ] as const)('%s is stored only for the sign-in that asked', async ([, between], stored) => {
    const backend = await heldBackend(BOOKED);
    try {
      const state = bookingState();
      const store = makeStore({ ...state, user: { ...state.user!, authToken: 'tok-1' } });
      const outcome = store.dispatch(
        postVisaPaymentURLThunk({
          Amount: 80,
          packageId: 1,
          CustomerEmail: 'c@torimel.test',
          CustomerName: 'Sara',
          CustomerMobile: '1234',
          Description: 'd',
        }),
      );
      await backend.held();
      await between(store);
      backend.release();
      // Awaited without `unwrap()`, so the payload can be compared even if the action is rejected.
      const result = await outcome;
      // After a changed sign-in the slot stays null, so the next user is never shown a link made
      // for someone else's payment.
      expect(store.getState().visaPaymentObject.visaPaymentObject).toEqual(stored ? LINK : null);
      expect(result.payload).toEqual(stored ? LINK : SIGN_IN_ENDED);
    } finally {
      backend.release();
      await backend.server.close();
    }
  });
});
