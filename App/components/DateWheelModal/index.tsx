/*
 * Lets the user pick a past day or today from three wheels in a dialog. One state object holds
 * year, month and day, and each wheel changes its own part through `choose`, which brings the
 * other parts back into range in the same update. The rows offered are worked out from that state
 * on each render, under the same limits as `choose`. Nothing reaches the caller until confirm is
 * pressed, and the caller closes the dialog by setting `visible` to false.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { MONTHS } from '../../utils/constants';
import { WheelColumn, type WheelItem } from './WheelColumn';
import { DialogModal } from '../DialogModal';

/**
 * The first row of the year wheel; earlier years cannot be picked.
 */
const FIRST_YEAR = 1900;

export interface DateWheelModalProps {
  visible: boolean;
  /** The dialog's name for assistive technology: the field it fills. */
  label: string;
  /** The picked day, at midnight of the device's zone. */
  onConfirm: (date: Date) => void;
  /**
   * Called by the cancel button and by the system back alike; the picked day is not passed on.
   */
  onCancel: () => void;
}

/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one: for February
 * 2024 it is `new Date(2024, 2, 0)`, which gives 29. December works too, as month 12 rolls over
 * into the next year.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * A date wheel in a modal: day, month (English names in every language) and year. It opens at
 * today each time and offers no day after today.
 */
export function DateWheelModal({ visible, ...wheel }: DateWheelModalProps) {
  // Returning null unmounts `DateWheel` and drops its state, which is why each opening starts
  // again at today.
  if (!visible) return null;
  return <DateWheel {...wheel} />;
}

function DateWheel({ label, onConfirm, onCancel }: Omit<DateWheelModalProps, 'visible'>) {
  const { t } = useTranslation();
  // Kept in state so that the limits stay put while the dialog is open, even if midnight passes.
  const [today] = useState(() => new Date());
  const [picked, setPicked] = useState(() => ({
    year: today.getFullYear(),
    month: today.getMonth(),
    day: today.getDate(),
  }));

  const thisYear = today.getFullYear();
  // These two limits decide which rows are offered and must agree with those in `choose`. If they
  // were tighter, the picked value could be missing from its wheel, which would then rest on its
  // first row.
  const lastMonth = picked.year === thisYear ? today.getMonth() : 11;
  const lastDay =
    picked.year === thisYear && picked.month === today.getMonth()
      ? today.getDate()
      : daysIn(picked.year, picked.month);

  // A change of year or month keeps the day and month within what is offered.
  const choose = (next: Partial<typeof picked>) =>
    setPicked((current) => {
      const year = next.year ?? current.year;
      // The order matters: the month's limit depends on the new year, and the day's limit on both.
      // With today at 10 March 2025 and 31 December 2024 picked, choosing 2025 cuts month 11 to 2,
      // then `maxDay` is 10, and the result is 10 March 2025.
      const month = Math.min(next.month ?? current.month, year === thisYear ? today.getMonth() : 11);
      const maxDay = year === thisYear && month === today.getMonth() ? today.getDate() : daysIn(year, month);
      // The cut day is stored and not remembered: 31 January 2024 moved to February becomes 29,
      // and going back to January leaves it at 29.
      return { year, month, day: Math.min(next.day ?? current.day, maxDay) };
    });

  // Values start at 1 as days do, with labels padded to two digits, "01" up to `lastDay`.
  const days = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: lastDay }, (_, i) => ({ value: i + 1, label: String(i + 1).padStart(2, '0') })),
    [lastDay],
  );
  // The value is the position in `MONTHS`, counted from 0 as `Date` counts months. `slice` leaves
  // out its end, hence the + 1: a `lastMonth` of 2 offers three months.
  const months = useMemo<WheelItem[]>(
    () => MONTHS.slice(0, lastMonth + 1).map((label, value) => ({ value, label })),
    [lastMonth],
  );
  // The + 1 counts both ends: for 2025 that is 126 rows, 1900 to 2025.
  const years = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: thisYear - FIRST_YEAR + 1 }, (_, i) => ({
        value: FIRST_YEAR + i,
        label: String(FIRST_YEAR + i),
      })),
    [thisYear],
  );

  // `visible` is left at its default of true, since this component is mounted only while the
  // dialog is open. The outer block fills the screen and pushes the sheet to the bottom.
  return (
    <DialogModal label={label} onRequestClose={onCancel}>
      <Block flex={1} justify="flex-end" color={colors.trans}>
        <Block testID="DateWheelModal" style={styles.sheet}>
          {/* Day, month, year in this order in both directions, as the field shows them. */}
          <Block row style={styles.wheels}>
            <WheelColumn
              testID="DateWheelModal.day"
              label={t('Day')}
              items={days}
              selected={picked.day}
              onChange={(day) => choose({ day })}
              flex={1}
            />
            <WheelColumn
              testID="DateWheelModal.month"
              label={t('Month')}
              items={months}
              selected={picked.month}
              onChange={(month) => choose({ month })}
              flex={1.8}
            />
            <WheelColumn
              testID="DateWheelModal.year"
              label={t('Year')}
              items={years}
              selected={picked.year}
              onChange={(year) => choose({ year })}
              flex={1.2}
            />
          </Block>
          <Block row style={styles.buttons}>
            <ButtonComponent
              testID="DateWheelModal.cancel"
              accessibilityRole="button"
              accessibilityLabel={t('Cancel')}
              onPress={onCancel}
              style={styles.button}
            >
              <TextComponent style={styles.cancel}>{t('Cancel')}</TextComponent>
            </ButtonComponent>
            <ButtonComponent
              testID="DateWheelModal.confirm"
              accessibilityRole="button"
              accessibilityLabel={t('Confirm')}
              onPress={() => onConfirm(new Date(picked.year, picked.month, picked.day))}
              style={[styles.button, styles.confirmButton]}
            >
              <TextComponent style={styles.confirm}>{t('Confirm')}</TextComponent>
            </ButtonComponent>
          </Block>
        </Block>
      </Block>
    </DialogModal>
  );
}

/**
 * `direction: 'ltr'` on the wheels is what keeps their order in a right-to-left layout; the button
 * row has no such setting and follows the app's direction.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    paddingTop: 20,
    paddingBottom: 30,
    paddingHorizontal: 16,
  },
  wheels: { direction: 'ltr' },
  buttons: { marginTop: 16, gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 24, justifyContent: 'center', alignItems: 'center' },
  confirmButton: { backgroundColor: colors.primaryBlue },
  cancel: {
    fontSize: 15,
    color: colors.Grey6,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    ...commonStyles.fontWeight500,
  },
  confirm: {
    fontSize: 15,
    color: colors.white,
    fontFamily: fontsFamilies.PrimaryFontBold,
    ...commonStyles.fontWeight700,
  },
});
