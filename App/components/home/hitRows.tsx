/*
 * Draws the result rows of the search drop-down. Two consultant rows share one layout and differ
 * in which text is highlighted as the match and how large the rating is; the category row has a
 * simpler layout of its own. Each row picks the English or Arabic fields by the language it is
 * given and returns its whole hit when pressed. The exported versions are memoized, so the
 * stability of the props matters to how often a long list redraws.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import type { Language } from '../../types/language';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { useCreditsText } from '../consultant/useCreditsText';
import { TextComponent } from '../TextComponent';
import { Highlight } from './Highlight';
import type { SearchHit } from './InfiniteHits';
import { presenceStatusColor } from './presence';
import { StarIconOrange } from './StarIconOrange';

/**
 * Serves both the consultant-name and the occupation index. The optional fields may be absent from
 * a hit, and the row is still drawn without them.
 */
export interface ConsultantSearchHit extends SearchHit {
  id: number;
  name_en: string;
  name_ar: string;
  occupation_en: string;
  occupation_ar: string;
  photo?: string;
  rating?: number | string;
  /** Credits. */
  price?: number | string;
  /**
   * Goes straight to presenceStatusColor, which gives the busy red for undefined, so a hit without
   * a status still shows a dot.
   */
  fa_user_status?: string;
}

export interface CategorySearchHit extends SearchHit {
  id: number;
  name_en: string;
  name_ar: string;
  image_url?: string;
}

/**
 * onPress takes the hit as its argument so that one function can serve every row; a closure per
 * row would be a new prop on each redraw and defeat the memo.
 */
interface RowProps<H> {
  hit: H;
  lang: Language;
  onPress: (hit: H) => void;
}

/**
 * The layout common to both consultant rows. Name and occupation arrive as ready nodes because the
 * caller decides which of them is highlighted. The photo and dot column and the text column share
 * the free width one to five.
 */
function ConsultantRow({
  hit,
  onPress,
  name,
  occupation,
  ratingSize,
  testID,
}: {
  hit: ConsultantSearchHit;
  onPress: () => void;
  name: ReactNode;
  occupation: ReactNode;
  ratingSize: number;
  testID: string;
}) {
  // A hook, so it is called on every draw, also when the hit carries no price.
  const price = useCreditsText(hit.price);
  return (
    <ButtonComponent testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Block flex={1}>
        <Block style={styles.photoBox}>
          <Avatar testID={`${testID}.photo`} source={hit.photo} size={35} />
          <Block
            testID={`${testID}.dot`}
            style={[
              commonStyles.onlineIcon,
              styles.dot,
              { backgroundColor: presenceStatusColor(hit.fa_user_status) },
            ]}
          />
        </Block>
      </Block>
      <Block flex={5}>
        <Block row align="center">
          <Block style={styles.nameBox}>{name}</Block>
          <Block marginLeft={5}>
            <StarIconOrange />
          </Block>
          <TextComponent style={[styles.rating, { fontSize: ratingSize }]}>{hit.rating}</TextComponent>
        </Block>
        <Block marginTop={8}>{occupation}</Block>
      </Block>
      {/* The price keeps its width and one line; the name and occupation give way. */}
      <Block justify="center" style={styles.priceBox}>
        <TextComponent numberOfLines={1} style={styles.price}>
          {price}
        </TextComponent>
      </Block>
    </ButtonComponent>
  );
}

/** A hit of the consultant-name index: the name highlighted, the occupation plain. */
function HitConsultantView({ hit, lang, onPress }: RowProps<ConsultantSearchHit>) {
  // Selects the highlighted attribute and the plain occupation together, so both texts are in one
  // language; any language other than 'en' gets the Arabic fields.
  const en = lang === 'en';
  return (
    <ConsultantRow
      testID={`hitConsultant.${hit.objectID}`}
      hit={hit}
      onPress={() => onPress(hit)}
      ratingSize={18}
      name={
        <Highlight hit={hit} attribute={en ? 'name_en' : 'name_ar'} numberOfLines={1} style={styles.name} />
      }
      occupation={
        <TextComponent numberOfLines={1} style={styles.occupation}>
          {en ? hit.occupation_en : hit.occupation_ar}
        </TextComponent>
      }
    />
  );
}

/** A hit of the occupation index: the name plain, the occupation highlighted. */
function HitOccupationsView({ hit, lang, onPress }: RowProps<ConsultantSearchHit>) {
  // The test id below has a prefix of its own, so a consultant found by both indexes gives two
  // distinguishable rows.
  const en = lang === 'en';
  return (
    <ConsultantRow
      testID={`hitOccupations.${hit.objectID}`}
      hit={hit}
      onPress={() => onPress(hit)}
      ratingSize={14}
      name={
        <TextComponent numberOfLines={1} style={styles.name}>
          {en ? hit.name_en : hit.name_ar}
        </TextComponent>
      }
      occupation={
        <Highlight
          hit={hit}
          attribute={en ? 'occupation_en' : 'occupation_ar'}
          numberOfLines={1}
          style={styles.occupation}
        />
      }
    />
  );
}

/** A hit of the category index. */
function HitCategoriesView({ hit, lang, onPress }: RowProps<CategorySearchHit>) {
  // The photo box is drawn even without an image_url and keeps its 35 by 35 space, so category
  // names line up whether or not there is a picture.
  return (
    <ButtonComponent
      testID={`hitCategories.${hit.objectID}`}
      accessibilityRole="button"
      onPress={() => onPress(hit)}
      style={styles.row}
    >
      <Block style={styles.photoBox}>
        {hit.image_url ? <Image source={{ uri: hit.image_url }} style={styles.photo} /> : null}
      </Block>
      <Block style={styles.categoryName}>
        <Highlight
          hit={hit}
          attribute={lang === 'en' ? 'name_en' : 'name_ar'}
          numberOfLines={1}
          style={styles.name}
        />
      </Block>
    </ButtonComponent>
  );
}

/**
 * The dot is placed against the 35-wide photo box and reaches 4 beyond its end edge and 2 below
 * it; end, unlike right, follows the layout direction. The rating style has no font size, because
 * each consultant row passes its own, 18 or 14. The name's limit of 70% leaves room for the star
 * and rating beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, margin: 18 },
  photoBox: { width: 35, height: 35 },
  photo: { width: 35, height: 35, borderRadius: 17.5 },
  dot: { position: 'absolute', bottom: -2, end: -4, width: 15, height: 15, borderRadius: 7.5 },
  nameBox: { maxWidth: '70%' },
  name: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    ...commonStyles.fontWeight700,
    ...commonStyles.LTRRTLTextAlign,
  },
  rating: {
    marginStart: 3,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.secondryOrange,
    ...commonStyles.fontWeight700,
  },
  occupation: {
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '400',
    color: colors.Grey13,
    ...commonStyles.LTRRTLTextAlign,
  },
  priceBox: { flexShrink: 0 },
  price: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  categoryName: { marginStart: 10, maxWidth: '70%' },
});

/** Drawn again only when its own props change. */
export const HitConsultant = memo(HitConsultantView);
/**
 * The comparison is shallow: an equal but newly created hit or onPress still redraws the row.
 */
export const HitOccupations = memo(HitOccupationsView);
export const HitCategories = memo(HitCategoriesView);
