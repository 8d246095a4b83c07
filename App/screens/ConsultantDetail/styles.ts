/*
 * Sets the measures, colours and fonts of the consultant's detail page, with the slot width its
 * carousel is laid out by. The window's width comes in as a value from the theme, so the sizes
 * built on it are worked out once, when the module loads. The page margin is used twice with
 * opposite signs, and the slot width both sizes a slot and sets the space around the row. A change
 * to either has to keep these pairs matched.
 */
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies, ScreenWidth } from '../../theme';

/** The page's side margins; the similar consultants' carousel runs out to the window's edges. */
const PAGE_MARGIN = 18;
/** A similar consultant's slot: 92 % of the window, so one slot stands centred in the window. */
export const SIMILAR_SLOT = ScreenWidth * 0.92;

/**
 * In a 400 wide window a slot is 368 and similarSlots pads (400 - 368) / 2 = 16 on both sides,
 * which centres the first and the last slot too. That holds only because similarRow takes back the
 * 18 that content puts on its sides. The commonStyles spreads come last in their entries, so their
 * keys win over the same key written above them. back and bar are absolute and take no room in the
 * flow: header starts 45 down, and what scrolls behind bar needs its own space at the end. start
 * and end follow the reading direction, unlike left and right.
 */
export const detailStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { marginHorizontal: PAGE_MARGIN, marginTop: 10, backgroundColor: colors.white },
  back: { position: 'absolute', top: 0, start: 0, zIndex: 2, padding: 4 },
  header: { marginTop: 45 },
  heading: {
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  sectionHeading: { marginTop: 20, marginBottom: 12 },
  divider: { width: '100%', height: 2, marginTop: 20, backgroundColor: colors.Grey3 },
  row10: { gap: 10 },
  similarRow: { marginHorizontal: -PAGE_MARGIN },
  similarSlots: { gap: 10, paddingHorizontal: (ScreenWidth - SIMILAR_SLOT) / 2 },
  banner: { marginTop: 20, borderRadius: 20, backgroundColor: colors.Purple3, paddingVertical: 14 },
  bannerPicture: { width: 80, alignItems: 'center', justifyContent: 'center' },
  bannerIcon: { width: 49, height: 49 },
  bannerTexts: { flex: 1, gap: 2 },
  bannerEnd: { width: 35 },
  bannerTitle: {
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  bannerLine: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.black,
    ...commonStyles.fontWeight400,
  },
  bannerDate: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.Purple,
    ...commonStyles.fontWeight400,
  },
  video: { width: '100%', height: 220, marginTop: 18, opacity: 0.99, borderRadius: 12, overflow: 'hidden' },
  noVideo: { backgroundColor: colors.Grey3, alignItems: 'center', justifyContent: 'center' },
  about: {
    marginTop: 14,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.black,
    writingDirection: 'auto',
  },
  expertise: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  expertiseChip: {
    height: 35,
    borderRadius: 18,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: colors.Pink2,
  },
  expertiseText: {
    fontSize: 15,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.Purple2,
    ...commonStyles.fontWeight400,
  },
  ratingValue: {
    fontSize: 22,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    ...commonStyles.fontWeight700,
  },
  ratingCount: {
    marginTop: 6,
    fontSize: 13,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight400,
  },
  reviews: { marginTop: 16, gap: 10 },
  toggle: { alignSelf: 'center', marginTop: 30, borderBottomWidth: 1, borderBottomColor: colors.primaryBlue },
  toggleText: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  similarHeading: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 3, marginBottom: 20 },
  dot: { width: 7, height: 7, borderRadius: 6 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 5,
    paddingVertical: 18,
    paddingHorizontal: 22,
    backgroundColor: colors.white,
    ...commonStyles.shadowStyle1,
  },
});
