/*
 * Lets the user pick a country's dialling code from a searchable list in a bottom sheet. The typed
 * query is the sheet's own state and is filtered by matchCountries, while visibility and the
 * chosen country belong to the parent. A tap on a row or on the backdrop is only reported through
 * a callback, so the sheet stays open until the parent changes `show`.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonComponent, TextComponent } from '../../../components';
import { colors, fontsFamilies } from '../../../theme';
import { countries, LTR_MARK, type Country } from '../countries';
import { TextField } from '../../../components/TextField';

export interface DialCodePickerProps {
  show: boolean;
  /**
   * Called for a tap outside the sheet and for the system's request to close, such as Android's
   * back button.
   */
  onBackdropPress: () => void;
  /**
   * Receives the whole country, not just its code; the parent has to hide the sheet itself.
   */
  pickerButtonOnPress: (country: Country) => void;
}

/** Countries whose English name or dialling code holds the query. */
export function matchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase();
  // A blank query returns the shared list itself, not a copy, so callers must not change it.
  if (!q) return countries;
  // Drops one leading plus, so '+44' and '44' find the same codes.
  const digits = q.replace(/^\+/, '');
  // Names match anywhere, codes only from their first digit: '96' finds +966, but '66' does not.
  // For a lone '+' nothing is left in `digits`, and without the check for that, startsWith would
  // accept every country.
  return countries.filter(
    (c) => c.name.toLowerCase().includes(q) || (digits !== '' && c.dial_code.slice(1).startsWith(digits)),
  );
}

/** A sheet of countries with their dialling codes, names in English whatever the app's language. */
export function DialCodePicker({ show, onBackdropPress, pickerButtonOnPress }: DialCodePickerProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Lives as long as the component, not the open sheet: a parent that keeps the picker mounted
  // finds the last query still there when it is shown again.
  const [query, setQuery] = useState('');
  const shown = useMemo(() => matchCountries(query), [query]);
  // On a window 800 high the sheet takes 320 on Android and 600 elsewhere.
  const sheetHeight = height * (Platform.OS === 'android' ? 0.4 : 0.75);

  // The backdrop is drawn before the sheet and so lies beneath it: taps on the sheet do not close
  // it. The list handles taps while the keyboard is up, so the first tap on a row selects it
  // instead of just hiding the keyboard. LTR_MARK keeps the plus in front of the digits in a
  // right-to-left layout.
  return (
    <Modal
      visible={show}
      transparent
      animationType="slide"
      accessibilityLabel={t('Country code')}
      onRequestClose={onBackdropPress}
    >
      <View style={styles.frame}>
        <ButtonComponent
          testID="DialCodePicker.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={styles.backdrop}
          activeOpacity={1}
          onPress={onBackdropPress}
        />
        <View testID="DialCodePicker" style={[styles.sheet, { height: sheetHeight }]}>
          <TextField
            testID="DialCodePicker.search"
            accessibilityLabel={t('Search countries')}
            placeholder={t('Search countries')}
            placeholderTextColor={colors.PrimaryLightGrey}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <ButtonComponent
                testID={`DialCodePicker.${item.code}`}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dial_code}`}
                style={styles.row}
                onPress={() => pickerButtonOnPress(item)}
              >
                <TextComponent style={styles.dial}>{`${LTR_MARK}${item.dial_code}`}</TextComponent>
                <TextComponent style={styles.name}>{item.name}</TextComponent>
              </ButtonComponent>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the frame outside the layout flow, which lets the frame push the sheet to the
 * bottom. The fixed width of `dial` lines up the names whatever the length of the code.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingTop: 16,
    paddingHorizontal: 16,
    // Country names are English: the list reads left to right in both layouts.
    direction: 'ltr',
  },
  search: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.PrimaryLightGrey,
    borderRadius: 22,
    paddingHorizontal: 16,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    color: colors.black,
    marginBottom: 8,
    textAlign: 'left',
    writingDirection: 'ltr',
    // Always focused while open: its own border shows that.
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  dial: {
    width: 64,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    color: colors.PrimaryDarkGrey,
    textAlign: 'left',
  },
  name: {
    flex: 1,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    color: colors.black,
    textAlign: 'left',
  },
});
