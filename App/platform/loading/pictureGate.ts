import { useSyncExternalStore } from 'react';

// Home's pictures (category pictures, banners) wait for Home's consultant list: on a slow network
// they would share the line with it, and the list brings the first cards.
let held = false;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

/** Holds Home's pictures back until `releasePictures`. */
export function holdPictures(): void {
  if (held) return;
  held = true;
  notify();
}

/** Lets every held picture load. */
export function releasePictures(): void {
  if (!held) return;
  held = false;
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether Home's pictures may load now. */
export function usePicturesReleased(): boolean {
  return !useSyncExternalStore(
    subscribe,
    () => held,
    () => held,
  );
}
