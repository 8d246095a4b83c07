/*
 * Lays out the content of a confirmation sheet from top to bottom: optional lines of text, a
 * filled main button and an optional text button. It holds no state and does not close anything; a
 * press is passed to the caller's handler and the caller decides what follows. Empty lines take
 * their spacing box away with them, so the buttons move up. Display texts are drawn as given,
 * without translation here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { TextComponent } from '../TextComponent';

/**
 * All fields are optional. With none given the sheet still draws the main button, with an empty
 * label and the default colour.
 */
export interface ConfirmationSheetBodyProps {
  /** First line; left out when empty or absent. */
  title?: string;
  /** Second line; left out when empty or absent. */
  subTitle?: string;
  /** Adds the text button under the main button. */
  isTwoButton?: boolean;
  /**
   * Unlike title and subTitle, this does not decide whether its element exists: the main button is
   * drawn even when the text is absent.
   */
  firstButtonTitle?: string;
  /**
   * Has an effect only when isTwoButton is true; giving this text or its handler alone does not
   * add the button.
   */
  secondButtonTitle?: string;
  /** Called with true; without it a press does nothing. */
  firstButtonHandler?: (pressed: true) => void;
  /** Called with true; without it a press does nothing. */
  secondButtonHandler?: (pressed: true) => void;
  /** Background of the main button. */
  mainButtonColor?: string;
}

/** What the confirmation sheet shows: title, subtitle, the main button and an optional text button. */
export function ConfirmationSheetBody({
  title,
  subTitle,
  isTwoButton = false,
  firstButtonTitle,
  secondButtonTitle,
  firstButtonHandler,
  secondButtonHandler,
  mainButtonColor,
}: ConfirmationSheetBodyProps) {
  // The press callbacks are wrapped so that handlers receive true and not the touch event, and the
  // optional call makes a missing handler harmless. The main colour falls back to Pink1 for
  // undefined or null, since ?? is used; an empty string would be passed on as it is.
  return (
    <View testID="TwoButtonsCustomPopupModal" style={styles.sheet}>
      {title ? (
        <View style={styles.titleBox}>
          <TextComponent style={styles.title}>{title}</TextComponent>
        </View>
      ) : null}
      {subTitle ? (
        <View style={styles.subTitleBox}>
          <TextComponent style={styles.subTitle}>{subTitle}</TextComponent>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="TwoButtonsCustomPopupModal.first"
          accessibilityRole="button"
          onPress={() => firstButtonHandler?.(true)}
        >
          <View
            testID="TwoButtonsCustomPopupModal.mainButton"
            style={[styles.mainButton, { backgroundColor: mainButtonColor ?? colors.Pink1 }]}
          >
            <TextComponent style={styles.mainButtonTitle}>{firstButtonTitle}</TextComponent>
          </View>
        </TouchableOpacity>
        {isTwoButton === true ? (
          <TouchableOpacity
            testID="TwoButtonsCustomPopupModal.second"
            accessibilityRole="button"
            onPress={() => secondButtonHandler?.(true)}
          >
            <View style={styles.textButton}>
              <TextComponent style={styles.textButtonTitle}>{secondButtonTitle}</TextComponent>
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.foot} />
    </View>
  );
}

/**
 * The sheet rounds its top corners alone, because its lower edge is meant to sit at the bottom,
 * and foot adds 40 of blank space under the last button. Both buttons share the same side and top
 * margins, so they line up; the text button is lower, 30 against 50. In the text styles the shared
 * spreads come last and would win over an equal key written above them.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
  },
  titleBox: { marginTop: 25 },
  title: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 16,
    marginHorizontal: 20,
    textAlign: 'center',
    color: colors.primaryBlue,
    ...commonStyles.paddingFix1,
    ...commonStyles.fontWeight700,
  },
  subTitleBox: { marginTop: 20 },
  subTitle: {
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 16,
    marginHorizontal: 10,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    ...commonStyles.paddingFix1,
    ...commonStyles.fontWeight400,
  },
  buttons: { width: '100%' },
  mainButton: {
    height: 50,
    marginHorizontal: 30,
    marginTop: 20,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 48,
  },
  mainButtonTitle: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    color: colors.white,
    ...commonStyles.paddingFix1,
    ...commonStyles.fontWeight700,
  },
  textButton: {
    height: 30,
    marginHorizontal: 30,
    marginTop: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  textButtonTitle: {
    fontFamily: fontsFamilies.PrimaryFontMedium,
    fontSize: 14,
    color: colors.Grey6,
    ...commonStyles.paddingFix1,
    ...commonStyles.fontWeight500,
  },
  foot: { height: 40 },
});
