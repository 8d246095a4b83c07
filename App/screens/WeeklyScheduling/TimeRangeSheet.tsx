import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../components';
import { Picture } from '../../components/sessions/Picture';
import type { TimeRange } from '../../store/types/catalog';
import { colors, fontsFamilies, images, isRTL } from '../../theme';
import { convertUTCTimeToLocalTime, startEndTimePickerInitializer } from '../../utils/dateTime';
import { rangeFits } from './schedule';

interface Props {
  timeSlots: TimeRange[];
  isForEdit?: boolean;
  selectedSlotIndex?: number;
  texts: { startTime: string; endTime: string; useTheseItems: string; cancel: string };
  startEndTime: (range: TimeRange) => void;
  closeModal: () => void;
}

const QUARTERS = Array.from({ length: 96 }, (_, i) => {
  const h = Math.floor(i / 4);
  const m = (i % 4) * 15;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
});

/** "HH:mm:00" as "hh:mm A". */
const twelve = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};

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
  const [pair, setPair] = useState<TimeRange>(firstPair);
  const [picking, setPicking] = useState<'start' | 'end'>('start');
  const valid = rangeFits(pair, timeSlots, isForEdit ? selectedSlotIndex : undefined);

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
        <ScrollView style={styles.wheel} contentContainerStyle={styles.wheelContent}>
          {QUARTERS.map((time) => {
            const on = pair[picking] === time;
            return (
              <ButtonComponent
                key={time}
                testID={`TimeRangeSheet.time.${time.slice(0, 5)}`}
                accessibilityRole="button"
                accessibilityLabel={twelve(time)}
                accessibilityState={{ selected: on }}
                style={[styles.time, on ? styles.timeOn : null]}
                onPress={() => setPair((p) => ({ ...p, [picking]: time }))}
              >
                <TextComponent style={[styles.timeText, on ? styles.timeTextOn : null]}>
                  {twelve(time)}
                </TextComponent>
              </ButtonComponent>
            );
          })}
        </ScrollView>
        <ButtonComponent
          testID="TimeRangeSheet.use"
          accessibilityRole="button"
          accessibilityLabel={texts.useTheseItems || 'Use these times'}
          accessibilityState={{ disabled: !valid }}
          style={[styles.use, { backgroundColor: valid ? colors.primaryBlue : colors.PrimaryLightGrey }]}
          onPress={() => {
            if (!valid) return;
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

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.primatyRed,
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
  wheel: { height: 220, marginTop: 14 },
  wheelContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  time: {
    width: '23%',
    margin: '1%',
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.Grey3,
  },
  timeOn: { backgroundColor: colors.primaryBlue },
  timeText: { fontSize: 12, color: colors.Grey11, fontFamily: fontsFamilies.PrimaryFontMedium },
  timeTextOn: { color: colors.white },
  use: { marginTop: 16, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  useText: { color: colors.white, fontSize: 16, fontFamily: fontsFamilies.PrimaryFontBold },
  cancel: { marginTop: 6, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.primaryBlue, fontSize: 15, fontFamily: fontsFamilies.PrimaryFontMedium },
});
