// What the app loads ahead of its use, or after the first screen: the one door to chunks loaded
// once, components in chunks of their own, the chunks fetched when idle and replies fetched ahead.
export { loadOnce } from './loadOnce';
export { lazyComponent, type LazyComponent } from './lazyComponent';
export { afterFirstPaint, installChunkLoader, prefetch } from './prefetch';
export { fetchAhead, forgetAhead, takeAhead } from './ahead';
export { holdPictures, releasePictures, usePicturesReleased } from './pictureGate';
