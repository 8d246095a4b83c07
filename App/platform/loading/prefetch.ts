// Phones: every screen is in the app's bundle, so there is nothing to fetch ahead.
export function prefetch(_loads: readonly (() => void)[]): void {}

/** Runs a task once the first screen has been drawn. */
export function afterFirstPaint(task: () => void): void {
  setTimeout(task, 0);
}

/** Phones: every chunk is in the bundle, so there is no chunk loader to set up. */
export function installChunkLoader(): void {}
