import { loadOnce } from '../../platform/loading';

type Kit = typeof import('.');

let kit: Kit | undefined;

/** Puts a loaded kit in place (the loader does; tests do it at set-up). */
export function installGestureKit(loaded: Kit): void {
  kit = loaded;
}

/** The kit once it is in, or nothing yet. */
export function loadedGestureKit(): Kit | undefined {
  return kit;
}

/** Fetches the gesture kit's chunk once; a failed fetch is tried again on the next call. */
export const loadGestureKit = loadOnce(() => import('.'), installGestureKit);
