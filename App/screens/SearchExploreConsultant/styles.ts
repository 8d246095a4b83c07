/*
 * Holds the look of the consultant list screen in both its modes: the gradient behind it and the
 * styles of its bar, texts, list and footer.
 */
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies, size } from '../../theme';

/**
 * Each colour pairs with the location at the same index, so the lists must stay equally long.
 * Three times white gives the category list a plain page through the same gradient component.
 */
export const gradient = {
  recommendation: ['rgba(27, 117, 187, 0.1)', 'rgba(64, 194, 242, 0.1)', 'rgba(105, 198, 119, 0.1)'],
  category: [colors.white, colors.white, colors.white],
  locations: [0, 0.45, 0.65],
} as const;

/**
 * Shared styles are spread last, so they win over a key of the same name above them. The
 * recommendation title has flex 4 between two sides of flex 1, which gives it two thirds of the
 * bar's free width and keeps it centred.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1 },
  recommendationBar: { height: 60, paddingHorizontal: 15 },
  close: { width: 35, height: 35, justifyContent: 'center' },
  recommendationTitle: {
    flex: 4,
    textAlign: 'center',
    fontSize: size.RF18,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  introBox: {
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(166, 168, 171, 0.05)',
  },
  intro: {
    textAlign: 'center',
    fontSize: size.F13,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.primaryBlack,
  },
  heading: {
    marginHorizontal: 20,
    marginBottom: 10,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight700,
    ...commonStyles.LTRRTLTextAlign,
  },
  empty: { marginTop: 30 },
  emptyPicture: { width: 202, height: 202 },
  emptyText: {
    marginTop: 10,
    marginHorizontal: 30,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.PrimaryDarkGrey,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 30 },
  more: { marginVertical: 16 },
  exploreMore: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 40,
    paddingVertical: 12,
    borderRadius: 100,
    backgroundColor: colors.primaryBlue,
  },
  exploreMoreText: {
    fontSize: size.RF16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    ...commonStyles.fontWeight700,
  },
});
