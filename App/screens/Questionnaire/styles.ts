/*
 * Lays out the questionnaire's top row, progress tiles, question page and answer buttons. Most
 * sizes are fractions of the screen, so the proportions hold across devices, while start and end
 * spacing follows the reading direction.
 */
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies, ScreenHeight, ScreenWidth, size } from '../../theme';

/**
 * On a screen 800 high, the top row is 60, an answer is at least 64, and its vertical margins are
 * 12 each. The shadow properties draw the answer's shadow on iOS and elevation does so on Android,
 * so a change of depth needs both.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Drawn above any overlay; while the end step runs the back step takes no press.
  topRow: { zIndex: 11, paddingStart: 15, height: ScreenHeight * 0.05 + 20 },
  back: { width: 35, height: 35, justifyContent: 'center' },
  tiles: { height: ScreenHeight * 0.05 },
  tile: { width: ScreenWidth * 0.12, height: ScreenWidth * 0.012, borderRadius: 10 },
  page: { width: ScreenWidth, paddingHorizontal: 20, marginTop: ScreenHeight * 0.02 },
  question: {
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontWeight: 'normal',
    color: colors.primaryBlue,
    ...commonStyles.LTRRTLTextAlign,
  },
  answer: {
    marginVertical: ScreenHeight * 0.02 - 4,
    minHeight: ScreenHeight * 0.08,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: 0.4,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    shadowColor: 'rgba(0, 0, 0, 0.12)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  answerRow: { paddingHorizontal: 20 },
  // One width for every pictogram, so the answers line up whatever the device draws.
  emojiBox: { width: size.RF16 * 1.6, alignItems: 'center' },
  emoji: { color: colors.primaryBlue, fontSize: size.RF16, marginBottom: 5 },
  answerText: {
    flex: 1,
    marginStart: 10,
    paddingEnd: 20,
    fontSize: size.RF16,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.primaryBlack,
    ...commonStyles.LTRRTLTextAlign,
  },
});
