import { Dimensions, PixelRatio, Platform } from 'react-native';

import { layoutDirection } from '../device/layoutDirection';

// Read once at start: a rotation or a font-scale change later does not move the theme.
const window = Dimensions.get('window');

export const ScreenWidth = window.width;
export const ScreenHeight = window.height;
export const fontScale = PixelRatio.getFontScale();
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';
export const isRTL = layoutDirection.isRTL();
