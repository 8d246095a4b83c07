/*
 * Draws a tappable card row. The caller draws the picture, the title takes the free width and so
 * pushes the arrow to the end edge. Remaining touchable props are spread after the default role
 * and label, so a caller can replace both, and the caller's style comes after the row's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TouchableOpacityProps } from 'react-native';

import { colors, commonStyles, fontsFamilies, isRTL } from '../../theme';
import { images } from '../../theme/images';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';

/**
 * `children` is left out because the row fixes its content.
 */
export interface PaymentCardButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  renderLeftIcon: () => ReactNode;
  buttonText?: string;
}

/** A way to pay: its picture, its title and an arrow that points the reading way. */
export function PaymentCardButton({
  renderLeftIcon,
  buttonText,
  style,
  ...touchable
}: PaymentCardButtonProps) {
  // `isRTL` is an imported value and not state, so a change of it does not redraw the row by
  // itself.
  const Arrow = isRTL ? images.LeftArrowIconBlue : images.RightArrowIcon;
  return (
    <ButtonComponent
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      {...touchable}
      style={[styles.row, commonStyles.shadowStyle1, style]}
    >
      {renderLeftIcon()}
      <TextComponent style={styles.title}>{buttonText}</TextComponent>
      <Arrow />
    </ButtonComponent>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 63,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 15,
    color: colors.primaryBlue,
  },
});
