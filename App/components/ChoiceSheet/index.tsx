/*
 * Draws the inside of a sheet in which one option out of several is picked. It keeps no choice of
 * its own: a press on a row passes that row's key to `onMark`, and the row is drawn as marked only
 * once the caller sends the key back in `marked`. Save and cancel just call their callbacks, so
 * the caller holds the choice and closes the sheet. `lookOf` and `textOf` colour a row by the same
 * rule and have to be changed together.
 */
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';

export interface ChoiceOption {
  /**
   * Has to be unique in the list: it is the React key, the end of the row's testID and the value
   * compared with `marked`. Two rows sharing a key would both show the tick.
   */
  key: string;
  label: string;
  /** A row drawn in its own colours whether marked or not (the presence rows); else marked rows are green. */
  look?: { fill: string; text: string };
}

export interface ChoiceSheetBodyProps {
  /**
   * Prefix of the testIDs inside: "Sheet" gives "Sheet.save", "Sheet.cancel" and "Sheet." plus the
   * key for a row, so an option keyed "save" or "cancel" would clash with a button.
   */
  testID: string;
  title: string;
  options: readonly ChoiceOption[];
  /** The key of the marked row; none marked when it matches no row. */
  marked: string | null;
  /**
   * Called on every accepted press, also for the row that is already marked.
   */
  onMark: (key: string) => void;
  saveTitle: string;
  cancelTitle: string;
  /**
   * Gets no key, so the caller saves the one it last passed as `marked`. If the handler returns a
   * promise, `ButtonComponent` ignores further presses until it settles.
   */
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The fill and border of a row. With a `look` of its own the row ignores `selected`, and only the
 * tick tells that it is marked.
 */
function lookOf(option: ChoiceOption, selected: boolean) {
  if (!option.look) return selected ? styles.optionMarked : styles.optionPlain;
  const { fill } = option.look;
  // The sheet is white too, so a white row with a border of its own fill would have no visible
  // outline; it gets the grey one instead. Any other fill doubles as its border.
  return { backgroundColor: fill, borderColor: fill === colors.white ? colors.Grey17 : fill };
}

/**
 * Follows the same order as `lookOf`: the option's own colour wins, and only a row without one
 * changes its text colour when marked.
 */
function textOf(option: ChoiceOption, selected: boolean): string {
  if (option.look) return option.look.text;
  return selected ? colors.green2 : colors.black;
}

/** A sheet's single choice: a title, one outlined row per option with its mark, save and cancel. */
export function ChoiceSheetBody({
  testID,
  title,
  options,
  marked,
  onMark,
  saveTitle,
  cancelTitle,
  onSave,
  onCancel,
}: ChoiceSheetBodyProps) {
  // Held in capitalised names because JSX takes a lowercase tag for a built-in element.
  const Tick = images.GreenSelectedTickIcon;
  const Circle = images.EmptyCircle;
  return (
    <Block testID={testID} style={styles.sheet}>
      <TextComponent style={styles.title}>{title}</TextComponent>
      <Block style={styles.options}>
        {options.map((option) => {
          // A strict comparison, so a null or unknown `marked` leaves every row with the empty
          // circle.
          const selected = option.key === marked;
          return (
            <ButtonComponent
              key={option.key}
              testID={`${testID}.${option.key}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ selected, checked: selected }}
              activeOpacity={1}
              onPress={() => onMark(option.key)}
              style={[styles.option, lookOf(option, selected)]}
            >
              <TextComponent style={[styles.optionLabel, { color: textOf(option, selected) }]}>
                {option.label}
              </TextComponent>
              {selected ? <Tick /> : <Circle />}
            </ButtonComponent>
          );
        })}
      </Block>
      <ButtonComponent
        testID={`${testID}.save`}
        accessibilityRole="button"
        accessibilityLabel={saveTitle}
        onPress={onSave}
        style={styles.save}
      >
        <TextComponent style={styles.saveLabel}>{saveTitle}</TextComponent>
      </ButtonComponent>
      <ButtonComponent
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        accessibilityLabel={cancelTitle}
        onPress={onCancel}
        style={styles.cancel}
      >
        <TextComponent style={styles.cancelLabel}>{cancelTitle}</TextComponent>
      </ButtonComponent>
      <Block height={40} />
    </Block>
  );
}

/**
 * Corners and paddings are given as start and end, not left and right, so they follow the layout
 * direction.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    alignItems: 'center',
  },
  title: {
    marginTop: 25,
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    ...commonStyles.fontWeight700,
  },
  options: { marginTop: 25, width: '100%', paddingHorizontal: 30, gap: 12 },
  option: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 18,
    paddingEnd: 14,
  },
  optionMarked: { backgroundColor: colors.green3, borderColor: colors.green3 },
  optionPlain: { backgroundColor: colors.white, borderColor: colors.Grey17 },
  optionLabel: { fontSize: 14, fontFamily: fontsFamilies.PrimaryFontBold, ...commonStyles.fontWeight700 },
  save: {
    marginTop: 20,
    height: 50,
    alignSelf: 'stretch',
    marginHorizontal: 30,
    borderRadius: 25,
    backgroundColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  saveLabel: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    ...commonStyles.fontWeight700,
  },
  cancel: { marginTop: 20, height: 30, justifyContent: 'center', paddingHorizontal: 20 },
  cancelLabel: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.Grey6,
    ...commonStyles.fontWeight500,
  },
});
