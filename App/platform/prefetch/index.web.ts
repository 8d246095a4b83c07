// The browser fetches a screen's chunk when it is first shown; fetching the chunks the user can
// reach next while the page is idle makes that first showing immediate.

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
};

function whenIdle(task: () => void, timeout: number): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(task, { timeout });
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
