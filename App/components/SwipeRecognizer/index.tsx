import { use } from 'react';

import { loadedGestureKit, loadGestureKit } from '../gestureKit/loader';
import type { SwipeRecognizerProps } from './SwipeRecognizer';

export type { SwipeRecognizerProps } from './SwipeRecognizer';

/**
 * Reports quick swipes to the left, to the right and down over its content. The gesture layer comes
 * in the gesture kit's chunk: until it is in, this waits in the nearest Suspense boundary (screens
 * that use it have it fetched ahead, when the app is idle).
 */
export function SwipeRecognizer(props: SwipeRecognizerProps) {
  const kit = loadedGestureKit() ?? use(loadGestureKit());
  return <kit.SwipeRecognizer {...props} />;
}
