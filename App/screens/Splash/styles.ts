import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';

const text = { color: colors.white, fontSize: 16, fontFamily: fontsFamilies.PrimaryFontBold };

export const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Centred in the area below a top margin of 100, so 50 below the screen's centre.
  row: { flex: 1, marginTop: 100, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  loadingText: { ...text, ...commonStyles.fontWeight400, marginEnd: 5 },
  failureText: { ...text, ...commonStyles.fontWeight500, marginEnd: 5 },
  retryText: { ...text, ...commonStyles.fontWeight500 },
});
