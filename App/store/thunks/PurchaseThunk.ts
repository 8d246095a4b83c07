import { logCpnsultationPurchaseEvent } from '../../services/analytics';
import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { toFormData } from '../../services/payment/formData';
import { newIdempotencyKey } from '../../services/payment/purchase';
import { purchaseFormParts, type FormPart } from '../../services/payment/purchaseForm';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { isAnswer, isRecord, shapes } from '../answer';
import { clearPendingCardPayment, loadPendingCardPayment, savePendingCardPayment } from '../pendingPayment';
import {
  setBookingDone,
  setBookingKey,
  setCardCheckout,
  setPendingCardPayment,
  setPurchaseSuccess,
  type CardCheckout,
  type PendingCardPayment,
} from '../slices/consultation';
import { createAppAsyncThunk, sentSignedIn, tokenOf } from '../thunk';
import type { StoreState } from '../reducers';
import type { PurchaseResult } from '../types/catalog';
import { checkWelcomeDiscountThunk } from './ConsultationThunk';
import { getUserProfileThunk } from './UserThunk';

const userIdOf = (state: StoreState): number | undefined => {
  const id = state.user.userDetails?.user_id;
  return typeof id === 'number' ? id : undefined;
};

/** What a booking is to the backend: its text parts and the names of its files. */
const fingerprintOf = (parts: FormPart[]) =>
  JSON.stringify(parts.map(([name, value]) => [name, typeof value === 'string' ? value : value.name]));

/**
 * The paid card payment that waits for its booking. The store holds only the signed-in user's (a
 * sign-out empties it; a stored one is taken back only for its own user).
 */
export const pendingCardPaymentOf = (state: StoreState): PendingCardPayment | null =>
  state.consultation.pendingCardPayment;

/**
 * Posts the purchase form through the one client with the booking's key, so that a retry of the
 * same booking can neither book nor charge twice. Booked only when the reply says "success".
 * `filesOptional`: a file that can no longer be read (a page-lifetime address after a reload)
 * is left out rather than losing the booking.
 */
export const bookConsultationThunk = createAppAsyncThunk<
  PurchaseResult,
  { parts: FormPart[]; key: string; filesOptional?: boolean }
>(
  'consultant/bookConsultation',
  async ({ parts, key, filesOptional }, { getState, rejectWithValue }) => {
    let form: FormData;
    try {
      form = await toFormData(parts);
    } catch (error) {
      if (!filesOptional) throw error;
      form = await toFormData(parts.filter(([, value]) => typeof value === 'string'));
    }
    const reply = await apiManager.postForm<unknown>(
      endpoints.PURCHASE_CONSULTATION,
      form,
      tokenOf(getState()),
      { 'Idempotency-Key': key },
    );
    const body = reply.data;
    if (!isAnswer(reply, shapes.record) || !isRecord(body) || body.status !== 'success') {
      return rejectWithValue(body);
    }
    return body as unknown as PurchaseResult;
  },
  { getPendingMeta: sentSignedIn(true) },
);

/** The key for this form: the one already tried with the same form, else a new one. */
const keyFor =
  (parts: FormPart[]) =>
  (dispatch: (action: ReturnType<typeof setBookingKey>) => unknown, getState: () => StoreState) => {
    const fingerprint = fingerprintOf(parts);
    const known = getState().consultation.bookingKey;
    if (known && known.fingerprint === fingerprint) return known.key;
    const key = newIdempotencyKey();
    dispatch(setBookingKey({ fingerprint, key }));
    return key;
  };

/**
 * The card page is about to open: the form it pays for is fixed now, with the coupon code applied,
 * so that the payment books exactly what its amount was asked for.
 */
export const startCardCheckout = createAppAsyncThunk<void, { code?: string }>(
  'consultant/startCardCheckout',
  async ({ code }, { dispatch, getState }) => {
    const state = getState();
    dispatch(setCardCheckout({ parts: purchaseFormParts(state, { code }), userId: userIdOf(state) ?? 0 }));
  },
);

/**
 * The card page reported a paid payment: it belongs to its booking from now on. Kept in its own
 * device entry until the booking is made, under one key for every attempt, and in the store while
 * the user who paid is the one signed in. `checkout`: what the card page was opened for (a sign-out
 * while it was open has emptied the store's). Fulfils with whether the payer is still signed in.
 */
export const recordCardPayment = createAppAsyncThunk<
  boolean,
  { reference: string; checkout?: CardCheckout | null }
>('consultant/recordCardPayment', async ({ reference, checkout }, { dispatch, getState }) => {
  const state = getState();
  const signedIn = userIdOf(state) ?? 0;
  const opened = checkout ?? state.consultation.cardCheckout;
  const source = opened ?? { parts: purchaseFormParts(state, {}), userId: signedIn };
  const parts: FormPart[] = [
    ...source.parts.filter(([name]) => name !== 'payment_reference'),
    ['payment_reference', reference],
  ];
  const payer = source.userId === signedIn;
  // Another sign-in's booking key is not this payment's; its next start books it under its own.
  const key = payer ? keyFor(parts)(dispatch, getState) : newIdempotencyKey();
  const payment: PendingCardPayment = { reference, key, parts, userId: source.userId };
  if (payer) dispatch(setPendingCardPayment(payment));
  await savePendingCardPayment(payment).catch(() => undefined);
  return payer;
});

export interface PurchaseOutcome {
  booked: boolean;
  scheduled: boolean;
  /** The sign-in that asked has ended meanwhile: nothing of the outcome is for the screens. */
  signInEnded: boolean;
}

// One booking at a time, from whichever button or from the start-up replay.
let booking = false;

/**
 * Books the consultation. A paid card payment that waits is booked first, with its own form, key
 * and reference, whichever button asked; otherwise the draft is booked with `code` under the key
 * of this form. On "success": the key and any card payment are done with, the result is stored
 * for the confirmation, and the welcome coupon and the profile are refreshed behind it.
 * `quiet`: the start-up replay, which shows only a success and has no draft of its own.
 */
export const purchaseConsultationFlow = createAppAsyncThunk<
  PurchaseOutcome,
  { code?: string; quiet?: boolean }
>(
  'consultant/purchaseConsultationFlow',
  async ({ code, quiet }, { dispatch, getState }) => {
    booking = true;
    try {
      const state = getState();
      const errors = state.content.errorMessageContent;
      const pending = pendingCardPaymentOf(state);
      const parts = pending ? pending.parts : purchaseFormParts(state, { code });
      const key = pending ? pending.key : keyFor(parts)(dispatch, getState);
      const scheduled = parts.some(([name, value]) => name === 'type' && value === 'scheduled');

      const token = tokenOf(state);

      const outcome = await dispatch(bookConsultationThunk({ parts, key, filesOptional: Boolean(pending) }));
      const signInEnded = tokenOf(getState()) !== token;
      if (!bookConsultationThunk.fulfilled.match(outcome)) {
        if (!quiet && !signInEnded) showFailureToast(errors?.ErrorMessage8 ?? '', '');
        return { booked: false, scheduled, signInEnded };
      }
      // The money side holds whoever is signed in now: the paid card payment is booked, so it
      // is done with (only this booking's, never a later sign-in's).
      dispatch(setBookingDone(key));
      if (pending) await clearPendingCardPayment(key).catch(() => undefined);
      // What follows only refills screens, and belongs to the sign-in that booked.
      if (signInEnded) return { booked: true, scheduled, signInEnded };

      const now = getState();
      const pkg = now.consultation.selectedPackageDetails;
      void logCpnsultationPurchaseEvent(
        'consultation_request_sent',
        now.consultant.consultantDetail?.name_en ?? '',
        pkg ? String(pkg.package_credits) : '',
        now.consultation.selectedModeOfConsultation,
      );
      dispatch(setPurchaseSuccess(outcome.payload));
      const success = (scheduled ? errors?.ErrorMessage46 : errors?.ErrorMessage6) ?? '';
      if (!quiet || success !== '') showSuccessToast(success, '');
      // The confirmation shows only the booking: the welcome coupon and the balance are refreshed
      // behind it, together, and not waited for.
      void dispatch(checkWelcomeDiscountThunk());
      void dispatch(getUserProfileThunk());
      return { booked: true, scheduled, signInEnded: false };
    } finally {
      booking = false;
    }
  },
  { condition: () => !booking },
);

/**
 * At the start of a signed-in session: a card payment that a reload or a restart left paid but not
 * booked is booked once, when it is this user's.
 */
export const resumePendingCardPayment = createAppAsyncThunk<boolean, void>(
  'consultant/resumePendingCardPayment',
  async (_, { dispatch, getState }) => {
    const stored = await loadPendingCardPayment().catch(() => null);
    const userId = userIdOf(getState());
    if (!stored || stored.userId !== userId) return false;
    dispatch(setPendingCardPayment(stored));
    const outcome = await dispatch(purchaseConsultationFlow({ quiet: true }));
    return purchaseConsultationFlow.fulfilled.match(outcome) && outcome.payload.booked;
  },
);
