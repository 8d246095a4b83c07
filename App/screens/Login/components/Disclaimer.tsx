/*
 * Draws a lock icon and the caller's text side by side in a shaded, rounded band.
 */
import { StyleSheet } from 'react-native';

import { Block, TextComponent } from '../../../components';
import { colors, fontsFamilies, images } from '../../../theme';

/** The rounded notice strip of the account forms: a lock and a short text. */
export function Disclaimer({ text }: { text: string }) {
  const Lock = images.LockIcon;
  return (
    <Block row align="center" style={styles.band}>
      <Lock />
      <TextComponent style={styles.text}>{text}</TextComponent>
    </Block>
  );
}

/**
 * The text's flex of 1 gives it the width the icon leaves, so a long notice wraps inside the band
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.Grey3,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 10,
  },
  text: {
    flex: 1,
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    textAlign: 'auto',
  },
});
