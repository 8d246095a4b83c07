/*
 * Holds the styles of the filter screen: chips, slider blocks, text lines and the bottom bar with
 * the Apply button. Shared theme styles are spread into several entries, and a key written after a
 * spread wins over it.
 */
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies, ScreenWidth } from '../../theme';
import { isIOS } from '../../theme/metrics';

/**
 * Three chips fit one row at any width: on a 390-wide screen each takes 390 / 3 - 20 = 110, so
 * three with two gaps of 5 need 340 of the 350 left by the side padding. The sticky bar sets
 * paddingBottom after its spreads, giving 33 on iOS and 18 elsewhere. The title's colour is read
 * out by the screen and handed to the navigation bar as a prop.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.primaryBlue },
  scroll: { paddingHorizontal: 20, paddingBottom: 130 },
  heading: {
    marginTop: 25,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    ...commonStyles.fontWeight700,
    ...commonStyles.LTRRTLTextAlign,
  },
  chips: { marginTop: 10, gap: 5 },
  chip: {
    height: 25,
    width: ScreenWidth / 3 - 20,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginTop: 7,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipOn: { backgroundColor: colors.primaryBlue },
  chipOff: { backgroundColor: colors.Grey3 },
  chipLabel: {
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontBold,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  chipLabelOn: { color: colors.white },
  chipLabelOff: { color: colors.primaryBlue },
  rangeBlock: { marginTop: 15 },
  // The numbers run left to right in both directions, like the slider between them.
  ends: { direction: 'ltr' },
  endLabel: { fontSize: 10, color: colors.PrimaryDarkGrey, fontFamily: fontsFamilies.PrimaryFontRegular },
  feeSlider: { marginHorizontal: 25 },
  rangeLine: { marginTop: 4, fontSize: 10, ...commonStyles.LTRRTLTextAlign },
  rangeLabel: { fontSize: 10, color: colors.black, fontFamily: fontsFamilies.PrimaryFontRegular },
  rangeValue: { fontSize: 10, color: colors.primaryBlue, fontFamily: fontsFamilies.PrimaryFontBold },
  thumbLabel: {
    fontSize: 13,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  sticky: {
    ...commonStyles.stickyContainer,
    ...commonStyles.shadowStyle3,
    paddingBottom: 18 + (isIOS ? 15 : 0),
  },
});
