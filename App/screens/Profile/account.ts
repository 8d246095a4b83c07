import { signOutThunk } from '../../store/sessionEnd';
import type { AppDispatch } from '../../types/state';

/** Signs out on the device at once (the store's sign-out, which a refused token runs too). */
export function initiateLogOut(dispatch: AppDispatch): void {
  void dispatch(signOutThunk());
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
