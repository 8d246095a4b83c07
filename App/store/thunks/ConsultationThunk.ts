import { endpoints } from '../../services/endpoints';
import { userTimeZoneOffset } from '../../utils/timezone';
import { isRecord, recordsOf, shapes, verdicts, type Shape } from '../../utils/answer';
import type { StoreState } from '../../types/state';
import {
  consultantStatisticsOf,
  consultationsOf,
  couponOf as couponRecordOf,
  packagesOf,
  weeklyScheduleOf,
} from '../records';
import { createRequestThunk, type Send } from '../thunk';
import type {
  ConsultationItem,
  ConsultationOptions,
  ConsultationType,
  PageMeta,
  PresenceBody,
  ReviewRequest,
  SlotDay,
  WeeklySchedule,
} from '../../types/catalog';

type Id = number | string;

/** How a well-shaped reply body decides the outcome. */
type Verdict = 'refusedByFalse' | 'acceptedByTruthy' | 'none';

const verdictTests: Record<Verdict, (body: unknown) => boolean> = {
  refusedByFalse: verdicts.unlessStatusFalse,
  acceptedByTruthy: (body) => isRecord(body) && Boolean(body.status),
  none: verdicts.always,
};

/**
 * Every consultation request goes with the stored token. A reply that is no answer of the shape
 * given, or that its verdict refuses, rejects with the reply as its value; a transport failure
 * rejects without one.
 */
function consultationRequest<Arg, Value>(
  type: string,
  verdict: Verdict,
  shape: Shape,
  send: (arg: Arg, state: StoreState) => Send,
  wrap: (body: unknown) => Value,
) {
  return createRequestThunk<Value, Arg>(type, {
    send,
    token: true,
    shape,
    passes: verdictTests[verdict],
    value: wrap,
  });
}

const member = (body: unknown, key: string): unknown => (isRecord(body) ? body[key] : undefined);

/** A page of one of the consultation lists. */
export interface ConsultationPage {
  consultations: ConsultationItem[] | undefined;
  meta: PageMeta | undefined;
}

const pageOf = (body: unknown): ConsultationPage => ({
  consultations: consultationsOf(member(body, 'data')),
  meta: isRecord(member(body, 'meta')) ? (member(body, 'meta') as PageMeta) : undefined,
});

const get = (path: string): Send => ({ path, method: 'GET' });
const pagedList = shapes.listIn('data');

/** The list actions may be dispatched without an argument: page 1. */
type ListArg<T extends object> = T | void;
const optional = <T extends object>(arg: ListArg<T>): Partial<T> => (arg ?? {}) as Partial<T>;

// What the consultant being booked offers and charges

export const getConsultationOptionsThunk = consultationRequest(
  'consultant/getConsultantOptionsById',
  'refusedByFalse',
  shapes.record,
  ({ id }: { id: Id }) => get(endpoints.GET_CONSULTANT_OPTIONS_BY_ID(id)),
  (body) => ({ consultation: body as ConsultationOptions }),
);

type PriceArg = { id: Id; type: ConsultationType };
const pricePath = ({ id, type }: PriceArg) => get(endpoints.GET_CONSULTANT_OPTIONS_PRICES_BY_ID(id, type));
// The readers map over the packages: only the records of the list are kept, each with a price
// that can be paid or marked as not bookable.
const pricing = (body: unknown) => ({ pricing: packagesOf(body) });

export const getInAppConsultationPriceThunk = consultationRequest(
  'consultant/getInAppConsultationPriceThunk',
  'refusedByFalse',
  shapes.list,
  pricePath,
  pricing,
);
export const getDirectCallingConsultationPriceThunk = consultationRequest(
  'consultant/getDirectCallingConsultationPrice',
  'refusedByFalse',
  shapes.list,
  pricePath,
  pricing,
);
export const getInAppShedulingConsultationPriceThunk = consultationRequest(
  'consultant/getInAppShedulingConsultationPrice',
  'refusedByFalse',
  shapes.list,
  pricePath,
  pricing,
);

/**
 * The booking gate's loads for consultant `id`, both start buttons' alike, sent ahead: the gate's
 * dispatches take these replies (see `createRequestThunk`'s `fetchAhead`).
 */
export function fetchConsultationLoadsAhead(id: Id, state: StoreState): void {
  getConsultationOptionsThunk.fetchAhead({ id }, state);
  getInAppConsultationPriceThunk.fetchAhead({ id, type: 'in_app_consultation' }, state);
  getDirectCallingConsultationPriceThunk.fetchAhead({ id, type: 'direct_call' }, state);
  getInAppShedulingConsultationPriceThunk.fetchAhead({ id, type: 'in_app_scheduled' }, state);
}

// The consultation lists of the signed-in user

/** `status` does not enter the path; the stored role decides the query. */
export const getConsultationsListThunk = consultationRequest(
  'consultant/getConsultationsList',
  'refusedByFalse',
  pagedList,
  (arg: ListArg<{ status?: string; page?: number }>, state: StoreState) =>
    get(endpoints.GET_CONSULTATIONS_LIST(state.user.user_type, optional(arg).page)),
  pageOf,
);

export const getConsultationsListWithPendingStatusThunk = consultationRequest(
  'consultant/getConsultationsListWithPendingStatus',
  'refusedByFalse',
  pagedList,
  (arg: ListArg<{ page?: number }>) =>
    get(endpoints.GET_CONSULTATIONS_Pending_Requests_LIST(optional(arg).page)),
  pageOf,
);

export const getConsultationsListWithActiveSchedulingThunk = consultationRequest(
  'consultant/getConsultationsListWithActiveScheduling',
  'refusedByFalse',
  pagedList,
  (arg: ListArg<{ page?: number }>) =>
    get(endpoints.GET_CONSULTATIONS_Accepted_Upcoming_LIST(optional(arg).page)),
  pageOf,
);

/** The reply's `data` is a list whose first item is the consultation. */
export const getConsultationDetailObjectFromConsiltationIdThunk = consultationRequest(
  'consultant/getConsultationDetailObjectFromConsiltationIdThunk',
  'refusedByFalse',
  pagedList,
  ({ id }: { id: Id }) => get(endpoints.GET_CONSULTATION_DETAIL_FROM_CONSULTATION_ID_URLL(id)),
  (body) => ({ consultations: consultationsOf(member(body, 'data')) }),
);

// The signed-in consultant's figures, presence and hours

export const getConsultantSummaryThunk = consultationRequest(
  'consultant/getConsultantSummary',
  'acceptedByTruthy',
  shapes.recordIn('data'),
  (_none: void) => get(endpoints.GET_CONSULTANT_STATS),
  (body) => consultantStatisticsOf(member(body, 'data')),
);

/** The presence sheet reads `status` of the value itself. */
export const consultantStatusThunk = consultationRequest(
  'consultant/status',
  'none',
  shapes.record,
  ({ status }: PresenceBody) => ({ path: endpoints.CONSULTANTS_STATUS, method: 'PUT', body: { status } }),
  (body) => body as { status?: boolean; message?: string } | undefined,
);

export const getSchedulesThunk = consultationRequest(
  'user/getSchedule',
  'refusedByFalse',
  // The week is a list of days; a reply without one is no week.
  shapes.listIn('schedule'),
  (_none: void) => get(endpoints.GET_SCHEDULES),
  (body) => ({ result: weeklyScheduleOf(body) }),
);

/** The offset is the device's at the moment of sending. */
export const updateSchedulesThunk = consultationRequest(
  'user/updateSchedule',
  'refusedByFalse',
  shapes.anything,
  ({ payload }: { payload: WeeklySchedule }) => ({
    path: endpoints.UPDATE_SCHEDULES,
    method: 'PUT',
    body: { ...payload, offset: userTimeZoneOffset() },
  }),
  (body) => ({ result: body }),
);

export const getConsultationAvailableSlotsPerDayThunk = consultationRequest(
  'consultant/consultantAvailableSlots',
  'refusedByFalse',
  pagedList,
  ({ consultant_id, month }: { consultant_id: Id; month: number }) =>
    get(endpoints.GET_CNSLT_SLOTS(consultant_id, month)),
  (body) => ({ result: recordsOf<SlotDay>(member(body, 'data')) }),
);

// Coupons, reviews and the purchase

/** The caller reads `status` of the coupon: a coupon that does not apply still fulfils. */
const couponOf = (body: unknown) => ({ result: couponRecordOf(body) });

/** The builder encodes the code; the credits are not sent. The caller reads `status` of the coupon. */
export const ChckCouponThunk = consultationRequest(
  'consultant/checkCoupon',
  'none',
  shapes.record,
  ({ code, credits }: { code: string; credits?: number | string }) =>
    get(endpoints.CHECK_COUPON(code, credits)),
  couponOf,
);

export const checkWelcomeDiscountThunk = consultationRequest(
  'consultant/checkWelcomeDiscount',
  'none',
  shapes.record,
  (_none: void) => get(endpoints.CHECK_WELCOME_COUPON),
  couponOf,
);

export const giveRaingThunk = consultationRequest(
  'consultant/giveRaing',
  'refusedByFalse',
  shapes.record,
  ({ payload }: { payload: ReviewRequest }) => ({
    path: endpoints.GET_USER_GIVEN_RATINGS,
    method: 'POST',
    body: { ...payload },
  }),
  (body) => ({ ratingResponse: body }),
);
