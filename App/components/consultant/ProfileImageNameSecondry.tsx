/*
 * Draws a small consultant header, with a photo on one side and a column of texts on the other.
 * The details come in as props, and the language from the store decides which language names are
 * shown and how the name is laid out. Rating and languages are opt-in, while the presence dot
 * depends on the status alone. The component is memoised with a shallow comparison, so callers
 * should keep array and object props stable between renders for it to help.
 */
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { layoutOf } from '../../utils/bidi';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { StarIconOrange } from '../home/StarIconOrange';
import { presenceStatusColor } from '../home/presence';
import { OwnText } from '../OwnText';
import { TextComponent } from '../TextComponent';
import { LanguageOptions } from './chips';

/**
 * Either name may be missing; the headers show the one for the current language and leave the text
 * empty when it is absent.
 */
export interface LanguageTag {
  name?: string | null;
  name_ar?: string | null;
}

export interface ProfileImageNameSecondryProps {
  name?: string | null;
  occupation?: string | null;
  /** A photo address or a registry picture; the placeholder shows when it is missing or broken. */
  image?: string | ImageSourcePropType | null;
  rating?: number | string | null;
  /**
   * Both flags default to false, so a rating or a language list passed without its flag is not
   * drawn.
   */
  enableRating?: boolean;
  enableLanguageOptions?: boolean;
  consulantLanguages?: readonly LanguageTag[] | null;
  /** No dot when missing or empty. */
  onlineStatus?: string | null;
}

/**
 * Built once and shared by all headers: React can skip an element whose reference has not changed,
 * so a new rating does not draw the star again.
 */
const star = <StarIconOrange />;

/**
 * The compact consultant header: photo and presence dot, name, occupation, rating, languages.
 * Drawn again only when a prop changes, so a list row's fee arriving leaves it alone.
 */
export const ProfileImageNameSecondry = memo(function ProfileImageNameSecondry({
  name,
  occupation,
  image,
  rating,
  enableRating = false,
  enableLanguageOptions = false,
  consulantLanguages,
  onlineStatus,
}: ProfileImageNameSecondryProps) {
  // This subscription works past memo, which only stops renders coming from the parent: a change
  // of language redraws the header even when its props stay the same.
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // No cut to three is needed, as only indexes 0 to 2 are read below. With the flag on and an
  // empty list, LanguageOptions is still drawn, with three empty texts.
  const languages = Array.isArray(consulantLanguages) ? consulantLanguages : [];
  const languageText = (index: number) => {
    const entry = languages[index];
    // Covers both an index past the end and a missing name: a single language gives its name, then
    // '' and ''.
    return (lang === 'en' ? entry?.name : entry?.name_ar) ?? '';
  };
  // The dot is tested for truthiness, so null and an empty string both leave it out and no colour
  // is looked up for them.
  return (
    <Block testID="ProfileImageNameSecondry" row style={styles.row}>
      <Avatar testID="ProfileImageNameSecondry.photo" source={image} size={83} style={styles.photo} />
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
      <Block justify="center" style={styles.texts}>
        <OwnText
          testID="ProfileImageNameSecondry.name"
          numberOfLines={2}
          text={name ?? ''}
          layout={layoutOf(lang)}
          style={styles.name}
        />
        <TextComponent numberOfLines={2} style={styles.occupation}>
          {occupation}
        </TextComponent>
        {enableRating ? (
          <Block testID="ProfileImageNameSecondry.rating" row align="center" marginTop={3}>
            {star}
            <TextComponent style={styles.rating}>{rating}</TextComponent>
          </Block>
        ) : null}
        {enableLanguageOptions ? (
          <Block marginTop={10.5} style={styles.fullWidth}>
            <LanguageOptions
              text1={languageText(0)}
              text2={languageText(1)}
              text3={languageText(2)}
              containerColor="#d9f3fc"
            />
          </Block>
        ) : null}
      </Block>
    </Block>
  );
});

/**
 * The dot is placed for the 83 photo: it runs from 65 to 82.5 across and from 55 to 72.5 down,
 * just inside the edge. A different avatar size needs new offsets here.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  photo: { alignSelf: 'center' },
  dot: { top: 55, start: 65, width: 17.5, height: 17.5, borderRadius: 8.75 },
  texts: { flex: 1, maxWidth: '67%', marginStart: 15, marginTop: 10, alignItems: 'flex-start' },
  fullWidth: { width: '100%' },
  name: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  occupation: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight500,
  },
  rating: {
    marginStart: 3,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBlack,
    color: colors.secondryOrange,
  },
});
