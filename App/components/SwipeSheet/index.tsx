import { lazy } from 'react';

// The sheet kit is off the start path: every sheet loads it through here, so it lands in one chunk
// that is fetched when a screen first shows (or preloads) a sheet.
export const loadSwipeSheet = () => import('./SwipeSheet');

/** The swipe-to-close bottom sheet, loaded on demand; render it inside a Suspense boundary. */
export const SwipeSheet = lazy(loadSwipeSheet);
