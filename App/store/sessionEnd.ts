import type { Middleware } from '@reduxjs/toolkit';

import { navigate } from '../navigation/navigationRef';
import { facebookLogin } from '../platform/socialSignIn';
import { failure, tell } from '../services/notices';
import { i18n } from '../translations';
import { isRecord } from '../utils/answer';
import { resetChatState } from './slices/Chat';
import { setAllDataToInitialState } from './slices/consultation';
import { resetWalletState } from './slices/InAppPurchase';
import { logoutThunk, logoutUser } from './slices/user';
import { getLoginPageContentContentThunk } from './thunks/ContentThunk';
import type { StoreState } from '../types/state';
import { createAppAsyncThunk, tokenOf } from './thunk';

// One sign-in lasts from the storing of a token to its clearing. A reply to a request sent under
// one sign-in is not stored under the next (or after sign-out): the previous user's profile,
// notifications or wallet never reach the next user's screens.

interface RequestMeta {
  requestId?: unknown;
  requestStatus?: unknown;
  sentSignedIn?: unknown;
}

const metaOf = (action: unknown): RequestMeta | null => {
  const meta = isRecord(action) ? action.meta : undefined;
  return isRecord(meta) && typeof meta.requestId === 'string' ? (meta as RequestMeta) : null;
};

/** Drops the outcome of a request sent with a token once the stored token has changed since. */
export function sessionGuard(): Middleware<object, StoreState> {
  let signIn = 0;
  let token: string | undefined;
  const sentUnder = new Map<string, number>();
  return (api) => {
    token = tokenOf(api.getState());
    return (next) => (action) => {
      const meta = metaOf(action);
      if (meta) {
        const id = meta.requestId as string;
        if (meta.requestStatus === 'pending') {
          if (meta.sentSignedIn === true) sentUnder.set(id, signIn);
        } else if (sentUnder.has(id)) {
          const sent = sentUnder.get(id);
          sentUnder.delete(id);
          if (sent !== signIn) return action;
        }
      }
      const result = next(action);
      const now = tokenOf(api.getState());
      if (now !== token) {
        token = now;
        signIn += 1;
      }
      return result;
    };
  };
}

/**
 * Signs out on the device at once; the server is told without waiting. The request reads the token
 * when it is dispatched, before it is cleared, so the server learns which sign-in ends. Only what
 * belongs to the device stays: the language, the presence choice, the currency and the intro flags.
 */
export const signOutThunk = createAppAsyncThunk<void, void>('session/signOut', (_none, { dispatch }) => {
  void dispatch(logoutThunk());
  dispatch(logoutUser());
  dispatch(setAllDataToInitialState());
  dispatch(resetChatState());
  dispatch(resetWalletState());
  // Only Facebook keeps a session of its own on the device; Google and Apple are not asked.
  facebookLogin.logOut();
});

/**
 * The backend refused `token`. While it is still the stored one, the sign-in ends as the Profile
 * tab ends it, and the sign-in screen opens with a word on why. Further refusals of the same token
 * (requests that were out together) find it gone and do nothing; so does a refusal of a token
 * that an earlier sign-in held.
 */
export const endRefusedSessionThunk = createAppAsyncThunk<boolean, string>(
  'session/tokenRefused',
  async (token, { dispatch, getState }) => {
    if (tokenOf(getState()) !== token) return false;
    await dispatch(signOutThunk());
    // The sign-in screen's texts load at start-up, which may have been refused too.
    if (!getState().content.loginPageContent) void dispatch(getLoginPageContentContentThunk());
    navigate('Login');
    tell(failure(i18n.t('sessionEndedTitle'), i18n.t('sessionEndedBody')));
    return true;
  },
);
