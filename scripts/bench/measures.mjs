import { statSync } from 'node:fs';
import path from 'node:path';

// The bench's measures. Each takes the runs of one bench and returns its table rows; a row with a
// budget carries `ok`. Budgets are fixed numbers or fixed ratios to the blank app of the same run,
// never figures derived from the load they judge.

export const BUDGETS = {
  splashToBlank: 2.5,
  homeCardToBlank: 4,
  homeCardScriptsKiB: 450,
  fontsBeforeSplash: 1,
  // On an English start.
  fontsBeforeHomeCard: 3,
  tapMs: 100,
};

/** The mark of Home's first consultant card: any card of the row. */
export const HOME_CARD = 'ConsultantCardMini.*';

const KIB = 1024;
export const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`;
export const mib = (bytes) => `${(bytes / KIB / KIB).toFixed(1)} MiB`;
export const ms = (value) => `${Math.round(value)} ms`;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median with the range of all runs, e.g. "412 ms (398–455)". */
function spread(values, format = ms) {
  const number = (value) => format(value).split(' ')[0];
  return `${format(median(values))} (${number(Math.min(...values))}–${number(Math.max(...values))})`;
}

const isScript = (r) => r.path.endsWith('.js');
const isFontFile = (r) => /\.(ttf|otf|woff2?)$/.test(r.path);
// The icon sets' glyph fonts are drawings, not faces of text: they are counted apart.
const isIconFont = (r) => isFontFile(r) && r.path.includes('/vector-icons/');
const isFont = (r) => isFontFile(r) && !isIconFont(r);

/** The files of one kind a run had received when a mark was stamped, and their bytes as sent. */
function before(run, mark, kind) {
  const at = run.marks[mark].at;
  const files = new Map();
  // A file asked for twice (a face's second request is answered from the cache) counts once, whole.
  for (const r of run.resources) {
    if (kind(r) && r.end <= at) files.set(r.path, Math.max(files.get(r.path) ?? 0, r.received));
  }
  return { count: files.size, bytes: [...files.values()].reduce((a, b) => a + b, 0) };
}

/** The run that had received the most by its mark: the bytes are judged at their worst. */
function heaviest(runs, mark, kind) {
  return runs.map((run) => before(run, mark, kind)).reduce((a, b) => (b.bytes > a.bytes ? b : a));
}

/** The bytes of the files of `run` received by `mark` as gzip would send them (the export's .gz copies). */
function gzipBefore(dist, run, mark, kind) {
  const at = run.marks[mark].at;
  const paths = new Set(run.resources.filter((r) => kind(r) && r.end <= at).map((r) => r.path));
  let total = 0;
  for (const file of paths) {
    try {
      total += statSync(path.join(dist, `${file}.gz`)).size;
    } catch {
      total += statSync(path.join(dist, file)).size;
    }
  }
  return total;
}

/** JavaScript and font faces received before Splash and before Home's first card, as sent (compressed). */
export function bytes({ app, blank }) {
  const splashJs = heaviest(app.runs, 'Splash', isScript);
  const cardJs = heaviest(app.runs, HOME_CARD, isScript);
  // The budget is in gzip bytes, whichever encoding the browser was sent.
  const cardGzip = Math.max(...app.runs.map((run) => gzipBefore(app.dist, run, HOME_CARD, isScript)));
  const blankJs = heaviest(blank.runs, 'Blank', isScript);
  const splashFonts = heaviest(app.runs, 'Splash', isFont);
  const cardFonts = heaviest(app.runs, HOME_CARD, isFont);
  const cardIcons = heaviest(app.runs, HOME_CARD, isIconFont);
  const files = (w) => `${kib(w.bytes)} in ${w.count} files`;
  return [
    { measure: 'JavaScript of the blank app', value: files(blankJs), budget: '' },
    { measure: 'JavaScript before Splash', value: files(splashJs), budget: '' },
    {
      measure: "JavaScript before Home's first card",
      value: `${files(cardJs)} (${kib(cardGzip)} gzipped)`,
      budget: `≤ ${BUDGETS.homeCardScriptsKiB} KiB gzipped`,
      ok: cardGzip <= BUDGETS.homeCardScriptsKiB * KIB,
    },
    {
      measure: 'Font faces before Splash',
      value: `${splashFonts.count} (${kib(splashFonts.bytes)})`,
      budget: `≤ ${BUDGETS.fontsBeforeSplash}`,
      ok: splashFonts.count <= BUDGETS.fontsBeforeSplash,
    },
    {
      measure: "Font faces before Home's first card (English start)",
      value: `${cardFonts.count} (${kib(cardFonts.bytes)})`,
      budget: `≤ ${BUDGETS.fontsBeforeHomeCard}`,
      ok: cardFonts.count <= BUDGETS.fontsBeforeHomeCard,
    },
    {
      measure: "Icon fonts before Home's first card",
      value: `${cardIcons.count} (${kib(cardIcons.bytes)})`,
      budget: '',
    },
  ];
}

/** Navigation start to the first screen laid out: the blank app, Splash, and Home's first card. */
export function startTimes({ app, blank }) {
  const floor = median(blank.runs.map((run) => run.marks.Blank.at));
  const ratioRow = (measure, mark, budget) => {
    const times = app.runs.map((run) => run.marks[mark].at);
    const ratio = median(times) / floor;
    return {
      measure,
      value: `${spread(times)}, ${ratio.toFixed(2)} × blank`,
      budget: `≤ ${budget} × blank`,
      ok: ratio <= budget,
    };
  };
  return [
    {
      measure: 'Blank app: first screen laid out',
      value: spread(blank.runs.map((run) => run.marks.Blank.at)),
      budget: '',
    },
    ratioRow('Splash laid out', 'Splash', BUDGETS.splashToBlank),
    { measure: 'Home laid out', value: spread(app.runs.map((run) => run.marks.Home.at)), budget: '' },
    ratioRow("Home's first card laid out", HOME_CARD, BUDGETS.homeCardToBlank),
  ];
}

/** The JS heap in use at the blank app's first screen, at Home's first card, and at rest after. */
export function heaps({ app, blank }) {
  const row = (measure, values) => ({
    measure,
    value: values.length ? spread(values, mib) : 'not available',
    budget: '',
  });
  const at = (runs, id) => runs.map((run) => run.marks[id]?.heap).filter((value) => value != null);
  return [
    row('JS heap, blank app first screen', at(blank.runs, 'Blank')),
    row("JS heap at Home's first card", at(app.runs, HOME_CARD)),
    row(
      'JS heap at rest after Home',
      app.runs.map((run) => run.restingHeap).filter((v) => v != null),
    ),
  ];
}

/** Each timed tap: from the press to the next screen laid out. */
export function taps({ app }) {
  const names = [...new Set(app.runs.flatMap((run) => Object.keys(run.taps ?? {})))];
  return names.map((name) => {
    const times = app.runs.map((run) => run.taps?.[name]).filter((value) => value != null);
    return {
      measure: `Tap: ${name}`,
      value: times.length ? spread(times) : 'not measured',
      budget: `≤ ${ms(BUDGETS.tapMs)}`,
      ok: times.length > 0 && median(times) <= BUDGETS.tapMs,
    };
  });
}

/** The table, in this order; a new measure is one more function here. */
export const MEASURES = [startTimes, bytes, heaps, taps];
