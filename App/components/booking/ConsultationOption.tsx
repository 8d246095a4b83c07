/*
 * Draws a selectable card with a picture, a title and a subtitle, announced to screen readers as a
 * radio button. It holds no state of its own: selection and disabling come in as props, and a
 * press is only reported to the owner. Disabling therefore changes the look and the announced
 * state, not whether the press arrives.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, commonStyles, fontsFamilies, ScreenWidth } from '../../theme';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';

/**
 * Both flags default to false, so a card given neither is drawn as enabled and unselected. The
 * title doubles as the spoken label; the subtitle isn't part of it.
 */
export interface ConsultationOptionProps {
  testID?: string;
  image: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  isDisabled?: boolean;
  isSelected?: boolean;
  /** Called with true on every press, a disabled card's too; the owner decides. */
  pressHandler: (pressed: true) => void;
}

/** One of the two ways to consult, as a card. */
export function ConsultationOption({
  testID,
  image,
  title,
  subtitle,
  isDisabled = false,
  isSelected = false,
  pressHandler,
}: ConsultationOptionProps) {
  // An enabled card has a border whether selected or not, merely white when unselected, so
  // selecting it changes a colour and doesn't shift the content by the border's width.
  return (
    <ButtonComponent
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled, selected: isSelected }}
      activeOpacity={1}
      onPress={() => pressHandler(true)}
      style={[
        styles.card,
        isDisabled ? styles.disabled : commonStyles.shadowStyle1,
        { borderColor: isSelected ? colors.primaryLightBlue : colors.white },
      ]}
    >
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <TextComponent style={[styles.title, isDisabled && styles.greyText]}>{title}</TextComponent>
      <TextComponent style={[styles.subtitle, isDisabled && styles.greyText]}>{subtitle}</TextComponent>
    </ButtonComponent>
  );
}

/**
 * Two cards fit side by side with 50 units left for margins and gap: on a screen 390 wide each
 * takes 390 / 2 - 25 = 170.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenWidth / 2 - 25,
    height: 197,
    borderRadius: 12,
    borderWidth: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  disabled: { borderWidth: 1, borderColor: colors.Grey15 },
  picture: { width: 93, height: 93 },
  title: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 16,
    color: colors.primaryBlue,
    textAlign: 'center',
    marginTop: 8,
  },
  subtitle: {
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 12,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    marginTop: 4,
  },
  greyText: { color: colors.PrimaryLightGrey },
});
