/*
 * Keeps the consultation part of the store: the booking draft, the data a booking is chosen from,
 * payments under way, the paged consultation lists and the opened consultation. Screens write
 * through the plain reducers, while request outcomes arrive through extraReducers, matched by the
 * action types in requests. Booking loads empty their field on start and on failure through
 * trackBookingLoad, and their fulfilled case then fills it. The three lists share mergePage, which
 * replaces or appends depending on the page number. Sign-out returns the whole slice to
 * consultationInitialState.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type * as consultationRequests from '../thunks/ConsultationThunk';
import { byType } from '../settled';
import type {
  BookingAttempt,
  BookingLoad,
  BookingSnapshot,
  CardCheckout,
  WaitingPayment,
} from '../../types/booking';
import type {
  BookingDraft,
  BookingMode,
  ConsultationItem,
  ConsultationPackage,
  PageMeta,
  PickedImage,
  PurchaseResult,
} from '../../types/catalog';
import type { ConsultationState } from '../../types/state';

type ConsultationPage = consultationRequests.ConsultationPage;

// The requests whose outcomes this slice stores, by type (see settled.ts).
const requests = byType<typeof consultationRequests>()({
  ChckCouponThunk: 'consultant/checkCoupon',
  checkWelcomeDiscountThunk: 'consultant/checkWelcomeDiscount',
  getConsultantSummaryThunk: 'consultant/getConsultantSummary',
  getConsultationAvailableSlotsPerDayThunk: 'consultant/consultantAvailableSlots',
  getConsultationOptionsThunk: 'consultant/getConsultantOptionsById',
  getConsultationsListThunk: 'consultant/getConsultationsList',
  getConsultationsListWithActiveSchedulingThunk: 'consultant/getConsultationsListWithActiveScheduling',
  getConsultationsListWithPendingStatusThunk: 'consultant/getConsultationsListWithPendingStatus',
  getDirectCallingConsultationPriceThunk: 'consultant/getDirectCallingConsultationPrice',
  getInAppConsultationPriceThunk: 'consultant/getInAppConsultationPriceThunk',
  getInAppShedulingConsultationPriceThunk: 'consultant/getInAppShedulingConsultationPrice',
});

/**
 * A function rather than a constant, so that each of the three paging records gets an object of
 * its own.
 */
const firstPage = (): PageMeta => ({ current_page: 1, last_page: 1, per_page: 10, total: 1 });

/**
 * The part of the state that describes one booking being put together. The chosen indexes start as
 * null because 0 is a real position, the first entry.
 */
export const bookingDraftInitialState: BookingDraft = {
  isSchedulingBasedSelection: false,
  selectedModeOfConsultation: '',
  message: '',
  selectedAttachment: null,
  selectedVoiceNote: null,
  selectedPackageDetails: null,
  sessionDuration: '',
  selectedMonthNumber: 0,
  selectedMonthName: '',
  selectedIndexForPackage: null,
  selectedIndexForDate: null,
  selectedIndexForTime: null,
  selectedDate: '',
  selectedTimeSlotStartTime: '',
  selectedTimeSlotEndTime: '',
  discountCopunDetailObject: null,
  discountedPrice: 0,
  amountAtWhichPurchaseIsMade: '',
};

/**
 * Also the value the slice returns to at sign-out, so a field added here is reset without further
 * work. The price fields start as empty lists but become null once a load starts or fails, so
 * readers have to cope with both.
 */
export const consultationInitialState: ConsultationState = {
  consultation: null,
  inAppConsultationPrice: [],
  directCallPrice: [],
  inAppSchedulingConsultationPrice: [],
  availableSlots: [],
  failedBookingLoads: [],
  ...bookingDraftInitialState,
  unansweredBooking: null,
  cardCheckout: null,
  waitingPayments: [],
  bookedConsultant: null,
  successPurchase: null,
  discountCopunDetailObjectForWelcome: null,
  welcomeCuponApplied: false,
  consultationsList: [],
  paginationMeta: firstPage(),
  consultationsRequestList: [],
  requestPaginationMeta: firstPage(),
  consultationsUpcomingAcceptedList: [],
  UpcomingPaginationMeta: firstPage(),
  selectedRequest: null,
  selectedCallLogsId: 0,
  shouldShowActiveCharNotificationsInFreground: false,
  consultationIdFromKilledStateIOS: null,
  consultationSummary: null,
};

/**
 * The list and its paging record are passed to mergePage as two separate keys. The types accept
 * any combination, so each caller has to name the pair that belongs together.
 */
type ListKey = 'consultationsList' | 'consultationsRequestList' | 'consultationsUpcomingAcceptedList';
type MetaKey = 'paginationMeta' | 'requestPaginationMeta' | 'UpcomingPaginationMeta';

/**
 * Checks only that there is an object; the paging numbers inside are not examined.
 */
const isPageMeta = (meta: unknown): meta is PageMeta => typeof meta === 'object' && meta !== null;

/**
 * Page 1 replaces (an empty page 1 empties), a later page (or one without paging data) appends; a
 * later page without items keeps the pages held. A reply without paging data keeps the paging
 * record held, so that readers always find one.
 */
function mergePage(state: ConsultationState, list: ListKey, metaKey: MetaKey, page: ConsultationPage) {
  // A reply whose consultations are not an array counts as a page without items.
  const items = Array.isArray(page.consultations) ? page.consultations : [];
  // Number() lets a page number sent as text count too: "1" replaces just as 1 does. With 10 items
  // held, a page 2 of 4 items leaves 14, and an empty page 2 leaves 10.
  if (isPageMeta(page.meta) && Number(page.meta.current_page) === 1) state[list] = items;
  else state[list].push(...items);
  // The record is replaced as a whole, not merged member by member, and this happens even when the
  // page had no items.
  if (isPageMeta(page.meta)) state[metaKey] = page.meta;
}

/**
 * A booking load empties its field when it starts and when it fails, so that what another
 * consultant or month offered is never shown to be booked; a failure is remembered for the screen.
 */
function trackBookingLoad(state: ConsultationState, load: BookingLoad, failed: boolean) {
  // The load is taken out before it may be added again, so it appears at most once however often
  // it fails. With ['slots', 'options'] held, a new start of slots leaves ['options'], and its
  // failure then gives ['options', 'slots'].
  state.failedBookingLoads = state.failedBookingLoads.filter((l) => l !== load);
  if (failed) state.failedBookingLoads.push(load);
  // Options and prices become null, which differs from an empty list that a reply may bring; slots
  // become an empty list instead. The last branch takes every remaining name, so a new kind of
  // load needs its own branch above it.
  if (load === 'options') state.consultation = null;
  else if (load === 'inAppPrice') state.inAppConsultationPrice = null;
  else if (load === 'directCallPrice') state.directCallPrice = null;
  else if (load === 'schedulingPrice') state.inAppSchedulingConsultationPrice = null;
  else state.availableSlots = [];
}

/**
 * Numbers, null and missing values all become an empty string; nothing is converted to text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The reducers assign to state directly because Redux Toolkit runs them on an Immer draft. The
 * slice name prefixes these actions with "consultation/", whereas the request types above start
 * with "consultant/".
 */
const slice = createSlice({
  name: 'consultation',
  initialState: consultationInitialState,
  reducers: {
    setMessage(state, action: PayloadAction<string>) {
      state.message = action.payload;
    },
    setSchedulingBasedConsultation(state, action: PayloadAction<boolean>) {
      state.isSchedulingBasedSelection = action.payload;
    },
    // Null removes the chosen image; the voice note below works the same way.
    setSelectedAttachment(state, action: PayloadAction<PickedImage | null>) {
      state.selectedAttachment = action.payload;
    },
    setSelectedVoiceNote(state, action: PayloadAction<string | null>) {
      state.selectedVoiceNote = action.payload;
    },
    setModeOfConsultation(state, action: PayloadAction<BookingMode>) {
      state.selectedModeOfConsultation = action.payload;
    },
    setSelectedPackage(state, action: PayloadAction<ConsultationPackage>) {
      state.selectedPackageDetails = action.payload;
    },
    setSessionDuration(state, action: PayloadAction<string>) {
      state.sessionDuration = action.payload;
    },
    // The same field is filled by the direct call price request, so a later start of that load
    // empties what was set here. The scheduling price below behaves alike.
    setDirectCallPrice(state, action: PayloadAction<ConsultationPackage[]>) {
      state.directCallPrice = action.payload;
    },
    setInAppSchedulingPrice(state, action: PayloadAction<ConsultationPackage[]>) {
      state.inAppSchedulingConsultationPrice = action.payload;
    },
    setSelectedMonthNumber(state, action: PayloadAction<number>) {
      state.selectedMonthNumber = action.payload;
    },
    setSelectedMonthName(state, action: PayloadAction<string>) {
      state.selectedMonthName = action.payload;
    },
    // Stores the date alone. The index of the date and the chosen slot are separate fields that
    // this action leaves as they are.
    SetSelectedDate(state, action: PayloadAction<string>) {
      state.selectedDate = action.payload;
    },
    /** Start and end of the chosen slot, in one step. */
    setSelectedTimeSlotStartEndTime(state, action: PayloadAction<[string, string]>) {
      const [start, end] = action.payload;
      state.selectedTimeSlotStartTime = start;
      state.selectedTimeSlotEndTime = end;
    },
    setSelectedIndexForScheduledPackage(state, action: PayloadAction<number>) {
      state.selectedIndexForPackage = action.payload;
    },
    // Null means no date is chosen. Test for null rather than for a falsy value, since 0 is the
    // first date.
    setSelectedIndexForDate(state, action: PayloadAction<number | null>) {
      state.selectedIndexForDate = action.payload;
    },
    setSelectedIndexForTimeSlot(state, action: PayloadAction<number | null>) {
      state.selectedIndexForTime = action.payload;
    },
    /** Every visit to the payment review starts without a coupon; the welcome coupon stays. */
    setClearDiscountCode(state) {
      // The coupon and the price derived with it go together; clearing one alone would leave a
      // discount without its coupon or the reverse.
      state.discountCopunDetailObject = null;
      state.discountedPrice = 0;
    },
    setDiscountedPrice(state, action: PayloadAction<number>) {
      state.discountedPrice = action.payload;
    },
    setAmountAtWhichPurchaseIsMade(state, action: PayloadAction<string>) {
      state.amountAtWhichPurchaseIsMade = action.payload;
    },
    /** Keeps exactly the six fields the confirmation reads, with empty values for missing ones. */
    setPurchaseSuccess(state, action: PayloadAction<Partial<PurchaseResult>>) {
      // A null payload is treated like an empty one, so the result still has all six fields.
      const p = action.payload ?? {};
      // For { status: 'success' } this gives that status, appointment_id 0 and empty strings for
      // the rest. The PIN does not pass through text(), so a number is kept as a number and
      // "004211" keeps its zeros.
      state.successPurchase = {
        status: text(p.status),
        message: text(p.message),
        appointment_id: p.appointment_id ?? 0,
        appointment_type: text(p.appointment_type),
        direct_call_number: text(p.direct_call_number),
        call_pin_code: p.call_pin_code === undefined || p.call_pin_code === null ? '' : p.call_pin_code,
      };
    },
    // Null forgets the attempt regardless of its key; setBookingAnswered is the variant that
    // checks the key first.
    setUnansweredBooking(state, action: PayloadAction<BookingAttempt | null>) {
      state.unansweredBooking = action.payload;
    },
    /** Settled (booked or answered): only that attempt, never a later one of another sign-in. */
    setBookingAnswered(state, action: PayloadAction<string>) {
      // If the attempt held has key "b" and the answer is for "a", nothing changes. With no
      // attempt held the comparison also fails and the state stays as it is.
      if (state.unansweredBooking?.key === action.payload) state.unansweredBooking = null;
    },
    setCardCheckout(state, action: PayloadAction<CardCheckout | null>) {
      state.cardCheckout = action.payload;
    },
    /** Adds or replaces payments by reference; the others stay. */
    putWaitingPayments(state, action: PayloadAction<WaitingPayment[]>) {
      for (const payment of action.payload) {
        // The search runs on the list as updated so far. Two payments with the same reference in
        // one payload therefore leave one entry, the later of the two.
        const at = state.waitingPayments.findIndex((p) => p.reference === payment.reference);
        // A replaced payment keeps its place in the list; a new one goes to the end.
        if (at >= 0) state.waitingPayments[at] = payment;
        else state.waitingPayments.push(payment);
      }
    },
    dropWaitingPayment(state, action: PayloadAction<string>) {
      // A reference that is not in the list removes nothing.
      state.waitingPayments = state.waitingPayments.filter((p) => p.reference !== action.payload);
    },
    /** The confirmation shows what was booked: the draft as it was sent, and its consultant. */
    setBookedDraft(state, action: PayloadAction<BookingSnapshot>) {
      // The consultant is split off because Object.assign would otherwise write it into the state
      // under its own name instead of bookedConsultant.
      const { consultant, ...draft } = action.payload;
      // Overwrites the fields present in the snapshot, including anything changed in the draft
      // since it was sent. Other fields of the slice stay.
      Object.assign(state, draft);
      state.bookedConsultant = consultant;
    },
    setSelectedRequest(state, action: PayloadAction<ConsultationItem>) {
      state.selectedRequest = action.payload;
    },
    // Once this has run, setUpdateGivenReview does nothing until another consultation is selected.
    reSetSelectedRequest(state) {
      state.selectedRequest = null;
    },
    setSelectedDirectCallConsultation(state, action: PayloadAction<number>) {
      state.selectedCallLogsId = action.payload;
    },
    setShowNotificationForActiveChatInForeground(state, action: PayloadAction<boolean>) {
      state.shouldShowActiveCharNotificationsInFreground = action.payload;
    },
    // The id is stored as given, number or text, so a strict comparison with a numeric id can
    // miss.
    setConsultationIdFromIOSKilledState(state, action: PayloadAction<number | string>) {
      state.consultationIdFromKilledStateIOS = action.payload;
    },
    /** Marks the opened consultation as reviewed in the full list only. */
    setUpdateGivenReview(state) {
      const selected = state.selectedRequest;
      if (!selected) return;
      // Every entry with the selected id gets a new object with the flag set, and the others pass
      // through unchanged. The selected consultation itself is not updated.
      state.consultationsList = state.consultationsList.map((item) =>
        item.id === selected.id ? { ...item, reviewed: true } : item,
      );
    },
    /**
     * Sign-out: nothing of the previous user stays (lists, statistics, the opened consultation, the
     * booking draft and the welcome coupon).
     */
    setAllDataToInitialState() {
      // Returning a value replaces the state entirely instead of editing the draft. This includes
      // an unanswered booking, the card checkout and the waiting payments.
      return consultationInitialState;
    },
  },
  extraReducers: (builder) => {
    // Pairs each booking request with the name trackBookingLoad knows it by. The const assertion
    // keeps the names as literals, so they fit BookingLoad instead of widening to string.
    const bookingLoads = [
      [requests.getConsultationOptionsThunk, 'options'],
      [requests.getInAppConsultationPriceThunk, 'inAppPrice'],
      [requests.getDirectCallingConsultationPriceThunk, 'directCallPrice'],
      [requests.getInAppShedulingConsultationPriceThunk, 'schedulingPrice'],
      [requests.getConsultationAvailableSlotsPerDayThunk, 'slots'],
    ] as const;
    // Start and failure are handled alike for all five loads. Success is handled one by one below,
    // because each reply carries its data differently or fills another field.
    for (const [thunk, load] of bookingLoads) {
      builder.addCase(thunk.pending, (state) => trackBookingLoad(state, load, false));
      builder.addCase(thunk.rejected, (state) => trackBookingLoad(state, load, true));
    }
    builder.addCase(requests.getConsultationOptionsThunk.fulfilled, (state, action) => {
      // A successful reply without the data also leaves null, but it is not recorded in
      // failedBookingLoads; that list tells a failure from an empty answer. The price cases below
      // follow the same rule.
      state.consultation = action.payload.consultation ?? null;
    });
    builder.addCase(requests.getInAppConsultationPriceThunk.fulfilled, (state, action) => {
      state.inAppConsultationPrice = action.payload.pricing ?? null;
    });
    builder.addCase(requests.getDirectCallingConsultationPriceThunk.fulfilled, (state, action) => {
      state.directCallPrice = action.payload.pricing ?? null;
    });
    builder.addCase(requests.getInAppShedulingConsultationPriceThunk.fulfilled, (state, action) => {
      state.inAppSchedulingConsultationPrice = action.payload.pricing ?? null;
    });
    // The lists have no case for a start or a failure, so the pages held stay visible while a
    // request runs and after one fails.
    builder.addCase(requests.getConsultationsListThunk.fulfilled, (state, action) =>
      mergePage(state, 'consultationsList', 'paginationMeta', action.payload),
    );
    builder.addCase(requests.getConsultationsListWithPendingStatusThunk.fulfilled, (state, action) =>
      mergePage(state, 'consultationsRequestList', 'requestPaginationMeta', action.payload),
    );
    builder.addCase(requests.getConsultationsListWithActiveSchedulingThunk.fulfilled, (state, action) =>
      mergePage(state, 'consultationsUpcomingAcceptedList', 'UpcomingPaginationMeta', action.payload),
    );
    builder.addCase(requests.getConsultationAvailableSlotsPerDayThunk.fulfilled, (state, action) => {
      const days = action.payload.result;
      // Anything but an array becomes an empty list, so readers can iterate without a check.
      state.availableSlots = Array.isArray(days) ? days : [];
    });
    builder.addCase(requests.ChckCouponThunk.fulfilled, (state, action) => {
      // A reply without a result removes the coupon held before. The discounted price is not
      // touched here; it is set by its own action.
      state.discountCopunDetailObject = action.payload.result ?? null;
    });
    // Stored whatever its status; readers show the offer only when it applies.
    builder.addCase(requests.checkWelcomeDiscountThunk.fulfilled, (state, action) => {
      const coupon = action.payload.result ?? null;
      state.discountCopunDetailObjectForWelcome = coupon;
      // True only for a coupon with a truthy status; no coupon or a missing status gives false.
      state.welcomeCuponApplied = Boolean(coupon?.status);
    });
    builder.addCase(requests.getConsultantSummaryThunk.fulfilled, (state, action) => {
      // Here the payload itself is the summary, with no wrapping member to unpack.
      state.consultationSummary = action.payload ?? null;
    });
  },
});

/**
 * The creators are named after the reducer keys, and so are the action types, so renaming a
 * reducer changes both.
 */
export const {
  setMessage,
  setSchedulingBasedConsultation,
  setSelectedAttachment,
  setSelectedVoiceNote,
  setModeOfConsultation,
  setSelectedPackage,
  setSessionDuration,
  setDirectCallPrice,
  setInAppSchedulingPrice,
  setSelectedMonthNumber,
  setSelectedMonthName,
  SetSelectedDate,
  setSelectedTimeSlotStartEndTime,
  setSelectedIndexForScheduledPackage,
  setSelectedIndexForDate,
  setSelectedIndexForTimeSlot,
  setClearDiscountCode,
  setDiscountedPrice,
  setAmountAtWhichPurchaseIsMade,
  setPurchaseSuccess,
  setUnansweredBooking,
  setBookingAnswered,
  setCardCheckout,
  putWaitingPayments,
  dropWaitingPayment,
  setBookedDraft,
  setSelectedRequest,
  reSetSelectedRequest,
  setSelectedDirectCallConsultation,
  setShowNotificationForActiveChatInForeground,
  setConsultationIdFromIOSKilledState,
  setUpdateGivenReview,
  setAllDataToInitialState,
} = slice.actions;

/**
 * The tests read this reducer's state under the store key consultation.
 */
export default slice.reducer;
