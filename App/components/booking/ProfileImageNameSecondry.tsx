/*
 * Lays out a consultant's photo, name and occupation in a row, with a presence dot, a rating and
 * language chips that appear on condition. The data arrives through props; the store supplies just
 * the user's language, which decides the wording of the chips. The rating and the chips need their
 * enable flags, both off by default, while the dot depends on onlineStatus alone.
 */
import { Image, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { ConsultantLanguageTag } from '../../store/types/catalog';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { loadingPicture } from '../home/loadingPicture';
import { presenceStatusColor } from '../home/presence';
import { StarIconOrange } from '../home/StarIconOrange';
import { TextComponent } from '../TextComponent';

export interface ProfileImageNameSecondryProps {
  name?: string;
  occupation?: string;
  /**
   * Null, undefined and an empty string lead to the placeholder picture; any other value is used
   * as the image URI, with loadingPicture as the default source.
   */
  image?: string | null;
  /**
   * enableRating, not this value, decides whether the star row appears, so a rating of 0 is shown
   * as 0.
   */
  rating?: number | string | null;
  enableRating?: boolean;
  /**
   * Needs at least one language in the list as well; otherwise the chip row is left out together
   * with its top margin.
   */
  enableLanguageOptions?: boolean;
  consulantLanguages?: ConsultantLanguageTag[] | null;
  /** Presence as the server reports it; no dot when empty. */
  onlineStatus?: string | null;
}

/** The consultant at the top of the request and payment screens. */
export function ProfileImageNameSecondry({
  name,
  occupation,
  image,
  rating,
  enableRating = false,
  enableLanguageOptions = false,
  consulantLanguages,
  onlineStatus,
}: ProfileImageNameSecondryProps) {
  // A two-way choice: 'en' shows a language's name, and whatever else userLang holds shows its
  // name_ar.
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  // Null, undefined or a non-array becomes an empty list, so the length check and the map below
  // need no guard. At most three tags survive: five languages give chips for positions 0, 1 and 2.
  // The chip key joins name and index, so two tags with the same name still get distinct keys.
  const languages = Array.isArray(consulantLanguages) ? consulantLanguages.slice(0, 3) : [];
  return (
    <Block testID="ProfileImageNameSecondry" row align="center" style={styles.container}>
      <Block>
        {image ? (
          <Image source={{ uri: image }} defaultSource={loadingPicture} style={styles.photo} />
        ) : (
          <Image source={images.profilePlaceHolderIcon} style={styles.photo} />
        )}
        {onlineStatus ? (
          <Block
            testID="ProfileImageNameSecondry.dot"
            style={[
              commonStyles.onlineIcon,
              styles.dot,
              { backgroundColor: presenceStatusColor(onlineStatus) },
            ]}
          />
        ) : null}
      </Block>
      <Block flex={1} style={styles.texts}>
        <TextComponent numberOfLines={1} style={[styles.name, commonStyles.LTRRTLTextAlign]}>
          {name}
        </TextComponent>
        <TextComponent numberOfLines={1} style={[styles.occupation, commonStyles.LTRRTLTextAlign]}>
          {occupation}
        </TextComponent>
        {enableRating ? (
          <Block row align="center" marginTop={4}>
            <StarIconOrange />
            <TextComponent style={styles.rating}>{rating}</TextComponent>
          </Block>
        ) : null}
        {enableLanguageOptions && languages.length > 0 ? (
          <Block row style={styles.chips}>
            {languages.map((language, i) => (
              <Block key={`${language.name}-${i}`} style={styles.chip}>
                <TextComponent style={styles.chipText}>
                  {english ? language.name : language.name_ar}
                </TextComponent>
              </Block>
            ))}
          </Block>
        ) : null}
      </Block>
    </Block>
  );
}

/**
 * Each radius is half the side it rounds (64 and 32, 14 and 7), which makes circles, so change
 * them in pairs. The start and end sides follow the layout direction, so the row mirrors in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingVertical: 12 },
  photo: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.Grey15 },
  dot: { width: 14, height: 14, borderRadius: 7, bottom: 2, end: 2 },
  texts: { marginStart: 14 },
  name: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 16, color: colors.primaryBlue },
  occupation: { fontFamily: fontsFamilies.PrimaryFontRegular, fontSize: 13, color: colors.PrimaryDarkGrey },
  rating: { fontSize: 13, color: colors.PrimaryDarkGrey, marginStart: 4 },
  chips: { flexWrap: 'wrap', marginTop: 6, gap: 6 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: colors.Grey15,
  },
  chipText: { fontSize: 11, color: colors.PrimaryDarkGrey },
});
