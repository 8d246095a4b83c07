/*
 * Draws a small consultant card: photo with a presence dot, name, occupation, and a line with
 * rating and price. It holds no state and converts nothing; price and presence come from the owner
 * as finished values, and a press hands back the id and name. The export is memoised, so in a row
 * only the cards whose props changed are drawn again.
 */
import { memo } from 'react';
import { StyleSheet, type TouchableOpacityProps } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { ONLINE } from '../../utils/constants';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { loadingPicture } from './loadingPicture';
import { presenceStatusColor } from './presence';
import { StarIconOrange } from './StarIconOrange';

/**
 * The touchable's id, onPress and children are replaced by the card's own. The remaining props are
 * spread before style and onPress, so they can override testID or activeOpacity but not the press
 * wrapper.
 */
export interface ConsultantCardMiniProps extends Omit<TouchableOpacityProps, 'onPress' | 'children' | 'id'> {
  id: number;
  name: string;
  occupation: string;
  /**
   * Handed to Avatar as it is, together with loadingPicture as the default picture.
   */
  image?: string | null;
  /**
   * Printed as given, with no rounding here; null or undefined leaves the star without a number.
   */
  rating?: number | string | null;
  /** The price text, already converted by the owner. */
  credits: string;
  /** Presence as the server reports it; no dot when empty. */
  onlineStatus?: string | null;
  /**
   * In points, 200 when left out. The style prop comes later in the style list, so a width given
   * there wins.
   */
  cardWidth?: number;
  /**
   * Takes the id and name, so one stable function can serve the whole row; a fresh function on
   * each draw would make the memo redraw every card.
   */
  pressHandler: (id: number, name: string) => void;
}

/** A consultant of the online-consultants row. */
function ConsultantCardMiniView({
  id,
  name,
  occupation,
  image,
  rating,
  credits,
  onlineStatus = ONLINE,
  cardWidth = 200,
  pressHandler,
  style,
  ...touchable
}: ConsultantCardMiniProps) {
  // The default for onlineStatus applies only to undefined: a card given no status shows the dot
  // in the ONLINE colour, while null or an empty string reaches the check below and shows no dot.
  return (
    <ButtonComponent
      testID={`ConsultantCardMini.${id}`}
      accessibilityRole="button"
      activeOpacity={1}
      {...touchable}
      style={[styles.card, { width: cardWidth }, style]}
      onPress={() => pressHandler(id, name)}
    >
      <Block style={styles.photoArea}>
        <Avatar
          testID="ConsultantCardMini.photo"
          source={image}
          size={45}
          defaultSource={loadingPicture}
          style={styles.photo}
        />
        {onlineStatus ? (
          <Block
            testID="ConsultantCardMini.dot"
            style={[styles.dot, { backgroundColor: presenceStatusColor(onlineStatus) }]}
          />
        ) : null}
      </Block>
      <TextComponent numberOfLines={1} style={styles.name}>
        {name}
      </TextComponent>
      <TextComponent numberOfLines={1} style={styles.occupation}>
        {occupation}
      </TextComponent>
      <Block row align="center" justify="center" marginTop={8}>
        <StarIconOrange />
        <TextComponent style={styles.rating}>{rating}</TextComponent>
        <Block style={styles.divider} />
        <TextComponent numberOfLines={1} style={styles.credits}>
          {credits}
        </TextComponent>
      </Block>
    </ButtonComponent>
  );
}

/**
 * The photo area is 55 points high: a 10-point margin plus the 45-point photo. The dot is placed
 * within that area, not within the photo: it covers 35 to 45 points from the top and 95 to 105
 * from the start edge, which on a 200-point card is about the middle. When changing the photo size
 * or card width, check the dot's offsets too, as they do not follow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    marginVertical: 15,
    paddingBottom: 10,
    alignItems: 'center',
  },
  photoArea: { width: '100%', height: 55, alignItems: 'center' },
  photo: { marginTop: 10 },
  dot: { position: 'absolute', top: 35, start: 95, width: 10, height: 10, borderRadius: 5 },
  name: {
    marginTop: 10,
    fontSize: 15,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  occupation: {
    marginTop: 2,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    ...commonStyles.fontWeight500,
  },
  rating: {
    marginStart: 3,
    fontSize: 14,
    color: colors.secondryOrange,
    fontFamily: fontsFamilies.PrimaryFontBlack,
  },
  divider: { width: 1, height: 15, marginStart: 5, backgroundColor: colors.PrimaryDarkGrey },
  credits: {
    marginStart: 5,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
});

/** Drawn again only when its own props change. */
export const ConsultantCardMini = memo(ConsultantCardMiniView);
