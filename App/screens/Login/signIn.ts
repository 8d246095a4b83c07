import { useMemo } from 'react';
import { Platform } from 'react-native';

import { logEventWithoutParams, analyticsEvents } from '../../services/analytics';
import { getToken } from '../../store/flows/Notifications';
import { SocialAuthManager } from '../../services/SocialAuthManager';
import { showFailureToast } from '../../services/toast';
import { facebookLogin, type AppleSignInAnswer, type GoogleSignInResult } from '../../platform/socialSignIn';
import {
  checkWelcomeDiscountThunk,
  getConsultantSummaryThunk,
  getConsultationsListThunk,
  getConsultationsListWithActiveSchedulingThunk,
  getConsultationsListWithPendingStatusThunk,
} from '../../store/thunks/ConsultationThunk';
import { updateUserLoggedInDeviceTypeThunk } from '../../store/thunks/ChatThunk';
import { getUserProfileThunk, loginThunk, socialLoginThunk } from '../../store/thunks/UserThunk';
import type { LoginResponse, SocialLoginRequest } from '../../types/account';
import { isRecord } from '../../utils/answer';
import { resetInsideAppLoginInitiation, setAccessToken, setUserType } from '../../store/slices/user';
import { useAppDispatch } from '../../store/hooks';
import { createAppAsyncThunk } from '../../store/thunk';
import type { PlatformWord } from '../../types/chat';
import { CLIENT, CONSULTANT } from '../../utils/constants';

/** What the sign-in sets on the screen that runs it. */
export interface SignInScreen {
  setLoading: (loading: boolean) => void;
  /** Back one screen, to the screen that opened the sign-in. */
  goBack: () => void;
  /** The main stack reset to the tabs alone. */
  resetToTabs: () => void;
  /** The page text of `errorMessageContent` under this key ("" while missing). */
  errorText: (key: string) => string;
}

export type SocialPlatform = 'google' | 'apple' | 'facebook';

/** A sign-in reply counts only with a non-empty token and no `error`, whatever else it holds. */
export function signedInReply(value: unknown): (LoginResponse & { access_token: string }) | null {
  if (!isRecord(value)) return null;
  const { access_token: token, error } = value;
  if (typeof token !== 'string' || token === '') return null;
  if (error !== undefined && error !== null && error !== false && error !== '') return null;
  return value as LoginResponse & { access_token: string };
}

const devicePlatform = (): PlatformWord => (Platform.OS === 'ios' ? 'ios' : 'android');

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
 * profile. Answers where the screen goes: back to the screen that asked for the sign-in, or the
 * tabs afresh.
 */
export const completeSignIn = createAppAsyncThunk<'back' | 'tabs', void>(
  'signIn/complete',
  async (_, { dispatch, getState }) => {
    void dispatch(updateUserLoggedInDeviceTypeThunk(devicePlatform()));
    await dispatch(checkWelcomeDiscountThunk());
    const inside = getState().user.loginRequestInitiatedFromInSideApp;
    if (inside) dispatch(resetInsideAppLoginInitiation());
    await dispatch(getUserProfileThunk());
    return inside ? 'back' : 'tabs';
  },
);

/** The password sign-in: true once its token and role are stored and the start data are in. */
export const passwordSignIn = createAppAsyncThunk<
  boolean,
  { username: string; password: string; fcm_user_token: string | null }
>('signIn/password', async (form, { dispatch, getState }) => {
  const result = await dispatch(loginThunk({ ...form, locale: getState().UserPreferences.userLang }));
  const reply = loginThunk.fulfilled.match(result) ? signedInReply(result.payload) : null;
  if (!reply) return false;
  void logEventWithoutParams(analyticsEvents.manualLogin);
  dispatch(setAccessToken(reply.access_token));
  dispatch(setUserType(reply.user_type || CLIENT));
  await dispatch(fetchNacessaryDataForApp(reply));
  return true;
});

/** The backend sign-in with a provider's values: true once its token and role are stored. */
export const socialSignIn = createAppAsyncThunk<
  boolean,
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
  if (!reply) return false;
  void logEventWithoutParams(analyticsEvents.socialSignUp(platform));
  dispatch(setAccessToken(reply.access_token));
  // No fallback here: a reply without a role leaves it empty, which role tests read as a client.
  dispatch(setUserType(typeof reply.user_type === 'string' ? reply.user_type : ''));
  void dispatch(fetchNacessaryDataForApp(reply));
  return true;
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
 * The sign-ins as the screen runs them: each store action under the screen's loader, then the
 * screen the completion answered. The push token is asked for first, outside the loader, and so
 * is a provider's own sheet.
 */
export function useSignIn(screen: SignInScreen) {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const underLoader = async <T>(action: Promise<{ payload?: T }>): Promise<T | undefined> => {
      screen.setLoading(true);
      try {
        return (await action).payload;
      } finally {
        screen.setLoading(false);
      }
    };

    const setHomeScreenAsRoot = async (): Promise<void> => {
      const where = await underLoader(dispatch(completeSignIn()));
      if (where === 'back') screen.goBack();
      else screen.resetToTabs();
    };

    const loginViaEmailPAssword = async (form: { username: string; password: string }) => {
      const fcm_user_token = await getToken();
      if (!(await underLoader(dispatch(passwordSignIn({ ...form, fcm_user_token }))))) {
        showFailureToast(screen.errorText('ErrorMessage2'), '');
        return;
      }
      void setHomeScreenAsRoot();
    };

    /** A refusal logs out of Facebook and shows `ErrorMessage3`. */
    const socialLoginApi = async (values: SocialValues, platform: SocialPlatform) => {
      const fcm = await getToken();
      if (!(await underLoader(dispatch(socialSignIn({ values, platform, fcm }))))) {
        facebookLogin.logOut();
        showFailureToast(screen.errorText('ErrorMessage3'), '');
        return;
      }
      void setHomeScreenAsRoot();
    };

    /** Apple (iOS only): a failure or a cancel is dropped without a word. */
    const onAppleLoginPressed = async () => {
      let answer: AppleSignInAnswer;
      try {
        answer = await SocialAuthManager.performAppleLogin();
      } catch {
        return;
      }
      await socialLoginApi(appleValues(answer), 'apple');
    };

    /** Google: a failure or a cancel is dropped without a word. */
    const onGoogleLoginPressed = async () => {
      let result: GoogleSignInResult;
      try {
        result = await SocialAuthManager.performGoogleLogin();
      } catch {
        return;
      }
      await socialLoginApi(googleValues(result), 'google');
    };

    /**
     * Facebook: a failed or cancelled login shows `ErrorMessage3`; a failed profile request logs
     * out silently; a profile without e-mail logs out and shows `ErrorMessage3`.
     */
    const onFacebookLoginPressed = async () => {
      try {
        await SocialAuthManager.performFacebookLogin();
      } catch {
        showFailureToast(screen.errorText('ErrorMessage3'), '');
        return;
      }
      const current = await facebookLogin.getCurrentAccessToken();
      const accessToken = current?.accessToken ?? '';
      const profile = await facebookProfile(accessToken);
      if (profile === null) {
        facebookLogin.logOut();
        return;
      }
      if (!profile || !textOf(profile.email)) {
        facebookLogin.logOut();
        showFailureToast(screen.errorText('ErrorMessage3'), '');
        return;
      }
      await socialLoginApi(facebookValues(profile, accessToken), 'facebook');
    };

    return {
      setHomeScreenAsRoot,
      loginViaEmailPAssword,
      socialLoginApi,
      onAppleLoginPressed,
      onGoogleLoginPressed,
      onFacebookLoginPressed,
    };
  }, [dispatch, screen]);
}
