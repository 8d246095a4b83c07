import { apiManager, type HttpMethod } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { userTimeZoneOffset } from '../../utils/timezone';
import { createAppAsyncThunk, tokenOf } from '../thunk';
import type {
  ConsultantStatistics,
  ConsultationItem,
  ConsultationOptions,
  ConsultationPackage,
  ConsultationType,
  Coupon,
  PageMeta,
  PresenceBody,
  PurchaseResult,
  ReviewRequest,
  SlotDay,
  WeeklySchedule,
} from '../types/catalog';
import { saysStatusFalse } from './CategoryThunk';

type Id = number | string;

/** How a reply body decides the outcome. */
type Verdict = 'refusedByFalse' | 'acceptedByTruthy' | 'none';

interface Send {
  path: string;
  method: HttpMethod;
  body?: unknown;
}

function decides(verdict: Verdict, body: unknown): boolean {
  if (verdict === 'none') return true;
  if (verdict === 'refusedByFalse') return !saysStatusFalse(body);
  return typeof body === 'object' && body !== null && Boolean((body as { status?: unknown }).status);
}

/**
 * Every consultation request goes with the stored token. A refused reply rejects with the reply as
 * its value; a transport failure throws, which rejects without one.
 */
function consultationRequest<Arg, Value>(
  type: string,
  verdict: Verdict,
  send: (arg: Arg) => Send,
  wrap: (body: unknown) => Value,
) {
  return createAppAsyncThunk<Value, Arg>(type, async (arg, { getState, rejectWithValue }) => {
    const { path, method, body } = send(arg);
    const reply = await apiManager.request(path, body ?? null, method, tokenOf(getState()));
    if (!decides(verdict, reply.data)) return rejectWithValue(reply.data);
    return wrap(reply.data);
  });
}

const isRecord = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);
const member = (body: unknown, key: string): unknown => (isRecord(body) ? body[key] : undefined);

/** A page of one of the consultation lists. */
export interface ConsultationPage {
  consultations: ConsultationItem[] | undefined;
  meta: PageMeta | undefined;
}

const pageOf = (body: unknown): ConsultationPage => ({
  consultations: member(body, 'data') as ConsultationItem[] | undefined,
  meta: member(body, 'meta') as PageMeta | undefined,
});

const get = (path: string): Send => ({ path, method: 'GET' });

/** The list actions may be dispatched without an argument: page 1. */
type ListArg<T extends object> = T | void;
const optional = <T extends object>(arg: ListArg<T>): Partial<T> => (arg ?? {}) as Partial<T>;

// What the consultant being booked offers and charges

export const getConsultationOptionsThunk = consultationRequest(
  'consultant/getConsultantOptionsById',
  'refusedByFalse',
  ({ id }: { id: Id }) => get(endpoints.GET_CONSULTANT_OPTIONS_BY_ID(id)),
  (body) => ({ consultation: isRecord(body) ? (body as ConsultationOptions) : null }),
);

type PriceArg = { id: Id; type: ConsultationType };
const pricePath = ({ id, type }: PriceArg) => get(endpoints.GET_CONSULTANT_OPTIONS_PRICES_BY_ID(id, type));
// The readers map over the packages, so anything but a list counts as no packages.
const pricing = (body: unknown) => ({
  pricing: Array.isArray(body) ? (body as ConsultationPackage[]) : null,
});

export const getInAppConsultationPriceThunk = consultationRequest(
  'consultant/getInAppConsultationPriceThunk',
  'refusedByFalse',
  pricePath,
  pricing,
);
export const getDirectCallingConsultationPriceThunk = consultationRequest(
  'consultant/getDirectCallingConsultationPrice',
  'refusedByFalse',
  pricePath,
  pricing,
);
export const getInAppShedulingConsultationPriceThunk = consultationRequest(
  'consultant/getInAppShedulingConsultationPrice',
  'refusedByFalse',
  pricePath,
  pricing,
);

// The consultation lists of the signed-in user

/** `status` does not enter the path; the stored role decides the query. */
export const getConsultationsListThunk = consultationRequest(
  'consultant/getConsultationsList',
  'refusedByFalse',
  (arg: ListArg<{ status?: string; page?: number }>) => {
    const { status, page } = optional(arg);
    return get(endpoints.GET_CONSULTATIONS_LIST(status, page));
  },
  pageOf,
);

export const getConsultationsListWithPendingStatusThunk = consultationRequest(
  'consultant/getConsultationsListWithPendingStatus',
  'refusedByFalse',
  (arg: ListArg<{ page?: number }>) =>
    get(endpoints.GET_CONSULTATIONS_Pending_Requests_LIST(optional(arg).page)),
  pageOf,
);

export const getConsultationsListWithActiveSchedulingThunk = consultationRequest(
  'consultant/getConsultationsListWithActiveScheduling',
  'refusedByFalse',
  (arg: ListArg<{ page?: number }>) =>
    get(endpoints.GET_CONSULTATIONS_Accepted_Upcoming_LIST(optional(arg).page)),
  pageOf,
);

/** The reply's `data` is a list whose first item is the consultation. */
export const getConsultationDetailObjectFromConsiltationIdThunk = consultationRequest(
  'consultant/getConsultationDetailObjectFromConsiltationIdThunk',
  'refusedByFalse',
  ({ id }: { id: Id }) => get(endpoints.GET_CONSULTATION_DETAIL_FROM_CONSULTATION_ID_URLL(id)),
  (body) => ({ consultations: member(body, 'data') as ConsultationItem[] | undefined }),
);

// The signed-in consultant's figures, presence and hours

export const getConsultantSummaryThunk = consultationRequest(
  'consultant/getConsultantSummary',
  'acceptedByTruthy',
  (_none: void) => get(endpoints.GET_CONSULTANT_STATS),
  (body) => (member(body, 'data') ?? null) as ConsultantStatistics | null,
);

/** The presence sheet reads `status` of the value itself. */
export const consultantStatusThunk = consultationRequest(
  'consultant/status',
  'none',
  ({ status }: PresenceBody) => ({ path: endpoints.CONSULTANTS_STATUS, method: 'PUT', body: { status } }),
  (body) => body as { status?: boolean; message?: string } | undefined,
);

export const getSchedulesThunk = consultationRequest(
  'user/getSchedule',
  'refusedByFalse',
  (_none: void) => get(endpoints.GET_SCHEDULES),
  (body) => ({ result: body as WeeklySchedule }),
);

/** The offset is the device's at the moment of sending. */
export const updateSchedulesThunk = consultationRequest(
  'user/updateSchedule',
  'refusedByFalse',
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
  ({ consultant_id, month }: { consultant_id: Id; month: number }) =>
    get(endpoints.GET_CNSLT_SLOTS(consultant_id, month)),
  (body) => ({ result: member(body, 'data') as SlotDay[] | undefined }),
);

// Coupons, reviews and the purchase

/** A body that is no record (empty, not JSON) reads as a coupon that does not apply. */
const couponOf = (body: unknown) => ({ result: (isRecord(body) ? body : {}) as Coupon });

/** The builder encodes the code; the credits are not sent. The caller reads `status` of the coupon. */
export const ChckCouponThunk = consultationRequest(
  'consultant/checkCoupon',
  'none',
  ({ code, credits }: { code: string; credits?: number | string }) =>
    get(endpoints.CHECK_COUPON(code, credits)),
  couponOf,
);

export const checkWelcomeDiscountThunk = consultationRequest(
  'consultant/checkWelcomeDiscount',
  'none',
  (_none: void) => get(endpoints.CHECK_WELCOME_COUPON),
  couponOf,
);

export const giveRaingThunk = consultationRequest(
  'consultant/giveRaing',
  'refusedByFalse',
  ({ payload }: { payload: ReviewRequest }) => ({
    path: endpoints.GET_USER_GIVEN_RATINGS,
    method: 'POST',
    body: { ...payload },
  }),
  (body) => ({ ratingResponse: body }),
);

/** The JSON form of the purchase; the app books through the multipart form instead. */
export const purchaseConsultationThunk = consultationRequest(
  'consultant/purchaseConsultation',
  'refusedByFalse',
  (purchase: Record<string, unknown>) => ({
    path: endpoints.PURCHASE_CONSULTATION,
    method: 'POST',
    body: { ...purchase },
  }),
  (body) => ({ purchase: body as PurchaseResult }),
);
