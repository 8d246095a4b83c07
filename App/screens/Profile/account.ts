import { facebookLogin } from '../../platform/socialSignIn';
import { logoutThunk, logoutUser } from '../../store/slices/user';
import { setAllDataToInitialState } from '../../store/slices/consultation';
import { resetChatState } from '../../store/slices/Chat';
import { resetWalletState } from '../../store/slices/InAppPurchase';
import type { AppDispatch } from '../../store/store';

/**
 * Signs out on the device at once; the server is told without waiting. The request reads the token
 * when it is dispatched, before it is cleared, so the server learns which sign-in ends. Only what
 * belongs to the device stays: the language, the presence choice, the currency and the intro flags.
 */
export function initiateLogOut(dispatch: AppDispatch): void {
  void dispatch(logoutThunk());
  dispatch(logoutUser());
  dispatch(setAllDataToInitialState());
  dispatch(resetChatState());
  dispatch(resetWalletState());
  // Only Facebook keeps a session of its own on the device; Google and Apple are not asked.
  facebookLogin.logOut();
}

const FIRST_LINE = 'The account cannot be deleted.';
const SECOND_LINE = 'There is a balance in your account.';

/** A refused deletion's two toast lines: the first two sentences of the server's message. */
export function deletionFailureLines(message: unknown): [string, string] {
  const pieces = typeof message === 'string' ? message.split('.') : [];
  const first = pieces[0];
  const second = pieces[1];
  return [first ? `${first}.` : FIRST_LINE, second ? `${second}.` : SECOND_LINE];
}

/** Replies count a `status` as true unless it is false, 0, an empty text or none. */
export const isTruthyStatus = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && Boolean((reply as { status?: unknown }).status);
