import { facebookLogin, type AppleSignInAnswer, type GoogleSignInResult } from '../../platform/socialSignIn';
import { system } from '../../platform/system';
import { logEventWithoutParams, analyticsEvents } from '../../services/analytics';
import { SocialAuthManager } from '../../services/SocialAuthManager';
import type { LoginResponse, SocialLoginRequest } from '../../types/account';
import type { PlatformWord } from '../../types/chat';
import { isRecord } from '../../utils/answer';
import { CLIENT, CONSULTANT } from '../../utils/constants';
import { resetInsideAppLoginInitiation, setAccessToken, setUserType } from '../slices/user';
import { createAppAsyncThunk } from '../thunk';
import {
  checkWelcomeDiscountThunk,
  getConsultantSummaryThunk,
  getConsultationsListThunk,
  getConsultationsListWithActiveSchedulingThunk,
  getConsultationsListWithPendingStatusThunk,
} from '../thunks/ConsultationThunk';
import { updateUserLoggedInDeviceTypeThunk } from '../thunks/ChatThunk';
import { getUserProfileThunk, loginThunk, socialLoginThunk } from '../thunks/UserThunk';

export type SocialPlatform = 'google' | 'apple' | 'facebook';

/** The line a refused sign-in shows: its key among the page texts of `errorMessageContent`. */
export type SignInRefusalText = 'ErrorMessage2' | 'ErrorMessage3';

/** What a sign-in answers the screen. */
export type SignInOutcome =
  /** The token and the role are stored: the completion comes next. */
  | { kind: 'signedIn' }
  /** Nothing was stored; the screen shows the line. */
  | { kind: 'refused'; message: SignInRefusalText }
  /** Cancelled or failed without a word. */
  | { kind: 'dropped' };

/** What a provider's own sign-in answers: the values for the backend, or why there are none. */
export type ProviderOutcome =
  { kind: 'values'; values: SocialValues } | Exclude<SignInOutcome, { kind: 'signedIn' }>;

/** Where the screen goes once the sign-in is complete. */
export interface SignInCompletion {
  /** Back to the screen that asked for the sign-in, or the tabs afresh. */
  goTo: 'back' | 'tabs';
}

/** A sign-in reply counts only with a non-empty token and no `error`, whatever else it holds. */
export function signedInReply(value: unknown): (LoginResponse & { access_token: string }) | null {
  if (!isRecord(value)) return null;
  const { access_token: token, error } = value;
  if (typeof token !== 'string' || token === '') return null;
  if (error !== undefined && error !== null && error !== false && error !== '') return null;
  return value as LoginResponse & { access_token: string };
}

const devicePlatform = (): PlatformWord => (system.os() === 'ios' ? 'ios' : 'android');

/** The start data: the consultation lists, and for a consultant the requests and the statistics. */
const fetchNacessaryDataForApp = createAppAsyncThunk<void, LoginResponse>(
  'signIn/startData',
  async (reply, { dispatch }) => {
    await dispatch(getConsultationsListThunk({ status: undefined, page: 1 }));
    await dispatch(getConsultationsListWithActiveSchedulingThunk({ page: 1 }));
    // The reply decides the role, not the store.
    if (reply.user_type === CONSULTANT) {
      await dispatch(getConsultationsListWithPendingStatusThunk({ page: 1 }));
      void dispatch(getConsultantSummaryThunk());
    }
  },
);

/**
 * The end of every sign-in, and the guest link: the device report, the welcome offer and the
 * profile. Answers where the screen goes.
 */
export const completeSignIn = createAppAsyncThunk<SignInCompletion, void>(
  'signIn/complete',
  async (_, { dispatch, getState }) => {
    void dispatch(updateUserLoggedInDeviceTypeThunk(devicePlatform()));
    await dispatch(checkWelcomeDiscountThunk());
    const inside = getState().user.loginRequestInitiatedFromInSideApp;
    if (inside) dispatch(resetInsideAppLoginInitiation());
    await dispatch(getUserProfileThunk());
    return { goTo: inside ? 'back' : 'tabs' };
  },
);

/** The password sign-in: signed in once its token and role are stored and the start data are in. */
export const passwordSignIn = createAppAsyncThunk<
  Exclude<SignInOutcome, { kind: 'dropped' }>,
  { username: string; password: string; fcm_user_token: string | null }
>('signIn/password', async (form, { dispatch, getState }) => {
  const result = await dispatch(loginThunk({ ...form, locale: getState().UserPreferences.userLang }));
  const reply = loginThunk.fulfilled.match(result) ? signedInReply(result.payload) : null;
  if (!reply) return { kind: 'refused', message: 'ErrorMessage2' };
  void logEventWithoutParams(analyticsEvents.manualLogin);
  dispatch(setAccessToken(reply.access_token));
  dispatch(setUserType(reply.user_type || CLIENT));
  await dispatch(fetchNacessaryDataForApp(reply));
  return { kind: 'signedIn' };
});

/**
 * The backend sign-in with a provider's values: signed in once its token and role are stored. A
 * refusal logs out of Facebook, whatever the provider was.
 */
export const socialSignIn = createAppAsyncThunk<
  Exclude<SignInOutcome, { kind: 'dropped' }>,
  { values: SocialValues; platform: SocialPlatform; fcm: string | null }
>('signIn/social', async ({ values, platform, fcm }, { dispatch, getState }) => {
  const body: SocialLoginRequest = {
    social_user_id: values.socialUserId,
    access_token: values.providerToken,
    email: values.email,
    platform,
    first_name: values.firstName,
    last_name: values.lastName,
    fcm_user_token: fcm ?? '',
    locale: getState().UserPreferences.userLang,
  };
  const result = await dispatch(socialLoginThunk(body));
  const reply = socialLoginThunk.fulfilled.match(result) ? signedInReply(result.payload) : null;
  if (!reply) {
    facebookLogin.logOut();
    return { kind: 'refused', message: 'ErrorMessage3' };
  }
  void logEventWithoutParams(analyticsEvents.socialSignUp(platform));
  dispatch(setAccessToken(reply.access_token));
  // No fallback here: a reply without a role leaves it empty, which role tests read as a client.
  dispatch(setUserType(typeof reply.user_type === 'string' ? reply.user_type : ''));
  void dispatch(fetchNacessaryDataForApp(reply));
  return { kind: 'signedIn' };
});

/** The five values a provider hands the backend, missing ones as "". */
export interface SocialValues {
  firstName: string;
  lastName: string;
  socialUserId: string;
  providerToken: string;
  email: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function googleValues(result: GoogleSignInResult): SocialValues {
  return {
    firstName: textOf(result.user?.givenName),
    lastName: textOf(result.user?.familyName),
    socialUserId: textOf(result.user?.id),
    providerToken: textOf(result.idToken),
    email: textOf(result.user?.email),
  };
}

export function appleValues(answer: AppleSignInAnswer): SocialValues {
  return {
    firstName: textOf(answer.fullName?.givenName),
    lastName: textOf(answer.fullName?.familyName),
    socialUserId: textOf(answer.user),
    providerToken: textOf(answer.identityToken),
    email: textOf(answer.email),
  };
}

/** From the Graph profile; the token is the Facebook session's own, so the backend can check it. */
export function facebookValues(profile: Record<string, unknown>, accessToken: string): SocialValues {
  return {
    firstName: textOf(profile.first_name),
    lastName: textOf(profile.last_name),
    socialUserId: textOf(profile.id),
    providerToken: accessToken,
    email: textOf(profile.email),
  };
}

const PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name';

/** The Graph "/me" profile of the current Facebook session; null when the request fails. */
function facebookProfile(accessToken: string): Promise<Record<string, unknown> | null | undefined> {
  return new Promise((resolve) => {
    facebookLogin.graphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: PROFILE_FIELDS } } },
      function responseInfoCallback(error, result) {
        resolve(error ? null : (result ?? undefined));
      },
    );
  });
}

/**
 * Google and Apple (iOS only): a failure or a cancel is dropped without a word. Facebook: a failed
 * or cancelled login is refused; a failed profile request logs out silently; a profile without
 * e-mail logs out and is refused.
 */
async function providerAnswer(provider: SocialPlatform): Promise<ProviderOutcome> {
  const dropped = { kind: 'dropped' } as const;
  const refused = { kind: 'refused', message: 'ErrorMessage3' } as const;
  if (provider === 'google') {
    try {
      return { kind: 'values', values: googleValues(await SocialAuthManager.performGoogleLogin()) };
    } catch {
      return dropped;
    }
  }
  if (provider === 'apple') {
    try {
      return { kind: 'values', values: appleValues(await SocialAuthManager.performAppleLogin()) };
    } catch {
      return dropped;
    }
  }
  try {
    await SocialAuthManager.performFacebookLogin();
  } catch {
    return refused;
  }
  const current = await facebookLogin.getCurrentAccessToken();
  const accessToken = current?.accessToken ?? '';
  const profile = await facebookProfile(accessToken);
  if (profile === null) {
    facebookLogin.logOut();
    return dropped;
  }
  if (!profile || !textOf(profile.email)) {
    facebookLogin.logOut();
    return refused;
  }
  return { kind: 'values', values: facebookValues(profile, accessToken) };
}

/** A provider's own sign-in, its sheet included: the values the backend sign-in takes, or why not. */
export const providerSignIn = createAppAsyncThunk<ProviderOutcome, SocialPlatform>(
  'signIn/provider',
  (provider) => providerAnswer(provider),
);
