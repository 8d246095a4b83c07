/** Letters of the right-to-left scripts the app shows (Hebrew, Arabic and their presentation forms). */
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LTR_LETTER = /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/;

/** The direction of a text's first letter that has one; none for digits and signs only. */
export function directionOf(text: string): 'ltr' | 'rtl' | undefined {
  for (const ch of text) {
    if (RTL_LETTER.test(ch)) return 'rtl';
    if (LTR_LETTER.test(ch)) return 'ltr';
  }
  return undefined;
}

/**
 * A text set apart for the bidirectional algorithm (first-strong isolate), so that a Latin name in
 * an Arabic line, or the reverse, keeps its own order and does not pull its neighbours along.
 */
export function isolate(text: string): string {
  return text === '' ? '' : `\u2068${text}\u2069`;
}
