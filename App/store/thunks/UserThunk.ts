import { config } from '../../config';
import { apiManager, type HttpMethod } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { createAppAsyncThunk, tokenOf } from '../thunk';

// Records of the account replies, field names exactly as the backend sends them.

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** The signed-in user's profile; every field is absent in the empty record before sign-in. */
export interface UserDetails {
  user_id?: number;
  name?: string;
  email?: string;
  phone_number?: string;
  gender?: 'male' | 'female';
  date_of_birth?: string;
  photo_avtar?: string;
  /** The wallet balance in credits. */
  user_balance?: number;
  number_of_consultations?: number;
}

export interface GivenReview {
  id: number;
  rating: number;
  rating_content: string;
  created_at: string;
  consultor: { name_en: string; name_ar: string };
}

export interface NotificationItem {
  title: string;
  message: string;
  created_at: string;
}

/** Fields every account reply may carry beside its own. */
export interface AccountReply {
  status?: boolean;
  message?: string;
  error?: unknown;
  [member: string]: unknown;
}

/** `status` true when the installed version must be updated. */
export interface VersionCheckResponse extends AccountReply {
  status?: boolean;
}

/** Code check and sign-in: no `access_token` means failure. */
export interface LoginResponse extends AccountReply {
  access_token?: string;
  user_type?: string;
}

export interface SignupRequest {
  name: string;
  phoneNumber: string;
  email: string;
  password: string;
  locale: string;
}

export interface OtpRequest {
  email: string;
  code: string;
}

export interface ChangePasswordRequest {
  old_password: string;
  password: string;
  confirm_password: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  fcm_user_token?: string;
  locale?: string;
}

export interface SocialLoginRequest {
  social_user_id: string;
  access_token: string;
  email: string;
  platform: string;
  first_name: string;
  last_name: string;
  fcm_user_token: string;
  locale?: string;
}

export interface CompleteRegistrationRequest {
  email: string;
  name: string;
  phone_number: string;
  [member: string]: unknown;
}

export interface UpdateProfileRequest {
  name?: string;
  phone_number?: string;
  date_of_birth?: string;
  gender?: 'male' | 'female';
  [member: string]: unknown;
}

export interface UpdateRatingRequest {
  id: number | string;
  payload: { rating_content: string; rating: number };
}

// Success tests. Only the reply body decides; the status code is never looked at.

export const isRecord = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** Refused by an explicit `status` false; a reply without `status` is success. */
const unlessStatusFalse = (body: unknown) => !(isRecord(body) && body.status === false);
/** Refused when the reply carries an `error`, even with `status` false. */
const unlessError = (body: unknown) => !(isRecord(body) && Boolean(body.error));
/** Accepted only on an explicit `status` true. */
const onlyStatusTrue = (body: unknown) => isRecord(body) && body.status === true;
const always = () => true;

/** A copy of a reply's members; a body that is not a record copies as the empty record. */
const copyOf = (body: unknown): AccountReply => (isRecord(body) ? { ...body } : {});

/** The five credential-bearing bodies: the caller's members, then the client's id and secret. */
function withClientCredentials<T extends object>(members: T) {
  return {
    ...members,
    client_id: config.LOGIN_AUTH_CLIENT_ID,
    client_secret: config.LOGIN_AUTH_KEY,
    lang: 'en' as const,
  };
}

interface Request {
  path: string;
  method: HttpMethod;
  body?: unknown;
}

/**
 * One account request: reads the token when dispatched (only where the action acts for the user),
 * sends, and completes with its value when the reply passes its test, else rejected with the body.
 * A transport failure throws inside, which rejects the action without a value.
 */
function accountRequest<Value, Arg = void>(
  type: string,
  options: {
    send: (arg: Arg) => Request;
    token: boolean;
    passes: (body: unknown) => boolean;
    value: (body: unknown, arg: Arg) => Value;
  },
) {
  return createAppAsyncThunk<Value, Arg>(type, async (arg, { getState, rejectWithValue }) => {
    const token = options.token ? tokenOf(getState()) : undefined;
    const { path, method, body } = options.send(arg);
    const reply = await apiManager.request(path, body ?? null, method, token);
    if (!options.passes(reply.data)) return rejectWithValue(reply.data);
    return options.value(reply.data, arg);
  });
}

const member = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);

/** Screens pass these arguments as a record ({ email }); the bare value is taken too. */
type Given<K extends string, T> = T | { [P in K]: T };

function given<K extends string, T>(arg: Given<K, T>, key: K): T {
  return isRecord(arg) ? (arg as { [P in K]: T })[key] : (arg as T);
}

export const signupThunk = accountRequest<AccountReply, SignupRequest>('/users/register', {
  send: (form) => ({ path: endpoints.SIGNUP, method: 'POST', body: withClientCredentials(form) }),
  token: false,
  passes: unlessError,
  value: copyOf,
});

export const otpThunk = accountRequest<LoginResponse, OtpRequest>('/users/verify-otp', {
  send: ({ email, code }) => ({
    path: endpoints.VERIFY_OTP,
    method: 'POST',
    body: withClientCredentials({ email, code }),
  }),
  token: false,
  passes: unlessError,
  value: copyOf,
});

export const resendOTPThunk = accountRequest<
  { userDetails: UserDetails | undefined },
  Given<'email', string>
>('consultant/resendOTPThunk', {
  send: (arg) => ({ path: endpoints.RESEND_OTP, method: 'POST', body: { email: given(arg, 'email') } }),
  token: false,
  passes: onlyStatusTrue,
  value: (body) => ({ userDetails: member(body, 'profile_data') as UserDetails | undefined }),
});

export const ResetPasswordThunk = accountRequest<AccountReply, Given<'email', string>>(
  '/users/reset-password',
  {
    // The builder encodes the address.
    send: (arg) => ({ path: endpoints.RESET_PASSWORD_BY_ID(given(arg, 'email')), method: 'GET' }),
    token: false,
    passes: unlessStatusFalse,
    value: (body) => body as AccountReply,
  },
);

export const changePasswordThunk = accountRequest<AccountReply, ChangePasswordRequest>('account/password', {
  send: ({ old_password, password, confirm_password }) => ({
    path: endpoints.CHANGE_PASSWORD,
    method: 'PUT',
    body: withClientCredentials({ old_password, password, confirm_password }),
  }),
  token: true,
  passes: unlessError,
  value: copyOf,
});

export const getUserProfileThunk = accountRequest<{ userDetails: UserDetails }, void>(
  'consultant/getUserProfile',
  {
    send: () => ({ path: endpoints.GET_USER_PROFILE, method: 'GET' }),
    token: true,
    passes: unlessStatusFalse,
    value: (body) => ({ userDetails: body as UserDetails }),
  },
);

/** No test: the Profile tab reads `status` and `message` from the value. */
export const deleteAccountThunk = accountRequest<AccountReply, Given<'id', number | string>>(
  'consultant/deleteAccount',
  {
    send: (arg) => ({ path: endpoints.GET_DELETE_ACCOUNT_REQUEST(given(arg, 'id')), method: 'DELETE' }),
    token: true,
    passes: always,
    value: (body) => body as AccountReply,
  },
);

export const getConsultantRatingListThunk = accountRequest<
  { ratingList: GivenReview[] | undefined; meta: PageMeta | undefined },
  void
>('consultant/getConsultantRatingList', {
  send: () => ({ path: endpoints.GET_USER_GIVEN_RATINGS, method: 'GET' }),
  token: true,
  passes: unlessStatusFalse,
  value: (body) => ({
    ratingList: member(body, 'data') as GivenReview[] | undefined,
    meta: member(body, 'meta') as PageMeta | undefined,
  }),
});

export const updateRatingThunk = accountRequest<{ chat: AccountReply }, UpdateRatingRequest>(
  'consultant/updateRating',
  {
    send: ({ id, payload }) => ({
      path: endpoints.UPDATE_RATING(id),
      method: 'PUT',
      body: { ...payload },
    }),
    token: true,
    passes: unlessStatusFalse,
    value: (body) => ({ chat: body as AccountReply }),
  },
);

export const getNotificationListThunk = accountRequest<
  { notificationList: NotificationItem[] | undefined; meta: AccountReply },
  void
>('consultant/getNotificationList', {
  send: () => ({ path: endpoints.GET_NOTIFICATIONS, method: 'GET' }),
  token: true,
  passes: unlessStatusFalse,
  value: (body) => ({
    notificationList: member(body, 'data') as NotificationItem[] | undefined,
    meta: body as AccountReply,
  }),
});

export const changUserLocaleOnServerThunk = accountRequest<
  { userDetails: UserDetails | undefined },
  Given<'locale', string>
>('consultant/changUserLocaleOnServer', {
  send: (arg) => ({
    path: endpoints.CHANGE_LOCALE_ON_SERVER,
    method: 'POST',
    body: { locale: given(arg, 'locale') },
  }),
  token: true,
  passes: onlyStatusTrue,
  value: (body) => ({ userDetails: member(body, 'profile_data') as UserDetails | undefined }),
});

/**
 * The version check. A reply with `status` false (no update needed) rejects; the Home tab shows the
 * blocking update only for a fulfilled `status` true.
 */
export const hardSoftUpdateThunk = accountRequest<
  VersionCheckResponse,
  Given<'versionNumber', string> | undefined
>('consultant/hardSoftUpdateThunk', {
  send: (arg) => ({
    path: endpoints.hard_soft_update(
      (arg === undefined ? '' : given(arg, 'versionNumber')) || config.APPLICATION_VERSION_NUMBER || '1.0',
    ),
    method: 'GET',
  }),
  token: false,
  passes: unlessStatusFalse,
  value: (body) => body as VersionCheckResponse,
});

/** Takes the token when dispatched, so clearing it right after (sign-out) does not affect it. */
export const logoutThunk = accountRequest<AccountReply, void>('/users/logout', {
  send: () => ({ path: endpoints.LOGOUT, method: 'GET' }),
  token: true,
  passes: unlessStatusFalse,
  value: (body) => body as AccountReply,
});

export const completeRegistrationThunk = accountRequest<AccountReply, CompleteRegistrationRequest>(
  '/users/complete-registration',
  {
    send: (form) => ({
      path: endpoints.COMPLETE_REGISTRATION,
      method: 'POST',
      body: withClientCredentials(form),
    }),
    token: true,
    passes: unlessError,
    value: copyOf,
  },
);

export const loginThunk = accountRequest<LoginResponse & { email: string }, LoginRequest>('/users/login', {
  send: (form) => ({ path: endpoints.LOGIN, method: 'POST', body: withClientCredentials(form) }),
  token: false,
  passes: unlessError,
  value: (body, form) => ({ ...copyOf(body), email: form.username }),
});

export const socialLoginThunk = accountRequest<LoginResponse & { email: string }, SocialLoginRequest>(
  '/users/social-login',
  {
    send: (form) => ({ path: endpoints.SOCIAL_LOGIN, method: 'POST', body: { ...form } }),
    token: false,
    passes: unlessError,
    value: (body, form) => ({ ...copyOf(body), email: form.access_token }),
  },
);

export const updateUserProfileThunk = accountRequest<
  { userDetails: UserDetails | undefined },
  UpdateProfileRequest
>('consultant/updateUserProfile', {
  send: (form) => ({ path: endpoints.GET_USER_PROFILE, method: 'POST', body: { ...form } }),
  token: true,
  passes: onlyStatusTrue,
  value: (body) => ({ userDetails: member(body, 'profile_data') as UserDetails | undefined }),
});

export const getLogoutThunk = accountRequest<
  { notificationList: NotificationItem[] | undefined; meta: AccountReply },
  void
>('consultant/getLogoutThunk', {
  send: () => ({ path: endpoints.USER_LOGOUT, method: 'GET' }),
  token: true,
  passes: unlessStatusFalse,
  value: (body) => ({
    notificationList: member(body, 'data') as NotificationItem[] | undefined,
    meta: body as AccountReply,
  }),
});
