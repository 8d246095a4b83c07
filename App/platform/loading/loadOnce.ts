/**
 * A loader that runs `load` once and hands every caller the same promise; after a failure (a chunk
 * that did not arrive) the next call tries again. `onLoaded` sees the value once it is in.
 */
export function loadOnce<T>(load: () => Promise<T>, onLoaded?: (value: T) => void): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().then(
      (value) => {
        onLoaded?.(value);
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
}
