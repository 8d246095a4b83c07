/*
 * Draws a coloured tile with a title at the top and a picture held to its bottom edge. The picture
 * waits for the app-wide release of pictures, while the title, colour and press work from the
 * first draw. Memoised, so the owner decides through its props when a tile is drawn again.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { usePicturesReleased } from '../../platform/loading';

export interface CategoriesCardProps {
  id: number;
  title: string;
  /** Tile colour; `Purple` when empty. */
  color?: string | null;
  /**
   * Null, undefined and an empty string all leave the picture box empty.
   */
  image?: string | null;
  /**
   * Gets the tile's own id and title, so one function can serve a whole list. Keep its identity
   * stable: a new function on each draw of the owner would defeat the memo.
   */
  pressHandler: (id: number, title: string) => void;
}

/** The sub-category tile of the client home. */
function CategoriesCardView({ id, title, color, image, pressHandler }: CategoriesCardProps) {
  // Until this turns true no Image is mounted, so this tile does not ask for its picture. The box
  // around it is absolutely placed, so the title does not move when the picture comes in.
  const picturesReleased = usePicturesReleased();
  return (
    <ButtonComponent
      testID={`CategoriesCard.${id}`}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: color ? color : colors.Purple }]}
      onPress={() => pressHandler(id, title)}
    >
      <TextComponent numberOfLines={2} style={styles.title}>
        {title}
      </TextComponent>
      <Block style={styles.pictureBox}>
        {image && picturesReleased ? (
          <Image source={{ uri: image }} resizeMode="contain" style={styles.picture} />
        ) : null}
      </Block>
    </ButtonComponent>
  );
}

/**
 * The picture box takes 70% of the 150-point height, 105 points, so it begins 45 points from the
 * top.
 */
const styles = StyleSheet.create({
  tile: { width: 125, height: 150, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  title: {
    marginTop: 18,
    width: '80%',
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.white,
    ...commonStyles.fontWeight500,
  },
  pictureBox: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: '70%',
    zIndex: 1,
    borderBottomStartRadius: 10,
    borderBottomEndRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});

/** Drawn again only when its own props change. */
export const CategoriesCard = memo(CategoriesCardView);
