import { statSync } from 'node:fs';
import path from 'node:path';

// The bench's measures. Each takes the runs of one bench and returns its table rows; a row with a
// budget carries `ok`. Budgets are fixed numbers or fixed ratios to the blank app of the same run,
// never figures derived from the load they judge.

export const BUDGETS = {
  splashToBlank: 2.5,
  homeCardToBlank: 5,
  homeCardScriptsKiB: 450,
  fontsBeforeSplash: 1,
  // On an English start.
  fontsBeforeHomeCard: 3,
  tapMs: 100,
  tapMsAt4xCpu: 200,
  phoneBytecodeToBlank: 3.5,
};

// The round trips the Parts put one after another before Home's first card: Splash's nine page
// texts, then Home's version check, then its consultant list.
const CHAIN = [
  /\/cms\/api\/(home-page|explore-page|onboarding-page|inbox|profile|validation-messages|error-messages|language-selector-page|forgot-password)-v2$/,
  /\/check-version$/,
  /\/consultants\/list$/,
];
const inChain = (r) => CHAIN.some((pattern) => pattern.test(r.path));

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

/**
 * The wire time of the round trips the Parts chain before Home's first card, in one run: each
 * request from its start to its reply's end, summed (they go one after another). No start can
 * show the card sooner.
 */
export function chainMs(run) {
  return run.resources.filter(inChain).reduce((sum, r) => sum + (r.end - r.start), 0);
}

/**
 * Navigation start to the first screen laid out, under one condition: the blank app, Splash, and
 * Home's first card, with the floor the Parts' chain of round trips leaves. `budgets` says which
 * ratios are judged under this condition.
 */
export function startTimes({ app, blank }, { label = 'no throttle', splash = true, card = true } = {}) {
  const floor = median(blank.runs.map((run) => run.marks.Blank.at));
  const ratioRow = (measure, mark, budget) => {
    const times = app.runs.map((run) => run.marks[mark].at);
    const ratio = median(times) / floor;
    return {
      measure: `${measure} (${label})`,
      value: `${spread(times)}, ${ratio.toFixed(2)} × blank`,
      budget: budget ? `≤ ${budget} × blank` : '',
      ...(budget ? { ok: ratio <= budget } : {}),
    };
  };
  const chain = app.runs.map(chainMs);
  return [
    {
      measure: `Blank app: first screen laid out (${label})`,
      value: spread(blank.runs.map((run) => run.marks.Blank.at)),
      budget: '',
    },
    ratioRow('Splash laid out', 'Splash', splash && BUDGETS.splashToBlank),
    {
      measure: `Home laid out (${label})`,
      value: spread(app.runs.map((run) => run.marks.Home.at)),
      budget: '',
    },
    ratioRow("Home's first card laid out", HOME_CARD, card && BUDGETS.homeCardToBlank),
    {
      measure: `The Parts' chain of 11 round trips, wire time (${label})`,
      value: `${spread(chain)}, ${(median(chain) / floor).toFixed(2)} × blank`,
      budget: '',
    },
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
export function taps({ app }, { label = 'no throttle', budget = BUDGETS.tapMs } = {}) {
  const names = [...new Set(app.runs.flatMap((run) => Object.keys(run.taps ?? {})))];
  return names.map((name) => {
    const times = app.runs.map((run) => run.taps?.[name]).filter((value) => value != null);
    return {
      measure: `Tap: ${name} (${label})`,
      value: times.length ? spread(times) : 'not measured',
      budget: `≤ ${ms(budget)}`,
      ok: times.length > 0 && median(times) <= budget,
    };
  });
}

/** The phone exports' Hermes bytecode beside the blank app's, per platform. */
export function phoneBytecode({ app, blank }) {
  return Object.keys(app).map((platform) => {
    const ratio = app[platform] / blank[platform];
    return {
      measure: `Hermes bytecode, ${platform} (blank app ${mib(blank[platform])})`,
      value: `${mib(app[platform])}, ${ratio.toFixed(2)} × blank`,
      budget: `≤ ${BUDGETS.phoneBytecodeToBlank} × blank`,
      ok: ratio <= BUDGETS.phoneBytecodeToBlank,
    };
  });
}

/**
 * The table, in this order, from the runs under each condition; a new measure is one more line
 * here. The bytes and the heap are read from the unthrottled runs.
 */
export function startMeasures(byCondition) {
  const { fast, cpu4, slow } = byCondition;
  return [
    ...startTimes(fast, { label: 'no throttle' }),
    ...startTimes(cpu4, { label: '4 × CPU', card: false }),
    ...startTimes(slow, { label: '150 ms RTT, 1.6 Mbps', splash: false, card: false }),
    ...bytes(fast),
    ...heaps(fast),
    ...taps(fast, { label: 'no throttle', budget: BUDGETS.tapMs }),
    ...taps(cpu4, { label: '4 × CPU', budget: BUDGETS.tapMsAt4xCpu }),
  ];
}
