/*
 * Runs the consultation slice through a real store from makeStore, so actions take the same path
 * as in the app. Most cases go through changedBy, which dispatches one action and returns just the
 * fields whose value differs afterwards; an expected object therefore also states that nothing
 * else moved. Cases that need several dispatches or a look inside a list build the store with
 * storeWith and read its state directly. The last block dispatches the two sign-out actions and
 * also checks two neighbouring slices.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ConsultationState, StoreState } from '../../types/state';
import { makeStore } from '../store';
import type { ConsultationItem, ConsultationPackage, Coupon } from '../../types/catalog';
import {
  consultationInitialState,
  setAllDataToInitialState,
  setAmountAtWhichPurchaseIsMade,
  setClearDiscountCode,
  setDirectCallPrice,
  setDiscountedPrice,
  setInAppSchedulingPrice,
  setMessage,
  setModeOfConsultation,
  setPurchaseSuccess,
  setSchedulingBasedConsultation,
  setSelectedAttachment,
  setSelectedIndexForDate,
  setSelectedIndexForScheduledPackage,
  setSelectedIndexForTimeSlot,
  setSelectedMonthName,
  setSelectedMonthNumber,
  setSelectedPackage,
  SetSelectedDate,
  setSelectedTimeSlotStartEndTime,
  setSelectedVoiceNote,
  setSessionDuration,
  setUpdateGivenReview,
  setSelectedDirectCallConsultation,
  setShowNotificationForActiveChatInForeground,
  setConsultationIdFromIOSKilledState,
} from './consultation';
import { logoutUser } from './user';

/**
 * The rows below use this one object both as payload and as expected value.
 */
const pkg: ConsultationPackage = {
  package_id: 120,
  package_name: 'in_app_scheduled_30',
  package_credits: 70,
  duration: 30,
  is_enabled: 1,
  themeColor: '#00A86B',
};

/**
 * The reviewed flag defaults to false, so a later true can come only from the reducer under test.
 */
const consultationItem = (id: number, reviewed = false): ConsultationItem => ({
  id,
  status: 'closed',
  consultation_type: 'in_app_consultation',
  type: 'regular',
  reviewed,
  user: { name_en: 'Sara Haddad', name_ar: 'سارة حداد' },
  consultant: { id: 1, name_en: 'Dr. Omar Khalil', name_ar: 'د. عمر خليل' },
});

const welcome: Coupon = { status: true, code: 'WELCOME20', discount_type: 'percentage', discount_value: 20 };

/**
 * Overrides are spread last, so they win over the initial values, and fields left out keep their
 * initial value. The cast is needed because just one slice of the state is supplied.
 */
function storeWith(consultation: Partial<ConsultationState> = {}) {
  return makeStore({ consultation: { ...consultationInitialState, ...consultation } } as Partial<StoreState>);
}

/** The fields of the slice that an action changed. */
function changedBy(action: UnknownAction, from: Partial<ConsultationState> = {}) {
  const store = storeWith(from);
  // Holding on to the old state object is enough as a snapshot: reducers produce a new state and
  // leave this one unchanged.
  const before = store.getState().consultation;
  store.dispatch(action);
  const after = store.getState().consultation;
  // Fields are compared by reference. An action that writes the value already held reports
  // nothing, while a rebuilt array or object counts as changed even with equal contents.
  return Object.fromEntries(
    (Object.keys(after) as (keyof ConsultationState)[])
      .filter((key) => after[key] !== before[key])
      .map((key) => [key, after[key]]),
  );
}

describe('consultation slice: the booking draft', () => {
  // Each row holds the action's name for the title, the action itself and every field expected to
  // change. The values must differ from the initial state, or changedBy would leave the field out
  // and the row would fail.
  it.each<[string, UnknownAction, Partial<ConsultationState>]>([
    ['setMessage', setMessage('I would like advice'), { message: 'I would like advice' }],
    [
      'setSchedulingBasedConsultation',
      setSchedulingBasedConsultation(true),
      { isSchedulingBasedSelection: true },
    ],
    [
      'setSelectedAttachment',
      setSelectedAttachment({ path: 'file:///photo.jpg', filename: 'photo.jpg', mime: 'image/jpeg' }),
      { selectedAttachment: { path: 'file:///photo.jpg', filename: 'photo.jpg', mime: 'image/jpeg' } },
    ],
    [
      'setSelectedVoiceNote',
      setSelectedVoiceNote('file:///note.m4a'),
      { selectedVoiceNote: 'file:///note.m4a' },
    ],
    [
      'setModeOfConsultation',
      setModeOfConsultation('direct-Call'),
      { selectedModeOfConsultation: 'direct-Call' },
    ],
    ['setSelectedPackage', setSelectedPackage(pkg), { selectedPackageDetails: pkg }],
    ['setSessionDuration', setSessionDuration('30'), { sessionDuration: '30' }],
    ['setDirectCallPrice', setDirectCallPrice([pkg]), { directCallPrice: [pkg] }],
    ['setInAppSchedulingPrice', setInAppSchedulingPrice([pkg]), { inAppSchedulingConsultationPrice: [pkg] }],
    ['setSelectedMonthNumber', setSelectedMonthNumber(11), { selectedMonthNumber: 11 }],
    ['setSelectedMonthName', setSelectedMonthName('December'), { selectedMonthName: 'December' }],
    ['SetSelectedDate', SetSelectedDate('2027-01-04'), { selectedDate: '2027-01-04' }],
    [
      'setSelectedTimeSlotStartEndTime',
      setSelectedTimeSlotStartEndTime(['14:00', '14:30']),
      { selectedTimeSlotStartTime: '14:00', selectedTimeSlotEndTime: '14:30' },
    ],
    [
      'setSelectedIndexForScheduledPackage',
      setSelectedIndexForScheduledPackage(1),
      { selectedIndexForPackage: 1 },
    ],
    ['setSelectedIndexForDate', setSelectedIndexForDate(4), { selectedIndexForDate: 4 }],
    ['setSelectedIndexForTimeSlot', setSelectedIndexForTimeSlot(2), { selectedIndexForTime: 2 }],
    ['setDiscountedPrice', setDiscountedPrice(56), { discountedPrice: 56 }],
    [
      'setAmountAtWhichPurchaseIsMade',
      setAmountAtWhichPurchaseIsMade('QAR 56.00'),
      { amountAtWhichPurchaseIsMade: 'QAR 56.00' },
    ],
    ['setSelectedDirectCallConsultation', setSelectedDirectCallConsultation(7), { selectedCallLogsId: 7 }],
    [
      'setShowNotificationForActiveChatInForeground',
      setShowNotificationForActiveChatInForeground(true),
      { shouldShowActiveCharNotificationsInFreground: true },
    ],
    [
      'setConsultationIdFromIOSKilledState',
      setConsultationIdFromIOSKilledState(24),
      { consultationIdFromKilledStateIOS: 24 },
    ],
  ])('%s changes only its own fields', (_name, action, expected) => {
    // The comparison covers the whole result, so a reducer that also touched a second field would
    // fail here. The time slot row is the one that expects two fields from a single action.
    expect(changedBy(action)).toEqual(expected);
  });

  it.each([
    ['the date index', setSelectedIndexForDate(null), { selectedIndexForDate: null }],
    ['the slot index', setSelectedIndexForTimeSlot(null), { selectedIndexForTime: null }],
    ['the attachment', setSelectedAttachment(null), { selectedAttachment: null }],
    ['the voice note', setSelectedVoiceNote(null), { selectedVoiceNote: null }],
  ])('a booking clears %s with null', (_name, action, expected) => {
    // These fields start as null, so clearing them from the initial state would show no change.
    // All four are filled for every row, which also reveals an action that clears a neighbour.
    const held: Partial<ConsultationState> = {
      selectedIndexForDate: 3,
      selectedIndexForTime: 1,
      selectedAttachment: { path: 'file:///a.jpg' },
      selectedVoiceNote: 'file:///b.m4a',
    };
    expect(changedBy(action, held)).toEqual(expected);
  });

  it('clearing the discount code zeroes the discount and leaves the welcome coupon', () => {
    // Both coupons are held at once, so the result shows which one was cleared. The two welcome
    // fields are missing from the expected object and must therefore be untouched.
    const held: Partial<ConsultationState> = {
      discountCopunDetailObject: { status: true, code: 'SAVE50' },
      discountedPrice: 150,
      discountCopunDetailObjectForWelcome: welcome,
      welcomeCuponApplied: true,
    };
    expect(changedBy(setClearDiscountCode(), held)).toEqual({
      discountCopunDetailObject: null,
      discountedPrice: 0,
    });
  });

  // First a reply with nothing but a status, then a full one with an extra member, both on the
  // same store.
  it('the purchase answer keeps its six fields, with empty values for those missing', () => {
    const store = storeWith();
    store.dispatch(setPurchaseSuccess({ status: 'success' }));
    expect(store.getState().consultation.successPurchase).toEqual({
      status: 'success',
      message: '',
      appointment_id: 0,
      appointment_type: '',
      direct_call_number: '',
      call_pin_code: '',
    });

    // wallet is a seventh member that the reducer has to drop. The PIN starts with zeros, so
    // turning it into a number would change it and fail the comparison.
    const full = {
      status: 'success',
      message: 'Sent',
      appointment_id: 27,
      appointment_type: 'direct_call',
      direct_call_number: '+97444123400',
      call_pin_code: '004211',
      wallet: 12,
    };
    // The second answer replaces the first as a whole; no empty value from the earlier dispatch
    // may remain.
    store.dispatch(setPurchaseSuccess(full));
    const { wallet: _dropped, ...six } = full;
    expect(store.getState().consultation.successPurchase).toEqual(six);
  });

  describe('marking the opened consultation as reviewed', () => {
    // Id 2 appears twice in the full list and once in each of the other two, so one dispatch shows
    // both that every match is marked and that the other lists are spared.
    const lists: Partial<ConsultationState> = {
      consultationsList: [consultationItem(2), consultationItem(3), consultationItem(2)],
      consultationsUpcomingAcceptedList: [consultationItem(2)],
      consultationsRequestList: [consultationItem(2)],
    };

    it('changes nothing while no consultation is selected', () => {
      // An empty result means that even the list's reference is unchanged: the reducer returns
      // before it rebuilds the array.
      expect(changedBy(setUpdateGivenReview(), lists)).toEqual({});
    });

    it('marks every matching entry of the full list only', () => {
      const store = storeWith({ ...lists, selectedRequest: consultationItem(2) });
      store.dispatch(setUpdateGivenReview());
      const s = store.getState().consultation;
      // Ids and flags are checked in order, so the rebuilt list must also keep its length and
      // sequence: 2, 3, 2.
      expect(s.consultationsList.map((c) => [c.id, c.reviewed])).toEqual([
        [2, true],
        [3, false],
        [2, true],
      ]);
      // The same consultation in the other lists, and the opened one itself, keep the old flag.
      expect(s.consultationsUpcomingAcceptedList[0].reviewed).toBe(false);
      expect(s.consultationsRequestList[0].reviewed).toBe(false);
      expect(s.selectedRequest?.reviewed).toBe(false);
    });
  });
});

describe('sign-out', () => {
  it('leaves nothing of the previous user in the slice', () => {
    // Fills fields from different areas, such as lists, paging, coupon, draft and statistics, so
    // that a reset which handled only some of them would be noticed.
    const held: Partial<ConsultationState> = {
      consultationsList: [consultationItem(1), consultationItem(2)],
      paginationMeta: { current_page: 2, last_page: 2, per_page: 10, total: 12 },
      consultationsRequestList: [consultationItem(3)],
      consultationsUpcomingAcceptedList: [consultationItem(4)],
      selectedRequest: consultationItem(1),
      discountCopunDetailObjectForWelcome: welcome,
      welcomeCuponApplied: true,
      message: 'draft text',
      selectedPackageDetails: pkg,
      consultationSummary: {
        rating: 4.2,
        last_7_days_statistics: { total_appointments: 1, total_earning: 60, total_response_time: 1 },
        last_30_days_statistics: { total_appointments: 5, total_earning: 300, total_response_time: 2 },
      },
    };
    // The user slice is taken from a fresh store and only the token and user type are overridden,
    // which gives a signed-in client with otherwise ordinary values.
    const store = makeStore({
      consultation: { ...consultationInitialState, ...held },
      user: { ...makeStore().getState().user, authToken: 'token-text', user_type: 'client' },
    } as Partial<StoreState>);
    // Taken ahead of both dispatches, so the comparisons with the other slices cover the effect of
    // the two actions together.
    const before = store.getState();

    store.dispatch(logoutUser());
    store.dispatch(setAllDataToInitialState());

    const after = store.getState();
    // The whole slice is compared with the initial state, so a field added to the slice later is
    // covered too.
    expect(after.consultation).toEqual(consultationInitialState);
    // Signing out must not alter the preferences or the consultant slice.
    expect(after.UserPreferences).toEqual(before.UserPreferences);
    expect(after.consultant).toEqual(before.consultant);
  });
});
