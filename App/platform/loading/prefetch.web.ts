// The browser fetches a screen's chunk when it is first shown; fetching the chunks the user can
// reach next while the page is idle makes that first showing immediate.

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  __METRO_GLOBAL_PREFIX__?: string;
} & Record<string, unknown>;

const page = globalThis as IdleWindow;

function whenIdle(task: () => void, timeout: number): void {
  if (page.requestIdleCallback) page.requestIdleCallback(task, { timeout });
  else setTimeout(task, 50);
}

/** Starts each load in an idle moment of its own, so none holds up a frame. */
export function prefetch(loads: readonly (() => void)[]): void {
  for (const load of loads) whenIdle(load, 2000);
}

/** Runs a task once the page is idle after the first screen has been drawn. */
export function afterFirstPaint(task: () => void): void {
  whenIdle(task, 500);
}

type LoadChunk = (path: string) => Promise<void>;

/**
 * The modules that several lazy chunks share come in a chunk of their own, which the export names
 * in a <meta> tag instead of loading it with the start-up code (scripts/build-web.mjs). It is
 * fetched with the first lazy chunk, and every lazy chunk counts as in only once it is in too.
 * The shared modules that the first screens' chunks do not reach are in a second shared chunk,
 * which only the other chunks wait for, so the first screens do not wait for it.
 */
export function installChunkLoader(): void {
  const meta = (name: string) =>
    typeof document === 'undefined'
      ? null
      : (document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null);
  const sharedPath = meta('torimel-shared-chunk');
  const restPath = meta('torimel-shared-rest');
  const firstChunks = new Set((meta('torimel-first-chunks') ?? '').split(',').filter(Boolean));
  const key = `${page.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = page[key] as LoadChunk | undefined;
  if (!sharedPath || typeof load !== 'function') return;
  const once = (chunkPath: string) => {
    let loaded: Promise<void> | undefined;
    return () =>
      (loaded ??= load(chunkPath).catch((error: unknown) => {
        loaded = undefined;
        throw error;
      }));
  };
  const loadShared = once(sharedPath);
  const loadRest = restPath ? once(restPath) : () => Promise.resolve();
  page[key] = ((path: string) =>
    Promise.all([loadShared(), firstChunks.has(path) ? undefined : loadRest(), load(path)]).then(
      () => undefined,
    )) as LoadChunk;
}
