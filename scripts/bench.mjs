// npm run bench: builds the web export and a blank Expo app from the same dependencies, serves
// each from a stand-in, and times cold browser starts of both, one after the other, so the floor
// is measured on the same machine under the same load: with no throttle, at Chromium's 4 × CPU
// throttle and on a slow mobile network, each round of starts taking every condition in turn.
// The taps are timed with no throttle and at 4 × CPU. It then exports both apps for Android and
// iOS and sets their Hermes bytecode side by side. Prints one table with the budgets beside the
// figures, the machine's load and the date, and fails when a figure is over its budget.
// Both are built tree-shaken (build:web --shake), as a host would serve them.
//   --no-build   measure the export already in dist/ (the blank app is always built)
//   --runs N     cold starts of each app under each condition after one warm-up start (default 9)
//   --no-phone   leave out the phone exports
//   --phone      measure only the phone exports' bytecode
//   --against D  also time the web export in directory D, interleaved, under the same conditions
//   --booking    time only the booking road's taps (as a signed-in client), against dist/ as it is
//   --scroll     time only the 500-row result list (N runs), against dist/ as it is
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { bookingRows, bookingRuns } from './bench/booking.mjs';
import { BUDGETS, HOME_CARD, phoneBytecode, startMeasures, startTimes } from './bench/measures.mjs';
import { closeWelcomeOffer, coldStart, CONDITIONS, settled } from './bench/page.mjs';
import { resultListRows, resultListRuns } from './bench/resultList.mjs';
import { findChromium } from './chromium.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const BLANK = path.join(ROOT, 'scripts', 'bench', 'blank');
const args = process.argv.slice(2);
const runs = Math.max(1, Number(args[args.indexOf('--runs') + 1]) || 9);
const against = args.includes('--against') ? path.resolve(args[args.indexOf('--against') + 1]) : null;

function exportWeb(cwd, outputDir) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    // Tree-shaken like the app's export below, so both are built as a host would serve them.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// A start after onboarding, as a guest, in English: the path every later start of the app takes.
const PERSISTED = JSON.stringify({
  intro: JSON.stringify({ introShown: true, languageSelectorShown: true }),
  UserPreferences: JSON.stringify({
    userLang: 'en',
    userAvailibility: 'Online',
    isApplicationLaunchedFirstTime: false,
  }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

// The taps timed on each start, in order: what is pressed, and the screen it opens.
const TAPS = [
  { name: 'Home → Explore tab', press: '[data-testid="tab.Explore"]', opens: 'Explore' },
  { name: 'Explore → Inbox tab', press: '[data-testid="tab.Inbox"]', opens: 'Inbox' },
  { name: 'Inbox → Profile tab', press: '[data-testid="tab.Profile"]', opens: 'Profile' },
  { name: 'Profile → Home tab', press: '[data-testid="tab.Home"]', opens: 'Home.clientHome' },
  { name: 'Home card → profile', press: '[data-testid^="ConsultantCardMini."]', opens: 'ConsultantDetail' },
];
// The booking road's taps are timed on starts of their own, signed in (scripts/bench/booking.mjs).

/**
 * After Home's first card: close the welcome offer, let the idle fetches finish and read the heap at
 * rest, then time each tap to the next screen laid out, the page at rest before each, as a user
 * who reads before tapping.
 */
async function afterHome(page) {
  await closeWelcomeOffer(page);
  await settled(page);
  const restingHeap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
  const taps = {};
  for (const tap of TAPS) {
    await page.locator(tap.press).first().click();
    await page.waitForFunction((id) => window.__benchMarks[id], tap.opens, { timeout: 15000 });
    const marks = await page.evaluate(() => window.__benchMarks);
    taps[tap.name] = marks[tap.opens].at - marks.tap.at;
    await settled(page);
  }
  return { restingHeap, taps };
}

const appStart = (executablePath, url, condition) =>
  coldStart({
    executablePath,
    url,
    condition,
    ids: ['Splash', 'Home', HOME_CARD],
    watch: condition.taps ? TAPS.map((tap) => tap.opens) : [],
    prepare: (context) =>
      context.addInitScript((root) => {
        window.localStorage.setItem('root', root);
        window.localStorage.setItem('torimel.forceRTL', 'false');
      }, PERSISTED),
    after: condition.taps ? afterHome : undefined,
  });

const blankStart = (executablePath, url, condition) =>
  coldStart({ executablePath, url, condition, ids: ['Blank'] });

/** `npx expo export` for one phone platform, plainly, as a fresh clone would run it. */
function exportPhone(cwd, platform) {
  const outputDir = mkdtempSync(path.join(tmpdir(), `torimel-${platform}-`));
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bytes = readdirSync(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
  rmSync(outputDir, { recursive: true, force: true });
  return bytes;
}

function phoneRows() {
  const app = {};
  const blank = {};
  for (const platform of ['android', 'ios']) {
    app[platform] = exportPhone(ROOT, platform);
    blank[platform] = exportPhone(BLANK, platform);
  }
  return phoneBytecode({ app, blank });
}

const onlyBooking = args.includes('--booking');
const executablePath = findChromium();
const { startStandin } = await tsImport('../standin/server.ts', import.meta.url);
const { openAs } = await tsImport('../e2e/session.ts', import.meta.url);

async function startRows() {
  if (!args.includes('--no-build')) {
    const build = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--shake'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const blankDist = mkdtempSync(path.join(tmpdir(), 'torimel-blank-'));
  exportWeb(BLANK, blankDist);
  const { compressExport } = await tsImport('./compressExport.ts', import.meta.url);
  compressExport(blankDist, { best: true });

  const appServer = await startStandin({ port: 0 });
  const blankServer = await startStandin({ port: 0, webRoot: blankDist });
  const otherServer = against ? await startStandin({ port: 0, webRoot: against }) : null;
  const series = (dist) => ({
    dist,
    byCondition: Object.fromEntries(CONDITIONS.map((c) => [c.id, []])),
  });
  const app = series(DIST);
  const blank = series(blankDist);
  const other = series(against);
  try {
    // The first start of each warms the machine's caches (files, the browser's binary) and is dropped.
    await appStart(executablePath, `${appServer.url}/`, CONDITIONS[0]);
    await blankStart(executablePath, `${blankServer.url}/`, CONDITIONS[0]);
    for (let i = 0; i < runs; i += 1) {
      for (const condition of CONDITIONS) {
        app.byCondition[condition.id].push(await appStart(executablePath, `${appServer.url}/`, condition));
        if (otherServer) {
          other.byCondition[condition.id].push(
            await appStart(executablePath, `${otherServer.url}/`, condition),
          );
        }
        blank.byCondition[condition.id].push(
          await blankStart(executablePath, `${blankServer.url}/`, condition),
        );
      }
    }
  } finally {
    await appServer.close();
    await blankServer.close();
    await otherServer?.close();
  }
  const list = await resultListRuns({ executablePath, startStandin, persisted: PERSISTED });
  rmSync(blankDist, { recursive: true, force: true });
  const pair = (of) =>
    Object.fromEntries(
      CONDITIONS.map((c) => [
        c.id,
        { app: { dist: of.dist, runs: of.byCondition[c.id] }, blank: { runs: blank.byCondition[c.id] } },
      ]),
    );
  const otherRows = otherServer
    ? CONDITIONS.flatMap((c) =>
        startTimes(pair(other)[c.id], {
          label: `${c.label}, ${path.basename(against)}`,
          splash: false,
          card: false,
        }),
      ).filter((row) => !row.measure.startsWith('Blank'))
    : [];
  return [...startMeasures(pair(app)), ...otherRows, ...resultListRows(list)];
}

async function scrollRows() {
  const list = await resultListRuns({ executablePath, startStandin, persisted: PERSISTED, runs });
  return resultListRows(list);
}

const loadBefore = loadavg()[0];
const rows = [];
if (args.includes('--scroll')) rows.push(...(await scrollRows()));
else if (args.includes('--phone')) rows.push(...phoneRows());
else {
  if (!onlyBooking) rows.push(...(await startRows()));
  const booking = await bookingRuns({ executablePath, startStandin, openAs, runs });
  rows.push(...bookingRows(booking, BUDGETS.tapMs));
  if (!onlyBooking && !args.includes('--no-phone')) rows.push(...phoneRows());
}
const load = `${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
console.log(`${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, load average (1 min) ${load}`);

const verdict = (row) => (row.ok === undefined ? '' : row.ok ? 'within' : 'OVER');
const cells = rows.map((row) => [row.measure, row.value, row.budget, verdict(row)]);
const header = ['measure', `value: median (range) of ${runs} cold starts`, 'budget', ''];
const widths = header.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i].length)));
const line = (row) => `| ${row.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of cells) console.log(line(row));
process.exit(rows.some((row) => row.ok === false) ? 1 : 0);
