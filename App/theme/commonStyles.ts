/*
 * Builds one shared style sheet for the app's screens when the module loads. Small helpers and a
 * generated table produce the repetitive entries, and the sheet merges them with fixed shadows,
 * sticky bars and text direction. Platform and direction flags are read once during that build, so
 * a later change of direction does not reach these styles until the module is evaluated again.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './colors';
import { isIOS, isRTL, isWeb } from './metrics';
import { shadowStyle } from './shadows';

/**
 * Shifts by top margin, not padding: paddingFix(3) gives marginTop 3 on iOS and 0 elsewhere.
 */
const paddingFix = (n: number): ViewStyle => ({ marginTop: isIOS ? n : 0 });
/**
 * Off iOS the result is an empty style, so a weight set by another style in the same array
 * survives.
 */
const weight = (w: TextStyle['fontWeight']): TextStyle => (isIOS ? { fontWeight: w } : {});

/**
 * Index i runs from 0 to 19, so i = 4 yields gap5 with a gap of 5. The cast restores key names
 * that Object.fromEntries loses; change the length and the union together.
 */
const gaps = Object.fromEntries(
  Array.from({ length: 20 }, (_, i) => [`gap${i + 1}`, { gap: i + 1 }]),
) as Record<
  `gap${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20}`,
  ViewStyle
>;

export const commonStyles = StyleSheet.create({
  radius10: { borderRadius: 10 },
  radius20: { borderRadius: 20 },
  shadowStyle1: shadowStyle(
    {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.53,
      shadowRadius: 4.97,
      elevation: 10,
    },
    isWeb,
  ),
  shadowStyle2: shadowStyle(
    {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.53,
      shadowRadius: 13.97,
      elevation: 21,
    },
    isWeb,
  ),
  shadowStyle3: shadowStyle(
    {
      shadowColor: palette.PrimaryDarkGrey,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.21,
      shadowRadius: 3.97,
      elevation: 4,
    },
    isWeb,
  ),
  shadow: shadowStyle(
    {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 3,
    },
    isWeb,
  ),
  onlineIcon: { position: 'absolute', borderWidth: 2, borderColor: palette.white, zIndex: 10 },
  stickyContainer: {
    position: 'absolute',
    bottom: 0,
    zIndex: 1,
    backgroundColor: palette.white,
    width: '100%',
    paddingTop: 18,
    paddingBottom: 18,
    paddingLeft: 22,
    paddingRight: 22,
  },
  stickyContainer2: {
    position: 'absolute',
    bottom: 0,
    zIndex: 1,
    backgroundColor: palette.white,
    width: '100%',
    paddingTop: 1,
    paddingBottom: 18,
    paddingLeft: 22,
    paddingRight: 22,
  },
  paddingFix1: paddingFix(1),
  paddingFix2: paddingFix(2),
  paddingFix3: paddingFix(3),
  paddingFix4: paddingFix(4),
  paddingFix5: paddingFix(5),
  fontWeight400: weight('400'),
  fontWeight500: weight('500'),
  fontWeight700: weight('700'),
  LTRRTLWritingDirection: { writingDirection: isRTL ? 'rtl' : 'ltr' },
  LTRRTLTextAlign: { textAlign: isRTL ? 'right' : 'left' },
  ...gaps,
  headerButtonStyles: {
    width: 35,
    height: 35,
    justifyContent: 'center',
    alignItems: 'center',
    marginStart: 15,
  },
});
