/*
 * Draws one line of the settings list from plain props: a pressable row with four flexible columns
 * and a hairline under it. The caller collects rows as data and turns each into an element here.
 */
import { StyleSheet } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../../components';
import { colors, commonStyles, fontsFamilies } from '../../../theme';
import type { VectorIcon } from '../../../theme/images';

export interface SettingsRowProps {
  /**
   * Must be unique in the list: it is also the React key and the stem of the '.label' and '.value'
   * ids that tests look up.
   */
  testID: string;
  icon: VectorIcon;
  label: string;
  trailing: VectorIcon;
  /**
   * Left out for rows that only lead somewhere; the column keeps its width, so labels stay
   * aligned.
   */
  value?: string;
  onPress: () => void;
}

/** One settings row: icon, label, value and trailing mark in the proportions 1 : 5 : 2 : 0.6. */
export function renderButtonOptionElementComponent({
  testID,
  icon: Icon,
  label,
  trailing: Trailing,
  value,
  onPress,
}: SettingsRowProps) {
  // Called as a function, not used as a tag, so this key sits directly on the element the caller's
  // array holds.
  return (
    <Block key={testID}>
      <ButtonComponent
        testID={testID}
        accessibilityRole="button"
        // Named by what it shows, its label and its value.
        onPress={onPress}
        style={styles.row}
      >
        <Block flex={1} align="center">
          <Icon />
        </Block>
        <Block flex={5}>
          <TextComponent testID={`${testID}.label`} style={styles.label}>
            {label}
          </TextComponent>
        </Block>
        <Block flex={2}>
          <TextComponent testID={`${testID}.value`} style={styles.value}>
            {value ?? ''}
          </TextComponent>
        </Block>
        <Block flex={0.6} align="center">
          <Trailing />
        </Block>
      </ButtonComponent>
      <Block style={styles.divider} />
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { height: 75, flexDirection: 'row', alignItems: 'center' },
  label: {
    fontSize: 15,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.black,
    ...commonStyles.fontWeight500,
  },
  value: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.Grey17 },
});
