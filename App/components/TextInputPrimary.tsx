/*
 * Draws a one-line text field in one of three looks: white, phone or plain. Two nullable flags
 * pick the look by being present, not by being true. The text belongs to the caller, coming in as
 * value and going out through userInput; the one piece of local state is whether a password is
 * revealed. Props that are not named in the signature are spread last onto the native input, so
 * they replace the built-in settings.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../theme';
import { VectorGlyph } from '../theme/vectorGlyph';

/**
 * style and onChangeText are taken out of the inherited props: style is redeclared with a view's
 * type, and text changes go through userInput. The other native input props stay available and
 * reach the field through the rest spread.
 */
export interface TextInputPrimaryProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  /** Called with the whole new text on every change. */
  userInput?: (text: string) => void;
  placeHolderText?: string;
  primaryWhite?: boolean | null;
  /** The phone-number field: always written left to right. */
  primaryWhiteWithExtraField?: boolean | null;
  /**
   * The field is controlled: when this is given, userInput has to store the new text and pass it
   * back, or the typing does not stay.
   */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Just true hides the text and adds the eye button, and just in the white and phone looks; the
   * plain look ignores it.
   */
  showPassword?: boolean;
  showPasswordIconColor?: string;
  /**
   * In the white and phone looks true gives 'sentences' and otherwise 'none'. In the plain look
   * true leaves autoCapitalize out, so the platform's default applies. An autoCapitalize passed by
   * the caller replaces either.
   */
  capitalize?: boolean;
  /**
   * Called during render, before the field, in the white and phone looks; it may return null to
   * draw nothing.
   */
  leftIcon?: () => ReactElement | null;
  /** Accepted and not applied. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not shown (the sign-up screen draws the dial code itself). */
  value2?: string;
}

/**
 * False counts as set; only undefined and null do not. Replacing this with a truthiness test would
 * send primaryWhite={false} to the plain look.
 */
const isSet = (flag: unknown) => flag !== undefined && flag !== null;

/** The rounded one-line text field of the sign-in and sign-up forms. */
export function TextInputPrimary({
  userInput,
  placeHolderText = '',
  primaryWhite,
  primaryWhiteWithExtraField,
  value,
  keyboardType = 'default',
  showPassword,
  showPasswordIconColor = colors.black,
  capitalize = false,
  leftIcon,
  style: _style,
  value2: _value2,
  ...fieldProps
}: TextInputPrimaryProps) {
  const { t } = useTranslation();
  // Starts false, so a password is hidden at each mount. The choice is not reported to the caller.
  const [revealed, setRevealed] = useState(false);

  // For example, { primaryWhite: null, primaryWhiteWithExtraField: false } enters here through the
  // second flag, while { primaryWhite: null } alone falls through to the plain look.
  if (isSet(primaryWhite) || isSet(primaryWhiteWithExtraField)) {
    // primaryWhite takes precedence: with both flags set this is false and the white look is
    // drawn.
    const phone = !isSet(primaryWhite);
    // Drives both the secure entry and the icon, so they cannot disagree: hidden shows 'eye', and
    // a press sets revealed, which gives 'eye-off' and readable text.
    const hidden = showPassword === true && !revealed;
    return (
      <View style={styles.whiteOuter}>
        <View style={phone ? styles.phoneInner : styles.whiteInner}>
          {leftIcon ? leftIcon() : null}
          <TextInput
            allowFontScaling={false}
            returnKeyType="done"
            keyboardType={keyboardType}
            autoCapitalize={capitalize === true ? 'sentences' : 'none'}
            placeholder={placeHolderText}
            placeholderTextColor={colors.PrimaryLightGrey}
            value={value}
            onChangeText={userInput}
            secureTextEntry={hidden}
            style={[styles.whiteText, phone ? styles.phoneText : styles.directionalText]}
            {...fieldProps}
          />
          {showPassword === true ? (
            <TouchableOpacity
              testID="TextInputPrimary.reveal"
              accessibilityRole="button"
              accessibilityLabel={t(revealed ? 'Hide password' : 'Show password')}
              hitSlop={8}
              onPress={() => setRevealed((r) => !r)}
            >
              <VectorGlyph
                set="Ionicons"
                name={hidden ? 'eye' : 'eye-off'}
                size={20}
                color={showPasswordIconColor}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  // No screen uses this look; unlike the white ones it has no icon, toggle or hidden entry.
  return (
    <View style={styles.plainOuter}>
      <View style={styles.plainInner}>
        <TextInput
          allowFontScaling={false}
          returnKeyType="done"
          placeholder={placeHolderText}
          placeholderTextColor={colors.primaryBlue}
          clearButtonMode="always"
          keyboardType={keyboardType}
          {...(capitalize === true ? null : { autoCapitalize: 'none' as const })}
          value={value}
          onChangeText={userInput}
          style={styles.plainText}
          {...fieldProps}
        />
      </View>
    </View>
  );
}

/**
 * phoneText and directionalText are placed after whiteText in the style array, so their keys win:
 * the phone field ends with flex 4.5 instead of 1 and a fixed 'ltr' instead of the shared
 * direction styles.
 */
const styles = StyleSheet.create({
  whiteOuter: {
    flexDirection: 'row',
    height: 45,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  whiteInner: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    height: '120%',
    marginStart: 20,
    marginEnd: 20,
  },
  phoneInner: { width: '90%', flexDirection: 'row', marginStart: 20, marginEnd: 20 },
  whiteText: {
    flex: 1,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    color: colors.PrimaryDarkGrey,
    marginEnd: 20,
    ...commonStyles.paddingFix4,
    ...commonStyles.fontWeight700,
  },
  directionalText: { ...commonStyles.LTRRTLWritingDirection, ...commonStyles.LTRRTLTextAlign },
  phoneText: { flex: 4.5, writingDirection: 'ltr' },
  plainOuter: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
  },
  plainInner: { width: '85%', justifyContent: 'center', height: '120%', marginStart: 20 },
  plainText: {
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    color: colors.primaryBlue,
    ...commonStyles.paddingFix4,
    ...commonStyles.LTRRTLWritingDirection,
    ...commonStyles.LTRRTLTextAlign,
  },
});
