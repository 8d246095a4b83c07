/** A restart that only counts, for a `jest.mock` of `platform/appRestart`. */
export function countingRestart() {
  let count = 0;
  return {
    appRestart: { restart: jest.fn(async () => void (count += 1)) },
    appRestartTestHelpers: { count: () => count, reset: () => void (count = 0) },
  };
}
