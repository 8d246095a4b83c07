// The consultant result list at 500 rows: the time from the tap on a category to its first cards
// laid out, and the frame rate of scrolling the whole list through, in headless chromium against
// a stand-in whose category holds 500 more consultants, all on one page.
import { median } from './measures.mjs';
import { closeWelcomeOffer, launchBrowser, VIEWPORT } from './page.mjs';

const CATEGORY = 9;
const ROWS = 500;
// Pixels per frame: about thirty cards a second, a brisk fling held to the end.
const STEP = 300;
// The list must keep up with the screen: most frames drawn at a 60 Hz pace, with the main thread
// left time to answer a tap.
const BUDGET_FPS = 50;
const BUDGET_BUSY = 0.6;

/** The main thread's busy time so far, in seconds, as the browser counts it. */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function control(origin, name, body) {
  const reply = await fetch(`${origin}/__control/catalog/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`bench: ${name} answered ${reply.status}`);
}

/** Runs in the page: scrolls the list to its end one step a frame and keeps each frame's time. */
function scrollThrough({ step }) {
  const list = document.querySelector('[data-testid="SearchExploreConsultant.list"]');
  return new Promise((resolve) => {
    const frames = [];
    const box = list.getBoundingClientRect();
    // Three points down the middle, further apart than the space between two cards.
    const x = box.left + box.width / 2;
    const ys = [-60, 0, 60].map((dy) => box.top + box.height / 2 + dy);
    let blank = 0;
    const tick = (at) => {
      frames.push(at);
      // A frame that shows no card there is a frame the list did not keep up with.
      const seen = ys.some((y) =>
        document.elementFromPoint(x, y)?.closest('[data-testid^="SearchExploreConsultantCard."]'),
      );
      if (!seen) blank += 1;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        resolve({
          frames,
          blank,
          rows: document.querySelectorAll('[data-testid^="SearchExploreConsultantCard."]').length,
        });
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function oneRun(browser, url, persisted) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'en-US' });
  try {
    await context.addInitScript((root) => {
      window.localStorage.setItem('root', root);
      window.localStorage.setItem('torimel.forceRTL', 'false');
    }, persisted);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('Home').waitFor({ state: 'visible', timeout: 30000 });
    await closeWelcomeOffer(page);
    await page.getByTestId('tab.Explore').click();
    const card = page.getByTestId(`MasonaryList.${CATEGORY}`);
    await card.waitFor({ state: 'visible', timeout: 15000 });

    const tap = await page.evaluate(() => performance.now());
    await card.click();
    await page.waitForFunction(
      () => {
        const first = document.querySelector('[data-testid^="SearchExploreConsultantCard."]');
        return first && first.getBoundingClientRect().height > 0;
      },
      null,
      { timeout: 30000, polling: 'raf' },
    );
    const shown = await page.evaluate(() => performance.now());
    const request = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/consultants/list'))
        .at(-1);
      return entry ? entry.responseEnd - entry.startTime : 0;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busyBefore = await taskSeconds(cdp);
    const wallBefore = Date.now();
    const { frames, rows, blank } = await page.evaluate(scrollThrough, { step: STEP });
    const busy = (await taskSeconds(cdp)) - busyBefore;
    const wall = (Date.now() - wallBefore) / 1000;
    const gaps = frames.slice(1).map((at, i) => at - frames[i]);
    const seconds = (frames.at(-1) - frames[0]) / 1000;
    return {
      busyShare: busy / wall,
      tapToList: shown - tap,
      request,
      fps: gaps.length / seconds,
      longFrames: gaps.filter((gap) => gap > 1000 / 30).length,
      frameCount: gaps.length,
      blank,
      rows,
    };
  } finally {
    await context.close();
  }
}

/**
 * Times the 500-row list `runs` times in one browser, a fresh context each, against a stand-in
 * started by `startStandin` on the export in `dist`.
 */
export async function resultListRuns({ executablePath, startStandin, persisted, runs = 3 }) {
  const server = await startStandin({ port: 0 });
  const browser = await launchBrowser(executablePath);
  try {
    await control(server.url, 'crowd', { count: ROWS, category_id: CATEGORY });
    await control(server.url, 'page-size', { size: ROWS });
    // A first run warms the browser and the server, and is dropped.
    await oneRun(browser, `${server.url}/`, persisted);
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, `${server.url}/`, persisted));
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}

const range = (values, digits = 0) => {
  const f = (v) => v.toFixed(digits);
  return `${f(median(values))} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
};

/** The table rows of the result-list runs. */
export function resultListRows(results) {
  const rows = results[0]?.rows ?? 0;
  return [
    {
      measure: `Result list of ${ROWS}: tap on the category to first cards`,
      value: `${range(results.map((r) => r.tapToList))} ms`,
      budget: '',
    },
    {
      measure: `…of which its one list request`,
      value: `${range(results.map((r) => r.request))} ms`,
      budget: '',
    },
    {
      measure: `Scrolling it to its end, ${STEP} px a frame`,
      value: `${range(
        results.map((r) => r.fps),
        1,
      )} fps, ${range(results.map((r) => r.longFrames))} of ${median(results.map((r) => r.frameCount))} frames over 33 ms`,
      budget: `≥ ${BUDGET_FPS} fps`,
      ok: median(results.map((r) => r.fps)) >= BUDGET_FPS,
    },
    {
      measure: 'Main thread busy while it scrolls',
      value: `${range(results.map((r) => r.busyShare * 100))} %`,
      budget: `< ${BUDGET_BUSY * 100} %`,
      ok: median(results.map((r) => r.busyShare)) < BUDGET_BUSY,
    },
    {
      measure: 'Frames with no card in the middle of the list',
      value: `${range(results.map((r) => r.blank))} of ${median(results.map((r) => r.frameCount + 1))}`,
      budget: '',
    },
    { measure: 'Cards in the page at the end', value: String(rows), budget: '' },
  ];
}
