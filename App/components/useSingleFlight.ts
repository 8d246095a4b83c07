import { useCallback, useRef, useState } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Runs `action` at most once at a time: a call while an earlier one's promise is still out does
 * nothing, so a double press sends one request and the user sees only the first outcome. The guard
 * is a ref, not state, because both presses of a double tap arrive before a re-render. `run` hands
 * back the promise it waits for (nothing when the call was dropped), so a shared button given `run`
 * as its handler is held for the same time.
 */
export function useSingleFlight<A extends unknown[]>(
  action: ((...args: A) => unknown) | null | undefined,
): { run: (...args: A) => PromiseLike<unknown> | undefined; busy: boolean } {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    (...args: A) => {
      if (inFlight.current || !action) return undefined;
      const result = action(...args);
      if (!isThenable(result)) return undefined;
      inFlight.current = true;
      setBusy(true);
      const settle = () => {
        inFlight.current = false;
        setBusy(false);
      };
      result.then(settle, settle);
      return result;
    },
    [action],
  );

  return { run, busy };
}
