/*
 * Loads a consultant's week, lets its days and ranges be changed locally, and sends the whole week
 * back on request. Each edit goes through changeWeek into one piece of state, so nothing reaches
 * the server before the update button is pressed. Tapping a range or a plus opens a sheet, which
 * answers through onRange. A failed load replaces both the list and the update button with a
 * retry, and the loader covers loading as well as saving.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Block,
  ButtonComponent,
  Loader,
  NavigationSecondary,
  PrimaryButton,
  TextComponent,
} from '../../components';
import { reportFailure, succeeded } from '../../components/sessions/outcome';
import { Picture } from '../../components/sessions/Picture';
import { pageText } from '../../components/sessions/texts';
import { loadSwipeSheet, SwipeSheet } from '../../components/SwipeSheet';
import type { MainStackScreenProps } from '../../types/navigation';
import { showSuccessToast } from '../../services/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getSchedulesThunk, updateSchedulesThunk } from '../../store/thunks/ConsultationThunk';
import type { TimeRange, WeeklySchedule } from '../../types/catalog';
import { colors, commonStyles, fontsFamilies, images } from '../../theme';
import { changeWeek, defaultWeek, formatTimeTo12Hours, weekFromReply } from './schedule';
import { TimeRangeSheet } from './TimeRangeSheet';

type Props = MainStackScreenProps<'WeeklyScheduling'>;

/**
 * What the open sheet works on, with null standing for a closed one. slots are the day's ranges at
 * the moment of opening. index names the range to replace and is a mere 0 when adding.
 */
interface SheetState {
  day: string;
  slots: TimeRange[];
  isForEdit: boolean;
  index: number;
}

/** A consultant's weekly working hours: edited here, sent as one week by the update button. */
export default function WeeklyScheduling({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.content.profilePageContent);
  const presence = useAppSelector((state) => state.content.availibilityModalContent);
  const errors = useAppSelector((state) => state.content.errorMessageContent);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  // Fills the screen until the load answers. It is not the consultant's real week, so it must not
  // be sent after a failed load.
  const [week, setWeek] = useState<WeeklySchedule>(defaultWeek);
  // Starts true so that the loader already covers the default week on the first render.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [sheet, setSheet] = useState<SheetState | null>(null);

  // Serves the first load and the retry button alike. Clearing loadFailed first brings the list
  // back under the loader, and a new failure puts the retry in its place again.
  const fetchInitialSlotsDetailsFromServer = useCallback(async () => {
    setLoading(true);
    setLoadFailed(false);
    const outcome = await dispatch(getSchedulesThunk());
    // The dispatched thunk resolves even when the request fails, so the outcome is matched here
    // instead of caught. A request that succeeds without a usable week also gives null and takes
    // the failure path.
    const loaded = getSchedulesThunk.fulfilled.match(outcome) ? weekFromReply(outcome.payload.result) : null;
    if (loaded) setWeek(loaded);
    else {
      // Never offer to send the default week over hours that merely failed to load.
      setLoadFailed(true);
      reportFailure(outcome, userLang);
    }
    // Reached from both branches, or a failed load would leave the loader over the retry button.
    setLoading(false);
  }, [dispatch, userLang]);

  useEffect(() => {
    // The load raises its own loader; it runs once, as the screen is first shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchInitialSlotsDetailsFromServer();
    // Fetched ahead of need: the Suspense around the sheet has an empty fallback, so a late
    // arrival would open a modal with nothing in it.
    void loadSwipeSheet();
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends all days, including those switched off, as they stand in local state.
  const pressHandlerForSubmit = async () => {
    setLoading(true);
    const outcome = await dispatch(updateSchedulesThunk({ payload: week }));
    // Lowered before the outcome is looked at, so a refusal gives the screen back as well.
    setLoading(false);
    // A refused update keeps the edits on screen, unsent.
    if (!succeeded(outcome)) return reportFailure(outcome, userLang);
    showSuccessToast(pageText(errors, 'ErrorMessage50'), '');
  };

  // Turns the sheet's answer into an edit. With isForEdit and index 1 on MONDAY, the second range
  // of that day is replaced; without isForEdit the range is added to the day and index is ignored.
  const onRange = (range: TimeRange) => {
    if (!sheet) return;
    // The updater form applies the change to the newest week, not to the one this render saw.
    setWeek((w) =>
      changeWeek(
        w,
        sheet.isForEdit
          ? { kind: 'replace', day: sheet.day, index: sheet.index, range }
          : { kind: 'add', day: sheet.day, range },
      ),
    );
  };

  // The sheet is mounted only while its state is set, so each opening starts with a new pair, the
  // start tab and an unused hand-over guard.
  return (
    <SafeAreaView testID="WeeklyScheduling" style={styles.container}>
      <NavigationSecondary
        titleText={pageText(profile, 'manageWeeklyScheduling')}
        navigationTabEnabled={false}
        onpressBackButton={() => navigation.goBack()}
      />
      <Block row align="center" style={styles.disclaimer}>
        <Picture source={images.InfoIconGreen} />
        <TextComponent style={styles.disclaimerText}>
          {pageText(profile, 'disclaimerTextForWeeklyScheduling')}
        </TextComponent>
      </Block>
      {loadFailed ? (
        <Block flex={1} align="center" justify="center">
          <PrimaryButton
            testID="WeeklyScheduling.retry"
            accessibilityRole="button"
            accessibilityLabel={userLang === 'en' ? 'Try again' : 'حاول مرة أخرى'}
            transparentButtonWithBorder
            style={styles.retry}
            titleText={userLang === 'en' ? 'Try again' : 'حاول مرة أخرى'}
            onPress={fetchInitialSlotsDetailsFromServer}
          />
        </Block>
      ) : (
        <ScrollView style={styles.fill}>
          {week.schedule.map((day) => {
            // active is a text, and '0' is truthy, so it has to be compared with '1'.
            const on = day.active === '1';
            // A day that is off still lists its ranges, but each one shows the "unavailable" text
            // instead of its times.
            return (
              <Block key={day.day} testID={`WeeklyScheduling.${day.day}`} style={styles.dayRow}>
                <Block row align="flex-start">
                  <ButtonComponent
                    testID={`WeeklyScheduling.${day.day}.switch`}
                    accessibilityRole="switch"
                    accessibilityLabel={day.day}
                    accessibilityState={{ checked: on }}
                    style={[styles.switch, { backgroundColor: on ? colors.primaryBlue : colors.Grey7 }]}
                    onPress={() => setWeek((w) => changeWeek(w, { kind: 'switch', day: day.day, on: !on }))}
                  >
                    <Block style={[styles.knob, on ? styles.knobOn : null]} />
                  </ButtonComponent>
                  <TextComponent style={[styles.dayName, { color: on ? colors.Grey11 : colors.Grey6 }]}>
                    {day.day}
                  </TextComponent>
                  <Block flex={1}>
                    {day.slots.map((slot, index) => {
                      // The plus stands beside the last range only, and the cross beside every
                      // range but the first. With three ranges, the second and third can be
                      // removed and the third carries the plus. A day therefore keeps at least one
                      // range here, and with it a place for the plus.
                      const last = index === day.slots.length - 1;
                      // The index keeps the keys apart even if two ranges of a day share a start.
                      // A range whose start changes gets a new key, so its row is mounted afresh.
                      return (
                        <Block key={`${index}-${slot.start}`} row align="center" marginBottom={6}>
                          <Block style={styles.side}>
                            {index > 0 ? (
                              <ButtonComponent
                                testID={`WeeklyScheduling.${day.day}.${index}.remove`}
                                accessibilityRole="button"
                                accessibilityLabel={userLang === 'en' ? 'Remove time range' : 'إزالة الفترة'}
                                onPress={() =>
                                  setWeek((w) => changeWeek(w, { kind: 'remove', day: day.day, index }))
                                }
                              >
                                <Picture source={images.CrossIconRawBlack} />
                              </ButtonComponent>
                            ) : null}
                          </Block>
                          <ButtonComponent
                            testID={`WeeklyScheduling.${day.day}.${index}`}
                            accessibilityRole="button"
                            accessibilityLabel={
                              on
                                ? `${formatTimeTo12Hours(slot.start)} - ${formatTimeTo12Hours(slot.end)}`
                                : pageText(profile, 'unavailable') || day.day
                            }
                            style={styles.range}
                            onPress={() =>
                              setSheet({ day: day.day, slots: day.slots, isForEdit: true, index })
                            }
                          >
                            <TextComponent style={[styles.rangeText, on ? null : styles.off]}>
                              {on
                                ? `${formatTimeTo12Hours(slot.start)} - ${formatTimeTo12Hours(slot.end)}`
                                : pageText(profile, 'unavailable')}
                            </TextComponent>
                          </ButtonComponent>
                          <Block style={styles.side}>
                            {last ? (
                              <ButtonComponent
                                testID={`WeeklyScheduling.${day.day}.add`}
                                accessibilityRole="button"
                                accessibilityLabel={userLang === 'en' ? 'Add time range' : 'إضافة فترة'}
                                accessibilityState={{ disabled: !on }}
                                onPress={() => {
                                  // accessibilityState only announces the plus as disabled; this
                                  // test is what stops an off day from opening the sheet.
                                  if (on)
                                    setSheet({ day: day.day, slots: day.slots, isForEdit: false, index: 0 });
                                }}
                              >
                                <Picture source={on ? images.PlusIcon : images.PlusIconDisabled} />
                              </ButtonComponent>
                            ) : null}
                          </Block>
                        </Block>
                      );
                    })}
                  </Block>
                </Block>
              </Block>
            );
          })}
        </ScrollView>
      )}
      {!loadFailed ? (
        <Block style={styles.footer}>
          <PrimaryButton
            testID="WeeklyScheduling.update"
            accessibilityRole="button"
            accessibilityLabel={userLang === 'en' ? 'Update weekly hours' : 'تحديث ساعات العمل الأسبوعية'}
            primaryBlue
            titleText={userLang === 'en' ? 'Update weekly hours' : 'تحديث ساعات العمل الأسبوعية'}
            onPress={pressHandlerForSubmit}
          />
        </Block>
      ) : null}
      {sheet ? (
        <Modal
          transparent
          visible
          animationType="fade"
          // The sheet has no title line: it is named by its two wheels.
          accessibilityLabel={`${pageText(profile, 'startTime')} – ${pageText(profile, 'endTime')}`}
          onRequestClose={() => setSheet(null)}
        >
          <Suspense fallback={null}>
            <SwipeSheet onClose={() => setSheet(null)}>
              {(close) => (
                <TimeRangeSheet
                  timeSlots={sheet.slots}
                  isForEdit={sheet.isForEdit}
                  selectedSlotIndex={sheet.index}
                  texts={{
                    startTime: pageText(profile, 'startTime'),
                    endTime: pageText(profile, 'endTime'),
                    useTheseItems: pageText(profile, 'useTheseItems'),
                    cancel: pageText(presence, 'cancel'),
                  }}
                  startEndTime={onRange}
                  closeModal={close}
                />
              )}
            </SwipeSheet>
          </Suspense>
        </Modal>
      ) : null}
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * The switch is drawn by hand: 44 wide less 3 of padding on each side leaves 38 for a knob of 20,
 * so knobOn moves it by 18. side has a fixed width and is drawn even when empty, which keeps the
 * ranges aligned whether or not a row has a cross or a plus.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  disclaimer: { margin: 16, padding: 12, borderRadius: 12, backgroundColor: colors.Grey3, gap: 8 },
  disclaimerText: {
    flex: 1,
    fontSize: 13,
    color: colors.Grey11,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    ...commonStyles.LTRRTLTextAlign,
  },
  dayRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.Grey14,
  },
  dayName: {
    width: 96,
    marginStart: 8,
    marginTop: 6,
    fontSize: 13,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  side: { width: 28, alignItems: 'center' },
  switch: { width: 44, height: 26, borderRadius: 13, padding: 3, marginTop: 2 },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
  knobOn: { alignSelf: 'flex-end' },
  range: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.Grey8,
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  rangeText: { fontSize: 13, color: colors.primaryBlue, fontFamily: fontsFamilies.PrimaryFontMedium },
  off: { color: colors.Grey6 },
  retry: { width: 200 },
  footer: { height: 48, marginHorizontal: 20, marginVertical: 14 },
});
