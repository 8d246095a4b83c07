/*
 * Lets the user choose a start and an end on one shared wheel and hands the pair to the opener.
 * The two tabs decide which end the wheel shows and changes, and each change is checked against
 * the day's other ranges. Times are kept as 24-hour texts, turned into minutes for the wheel and
 * into 12-hour texts for display. The sheet saves nothing itself: it calls startEndTime, then
 * closeModal.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../components';
import { WheelColumn, type WheelItem } from '../../components/DateWheelModal/WheelColumn';
import { Picture } from '../../components/sessions/Picture';
import type { TimeRange } from '../../types/catalog';
import { colors, fontsFamilies, images, isRTL } from '../../theme';
import { convertUTCTimeToLocalTime, startEndTimePickerInitializer } from '../../translations/dateTime';
import { rangeFits } from './schedule';

/**
 * timeSlots holds the ranges the day already has. selectedSlotIndex counts only when isForEdit is
 * true, and names the range being replaced. The texts may be empty: accessibility labels then fall
 * back to English words.
 */
interface Props {
  timeSlots: TimeRange[];
  isForEdit?: boolean;
  selectedSlotIndex?: number;
  texts: { startTime: string; endTime: string; useTheseItems: string; cancel: string };
  startEndTime: (range: TimeRange) => void;
  closeModal: () => void;
}

/** "HH:mm:00" as "hh:mm A". */
const twelve = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // Midnight and noon both leave 0 after h % 12 and are shown as 12: "00:15:00" gives "12:15 AM",
  // "13:45:00" gives "01:45 PM".
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};

/** Minutes of the day of a "HH:mm:ss" text, and back as "HH:mm:00". */
const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // A missing or unreadable part counts as 0. "15:30:00" gives 15 * 60 + 30 = 930.
  return (h || 0) * 60 + (m || 0);
};
/**
 * Meant for 0 to 1439: 930 gives "15:30:00", while 1440 would give "24:00:00". The wheel's last
 * row is 95 * 15 = 1425, or 23:45.
 */
const timeAt = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

/** The wheel's rows: every quarter hour of the day, on the English clock. */
const QUARTERS: WheelItem[] = Array.from({ length: 96 }, (_, i) => ({
  value: i * 15,
  label: twelve(timeAt(i * 15)),
}));

/**
 * The initializer's times are in UTC, so both are converted to local time before they are shown or
 * compared with the day's ranges.
 */
function firstPair(): TimeRange {
  const { start, end } = startEndTimePickerInitializer();
  return {
    start: convertUTCTimeToLocalTime(start).formattedTimeIn24H,
    end: convertUTCTimeToLocalTime(end).formattedTimeIn24H,
  };
}

/** Picks the start and end of one time range on a quarter-hour clock; refuses overlaps. */
export function TimeRangeSheet({
  timeSlots,
  isForEdit = false,
  selectedSlotIndex = 0,
  texts,
  startEndTime,
  closeModal,
}: Props) {
  // The function itself is passed, so the clock is read once on mounting and later renders keep
  // the user's choice.
  const [pair, setPair] = useState<TimeRange>(firstPair);
  const [picking, setPicking] = useState<'start' | 'end'>('start');
  // The pair is handed once: a second tap while the sheet slides away does nothing.
  const handed = useRef(false);
  // Passing undefined when adding matters, because the index defaults to 0. With 10:00 to 12:00 as
  // the day's first range, a new 11:00 to 13:00 would otherwise be checked as its replacement and
  // accepted.
  const valid = rangeFits(pair, timeSlots, isForEdit ? selectedSlotIndex : undefined);
  const pickingLabel = picking === 'start' ? texts.startTime || 'Start' : texts.endTime || 'End';

  // One wheel serves both ends: its change handler writes to pair[picking] and leaves the other
  // end alone. Choosing 930 with the end tab active sets only end, to "15:30:00". An invalid pair
  // can still be changed, which is how the user gets out of an overlap.
  return (
    <Block testID="TimeRangeSheet">
      {!valid ? (
        <Block testID="TimeRangeSheet.banner" row align="center" style={styles.banner}>
          <Picture source={images.ErrorIconWhite} />
          <TextComponent style={styles.bannerText}>
            {isRTL
              ? 'قم بتحرير الإطار الزمني الخاص بك. هذا الإطار يتداخل مع إطار زمني آخر في نفس اليوم. '
              : 'Edit your time frame. This one overlaps another in the same day.'}
          </TextComponent>
        </Block>
      ) : null}
      <Block style={styles.sheet}>
        <Block row>
          {(['start', 'end'] as const).map((end) => (
            <ButtonComponent
              key={end}
              testID={`TimeRangeSheet.${end}`}
              accessibilityRole="tab"
              accessibilityLabel={end === 'start' ? texts.startTime || 'Start' : texts.endTime || 'End'}
              accessibilityState={{ selected: picking === end }}
              style={[styles.tab, picking === end ? styles.tabOn : null]}
              onPress={() => setPicking(end)}
            >
              <TextComponent style={styles.tabLabel}>
                {end === 'start' ? texts.startTime : texts.endTime}
              </TextComponent>
              <TextComponent style={styles.tabTime}>{twelve(pair[end])}</TextComponent>
            </ButtonComponent>
          ))}
        </Block>
        {/* The selected end's time, on a wheel that opens at it and follows the tabs. */}
        <Block style={styles.wheel}>
          <WheelColumn
            testID="TimeRangeSheet.wheel"
            label={pickingLabel}
            items={QUARTERS}
            selected={minutesOf(pair[picking])}
            onChange={(minutes) => setPair((p) => ({ ...p, [picking]: timeAt(minutes) }))}
            flex={1}
          />
        </Block>
        <ButtonComponent
          testID="TimeRangeSheet.use"
          accessibilityRole="button"
          accessibilityLabel={texts.useTheseItems || 'Use these times'}
          accessibilityState={{ disabled: !valid }}
          style={[styles.use, { backgroundColor: valid ? colors.primaryBlue : colors.PrimaryLightGrey }]}
          onPress={() => {
            // The colour and accessibilityState only show that the pair is refused; this check
            // enforces it.
            if (!valid || handed.current) return;
            // Set before the callbacks, so a second tap in the same tick finds it raised even
            // though nothing has rendered yet.
            handed.current = true;
            startEndTime(pair);
            closeModal();
          }}
        >
          <TextComponent style={styles.useText}>{texts.useTheseItems}</TextComponent>
        </ButtonComponent>
        <ButtonComponent
          testID="TimeRangeSheet.cancel"
          accessibilityRole="button"
          accessibilityLabel={texts.cancel || 'Cancel'}
          style={styles.cancel}
          onPress={closeModal}
        >
          <TextComponent style={styles.cancelText}>{texts.cancel}</TextComponent>
        </ButtonComponent>
      </Block>
    </Block>
  );
}

/**
 * tabOn is laid over tab, so it holds only what sets the selected end apart.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.Red3,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 10,
    gap: 8,
  },
  bannerText: { flex: 1, color: colors.white, fontSize: 13, fontFamily: fontsFamilies.PrimaryFontMedium },
  sheet: { backgroundColor: colors.white, padding: 20, paddingBottom: 28 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    marginHorizontal: 4,
    backgroundColor: colors.Grey3,
  },
  tabOn: { backgroundColor: colors.lightblue, borderWidth: 1, borderColor: colors.primaryBlue },
  tabLabel: { fontSize: 13, color: colors.PrimaryDarkGrey, fontFamily: fontsFamilies.PrimaryFontMedium },
  tabTime: {
    marginTop: 4,
    fontSize: 18,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  // Clock times read left to right in both languages.
  wheel: { flexDirection: 'row', marginTop: 14, direction: 'ltr' },
  use: { marginTop: 16, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  useText: { color: colors.white, fontSize: 16, fontFamily: fontsFamilies.PrimaryFontBold },
  cancel: { marginTop: 6, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.primaryBlue, fontSize: 15, fontFamily: fontsFamilies.PrimaryFontMedium },
});
