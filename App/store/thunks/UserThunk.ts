import { config } from '../../config';
import { endpoints } from '../../services/endpoints';
import { isRecord, messageOf, shapes, verdicts } from '../../utils/answer';
import { givenReviewsOf, notificationsOf, userDetailsOf } from '../records';
import { createRequestThunk } from '../thunk';
import type {
  PageMeta,
  UserDetails,
  GivenReview,
  NotificationItem,
  AccountReply,
  VersionCheckResponse,
  LoginResponse,
  SignupRequest,
  OtpRequest,
  ChangePasswordRequest,
  LoginRequest,
  SocialLoginRequest,
  CompleteRegistrationRequest,
  UpdateProfileRequest,
  UpdateRatingRequest,
} from '../../types/account';

// Success tests: the reply must be an answer of the expected shape (`../answer`), then pass the
// action's own verdict.

export { isRecord };

const { unlessStatusFalse, unlessError, statusCountsAsTrue, always } = verdicts;

/** A copy of a reply's members. */
/** A multipart form, whichever FormData the platform (or a test) gives. */
const isForm = (value: object): value is FormData => typeof (value as FormData).append === 'function';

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

/** The profile is the reply itself; one without the account id is not a profile. */
const profile = shapes.recordWithId('user_id');
/** Replies that may carry the profile under `profile_data`: a record when there. */
const withProfile = (body: unknown) => {
  const data = isRecord(body) ? body.profile_data : undefined;
  return data === undefined || data === null || isRecord(data);
};

const member = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);

const profileData = (body: unknown): UserDetails | undefined => {
  const data = member(body, 'profile_data');
  return isRecord(data) ? userDetailsOf(data) : undefined;
};

/** Screens pass these arguments as a record ({ email }); the bare value is taken too. */
type Given<K extends string, T> = T | { [P in K]: T };

function given<K extends string, T>(arg: Given<K, T>, key: K): T {
  return isRecord(arg) ? (arg as { [P in K]: T })[key] : (arg as T);
}

export const signupThunk = createRequestThunk<AccountReply, SignupRequest>('/users/register', {
  send: (form) => ({ path: endpoints.SIGNUP, method: 'POST', body: withClientCredentials(form) }),
  token: false,
  shape: shapes.record,
  passes: unlessError,
  value: copyOf,
});

export const otpThunk = createRequestThunk<LoginResponse, OtpRequest>('/users/verify-otp', {
  send: ({ email, code }) => ({
    path: endpoints.VERIFY_OTP,
    method: 'POST',
    body: withClientCredentials({ email, code }),
  }),
  token: false,
  shape: shapes.record,
  passes: unlessError,
  value: copyOf,
});

export const resendOTPThunk = createRequestThunk<
  { userDetails: UserDetails | undefined },
  Given<'email', string>
>('consultant/resendOTPThunk', {
  send: (arg) => ({ path: endpoints.RESEND_OTP, method: 'POST', body: { email: given(arg, 'email') } }),
  token: false,
  shape: shapes.all(shapes.record, withProfile),
  passes: statusCountsAsTrue,
  value: (body) => ({ userDetails: profileData(body) }),
});

export const ResetPasswordThunk = createRequestThunk<AccountReply, Given<'email', string>>(
  '/users/reset-password',
  {
    // The builder encodes the address.
    send: (arg) => ({ path: endpoints.RESET_PASSWORD_BY_ID(given(arg, 'email')), method: 'GET' }),
    token: false,
    shape: shapes.record,
    passes: unlessStatusFalse,
    value: (body) => body as AccountReply,
  },
);

export const changePasswordThunk = createRequestThunk<AccountReply, ChangePasswordRequest>(
  'account/password',
  {
    send: ({ old_password, password, confirm_password }) => ({
      path: endpoints.CHANGE_PASSWORD,
      method: 'PUT',
      body: withClientCredentials({ old_password, password, confirm_password }),
    }),
    token: true,
    shape: shapes.record,
    passes: unlessError,
    value: copyOf,
  },
);

export const getUserProfileThunk = createRequestThunk<{ userDetails: UserDetails }, void>(
  'consultant/getUserProfile',
  {
    send: () => ({ path: endpoints.GET_USER_PROFILE, method: 'GET' }),
    token: true,
    shape: profile,
    passes: unlessStatusFalse,
    value: (body) => ({ userDetails: userDetailsOf(body) }),
  },
);

/** No test: the Profile tab reads `status` and `message` from the value. */
export const deleteAccountThunk = createRequestThunk<AccountReply, Given<'id', number | string>>(
  'consultant/deleteAccount',
  {
    send: (arg) => ({ path: endpoints.GET_DELETE_ACCOUNT_REQUEST(given(arg, 'id')), method: 'DELETE' }),
    token: true,
    shape: shapes.record,
    passes: always,
    value: (body) => body as AccountReply,
  },
);

export const getConsultantRatingListThunk = createRequestThunk<
  { ratingList: GivenReview[] | undefined; meta: PageMeta | undefined },
  void
>('consultant/getConsultantRatingList', {
  send: () => ({ path: endpoints.GET_USER_GIVEN_RATINGS, method: 'GET' }),
  token: true,
  shape: shapes.listIn('data'),
  passes: unlessStatusFalse,
  value: (body) => ({
    ratingList: givenReviewsOf(member(body, 'data')),
    meta: member(body, 'meta') as PageMeta | undefined,
  }),
});

export const updateRatingThunk = createRequestThunk<{ chat: AccountReply }, UpdateRatingRequest>(
  'consultant/updateRating',
  {
    send: ({ id, payload }) => ({
      path: endpoints.UPDATE_RATING(id),
      method: 'PUT',
      body: { ...payload },
    }),
    token: true,
    shape: shapes.record,
    passes: unlessStatusFalse,
    value: (body) => ({ chat: body as AccountReply }),
  },
);

export const getNotificationListThunk = createRequestThunk<
  { notificationList: NotificationItem[] | undefined; meta: AccountReply },
  void
>('consultant/getNotificationList', {
  send: () => ({ path: endpoints.GET_NOTIFICATIONS, method: 'GET' }),
  token: true,
  // A record without a `data` list is an answer with no notifications: the list shows empty.
  shape: shapes.record,
  passes: unlessStatusFalse,
  value: (body) => ({
    notificationList: notificationsOf(member(body, 'data')),
    meta: body as AccountReply,
  }),
});

export const changUserLocaleOnServerThunk = createRequestThunk<
  { userDetails: UserDetails | undefined },
  Given<'locale', string>
>('consultant/changUserLocaleOnServer', {
  send: (arg) => ({
    path: endpoints.CHANGE_LOCALE_ON_SERVER,
    method: 'POST',
    body: { locale: given(arg, 'locale') },
  }),
  token: true,
  shape: shapes.all(shapes.record, withProfile),
  passes: statusCountsAsTrue,
  value: (body) => ({ userDetails: profileData(body) }),
});

/**
 * The version check. A reply with `status` false (no update needed) rejects; the Home tab shows the
 * blocking update only for a fulfilled `status` true.
 */
export const hardSoftUpdateThunk = createRequestThunk<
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
  shape: shapes.record,
  passes: unlessStatusFalse,
  value: (body) => body as VersionCheckResponse,
});

/** Takes the token when dispatched, so clearing it right after (sign-out) does not affect it. */
export const logoutThunk = createRequestThunk<AccountReply, void>('/users/logout', {
  send: () => ({ path: endpoints.LOGOUT, method: 'GET' }),
  token: true,
  shape: shapes.record,
  passes: unlessStatusFalse,
  value: (body) => body as AccountReply,
});

/**
 * Completes a new account: the app posts its multipart form (with the photo); a record goes as
 * JSON with the client credentials. A reply with an `error` is a refusal.
 */
export const completeRegistrationThunk = createRequestThunk<
  AccountReply,
  CompleteRegistrationRequest | FormData
>('/users/complete-registration', {
  send: (form) =>
    isForm(form)
      ? { path: endpoints.COMPLETE_REGISTRATION, method: 'POST', form }
      : { path: endpoints.COMPLETE_REGISTRATION, method: 'POST', body: withClientCredentials(form) },
  token: true,
  shape: shapes.record,
  passes: unlessError,
  value: copyOf,
});

export const loginThunk = createRequestThunk<LoginResponse & { email: string }, LoginRequest>(
  '/users/login',
  {
    send: (form) => ({ path: endpoints.LOGIN, method: 'POST', body: withClientCredentials(form) }),
    token: false,
    shape: shapes.record,
    passes: unlessError,
    value: (body, form) => ({ ...copyOf(body), email: form.username }),
  },
);

export const socialLoginThunk = createRequestThunk<LoginResponse & { email: string }, SocialLoginRequest>(
  '/users/social-login',
  {
    send: (form) => ({ path: endpoints.SOCIAL_LOGIN, method: 'POST', body: { ...form } }),
    token: false,
    shape: shapes.record,
    passes: unlessError,
    value: (body, form) => ({ ...copyOf(body), email: form.email }),
  },
);

/** Saves the profile: the app posts its multipart form (with the photo); a record goes as JSON. */
export const updateUserProfileThunk = createRequestThunk<
  { userDetails: UserDetails | undefined; message?: string },
  UpdateProfileRequest | FormData
>('consultant/updateUserProfile', {
  send: (form) =>
    isForm(form)
      ? { path: endpoints.GET_USER_PROFILE, method: 'POST', form }
      : { path: endpoints.GET_USER_PROFILE, method: 'POST', body: { ...form } },
  token: true,
  shape: shapes.all(shapes.record, withProfile),
  passes: statusCountsAsTrue,
  value: (body) => ({ userDetails: profileData(body), message: messageOf(body) }),
});

export const getLogoutThunk = createRequestThunk<
  { notificationList: NotificationItem[] | undefined; meta: AccountReply },
  void
>('consultant/getLogoutThunk', {
  send: () => ({ path: endpoints.USER_LOGOUT, method: 'GET' }),
  token: true,
  shape: shapes.record,
  passes: unlessStatusFalse,
  value: (body) => ({
    notificationList: member(body, 'data') as NotificationItem[] | undefined,
    meta: body as AccountReply,
  }),
});
