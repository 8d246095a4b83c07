/*
 * Counts restart requests in module memory, for tests to read and reset.
 */
import type { AppRestartTestHelpers } from './types';

let restarts = 0;

export function countRestart(): void {
  restarts += 1;
}

export const appRestartTestHelpers: AppRestartTestHelpers = {
  count: () => restarts,
  reset: () => {
    restarts = 0;
  },
};
