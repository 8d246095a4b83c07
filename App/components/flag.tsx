import { useSyncExternalStore } from 'react';

import { Loader } from './Loader';

/**
 * A yes/no kept outside a screen's state, so that turning it on or off redraws only the part that
 * shows it (a loader, a drop-down), not the screen around it.
 */
export function createFlag() {
  let on = false;
  const listeners = new Set<() => void>();
  return {
    set(next: boolean) {
      if (next === on) return;
      on = next;
      for (const listener of listeners) listener();
    },
    get: () => on,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type Flag = ReturnType<typeof createFlag>;

export function useFlag(flag: Flag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get);
}

/** The screen's loader while its flag is on: an opener's load redraws the loader alone. */
export function FlagLoader({ flag }: { flag: Flag }) {
  return useFlag(flag) ? <Loader /> : null;
}
