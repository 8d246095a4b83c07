/*
 * Draws a consultant's large profile header, along with two rating displays: a chip with one value
 * and a breakdown by number of stars. The header takes the consultant's details as props and reads
 * only the language and the legend's title from the store. Pressing the photo just calls the
 * handler it was given; the header opens nothing itself. The chip is part of the header, while the
 * breakdown stands apart and turns the counts it receives into bar widths.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { ONLINE } from '../../utils/constants';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { StarIconOrange } from '../home/StarIconOrange';
import { presenceStatusColor } from '../home/presence';
import { TextComponent } from '../TextComponent';
import { LanguageOptions } from './chips';
import type { LanguageTag } from './ProfileImageNameSecondry';

/**
 * The name and the occupation each need their enable flag as well as their text; both flags are
 * off by default, so passing the text alone shows nothing.
 */
export interface ProfileImageProps {
  image?: string | ImageSourcePropType | null;
  /** Called with true when the photo is pressed (the presence legend). */
  learnStatusMorePressHandler: (open: true) => void;
  enableName?: boolean;
  enableOccupation?: boolean;
  name?: string | null;
  occupation?: string | null;
  rating?: number | string | null;
  consulantLanguages?: readonly LanguageTag[] | null;
  /** "Online" when not given. */
  onlineStatus?: string | null;
}

/** The rating chip: the orange star and the value as given. */
export function Rating({ rating }: { rating?: number | string | null }) {
  // The three comparisons are spelled out so that a rating of 0 is still written as "0"; a plain
  // truthiness test would drop it. For null, undefined or an empty string, the star stands alone.
  return (
    <Block row style={styles.ratingRow}>
      <Block testID="Rating" row align="center" justify="center" style={styles.ratingPill}>
        <StarIconOrange />
        {rating !== null && rating !== undefined && rating !== '' ? (
          <TextComponent style={styles.ratingText}>{String(rating)}</TextComponent>
        ) : null}
      </Block>
    </Block>
  );
}

/** The large profile header: photo with presence dot, name, occupation, languages and rating. */
export function ProfileImage({
  image,
  learnStatusMorePressHandler,
  enableName = false,
  enableOccupation = false,
  name,
  occupation,
  rating = '',
  consulantLanguages,
  onlineStatus,
}: ProfileImageProps) {
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // Falls back through || below, so an empty title, as well as a missing one, gives way to the
  // fixed label and the photo button keeps a spoken name.
  const legendTitle = useAppSelector((state) => state.content.infoPageContent?.aboutconsultationStatusHeader);
  // LanguageOptions is given three texts, so a fourth language and later ones are left out.
  // Anything that is not an array counts as no languages, and the whole block is then skipped.
  const languages = Array.isArray(consulantLanguages) ? consulantLanguages.slice(0, 3) : [];
  // Reads name for 'en' and name_ar for any other language, without falling back from one to the
  // other. An index past the end gives an empty string: with two languages, languageText(2) is ''.
  const languageText = (index: number) => {
    const entry = languages[index];
    return (lang === 'en' ? entry?.name : entry?.name_ar) ?? '';
  };
  // An undefined status becomes ONLINE here, and a null one becomes ONLINE where the dot is
  // coloured, so the dot is drawn in either case. An empty string goes to presenceStatusColor
  // unchanged.
  const status = onlineStatus === undefined ? ONLINE : onlineStatus;
  // The dot is a sibling of the photo button, drawn after it and lying over it. Its pointerEvents
  // of none lets a press on the dot reach the photo beneath; without it, that spot would not open
  // the legend.
  return (
    <Block row align="center" style={styles.row}>
      <ButtonComponent
        testID="ProfileImage.photo"
        accessibilityRole="button"
        accessibilityLabel={legendTitle || (lang === 'en' ? 'Consultant status' : 'حالة المستشار')}
        onPress={() => learnStatusMorePressHandler(true)}
        style={styles.photoColumn}
      >
        <Avatar source={image} size={107} />
      </ButtonComponent>
      <Block
        testID="ProfileImage.dot"
        pointerEvents="none"
        style={[
          commonStyles.onlineIcon,
          styles.dot,
          { backgroundColor: presenceStatusColor(status ?? ONLINE) },
        ]}
      />
      <Block style={styles.texts}>
        {enableName ? (
          <TextComponent testID="ProfileImage.name" style={styles.name}>
            {name}
          </TextComponent>
        ) : null}
        {enableOccupation ? <TextComponent style={styles.occupation}>{occupation}</TextComponent> : null}
        {languages.length > 0 ? (
          <Block marginTop={10.5} style={styles.full}>
            <LanguageOptions text1={languageText(0)} text2={languageText(1)} text3={languageText(2)} />
          </Block>
        ) : null}
        <Block marginTop={10.5} style={styles.ratingBox}>
          <Rating rating={rating} />
        </Block>
      </Block>
    </Block>
  );
}

/**
 * The total is passed in separately and is not checked against the five counts, so the shares add
 * up to 1 only when the caller's numbers agree.
 */
export interface RatingWidgetProps {
  reviews1: number;
  reviews2: number;
  reviews3: number;
  reviews4: number;
  reviews5: number;
  totalRatings: number;
}

/** A row's share of all reviews: 0 while there are none. */
export function calculateRatingPercentage(count: number, totalRatings: number): number {
  // The result is a fraction, not a percentage: 3 of 12 gives 0.25. The guard avoids dividing 0 by
  // 0, which would give NaN and an unusable bar width. A count above the total gives more than 1,
  // so callers that need a limit must apply it.
  return totalRatings > 0 ? count / totalRatings : 0;
}

/** The star breakdown: five rows from five stars down to one, each with its count and share. */
export function RatingWidget({
  reviews1,
  reviews2,
  reviews3,
  reviews4,
  reviews5,
  totalRatings,
}: RatingWidgetProps) {
  // The first number of each pair serves as the row's key, its test id and the number of stars
  // drawn, so it has to stay unique. The array's order is the order on screen.
  const rows: [stars: number, count: number][] = [
    [5, reviews5],
    [4, reviews4],
    [3, reviews3],
    [2, reviews2],
    [1, reviews1],
  ];
  return (
    <Block>
      {rows.map(([stars, count]) => {
        // Keeps the bar inside its track: 15 of 12 would be 1.25 and is held at 1, and a negative
        // count is held at 0.
        const share = Math.min(1, Math.max(0, calculateRatingPercentage(count, totalRatings)));
        // The count is printed as given, and only the bar uses the limited share. The width is
        // relative to the track, so a share of 0.25 fills a quarter of it.
        return (
          <Block key={stars} testID={`RatingWidget.${stars}`} row align="center" style={styles.widgetRow}>
            <Block row justify="center" style={styles.stars}>
              {Array.from({ length: stars }, (_, i) => (
                <StarIconOrange key={i} />
              ))}
            </Block>
            <Block row align="center" style={styles.widgetBar}>
              <TextComponent style={styles.count}>{` ( ${count} )`}</TextComponent>
              <Block style={styles.track}>
                <Block
                  testID={`RatingWidget.${stars}.bar`}
                  style={[styles.fill, { width: `${share * 100}%` }]}
                />
              </Block>
            </Block>
          </Block>
        );
      })}
    </Block>
  );
}

/**
 * These numbers follow the avatar size of 107: the photo button's radius is half of it, and the
 * dot ends at 99.5 both across and down. Change them together. The track hides its overflow so
 * that the fill stays within the rounded ends.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  photoColumn: { alignItems: 'center', justifyContent: 'center', borderRadius: 53.5 },
  dot: { top: 80, start: 80, width: 19.5, height: 19.5, borderRadius: 10 },
  texts: { flex: 1, maxWidth: '67%', marginStart: 15, alignItems: 'flex-start', justifyContent: 'center' },
  full: { width: '100%' },
  name: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  occupation: {
    marginTop: 3,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.PrimaryLightGrey,
    ...commonStyles.fontWeight500,
  },
  ratingBox: { width: '40%', marginStart: -4 },
  ratingRow: { width: '100%' },
  ratingPill: { flex: 1, height: 24.19, borderRadius: 10, backgroundColor: colors.Grey3 },
  ratingText: {
    marginStart: 5.28,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.secondryOrange,
    ...commonStyles.fontWeight500,
  },
  widgetRow: { height: 20, marginTop: 10, gap: 10 },
  stars: { width: 85, gap: 2 },
  widgetBar: { width: '75%', gap: 4 },
  count: {
    width: '15%',
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight400,
  },
  track: { width: '80%', height: 8, borderRadius: 10, backgroundColor: colors.Grey14, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10, backgroundColor: colors.secondryOrange },
});
