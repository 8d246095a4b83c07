/*
 * Keeps the text of a search field locally and mirrors it into the query of the surrounding search
 * root. Typing goes to the owner's callback, to the local state and to refine, which sets the
 * shared query. That query comes back through useSearchBox, and an effect copies it into the field
 * unless the field has focus, so boxes under one root can show the same text. The hook needs both
 * the search kit context and a search root above it.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { useSearchKit } from '../../platform/search/context';
import { useAppSelector } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { Block } from '../Block';
import { VectorGlyph } from '../../theme/vectorGlyph';
import { TextField } from '../TextField';

export interface SearchBoxProps {
  focusState?: (focused: boolean) => void;
  onchangeText?: (text: string) => void;
}

/** The search field bound to the query of the search root it stands under. */
export function SearchBox({ focusState, onchangeText }: SearchBoxProps) {
  const { query, refine } = useSearchKit().useSearchBox();
  const placeholder = useAppSelector((state) => state.content.homePageContent?.SearchBarPlaceholder) ?? '';
  const [text, setText] = useState(query);
  // A ref, because the effect needs the current focus at the moment the query changes, and gaining
  // or losing focus by itself needs no redraw.
  const focused = useRef(false);

  // Another box under the same root may change the query; follow it while this one is idle.
  useEffect(() => {
    // Runs on a query change, not on blur: a query skipped while focused is not fetched later.
    // Copying calls setText directly, so the owner's onchangeText stays silent.
    if (!focused.current) setText(query);
  }, [query]);

  const change = (next: string) => {
    onchangeText?.(next);
    setText(next);
    refine(next);
  };

  return (
    <Block row align="center" style={styles.box}>
      <Block style={styles.glyph}>
        <VectorGlyph set="Feather" name="search" size={20} color={colors.primaryBlue} />
      </Block>
      <TextField
        testID="SearchBox.input"
        value={text}
        onChangeText={change}
        onFocus={() => {
          focused.current = true;
          focusState?.(true);
        }}
        onBlur={() => {
          focused.current = false;
          focusState?.(false);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.Grey13}
        accessibilityLabel={placeholder}
        clearButtonMode="while-editing"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        numberOfLines={1}
        allowFontScaling={false}
        style={styles.input}
      />
    </Block>
  );
}

// The box itself is the field's frame; a browser's focus ring would draw a second one inside it.
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    backgroundColor: colors.white,
    paddingEnd: 14,
  },
  glyph: { width: '10%', minWidth: 36, alignItems: 'center', justifyContent: 'center', marginStart: 6 },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.black,
    ...commonStyles.LTRRTLWritingDirection,
    ...commonStyles.LTRRTLTextAlign,
    ...noFocusRing,
  },
});
