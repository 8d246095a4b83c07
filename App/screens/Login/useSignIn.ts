import { useMemo } from 'react';

import { showFailureToast } from '../../services/toast';
import { getToken } from '../../store/flows/Notifications';
import {
  completeSignIn,
  passwordSignIn,
  providerSignIn,
  socialSignIn,
  type SignInRefusalText,
  type SocialPlatform,
  type SocialValues,
} from '../../store/flows/signIn';
import { useAppDispatch } from '../../store/hooks';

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

/**
 * The sign-ins as the screen runs them: each store action under the screen's loader, then the
 * screen the completion answered; a refusal's line is shown as a toast. The push token is asked
 * for first, outside the loader, and so is a provider's own sheet.
 */
export function useSignIn(screen: SignInScreen) {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    /** The action's outcome under the loader; undefined when the action failed outright. */
    const underLoader = async <T>(action: { unwrap: () => Promise<T> }): Promise<T | undefined> => {
      screen.setLoading(true);
      try {
        return await action.unwrap().catch(() => undefined);
      } finally {
        screen.setLoading(false);
      }
    };

    const refused = (message: SignInRefusalText) => showFailureToast(screen.errorText(message), '');

    const setHomeScreenAsRoot = async (): Promise<void> => {
      const where = await underLoader(dispatch(completeSignIn()));
      if (where?.goTo === 'back') screen.goBack();
      else screen.resetToTabs();
    };

    const loginViaEmailPAssword = async (form: { username: string; password: string }) => {
      const fcm_user_token = await getToken();
      const outcome = await underLoader(dispatch(passwordSignIn({ ...form, fcm_user_token })));
      // An action that failed outright counts as refused.
      if (outcome?.kind !== 'signedIn') {
        refused(outcome?.message ?? 'ErrorMessage2');
        return;
      }
      void setHomeScreenAsRoot();
    };

    const socialLoginApi = async (values: SocialValues, platform: SocialPlatform) => {
      const fcm = await getToken();
      const outcome = await underLoader(dispatch(socialSignIn({ values, platform, fcm })));
      if (outcome?.kind !== 'signedIn') {
        refused(outcome?.message ?? 'ErrorMessage3');
        return;
      }
      void setHomeScreenAsRoot();
    };

    const withProvider = async (provider: SocialPlatform) => {
      const answer = await dispatch(providerSignIn(provider))
        .unwrap()
        .catch(() => undefined);
      if (answer?.kind === 'refused') refused(answer.message);
      if (answer?.kind !== 'values') return;
      await socialLoginApi(answer.values, provider);
    };

    return {
      setHomeScreenAsRoot,
      loginViaEmailPAssword,
      socialLoginApi,
      onAppleLoginPressed: () => withProvider('apple'),
      onGoogleLoginPressed: () => withProvider('google'),
      onFacebookLoginPressed: () => withProvider('facebook'),
    };
  }, [dispatch, screen]);
}
