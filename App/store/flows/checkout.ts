import { logCpnsultationPurchaseEvent } from '../../services/analytics';
import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { toFormData } from '../../services/payment/formData';
import { newIdempotencyKey } from '../../services/payment/purchase';
import { purchaseFormParts } from '../../services/payment/purchaseForm';
import type { FormPart } from '../../types/purchase';
import { failure, success, tell, type Notice } from '../../services/notices';
import { i18n } from '../../translations';
import { isRecord } from '../../utils/answer';
import { inSentence, layoutOf } from '../../utils/bidi';
import { unansweredBookings, waitingPayments } from '../pendingPayment';
import type { BookingAttempt, BookingSnapshot, CardCheckout, WaitingPayment } from '../../types/booking';
import type { StoreState } from '../../types/state';
import {
  dropWaitingPayment,
  putWaitingPayments,
  setBookedDraft,
  setBookingAnswered,
  setCardCheckout,
  setPurchaseSuccess,
  setUnansweredBooking,
} from '../slices/consultation';
import { createAppAsyncThunk, tokenOf } from '../thunk';
import { checkWelcomeDiscountThunk } from '../thunks/ConsultationThunk';
import { postVisaPaymentURLThunk, SIGN_IN_ENDED } from '../thunks/VisaPaymentThunk';
import { getUserProfileThunk } from '../thunks/UserThunk';
import type { PurchaseResult } from '../../types/catalog';

// The checkout: a booking paid from the wallet, the card checkout (payment link, card page, its
// return, the booking) and the replay at the start of a session, as one flow answering outcomes.
// Rules it keeps:
// - A booking sent without an answer is sent again, with its own key and form, before anything else.
// - A paid card payment belongs to the booking it was paid for (consultant, package or slot, price)
//   and only that booking's review completes it.
// - A refusal that the backend explains is final for a payment; no reply, a cut one or a server
//   fault is not, and the payment keeps waiting.

export type CheckoutOutcome =
  | { kind: 'booked'; scheduled: boolean; editNotApplied: boolean }
  | { kind: 'openCardPage' }
  /** No answer, or answered without a booking: the client may try again. */
  | { kind: 'notBooked'; message: string }
  /** The backend refused this booking and said why. */
  | { kind: 'refused'; message: string }
  /** A paid card payment whose booking the backend refused for good. */
  | { kind: 'paymentRefused'; amount: number; reason: string; reference: string }
  | { kind: 'linkFailed' }
  /** The package's price cannot be paid. */
  | { kind: 'unbookable' }
  /** The sign-in that asked has ended meanwhile: nothing of it is for the screens. */
  | { kind: 'signInEnded' }
  /** Another booking is under way. */
  | { kind: 'busy' }
  /** The payment was settled meanwhile by another tab of this user: nothing to tell. */
  | { kind: 'settledElsewhere' };

const userIdOf = (state: StoreState): number | undefined => {
  const id = state.user.userDetails?.user_id;
  return typeof id === 'number' ? id : undefined;
};

// Which booking a form is: the consultant, the package (and with it the mode), the slot, and the price.
const IDENTITY = ['consultant_id', 'package_id', 'type', 'scheduled_date', 'start', 'end'];
export function identityOf(parts: FormPart[], amount: number): string {
  const named = parts.filter(([name]) => IDENTITY.includes(name)).map(([name, value]) => [name, value]);
  return JSON.stringify([...named, ['amount', amount]]);
}

/** What a booking is to the backend: its text parts and the names of its files. */
const fingerprintOf = (parts: FormPart[]) =>
  JSON.stringify(
    parts
      .filter(([name]) => name !== 'payment_reference')
      .map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
  );

function snapshotOf(state: StoreState): BookingSnapshot {
  const d = state.consultation;
  const c = state.consultant.consultantDetail;
  return {
    isSchedulingBasedSelection: d.isSchedulingBasedSelection,
    selectedModeOfConsultation: d.selectedModeOfConsultation,
    message: d.message,
    selectedAttachment: d.selectedAttachment,
    selectedVoiceNote: d.selectedVoiceNote,
    selectedPackageDetails: d.selectedPackageDetails,
    sessionDuration: d.sessionDuration,
    selectedDate: d.selectedDate,
    selectedTimeSlotStartTime: d.selectedTimeSlotStartTime,
    selectedTimeSlotEndTime: d.selectedTimeSlotEndTime,
    discountedPrice: d.discountedPrice,
    amountAtWhichPurchaseIsMade: d.amountAtWhichPurchaseIsMade,
    consultant: c
      ? {
          name_en: c.name_en,
          name_ar: c.name_ar,
          photo: c.photo,
          occupation_en: c.occupation_en,
          occupation: c.occupation,
        }
      : null,
  };
}

interface Draft {
  parts: FormPart[];
  amount: number;
  identity: string;
  snapshot: BookingSnapshot;
  bookable: boolean;
}

/** The booking the review shows now, with `code` applied. */
function draftOf(state: StoreState, code: string): Draft {
  const pkg = state.consultation.selectedPackageDetails;
  const credits = Number(pkg?.package_credits ?? 0);
  const amount = code ? state.consultation.discountedPrice : credits;
  const parts = purchaseFormParts(state, { code });
  const bookable =
    !pkg ||
    (Number(pkg.is_enabled) === 1 && Number.isFinite(credits) && credits >= 0 && Number.isFinite(amount));
  return { parts, amount, identity: identityOf(parts, amount), snapshot: snapshotOf(state), bookable };
}

/** The signed-in user's paid card payment for this review's booking, if one waits. */
export function waitingPaymentFor(state: StoreState, code: string): WaitingPayment | undefined {
  const { identity } = draftOf(state, code);
  const userId = userIdOf(state);
  return state.consultation.waitingPayments.find((p) => p.identity === identity && p.userId === userId);
}

/** A paid card payment of the signed-in user that waits for another booking than this review's. */
export function otherWaitingPayment(state: StoreState, code: string): WaitingPayment | undefined {
  const { identity } = draftOf(state, code);
  const userId = userIdOf(state);
  return state.consultation.waitingPayments.find((p) => p.identity !== identity && p.userId === userId);
}

type Sent =
  | { kind: 'booked'; result: PurchaseResult }
  /** Answered: refused with the backend's reason, final. */
  | { kind: 'refused'; message: string }
  /** Answered without a booking, not final (a server fault, a request to slow down). */
  | { kind: 'answered'; message: string }
  /** No answer: it may have been booked. */
  | { kind: 'lost' };

/** What a reply to a booking says. */
export function readBookingReply(status: number, body: unknown): Sent {
  const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  if (status < 300 && isRecord(body) && body.status === 'success') {
    return { kind: 'booked', result: body as unknown as PurchaseResult };
  }
  // A refused sign-in, a timed-out request, a gateway that never heard the backend: no answer.
  if (status === 401 || status === 408 || status === 502 || status === 503 || status === 504) {
    return { kind: 'lost' };
  }
  if (status >= 400 && status < 500 && status !== 429 && message !== '') return { kind: 'refused', message };
  return { kind: 'answered', message };
}

/**
 * Posts one attempt through the one client under its key, so a repeat can neither book nor charge
 * twice. `filesOptional`: a file that can no longer be read (a page-lifetime address after a
 * reload) is left out rather than losing the booking.
 */
async function send(state: StoreState, attempt: { key: string; parts: FormPart[] }, filesOptional: boolean) {
  let form: FormData;
  try {
    form = await toFormData(attempt.parts);
  } catch (error) {
    if (!filesOptional) throw error;
    form = await toFormData(attempt.parts.filter(([, value]) => typeof value === 'string'));
  }
  try {
    const reply = await apiManager.postForm<unknown>(endpoints.PURCHASE_CONSULTATION, form, tokenOf(state), {
      'Idempotency-Key': attempt.key,
    });
    return readBookingReply(reply.status, reply.data);
  } catch {
    return { kind: 'lost' } as const;
  }
}

type Api = { dispatch: AppDispatchLike; getState: () => StoreState };
// The store's dispatch as these steps use it (thunks and plain actions).
type AppDispatchLike = (action: unknown) => unknown;

/** The booking is made: stored for the confirmation, and the coupon and the balance refreshed behind it. */
function booked(api: Api, result: PurchaseResult, snapshot: BookingSnapshot | null, editNotApplied: boolean) {
  const { dispatch } = api;
  if (snapshot) dispatch(setBookedDraft(snapshot));
  const now = api.getState();
  const pkg = snapshot?.selectedPackageDetails ?? now.consultation.selectedPackageDetails;
  void logCpnsultationPurchaseEvent(
    'consultation_request_sent',
    snapshot?.consultant?.name_en ?? now.consultant.consultantDetail?.name_en ?? '',
    pkg ? String(pkg.package_credits) : '',
    snapshot?.selectedModeOfConsultation ?? now.consultation.selectedModeOfConsultation,
  );
  dispatch(setPurchaseSuccess(result));
  void dispatch(checkWelcomeDiscountThunk());
  void dispatch(getUserProfileThunk());
  const scheduled = snapshot?.isSchedulingBasedSelection ?? now.consultation.isSchedulingBasedSelection;
  return { kind: 'booked', scheduled, editNotApplied } as const;
}

/** Books (or settles) a waiting payment's booking; the payment is dropped once booked or final. */
async function bookPayment(
  api: Api,
  payment: WaitingPayment,
  editNotApplied: boolean,
): Promise<CheckoutOutcome> {
  const state = api.getState();
  const token = tokenOf(state);
  const sent = await send(state, payment, true);
  const signInEnded = tokenOf(api.getState()) !== token;
  const forget = async () => {
    if (!signInEnded) api.dispatch(dropWaitingPayment(payment.reference));
    await waitingPayments.drop(payment.userId, payment.reference).catch(() => undefined);
  };
  if (sent.kind === 'booked') {
    await forget();
    if (signInEnded) return { kind: 'signInEnded' };
    return booked(api, sent.result, payment.snapshot, editNotApplied);
  }
  if (sent.kind === 'refused') {
    // Another tab may have booked it meanwhile (the payment is then used) or sent a newer attempt:
    // that tab tells the client, this one says nothing.
    const now = await onDevice(payment);
    if (!now || now.key !== payment.key) {
      if (!signInEnded && !now) api.dispatch(dropWaitingPayment(payment.reference));
      return signInEnded ? { kind: 'signInEnded' } : { kind: 'settledElsewhere' };
    }
    // Told once, then out of the way of every later booking. The backend keeps the payment as paid
    // and unused, for a refund.
    await forget();
    if (signInEnded) return { kind: 'signInEnded' };
    return {
      kind: 'paymentRefused',
      amount: payment.amount,
      reason: sent.message,
      reference: payment.reference,
    };
  }
  if (sent.kind === 'answered') {
    const settled = { ...payment, answered: true };
    await keep(settled);
    if (!signInEnded) api.dispatch(putWaitingPayments([settled]));
  }
  if (signInEnded) return { kind: 'signInEnded' };
  return { kind: 'notBooked', message: '' };
}

// Payments the device could not keep (storage full or shut): the store's copy is then the only one,
// and their absence on the device says nothing of another tab.
const unkept = new Set<string>();
const keep = (payment: WaitingPayment) =>
  waitingPayments.save(payment).then(
    () => void unkept.delete(payment.reference),
    () => void unkept.add(payment.reference),
  );

/**
 * The payment as the device holds it now; null once another tab has settled it (booked, or told
 * refused). A device that cannot be read leaves the store's copy standing.
 */
async function onDevice(payment: WaitingPayment): Promise<WaitingPayment | null> {
  if (unkept.has(payment.reference)) return payment;
  try {
    return await waitingPayments.get(payment.userId, payment.reference);
  } catch {
    return payment;
  }
}

/** The store's copy of a payment refreshed from the device, or dropped when another tab settled it. */
async function refreshed(api: Api, payment: WaitingPayment): Promise<WaitingPayment | null> {
  const now = await onDevice(payment);
  if (!now) {
    if (api.getState().consultation.waitingPayments.some((p) => p.reference === payment.reference))
      api.dispatch(dropWaitingPayment(payment.reference));
    return null;
  }
  // Another tab's later attempt (a new key, an answer) is the one to go on from.
  if (now.key !== payment.key || now.answered !== payment.answered) api.dispatch(putWaitingPayments([now]));
  return now;
}

/** Completes the review's booking with its paid card payment; an edit goes only when nothing is unsettled. */
async function completeWithPayment(api: Api, stale: WaitingPayment, draft: Draft): Promise<CheckoutOutcome> {
  const payment = await refreshed(api, stale);
  if (!payment) return { kind: 'settledElsewhere' };
  const editNotApplied = fingerprintOf(payment.parts) !== fingerprintOf(draft.parts);
  if (!payment.answered) return bookPayment(api, payment, editNotApplied);
  // The last attempt was answered without a booking: this one sends the form as it is now.
  const next: WaitingPayment = {
    ...payment,
    key: newIdempotencyKey(),
    parts: [...draft.parts, ['payment_reference', payment.reference]],
    answered: false,
    snapshot: draft.snapshot,
  };
  await keep(next);
  api.dispatch(putWaitingPayments([next]));
  return bookPayment(api, next, false);
}

/**
 * Sends a booking without a card payment; it stays unanswered, in the store and on the device under
 * its user and key, until the backend answers it. `filesOptional`: a resend after a reload, whose
 * files may be gone.
 */
async function bookAttempt(
  api: Api,
  attempt: BookingAttempt,
  filesOptional = false,
): Promise<Sent | { kind: 'signInEnded' }> {
  const state = api.getState();
  const token = tokenOf(state);
  // Kept before it goes: a reload or a sign-out while it is under way must not forget it.
  await unansweredBookings.save(attempt).catch(() => undefined);
  api.dispatch(setUnansweredBooking(attempt));
  const sent = await send(state, attempt, filesOptional).catch(() => ({ kind: 'lost' }) as const);
  if (sent.kind !== 'lost') await unansweredBookings.drop(attempt.userId, attempt.key).catch(() => undefined);
  if (tokenOf(api.getState()) !== token) return { kind: 'signInEnded' };
  if (sent.kind !== 'lost') api.dispatch(setBookingAnswered(attempt.key));
  return sent;
}

/** This user's bookings sent without an answer: the store's and those the device kept (a reload, another tab). */
async function unansweredOf(state: StoreState, userId: number | undefined): Promise<BookingAttempt[]> {
  const kept =
    userId === undefined ? [] : await unansweredBookings.load(userId).catch(() => [] as BookingAttempt[]);
  const held = state.consultation.unansweredBooking;
  if (held && held.userId === (userId ?? 0) && !kept.some((a) => a.key === held.key)) kept.unshift(held);
  return kept;
}

// One booking at a time, from whichever button, the card's return or the start-up replay.
let busy = false;
async function exclusive(run: () => Promise<CheckoutOutcome>): Promise<CheckoutOutcome> {
  if (busy) return { kind: 'busy' };
  busy = true;
  try {
    return await run();
  } finally {
    busy = false;
  }
}

export interface CheckoutArg {
  /** The button pressed. */
  method: 'wallet' | 'card';
  /** The coupon code applied on the review; empty when none is. */
  code: string;
  /** The card page's return: the reference of the payment just made. */
  reference?: string;
}

/**
 * The review's one action: completes this booking's paid card payment; else settles a booking left
 * without an answer (booked: its confirmation; the form shown now is not sent); else books the
 * form shown now from the wallet, or opens the card page for its price.
 */
export const checkoutThunk = createAppAsyncThunk<CheckoutOutcome, CheckoutArg>(
  'consultant/checkout',
  async ({ method, code, reference }, api) =>
    exclusive(async () => {
      const state = api.getState();
      const userId = userIdOf(state);
      const draft = draftOf(state, code);
      const payments = state.consultation.waitingPayments.filter((p) => p.userId === userId);
      const paid = reference
        ? payments.find((p) => p.reference === reference)
        : payments.find((p) => p.identity === draft.identity);
      if (paid) return completeWithPayment(api, paid, draft);
      if (reference) return { kind: 'notBooked', message: '' };
      if (!draft.bookable) return { kind: 'unbookable' };

      for (const unanswered of await unansweredOf(state, userId)) {
        const sent = await bookAttempt(api, unanswered, true);
        if (sent.kind === 'signInEnded') return sent;
        if (sent.kind === 'booked') {
          const edited = fingerprintOf(unanswered.parts) !== fingerprintOf(draft.parts);
          return booked(api, sent.result, unanswered.snapshot, edited);
        }
        // Still no answer: nothing else goes, and no card is asked for, until it has one.
        if (sent.kind === 'lost') return { kind: 'notBooked', message: '' };
      }

      if (method === 'card' && draft.amount > 0) {
        const user = state.user.userDetails;
        const link = await api.dispatch(
          postVisaPaymentURLThunk({
            Amount: draft.amount,
            packageId: draft.snapshot.selectedPackageDetails?.package_id ?? 0,
            CustomerEmail: user?.email ?? '',
            CustomerName: user?.name ?? '',
            CustomerMobile: user?.phone_number ? String(user.phone_number) : '1234',
            Description: 'This is description',
          }),
        );
        if (!postVisaPaymentURLThunk.fulfilled.match(link)) {
          return link.payload === SIGN_IN_ENDED ? { kind: 'signInEnded' } : { kind: 'linkFailed' };
        }
        // The payment pays for the booking as it stands now.
        const checkout: CardCheckout = {
          parts: draft.parts,
          snapshot: draft.snapshot,
          identity: draft.identity,
          amount: draft.amount,
          userId: userId ?? 0,
        };
        api.dispatch(setCardCheckout(checkout));
        return { kind: 'openCardPage' };
      }

      // The wallet pays (or nothing is charged: a coupon of the whole price).
      const attempt: BookingAttempt = {
        key: newIdempotencyKey(),
        parts: draft.parts,
        snapshot: draft.snapshot,
        identity: draft.identity,
        userId: userId ?? 0,
      };
      const sent = await bookAttempt(api, attempt);
      if (sent.kind === 'signInEnded') return sent;
      if (sent.kind === 'booked') return booked(api, sent.result, attempt.snapshot, false);
      if (sent.kind === 'refused') return { kind: 'refused', message: sent.message };
      return { kind: 'notBooked', message: '' };
    }),
);

/**
 * The card page reported a paid payment: it belongs to its booking from now on, kept on the device
 * under its payer and reference before anything else runs, and in the store while the payer is the
 * one signed in. `checkout`: what the card page was opened for (a sign-out while it was open has
 * emptied the store's). Fulfils with whether the payer is still signed in.
 */
export const recordCardPayment = createAppAsyncThunk<
  boolean,
  { reference: string; checkout?: CardCheckout | null }
>('consultant/recordCardPayment', async ({ reference, checkout }, { dispatch, getState }) => {
  const state = getState();
  const signedIn = userIdOf(state) ?? 0;
  const opened = checkout ?? state.consultation.cardCheckout;
  const draft = draftOf(state, '');
  const source = opened ?? { ...draft, userId: signedIn };
  const payment: WaitingPayment = {
    reference,
    key: newIdempotencyKey(),
    parts: [
      ...source.parts.filter(([name]) => name !== 'payment_reference'),
      ['payment_reference', reference],
    ],
    userId: source.userId,
    amount: source.amount,
    identity: source.identity,
    answered: false,
    snapshot: source.snapshot,
  };
  await keep(payment);
  const payer = source.userId === signedIn;
  if (payer) {
    dispatch(putWaitingPayments([payment]));
    dispatch(setCardCheckout(null));
  }
  return payer;
});

/**
 * At the start of a signed-in session: each card payment of this user that an earlier run (or
 * another tab) left paid but not booked is booked once. Fulfils with the outcomes.
 */
export const resumeWaitingPayments = createAppAsyncThunk<CheckoutOutcome[], void>(
  'consultant/resumeWaitingPayments',
  async (_, api) => {
    const userId = userIdOf(api.getState());
    if (userId === undefined) return [];
    const stored = await waitingPayments.load(userId).catch(() => [] as WaitingPayment[]);
    if (stored.length === 0) return [];
    api.dispatch(putWaitingPayments(stored));
    const outcomes: CheckoutOutcome[] = [];
    for (const payment of stored) {
      const outcome = await exclusive(async () => {
        // Another tab of this user may be replaying the same payments.
        const now = await refreshed(api, payment);
        return now ? bookPayment(api, now, false) : { kind: 'settledElsewhere' };
      });
      outcomes.push(outcome);
      // No screen runs this: its news goes through the one door.
      if (outcome.kind === 'booked' || outcome.kind === 'paymentRefused')
        tell(checkoutNotice(outcome, api.getState()));
      if (outcome.kind === 'signInEnded') break;
    }
    return outcomes;
  },
);

/**
 * At the start of a signed-in session, before any payment: each booking of this user that an earlier
 * run sent without an answer is sent again with its own key and form. Answered, it is settled (a
 * booking shows its confirmation toast); still no answer, it stays for the next try.
 */
export const settleUnansweredBookings = createAppAsyncThunk<CheckoutOutcome[], void>(
  'consultant/settleUnansweredBookings',
  async (_, api) => {
    const userId = userIdOf(api.getState());
    if (userId === undefined) return [];
    const kept = await unansweredBookings.load(userId).catch(() => [] as BookingAttempt[]);
    const outcomes: CheckoutOutcome[] = [];
    for (const attempt of kept) {
      const outcome = await exclusive(async (): Promise<CheckoutOutcome> => {
        const sent = await bookAttempt(api, attempt, true);
        if (sent.kind === 'signInEnded') return sent;
        if (sent.kind === 'booked') return booked(api, sent.result, attempt.snapshot, false);
        if (sent.kind === 'lost') return { kind: 'notBooked', message: '' };
        // Answered without a booking: the client was told so when it was sent.
        return { kind: 'refused', message: sent.message };
      });
      outcomes.push(outcome);
      if (outcome.kind === 'booked') tell(checkoutNotice(outcome, api.getState()));
      if (outcome.kind === 'signInEnded') break;
    }
    return outcomes;
  },
);

/** What the client is told of an outcome, or null for nothing; the screens navigate on their own. */
export function checkoutNotice(outcome: CheckoutOutcome, state: StoreState): Notice | null {
  const errors = state.content.errorMessageContent;
  switch (outcome.kind) {
    case 'booked': {
      const title = (outcome.scheduled ? errors?.ErrorMessage46 : errors?.ErrorMessage6) ?? '';
      return success(title, outcome.editNotApplied ? i18n.t('bookingEditNotApplied') : '');
    }
    case 'paymentRefused': {
      // The backend's reason and the reference may read the other way from the sentence around them.
      const layout = layoutOf(i18n.language);
      return failure(
        i18n.t('paymentRefusedTitle', { amount: outcome.amount }),
        i18n.t('paymentRefusedBody', {
          reason: inSentence(outcome.reason, layout),
          reference: inSentence(outcome.reference, layout),
        }),
      );
    }
    case 'refused':
    case 'notBooked':
      return failure(errors?.ErrorMessage8 ?? '', outcome.message);
    case 'linkFailed':
      return failure(errors?.ErrorMessage8 ?? '');
    case 'unbookable':
      return failure(i18n.t('bookingPackageUnavailable'));
    default:
      return null;
  }
}
