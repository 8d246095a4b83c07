/*
 * Draws the sections of a consultant's profile: category tiles, education lines, speciality cards
 * and reviews. The components keep no state and read no store, so what they show follows from
 * their props alone. A review's rating passes through `starCount` before `Stars` draws it, which
 * keeps the number of stars between 0 and 5. The one action here is the edit button of a review,
 * which hands the caller's own object back.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { StarIconOrange } from '../home/StarIconOrange';
import { TextComponent } from '../TextComponent';

/**
 * The stars of a rating: a fraction counts as the next whole star (3.2 gives 4); 0, negative,
 * missing or not a number gives none.
 */
export function starCount(rating: unknown): number {
  // Only numbers and text are converted. Calling `Number` on everything would turn `true` into 1
  // and so into a star; such values become NaN here instead.
  const value = typeof rating === 'number' ? rating : typeof rating === 'string' ? Number(rating) : NaN;
  // Catches NaN and infinity as well as zero and below. Empty text converts to 0 and so gives no
  // stars either.
  if (!Number.isFinite(value) || value <= 0) return 0;
  // Rounds up first and then caps: 4.5 gives 5, and 7 also gives 5.
  return Math.min(5, Math.ceil(value));
}

/**
 * Draws `count` stars without a cap or rounding up, so pass it a result of `starCount`: a raw 4.5
 * would be cut to 4 stars. The index serves as key because the stars are all alike.
 */
export function Stars({ count, testID }: { count: number; testID?: string }) {
  return (
    <Block testID={testID} row align="center" style={styles.stars}>
      {Array.from({ length: count }, (_, i) => (
        <StarIconOrange key={i} />
      ))}
    </Block>
  );
}

export interface CategoriesCardProps {
  title?: string | null;
  /** The tile's colour; `Purple` when missing or empty. */
  color?: string | null;
  /**
   * Text is taken as a photo address, anything else as a ready image source; null or empty text
   * draws no picture.
   */
  image?: string | ImageSourcePropType | null;
}

/**
 * React Native's Image needs an address wrapped in an object with `uri`, while a bundled picture
 * passes through unchanged. Empty text becomes null, so that no Image is mounted with an empty
 * address.
 */
const pictureOf = (image: CategoriesCardProps['image']) =>
  image === null || image === undefined || image === ''
    ? null
    : typeof image === 'string'
      ? { uri: image }
      : image;

/** A consultant's category as a coloured tile; not tappable. */
export function CategoriesCard({ title, color, image }: CategoriesCardProps) {
  const picture = pictureOf(image);
  // The picture layer is placed absolutely over the lower 60% of the tile, 90 of its 150 points,
  // so it takes no room from the title. The title is held to two lines, and the tile clips what
  // reaches past its rounded corners.
  return (
    <Block testID="CategoriesCard" style={[styles.tile, { backgroundColor: color ? color : colors.Purple }]}>
      <TextComponent numberOfLines={2} style={styles.tileTitle}>
        {title}
      </TextComponent>
      <Block style={styles.tilePictureLayer}>
        {picture ? <Image source={picture} resizeMode="contain" style={styles.tilePicture} /> : null}
      </Block>
    </Block>
  );
}

export interface EducationHistoryProps {
  year?: string | number | null;
  degreeName?: string | null;
  university?: string | null;
}

/** One line of a consultant's education. */
export function EducationHistory({ year, degreeName, university }: EducationHistoryProps) {
  // The year column has a fixed share of the width, so the degree stays aligned with other lines
  // even when the year is missing and shows as empty text.
  return (
    <Block testID="EducationHistory" row style={styles.educationRow}>
      <Block style={styles.dotColumn}>
        <Block style={styles.educationDot} />
      </Block>
      <TextComponent style={styles.year}>
        {year === null || year === undefined ? '' : String(year)}
      </TextComponent>
      <Block style={styles.degreeColumn}>
        <TextComponent style={styles.degree}>{degreeName}</TextComponent>
        <TextComponent style={styles.university}>{university}</TextComponent>
      </Block>
    </Block>
  );
}

export interface SpecialitiesCardProps {
  title?: string | null;
  /** Six hex digits after a hash: the card draws it at 20% opacity; `Purple` when missing. */
  color?: string | null;
  details?: string | null;
  /**
   * In points, 150 when not given; the height stays fixed at 270.
   */
  cardWidth?: number;
}

/** A tall card of one category with its details. */
export function SpecialitiesCard({ title, color, details, cardWidth = 150 }: SpecialitiesCardProps) {
  // Appending "33" adds an alpha of hex 33, which is 51 of 255 or 20%: "#1B75BB" becomes
  // "#1B75BB33". This works only for six-digit hex colours; a colour name or a three-digit form
  // would become an invalid colour. The fallback is drawn without the suffix.
  return (
    <Block
      testID="SpecialitiesCard"
      style={[styles.speciality, { width: cardWidth, backgroundColor: color ? `${color}33` : colors.Purple }]}
    >
      <TextComponent style={styles.specialityTitle}>{title}</TextComponent>
      <TextComponent style={styles.specialityDetails}>{details}</TextComponent>
    </Block>
  );
}

/**
 * `T` is the caller's own review type. The card never looks inside that object, so any shape will
 * do.
 */
export interface RatingListCardProps<T> {
  username: string;
  /**
   * May be a fraction or numeric text; `starCount` turns it into whole stars.
   */
  NumberOfStars: number | string | null | undefined;
  reviewText?: string | null;
  time?: string | null;
  enableEditIcon?: boolean;
  /**
   * Receives `ratingObject` as it was passed in, or undefined when none was given, so a handler
   * must cope with both.
   */
  clickHandlerForEditReviews?: (ratingObject: T | undefined) => void;
  ratingObject?: T;
  /**
   * Read out by screen readers, since the edit button shows only an icon. The default is English,
   * so pass a translated label for other languages.
   */
  editLabel?: string;
}

/** One review: the name, its stars and time, and its text. */
export function RatingListCard<T>({
  username,
  NumberOfStars,
  reviewText,
  time,
  enableEditIcon = false,
  clickHandlerForEditReviews,
  ratingObject,
  editLabel = 'Edit',
}: RatingListCardProps<T>) {
  const EditIcon = images.EditIcon;
  // The gap between head and text grows when the card is given extra height, which pushes the text
  // to the bottom, and it never shrinks below 10 points.
  return (
    <Block testID="RatingListCard" style={styles.review}>
      <Block style={styles.reviewHead}>
        <Block row align="center" justify="space-between">
          <TextComponent style={styles.username}>{username}</TextComponent>
          {enableEditIcon ? (
            <ButtonComponent
              accessibilityRole="button"
              accessibilityLabel={editLabel}
              onPress={() => clickHandlerForEditReviews?.(ratingObject)}
            >
              <EditIcon />
            </ButtonComponent>
          ) : null}
        </Block>
        <Block row align="center" justify="space-between" marginTop={8}>
          <Stars testID="RatingListCard.stars" count={starCount(NumberOfStars)} />
          <TextComponent style={styles.time}>{time}</TextComponent>
        </Block>
      </Block>
      <Block style={styles.reviewGap} />
      <TextComponent style={styles.reviewText}>{reviewText}</TextComponent>
    </Block>
  );
}

/**
 * Shared by the year and the degree, so that both keep the same line height and stand level in an
 * education line.
 */
const bold16 = {
  fontSize: 16,
  fontFamily: fontsFamilies.PrimaryFontBold,
  color: colors.black,
  lineHeight: 22,
  ...commonStyles.fontWeight700,
} as const;

/**
 * Side margins, paddings and positions use start and end instead of left and right, so they mirror
 * in a right-to-left layout such as Arabic.
 */
const styles = StyleSheet.create({
  stars: { gap: 2 },
  tile: { width: 125, height: 150, borderRadius: 15, alignItems: 'center', overflow: 'hidden' },
  tileTitle: {
    marginTop: 18,
    width: '80%',
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.white,
    ...commonStyles.fontWeight500,
  },
  tilePictureLayer: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: '60%',
    zIndex: 1,
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 26,
    overflow: 'hidden',
  },
  tilePicture: { width: '100%', height: '100%', borderBottomStartRadius: 13, borderBottomEndRadius: 13 },
  educationRow: { width: '100%', marginTop: 10, gap: 5 },
  dotColumn: { width: 10, paddingTop: 5, alignItems: 'center' },
  educationDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.primaryBlue },
  year: { ...bold16, width: '15%', textAlign: 'center' },
  degreeColumn: { width: '70%', alignItems: 'flex-start' },
  degree: bold16,
  university: {
    marginTop: 5,
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.black,
    lineHeight: 22,
    ...commonStyles.fontWeight400,
  },
  speciality: { height: 270, borderRadius: 15, alignItems: 'center' },
  specialityTitle: {
    marginTop: 25,
    width: '85%',
    fontSize: 22,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    ...commonStyles.fontWeight700,
  },
  specialityDetails: {
    marginTop: 25,
    width: '85%',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.black,
    ...commonStyles.fontWeight400,
  },
  review: { width: '100%', borderRadius: 10, backgroundColor: colors.Grey4 },
  reviewHead: { marginTop: 28, paddingStart: 32, paddingEnd: 26 },
  username: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  time: {
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryLightGrey,
    ...commonStyles.fontWeight400,
  },
  reviewGap: { flexGrow: 1, minHeight: 10 },
  reviewText: {
    marginStart: 32,
    marginEnd: 24,
    marginBottom: 23,
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight400,
  },
});
