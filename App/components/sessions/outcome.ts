import { showFailureToast } from '../../services/toast';

/** A dispatched request action's completion. */
export interface Outcome {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

export const succeeded = (outcome: Outcome) => outcome.meta.requestStatus === 'fulfilled';

/** The refusal's own words when the reply has any, else a fixed line in the user's language. */
export function reportFailure(outcome: Outcome, userLang: string): void {
  const payload = outcome.payload;
  const own =
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as { message?: unknown }).message === 'string'
      ? (payload as { message: string }).message
      : '';
  showFailureToast(
    own ||
      (userLang === 'en' ? 'Something went wrong. Please try again.' : 'حدث خطأ ما. يرجى المحاولة مرة أخرى.'),
    '',
  );
}
