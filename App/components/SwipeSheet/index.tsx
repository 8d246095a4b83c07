import { lazy } from 'react';

import { loadGestureKit } from '../gestureKit/loader';

// The sheet kit is off the start path: every sheet loads it through here, in the gesture kit's
// chunk, fetched when a screen first shows (or preloads) a sheet.
export const loadSwipeSheet = () => loadGestureKit().then((kit) => ({ default: kit.SwipeSheet }));

/** The swipe-to-close bottom sheet, loaded on demand; render it inside a Suspense boundary. */
export const SwipeSheet = lazy(loadSwipeSheet);
