import type { ImageRequireSource } from 'react-native';

/** Shown by the cards while a photo loads; not a registry picture. */
export const loadingPicture = require('../../Assets/loading.png') as ImageRequireSource;
