import { Suspense } from 'react';

import { lazyComponent } from '../../platform/loading';
import type { PresenceSheetProps } from './PresenceSheet';
import type { SearchDropDownProps } from './SearchDropDown';

// The search drop-down and the presence sheet come in chunks of their own: Home draws its first
// cards without them, and fetches them when idle once the cards are in. Every owner takes them
// from here (a chunk that is also imported directly would be bundled with the start-up code).

const DropDown = lazyComponent<SearchDropDownProps>(() =>
  import('./SearchDropDown').then((module) => ({ default: module.SearchDropDown })),
);

const Sheet = lazyComponent<PresenceSheetProps>(() =>
  import('./PresenceSheet').then((module) => ({ default: module.PresenceSheet })),
);

/** The drop-down; nothing in its place until its chunk is in (it is fetched ahead, when idle). */
export function LazySearchDropDown(props: SearchDropDownProps) {
  return (
    <Suspense fallback={null}>
      <DropDown {...props} />
    </Suspense>
  );
}

/** The presence sheet; closed until its chunk is in. */
export function LazyPresenceSheet(props: PresenceSheetProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

/** Fetches both chunks, so a first tap on the search box or on the presence row draws at once. */
export function preloadHomeWidgets(): void {
  DropDown.preload();
  Sheet.preload();
}
