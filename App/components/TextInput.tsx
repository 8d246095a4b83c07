/*
 * Draws a form field with an optional title above a bordered box, which holds a left icon, the
 * input, a right icon and an eye toggle in one row. The text is controlled: the parent passes
 * value and must store what userInput reports, or the field keeps showing the old text. The one
 * piece of state held here is whether the eye has revealed the text, and it works with the two
 * password flags to decide whether the input is hidden.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  TouchableOpacity,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../theme';
import { TextComponent } from './TextComponent';
import { VectorGlyph } from '../theme/vectorGlyph';

/**
 * Value is left out of the platform's props to be declared again as required, and editable because
 * disabled takes its place.
 */
export interface TextInputProps extends Omit<NativeTextInputProps, 'value' | 'editable'> {
  /**
   * Also names the field for assistive technology; when it is empty the placeholder does, and when
   * both are empty no label is set.
   */
  title?: string;
  /** The text shown: always the given one, whatever else is passed. */
  value: string;
  /** Called with the whole new text on every change (unless `onChangeText` is passed). */
  userInput?: (text: string) => void;
  placeHolderText?: string;
  /** Hidden text with an eye toggle at the end of the box. */
  showPassword?: boolean;
  /** Always hidden; no toggle of its own. */
  password?: boolean;
  /**
   * Gives a capital at the start of each sentence, otherwise none; an autoCapitalize passed by the
   * caller overrides both.
   */
  capitalize?: boolean;
  /** Read-only; the look stays the same. */
  disabled?: boolean;
  /**
   * Called as a plain function on each render, not mounted as a component, so a hook used inside
   * it would count among this field's own hooks.
   */
  leftIcon?: () => ReactElement | null;
  rightIcon?: () => ReactElement | null;
}

/** The titled form field of the account screens (password change, profile editing). */
export function TextInput({
  title,
  value,
  userInput,
  placeHolderText = '',
  showPassword = false,
  password = false,
  capitalize = false,
  disabled = false,
  leftIcon,
  rightIcon,
  testID,
  ...fieldProps
}: TextInputProps) {
  const { t } = useTranslation();
  // Starts hidden for each mounted field and is not reset when the value changes.
  const [revealed, setRevealed] = useState(false);
  // With showPassword alone the eye decides. With password set as well this stays true whatever
  // revealed is, so a press changes the icon and its label but not the text.
  const hidden = password || (showPassword && !revealed);

  // The order of the input's props is the rule of precedence: what stands before the fieldProps
  // spread is a default the caller can replace, what stands after it is fixed. A style from the
  // caller therefore replaces styles.input as a whole, font and writing direction included, and is
  // not merged with it.
  return (
    <View style={styles.outer}>
      {title ? (
        <TextComponent style={styles.title} fontFamily={fontsFamilies.PrimaryFontBlack}>
          {title}
        </TextComponent>
      ) : null}
      <View style={styles.box}>
        <View style={styles.row}>
          {leftIcon ? leftIcon() : null}
          <NativeTextInput
            allowFontScaling={false}
            accessibilityLabel={title || placeHolderText || undefined}
            placeholder={placeHolderText}
            placeholderTextColor={colors.Grey13}
            autoCapitalize={capitalize ? 'sentences' : 'none'}
            secureTextEntry={hidden}
            onChangeText={userInput}
            style={styles.input}
            testID={testID}
            {...fieldProps}
            editable={!disabled}
            value={value}
          />
          {rightIcon ? rightIcon() : null}
          {showPassword ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t(revealed ? 'Hide password' : 'Show password')}
              testID={testID ? `${testID}.reveal` : 'TextInput.reveal'}
              hitSlop={8}
              onPress={() => setRevealed((shown) => !shown)}
            >
              <VectorGlyph set="Feather" name={revealed ? 'eye-off' : 'eye'} size={20} color="#555" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The input takes the width the icons leave. Its font is set here because this is the platform's
 * own field, which would otherwise use the system's font.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 12, marginBottom: 4 },
  title: { fontSize: 15, color: colors.black, marginBottom: 4 },
  box: {
    height: 48,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.PrimaryLightGrey,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginStart: 20, marginEnd: 20, gap: 8 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.LTRRTLWritingDirection,
    ...commonStyles.LTRRTLTextAlign,
  },
});
