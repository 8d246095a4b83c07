// The bench's measures. Each takes the runs of one bench and returns its table rows; a row with a
// budget carries `ok`. Budgets are fixed numbers or fixed ratios to the blank app of the same run,
// never figures derived from the load they judge.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGETS = {
  splashScriptsGzip: 400 * 1024,
  fontsBeforeSplash: 1,
  splashToBlank: 3,
  homeAfterSplashMs: 300,
  tapToProfileMs: 250,
};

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

/** Raw and gzip bytes of the files a run fetched, read from the export they came from. */
function weigh(dist, paths) {
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(paths)) {
    const bytes = readFileSync(path.join(dist, decodeURIComponent(file).replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, count: new Set(paths).size };
}

const scriptsOf = (run) => run.resources.filter((r) => r.path.endsWith('.js')).map((r) => r.path);
const fontsOf = (run) => run.resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.path)).map((r) => r.path);
/** The run that fetched the most before its first mark: the bytes are judged at their worst. */
const heaviest = (runs, pick) => runs.reduce((a, b) => (pick(b).length > pick(a).length ? b : a));

/** Every script fetched before Splash was laid out (lazy chunks included), against the blank app's. */
export function startScripts({ app, blank }) {
  const ours = weigh(app.dist, scriptsOf(heaviest(app.runs, scriptsOf)));
  const floor = weigh(blank.dist, scriptsOf(heaviest(blank.runs, scriptsOf)));
  return [
    {
      measure: 'JavaScript Splash waits for, gzip',
      value: `${kib(ours.gzip)} (raw ${kib(ours.raw)}, ${ours.count} files)`,
      budget: `≤ ${kib(BUDGETS.splashScriptsGzip)}`,
      ok: ours.gzip <= BUDGETS.splashScriptsGzip,
    },
    {
      measure: 'JavaScript of the blank app, gzip',
      value: `${kib(floor.gzip)} (raw ${kib(floor.raw)}, ${floor.count} files)`,
      budget: `ratio ${(ours.gzip / floor.gzip).toFixed(2)}`,
    },
  ];
}

/** Font files fetched before Splash was laid out: only the faces Splash draws. */
export function startFonts({ app }) {
  const fonts = weigh(app.dist, fontsOf(heaviest(app.runs, fontsOf)));
  return [
    {
      measure: 'Font files fetched before Splash',
      value: `${fonts.count} (${kib(fonts.raw)})`,
      budget: `≤ ${BUDGETS.fontsBeforeSplash}`,
      ok: fonts.count <= BUDGETS.fontsBeforeSplash,
    },
  ];
}

/** Navigation start to the first screen laid out: the blank app, Splash, and Home after it. */
export function startTimes({ app, blank }) {
  const floor = blank.runs.map((run) => run.marks.Blank.at);
  const splash = app.runs.map((run) => run.marks.Splash.at);
  const home = app.runs.map((run) => run.marks.Home.at);
  const splashBudget = BUDGETS.splashToBlank * median(floor);
  const homeBudget = median(splash) + BUDGETS.homeAfterSplashMs;
  return [
    { measure: 'Blank app: first screen laid out', value: spread(floor), budget: '' },
    {
      measure: 'Splash laid out',
      value: spread(splash),
      budget: `≤ ${ms(splashBudget)} (${BUDGETS.splashToBlank} × blank)`,
      ok: median(splash) <= splashBudget,
    },
    {
      measure: 'Splash ÷ blank app',
      value: `${(median(splash) / median(floor)).toFixed(2)} ×`,
      budget: `≤ ${BUDGETS.splashToBlank} ×`,
      ok: median(splash) / median(floor) <= BUDGETS.splashToBlank,
    },
    {
      measure: 'Home laid out',
      value: spread(home),
      budget: `≤ ${ms(homeBudget)} (Splash + ${BUDGETS.homeAfterSplashMs} ms)`,
      ok: median(home) <= homeBudget,
    },
  ];
}

/** The JS heap in use when each first screen was laid out, read the same way for all three. */
export function heaps({ app, blank }) {
  const at = (runs, id) => runs.map((run) => run.marks[id].heap).filter((value) => value != null);
  const row = (measure, values) => ({
    measure,
    value: values.length ? spread(values, mib) : 'not available',
    budget: '',
  });
  return [
    row('JS heap, blank app first screen', at(blank.runs, 'Blank')),
    row('JS heap at Splash', at(app.runs, 'Splash')),
    row('JS heap at Home', at(app.runs, 'Home')),
  ];
}

/** A tap on a consultant card of Home to the profile screen laid out. */
export function tapToProfile({ app }) {
  const times = app.runs.map((run) => run.tapToProfile).filter((value) => value != null);
  if (!times.length)
    return [{ measure: 'Tap on a Home card to profile laid out', value: 'not measured', budget: '' }];
  return [
    {
      measure: 'Tap on a Home card to profile laid out',
      value: spread(times),
      budget: `≤ ${ms(BUDGETS.tapToProfileMs)}`,
      ok: median(times) <= BUDGETS.tapToProfileMs,
    },
  ];
}

/** The table, in this order; a new measure is one more function here. */
export const MEASURES = [startScripts, startFonts, startTimes, heaps, tapToProfile];
