export { colors, palette, getPrimaryBlueWithOpacity, type ColorName } from './colors';
export { size, fontsFamilies, typography, scaledSizes } from './typography';
export { commonStyles } from './commonStyles';
export { ScreenWidth, ScreenHeight, isRTL } from './metrics';
export { images, type ImageKey } from './images';
