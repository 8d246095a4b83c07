/*
 * Builds one pressable consultant card from summary props: a header, a row of figures, and
 * optional rows of category and language chips. The store adds the preferred language and the unit
 * word, so a change in either redraws the card although its props stay the same. Chip texts are
 * chosen here and may come back as null, which leaves the whole row out. The credits are handed
 * down unconverted, so the fee can arrive later without redrawing the card.
 */
import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType, type TouchableOpacityProps } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { colors, commonStyles } from '../../theme';
import { ONLINE } from '../../utils/constants';
import { countText, minutesWord } from '../../translations/plural';
import { ButtonComponent } from '../ButtonComponent';
import { cardChipSlots, LanguageOptions, TextContainer } from './chips';
import { ProfileImageNameSecondry, type LanguageTag } from './ProfileImageNameSecondry';
import { ResponseCreditsConsultation } from './ResponseCreditsConsultation';

/**
 * In a category `name` holds the Arabic text and `name_en` the English one. In a language tag
 * `name` is the English text, so the two lists need different accessors below.
 */
export interface CategoryTag {
  name_en?: string | null;
  name?: string | null;
}

/**
 * The card supplies its own press handler and children, and its numeric `id` would clash with the
 * text `id` of the touchable props, so these three are left out.
 */
export interface SearchExploreConsultantCardProps extends Omit<
  TouchableOpacityProps,
  'onPress' | 'children' | 'id'
> {
  id: number;
  name: string;
  occupation: string;
  /** The photo address, or a registry picture; the placeholder shows when it is missing or broken. */
  image?: string | ImageSourcePropType | null;
  rating?: number | string | null;
  responseTime?: number | string | null;
  consultations?: number | string | null;
  /** The lowest price in credits; shown in the preferred currency. */
  credits?: number | string | null;
  consultantSecondryCategories?: readonly CategoryTag[] | null;
  consultantListLanguages?: readonly LanguageTag[] | null;
  marginHorizontal?: number;
  /**
   * Gets the `id` and `name` of the pressed card; without it a press does nothing. Pass the same
   * function between renders, because a new one counts as a changed prop and defeats the memo.
   */
  pressHandler?: (id: number, name: string) => void;
  /** "Online" when not given; null or empty draws no dot. */
  onlineStatus?: string | null;
}

/**
 * Blanks only null and undefined, so a real zero still shows: 0 gives "0".
 */
const textOf = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The consultant summary card of the result list and the similar-consultants row. */
function SearchExploreConsultantCardView({
  id,
  name,
  occupation,
  image,
  rating,
  responseTime,
  consultations,
  credits,
  consultantSecondryCategories,
  consultantListLanguages,
  marginHorizontal = 0,
  pressHandler,
  onlineStatus = ONLINE,
  style,
  ...touchable
}: SearchExploreConsultantCardProps) {
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // Falls back to an empty unit while the content texts are not loaded.
  const unit = useAppSelector((state) => state.content.errorMessageContent?.ErrorMessage32) ?? '';
  // A list of A, a blank and C gives the slots "A", "", "C", which draw two chips. Three blank
  // entries still give a row, with its margin but no chips.
  const categories = cardChipSlots(
    consultantSecondryCategories,
    lang,
    (tag) => tag.name_en,
    (tag) => tag.name,
  );
  const languages = cardChipSlots(
    consultantListLanguages,
    lang,
    (tag) => tag.name,
    (tag) => tag.name_ar,
  );
  // The order of the props matters: the caller's touchable props may replace the test id, role and
  // opacity, but not the press handler. The caller's style comes last in the array, so it wins
  // over the card's own look and margin.
  return (
    <ButtonComponent
      testID={`SearchExploreConsultantCard.${id}`}
      // Named by what it shows (name, occupation, rating, tags), as a sighted user reads it.
      accessibilityRole="button"
      activeOpacity={1}
      {...touchable}
      style={[styles.card, { marginHorizontal }, style]}
      onPress={() => pressHandler?.(id, name)}
    >
      <ProfileImageNameSecondry
        name={name}
        occupation={occupation}
        rating={rating}
        image={image}
        enableRating
        onlineStatus={onlineStatus}
      />
      <ResponseCreditsConsultation
        responseTime={countText(
          responseTime,
          lang,
          minutesWord(responseTime, lang, unit),
          textOf(responseTime),
        )}
        Consultations={textOf(consultations)}
        credits={credits}
        enableTopLine={false}
        enableBottomLine={false}
        style={styles.figures}
      />
      {categories ? (
        <TextContainer
          text1={categories[0]}
          text2={categories[1]}
          text3={categories[2]}
          style={styles.categories}
        />
      ) : null}
      {languages ? (
        <LanguageOptions
          text1={languages[0]}
          text2={languages[1]}
          text3={languages[2]}
          isBold
          style={styles.languages}
        />
      ) : null}
    </ButtonComponent>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 25,
    marginTop: 5,
    marginBottom: 15,
    padding: 15,
    paddingBottom: 30,
    ...commonStyles.shadowStyle3,
  },
  figures: { marginTop: 14.2 },
  categories: { marginTop: 10 },
  languages: { marginTop: 13.5 },
});

/** A result row, drawn again only when its own props change. */
export const SearchExploreConsultantCard = memo(SearchExploreConsultantCardView);
