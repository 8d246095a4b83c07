export { holdPictures, releasePictures, usePicturesReleased } from './pictureGate';
