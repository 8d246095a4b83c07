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

export type Direction = 'ltr' | 'rtl';

/** The direction of the app's lines in a language: Arabic reads right to left. */
export const layoutOf = (lang: unknown): Direction => (lang === 'en' ? 'ltr' : 'rtl');

/** A text's own direction when it is not the line's; none when they agree or it has no letter. */
export function foreignDirection(text: string, layout: Direction): Direction | undefined {
  const own = directionOf(text);
  return own && own !== layout ? own : undefined;
}

/**
 * A name or a server text put into a sentence of `layout`: isolated when it reads the other way,
 * so that it keeps its own order and a sign after it ("Sara:", a full stop) stays where it belongs.
 */
export function inSentence(text: string, layout: Direction): string {
  return foreignDirection(text, layout) ? isolate(text) : text;
}

/**
 * A name or a server text that fills a text box of its own: isolated and written in its own
 * direction when that is not the line's, so that its full stop ends it and a box too short cuts it
 * at its end, not its start. The style goes after the box's own (its alignment stays the line's).
 */
export function ownText(
  text: string,
  layout: Direction,
): { text: string; style: { writingDirection: Direction } | null } {
  const foreign = foreignDirection(text, layout);
  return foreign ? { text: isolate(text), style: { writingDirection: foreign } } : { text, style: null };
}
