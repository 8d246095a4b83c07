import { config } from '../config';
import { CONSULTANT } from '../utils/constants';
import { userTimeZoneOffset } from '../utils/timezone';

type Value = string | number | boolean | null | undefined;

/** Every other value put into a path is encoded, so no value can add or change a query key. */
const enc = (value: Value): string => encodeURIComponent(String(value));

/** A value a path builder will not use: a request action that meets it rejects without sending. */
export class RefusedPathValue extends Error {
  constructor(what: string) {
    super(`Refused ${what} as a request id`);
    this.name = 'RefusedPathValue';
  }
}

// Ids come from replies and push payloads. Only a whole number or a plain word is an id: no dot, no
// slash, no percent sign, so that "." or ".." (or an encoded one) can never walk the path.
const ID_TEXT = /^[A-Za-z0-9_-]+$/;

/** The id as it goes into a path or query; anything else is refused. */
export function id(value: Value): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && ID_TEXT.test(value)) return value;
  // The value itself stays out of the message: it may be anything a reply carried.
  throw new RefusedPathValue(typeof value === 'string' ? 'a text' : String(typeof value));
}

/** Given, and not null, empty, zero or false. */
const present = (value: Value): value is string | number | true =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export interface ConsultantListQuery {
  page: Value;
  categoryId?: Value;
  order?: Value;
  gender?: Value;
  rating?: Value;
  consultationMode?: Value;
  minCredits?: Value;
  maxCredits?: Value;
  filter?: Value;
  recommendationId?: Value;
  categories?: Value;
  language?: Value;
}

function consultantListPath(q: ConsultantListQuery): string {
  let path = `/consultants/list?&page=${enc(q.page)}`;
  if (present(q.categoryId)) path += `&category_id=${enc(q.categoryId)}`;
  if (present(q.order)) path += `&order=${enc(q.order)}`;
  if (present(q.gender) && !present(q.categories)) path += `&gender=${enc(q.gender)}`;
  if (present(q.rating)) path += `&rating=${enc(q.rating)}`;
  if (present(q.consultationMode)) path += `&consultation_mode=${enc(q.consultationMode)}`;
  if (present(q.minCredits)) path += `&min_credits=${enc(q.minCredits)}`;
  if (present(q.maxCredits)) path += `&max_credits=${enc(q.maxCredits)}`;
  if (present(q.filter) && q.filter !== 'All') path += `&filter=${enc(q.filter)}`;

  const base = present(q.recommendationId)
    ? `/recommendations?recommendation_id=${id(q.recommendationId)}`
    : path;
  if (!present(q.categories)) return base;
  const hasLanguage = present(q.language);
  const hasGender = present(q.gender);
  if (hasLanguage && hasGender) {
    return `/recommendations?language=${enc(q.language)}&gender=${enc(q.gender)}&categories=${enc(q.categories)}`;
  }
  if (!hasLanguage && !hasGender) return `/recommendations?categories=${enc(q.categories)}`;
  return base;
}

function subCategoryListPath(
  page: Value,
  subCategoryId?: Value,
  order?: Value,
  gender?: Value,
  rating?: Value,
  credits?: Value,
) {
  let path = `/consultants/list?&page=${enc(page)}`;
  if (present(subCategoryId)) path += `&sub_category_id=${enc(subCategoryId)}`;
  if (present(order)) path += `&order=${enc(order)}`;
  if (present(gender)) path += `&gender=${enc(gender)}`;
  if (present(rating)) path += `&rating=${enc(rating)}`;
  return `${path}&credits=${enc(credits)}`;
}

const pageOr1 = (page?: Value) => enc(page ?? 1);

export const endpoints = {
  // Fixed paths
  GET_USER_PROFILE: '/users/profile',
  LOGIN: '/users/login',
  SIGNUP: '/users/register',
  VERIFY_OTP: '/users/verify-otp',
  RESEND_OTP: '/users/resend-code',
  CHANGE_LOCALE_ON_SERVER: '/users/update-locale',
  COMPLETE_REGISTRATION: '/users/complete-registration',
  GET_CATEGORIES: '/categories',
  WALLET: '/wallet',
  RESET_PASSWORD: '/users/reset-password',
  CHANGE_PASSWORD: 'account/password',
  CONSULTANTS_STATUS: 'consultants/status',
  GET_FLAT_CATEGORIES: '/flat-categories',
  GET_SUB_CATEGORIES: '/categories/sub-categories',
  SOCIAL_LOGIN: '/users/social-login',
  GET_HOME_SCREEN_CONSULTANT_LIST: '/consultants/list',
  PURCHASE_CONSULTATION: '/request-flow/consultation-purchased',
  CREDITS_PURCHASE: '/request-flow/credits-purchased-by-user',
  GET_USER_GIVEN_RATINGS: '/reviews',
  GET_NOTIFICATIONS: '/notifications',
  USER_LOGOUT: '/users/logout',
  UPDATEIOSDEVICESID: '/users/update-ios-device-id',
  LOGOUT: '/users/logout',
  UPDATE_LOGGED_IN_DEVICE_TYPE: '/users/update-platform',
  // The offset is the device's at the moment of the request, as for the update.
  get GET_SCHEDULES() {
    return `/schedules?offset=${enc(userTimeZoneOffset())}`;
  },
  UPDATE_SCHEDULES: '/schedules/1',
  CREATE_DAILY_VIDEO_URL: '/video-call',
  INITIATE_RINGER: '/consultations/start-video-call',
  ACCEPT_CANCEL_CHAT_REQUEST: '/consultations/status',
  CREATE_ZOOM_LINK: '/zoom',
  SAVE_QUESTIONNAIRE_DATA: '/save-recommendation',
  GET_VISA_URL: '/payments/links',
  GET_CONSULTANT_STATS: '/consultants/statistics',
  CHECK_WELCOME_COUPON: '/coupons/check-welcome',

  // Path builders
  GET_CONSULTANT_LIST: consultantListPath,
  GET_CONSULTANT_LIST_FROM_SUB_CATEGORY: subCategoryListPath,
  GET_SIMILAR_CONSULTANT_LIST: (itemId: Value) =>
    `/consultants/similar-consultants?&consultant_id=${id(itemId)}`,
  GET_SELECTED_CONSULTANT_RATING: (itemId: Value) => `/consultants/${id(itemId)}/reviews`,
  GET_CONSULTANT_AVAILIBILITY_STATUS: (itemId: Value) => `/consultants/${id(itemId)}/status`,
  hard_soft_update: (version: Value) => `/check-version?version=${enc(version)}`,
  RESET_PASSWORD_BY_ID: (email: Value) => `/users/reset-password?user_email=${enc(email)}`,
  GET_CONSULTANT_BY_ID: (itemId: Value) => `/consultants/detail?consultant_id=${id(itemId)}`,
  GET_CONSULTANT_OPTIONS_BY_ID: (itemId: Value) =>
    `/request-flow/start-consultation?consultant_id=${id(itemId)}`,
  GET_CONSULTANT_OPTIONS_PRICES_BY_ID: (itemId: Value, type: Value) =>
    `/request-flow/consultation-details?consultant_id=${id(itemId)}&consultation_type=${enc(type)}`,
  GET_ACTIVE_USERS_IN_VIDEO_CALL_ROOM_BY_ID: (itemId: Value) => `/consultations/calldetails/${id(itemId)}`,
  // A consultant's list is his own requests; anyone else asks for every status and kind.
  GET_CONSULTATIONS_LIST: (userType: Value, page?: Value) => {
    const path = `/consultations/index-v2?page=${pageOr1(page)}`;
    return userType === CONSULTANT ? path : `${path}&status=all&type=all`;
  },
  GET_CONSULTATIONS_Pending_Requests_LIST: (page?: Value) =>
    `/consultations/index-v2?status=pending&page=${pageOr1(page)}`,
  GET_CONSULTATIONS_Accepted_Upcoming_LIST: (page?: Value) =>
    `/consultations/index-v2?status=accepted&page=${pageOr1(page)}&type=scheduled`,
  GET_CHAT_AECHIVE: (itemId: Value) => `/consultations/chat-detail?consultation_id=${id(itemId)}`,
  GET_PENDING_REQUEST: (itemId: Value) => `/consultations/${id(itemId)}/view`,
  GET_DELETE_ACCOUNT_REQUEST: (itemId: Value) => `/users/${id(itemId)}/delete`,
  GET_ACCEPTED_REQUEST_CHANEL_URL: (itemId: Value) => `/consultations/${id(itemId)}/chat-active`,
  GET_CANCELLED_REQUEST: (itemId: Value) => `/consultations/${id(itemId)}/chat-canceled`,
  GET_CONSULTATION_DETAIL_FROM_CONSULTATION_ID_URLL: (itemId: Value) => `/consultations/${id(itemId)}`,
  UPDATE_RATING: (itemId: Value) => `/reviews/${id(itemId)}`,
  GET_CALL_LOGS: (itemId: Value) => `/consultations/${id(itemId)}/direct-call-details`,
  GET_CNSLT_SLOTS: (itemId: Value, month: Value) =>
    `/schedules/get-slots?consultant_id=${id(itemId)}&month=${enc(month)}&offset=${enc(userTimeZoneOffset())}`,
  // The credits do not enter the path.
  CHECK_COUPON: (code: Value, _credits?: Value) => `/coupons/check-coupon?code=${enc(code)}`,
} as const;

/** The maker's web site's terms or privacy page: the Arabic one for "ar", else the English one. */
export function legalPage(kind: 'terms' | 'privacy', lang: string | null | undefined): string {
  const language = lang === 'ar' ? 'ar' : 'en';
  return `${config.WEBSITE_URL}${language}/${kind === 'terms' ? 'terms-and-conditions' : 'privacy-policy'}`;
}

export default endpoints;
