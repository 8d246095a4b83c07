import { showFailureToast, showSuccessToast } from './toast';

/**
 * What a flow has to tell the user, in words ready to show. Flows answer notices inside their
 * outcomes and never show them: the screen that ran the flow does, and a flow that runs without a
 * screen (a push, a refused token, the money settled at a session's start) hands its notice to
 * `tell`.
 */
export interface Notice {
  tone: 'success' | 'failure';
  title: string;
  /** The second line; "" for none. */
  body: string;
}

export const failure = (title: string, body = ''): Notice => ({ tone: 'failure', title, body });
export const success = (title: string, body = ''): Notice => ({ tone: 'success', title, body });

/** The one door from a notice to the toast host; nothing for none. */
export function tell(notice: Notice | null | undefined): void {
  if (!notice) return;
  if (notice.tone === 'success') showSuccessToast(notice.title, notice.body);
  else showFailureToast(notice.title, notice.body);
}

/** A failed load: the reply's own words when it has any, else a fixed line in the user's language. */
export function loadFailure(lang: string, payload: unknown): Notice {
  const message =
    typeof payload === 'string'
      ? payload
      : typeof payload === 'object' &&
          payload !== null &&
          typeof (payload as { message?: unknown }).message === 'string'
        ? (payload as { message: string }).message
        : '';
  const fallback =
    lang === 'en' ? 'Something went wrong. Please try again.' : 'حدث خطأ ما. يرجى المحاولة مرة أخرى.';
  return failure(message || fallback);
}

/** Shows `loadFailure` at once, for screens that run their own loads. */
export function showLoadFailure(lang: string, payload: unknown): void {
  tell(loadFailure(lang, payload));
}
