import { memo } from 'react';
import { Image, StyleSheet, type TouchableOpacityProps } from 'react-native';

import { colors, commonStyles, fontsFamilies, isRTL } from '../../theme';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { loadingPicture } from './loadingPicture';
import { usePicturesReleased } from '../../platform/loading';

/**
 * The touchable's own id, onPress and children are taken out because the card gives id a numeric
 * type, wraps the press and draws its own content.
 */
export interface CategoriesCardHomeProps extends Omit<TouchableOpacityProps, 'onPress' | 'children' | 'id'> {
  id: number;
  title: string;
  subtitle: string;
  /**
   * When empty, no picture is drawn at all, not even the loading one.
   */
  image?: string | null;
  /**
   * In points, 200 when left out; a width in the style prop wins, because style is applied after
   * it.
   */
  cardWidth?: number;
  /**
   * Compared by identity in the memo, so pass the same function on every draw.
   */
  pressHandler: (id: number, title: string) => void;
}

/** A main category of the client home. */
function CategoriesCardHomeView({
  id,
  title,
  subtitle,
  image,
  cardWidth = 200,
  pressHandler,
  style,
  ...touchable
}: CategoriesCardHomeProps) {
  // Switches the source from loadingPicture to the remote address; defaultSource keeps the same
  // picture up while the remote one loads.
  const picturesReleased = usePicturesReleased();
  return (
    <ButtonComponent
      testID={`CategoriesCardHome.${id}`}
      accessibilityRole="button"
      activeOpacity={1}
      {...touchable}
      style={[styles.card, { width: cardWidth }, style]}
      onPress={() => pressHandler(id, title)}
    >
      <TextComponent numberOfLines={2} style={styles.title}>
        {title}
      </TextComponent>
      <TextComponent numberOfLines={2} style={styles.subtitle}>
        {subtitle}
      </TextComponent>
      {image ? (
        <Image
          source={picturesReleased ? { uri: image } : loadingPicture}
          defaultSource={loadingPicture}
          resizeMode="contain"
          style={[styles.picture, isRTL ? styles.mirrored : null]}
        />
      ) : null}
    </ButtonComponent>
  );
}

/**
 * The end offset moves the picture to the other side in a right-to-left layout but does not turn
 * it, so the separate mirrored style flips the image itself.
 */
const styles = StyleSheet.create({
  card: {
    height: 128,
    borderRadius: 12,
    backgroundColor: colors.Blue9,
    marginVertical: 15,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', bottom: 0, end: 0, width: 80, height: 80 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    marginTop: 25,
    marginStart: 15,
    marginEnd: 10,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    textTransform: 'capitalize',
    ...commonStyles.fontWeight700,
    ...commonStyles.LTRRTLTextAlign,
  },
  subtitle: {
    marginTop: 5,
    marginStart: 15,
    marginEnd: 10,
    fontSize: 13,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight500,
    ...commonStyles.LTRRTLTextAlign,
  },
});

/** Drawn again only when its own props change. */
export const CategoriesCardHome = memo(CategoriesCardHomeView);
