// npm run bench: builds the web export, then measures it against the stand-in in headless
// chromium and prints one table with the budgets beside the figures.
//   --no-build   measure the export already in dist/
//   --runs N     cold browser starts per timing (default 5; the median is reported)
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const PAGE_TEXT_TRIPS = 9;

if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The scripts index.html loads before anything else runs. */
function initialScripts() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  let gzip = 0;
  for (const src of sources) {
    const file = readFileSync(path.join(DIST, src.replace(/^\//, '')));
    bytes += statSync(path.join(DIST, src.replace(/^\//, ''))).size;
    gzip += gzipSync(file, { level: 9 }).length;
  }
  return { count: sources.length, bytes, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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

/** One cold browser start: times from navigation start to Splash and to Home, and the heap after. */
async function coldStart(executablePath, origin) {
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript((root) => {
      window.localStorage.setItem('root', root);
      window.localStorage.setItem('torimel.forceRTL', 'false');
      // Each marker is stamped the moment its screen appears.
      const marks = {};
      window.__benchMarks = marks;
      new MutationObserver(() => {
        for (const id of ['Splash', 'Home']) {
          if (!marks[id] && document.querySelector(`[data-testid="${id}"]`)) marks[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    }, PERSISTED);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__benchMarks?.Home !== undefined, null, { timeout: 30000 });
    const marks = await page.evaluate(() => window.__benchMarks);
    // One page-text round trip, as the splash screen makes nine of them one after another.
    const trip = await page.evaluate(async () => {
      const times = [];
      for (let i = 0; i < 5; i += 1) {
        const started = performance.now();
        await fetch(`/cms/api/home-page-v2?locale=en&bench=${i}`).then((reply) => reply.text());
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[2];
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { splash: marks.Splash, home: marks.Home, heap: usedSize, trip };
  } finally {
    await browser.close();
  }
}

const { startStandin } = await tsImport('../standin/server.ts', import.meta.url);
const standin = await startStandin({ port: 0 });
const executablePath = findChromium();
const samples = [];
try {
  for (let i = 0; i < runs; i += 1) samples.push(await coldStart(executablePath, standin.url));
} finally {
  await standin.close();
}

const js = initialScripts();
const splash = median(samples.map((s) => s.splash));
const home = median(samples.map((s) => s.home));
const heap = median(samples.map((s) => s.heap));
const trip = median(samples.map((s) => s.trip));
const homeBudget = splash + PAGE_TEXT_TRIPS * trip + 300;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const verdict = (ok) => (ok ? 'within' : 'OVER');
const rows = [
  ['Initial JavaScript', `${kb(js.bytes)} (${js.count} files)`, '', ''],
  ['Initial JavaScript, gzip', kb(js.gzip), '700.0 KB', verdict(js.gzip <= 700 * 1024)],
  [`Navigation start to Splash (median of ${runs})`, ms(splash), '1000 ms', verdict(splash <= 1000)],
  [
    `Navigation start to Home (median of ${runs})`,
    ms(home),
    `${ms(homeBudget)} (Splash + ${PAGE_TEXT_TRIPS} x ${trip.toFixed(1)} ms + 300 ms)`,
    verdict(home <= homeBudget),
  ],
  ['JS heap after Home', `${(heap / 1024 / 1024).toFixed(1)} MB`, '', ''],
  ['Render and scroll 500 consultant rows', 'not yet measured', '', ''],
];

const header = ['measure', 'value', 'budget', ''];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of rows) console.log(line(row));
