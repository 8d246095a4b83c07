import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from '../loading';

type Root = ComponentType<{ children: ReactNode }>;

let loaded: Root | undefined;

const loadSearchKit = loadOnce(
  () => import('./SearchRoot').then((module) => module.default),
  (root) => (loaded = root),
);

/** Asks for the kit's chunk early, so it arrives while the store is being restored. */
export function preloadSearchKit(): void {
  loadSearchKit().catch(() => undefined);
}

/**
 * The search kit comes in its own chunk. What it wraps is drawn once the kit is in (it is fetched
 * alongside the store's restore, which holds the screens back anyway), so the tree below is never
 * mounted twice. It waits without suspending: a suspended tree is revealed 300 ms late at best.
 */
export function SearchRoot({ children }: { children: ReactNode }) {
  const [Kit, setKit] = useState<Root | undefined>(() => loaded);
  useEffect(() => {
    if (Kit) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A chunk that did not arrive is asked for again: the app has nothing to show without it.
    const attempt = (delay: number) =>
      loadSearchKit().then(
        (root) => current && setKit(() => root),
        () => {
          if (current) retry = setTimeout(() => void attempt(Math.min(delay * 2, 8000)), delay);
        },
      );
    void attempt(500);
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [Kit]);
  return Kit ? <Kit>{children}</Kit> : null;
}

export { SearchKitContext, useSearchKit, type SearchKit } from './context';
