/*
 * Takes a user through choosing a package, a month, a day and a free slot, with an optional
 * message, and then on to the payment review. A new package or month clears the day and slot, and
 * a new day clears the slot, so Next is on only while a slot is chosen. The chosen day, slot and
 * package are kept in the store as positions in arrays, so they have meaning only against the days
 * and packages loaded at that moment. The message and the full package stay in local state until
 * Next is pressed, which writes both to the store just before navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Block, ButtonComponent, Loader, TextComponent } from '../../components';
import {
  colourPackages,
  ConsultantHeader,
  PackageCards,
  RequestFooter,
  RequestScreenFrame,
  requestScreenStyles,
  ShareThoughts,
  useConsultantName,
  usePackagePrices,
} from '../../components/booking';
import { useAppDispatch, useAppSelector, usePageText } from '../../store/hooks';
import {
  setClearDiscountCode,
  setInAppSchedulingPrice,
  setMessage,
  setModeOfConsultation,
  SetSelectedDate,
  setSelectedIndexForDate,
  setSelectedIndexForScheduledPackage,
  setSelectedIndexForTimeSlot,
  setSelectedMonthName,
  setSelectedMonthNumber,
  setSelectedPackage,
  setSelectedTimeSlotStartEndTime,
} from '../../store/slices/consultation';
import { getConsultationAvailableSlotsPerDayThunk } from '../../store/thunks/ConsultationThunk';
import type { ConsultationPackage, SlotDay } from '../../types/catalog';
import { colors, fontsFamilies, ScreenWidth } from '../../theme';
import { images } from '../../theme/images';
import { isIOS } from '../../theme/metrics';
import {
  convertQATimeToLocalTimeZone,
  fetchMonthNameFromDateString,
  monthGeneratorforFuture90Days,
} from '../../translations/dateTime';

const MESSAGE_LIMIT = 20000;

/** The slot buttons of the chosen day for the chosen package, each at its own position. */
export function slotsOf(days: readonly SlotDay[], dayIndex: number | null, packageIndex: number | null) {
  // Compared with null and not by truthiness, because position 0 is a real choice: the first day
  // or the first package.
  if (dayIndex === null || packageIndex === null) return [];
  // The package is matched by its place in the list, not by its id, so a day's entries must stand
  // in the same order as the packages. A day with one entry read at package position 1 gives
  // undefined, which ends as an empty list.
  const slots = days[dayIndex]?.packagesAndSlots?.[packageIndex]?.slots;
  if (!Array.isArray(slots)) return [];
  // The position is noted before the filter, so it still points into the full slot array. If the
  // middle two of four slots have no valid label, the buttons left carry positions 0 and 3, not 0
  // and 1; numbering after the filter would book the wrong slot.
  return slots
    .map((slot, position) => ({ slot, position, label: convertQATimeToLocalTimeZone(slot.slot_start_time) }))
    .filter(({ label }) => label.validity === true);
}

/** A session booked into a free slot of the next 90 days. */
export default function CosnultationRequestWithScheduling() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const english = lang === 'en';
  const text = usePageText('requestPageContent');
  const errorTexts = useAppSelector((state) => state.content.errorMessageContent);
  const consultantId = useAppSelector((state) => state.consultant.selectedConsultantId);
  const packages = useAppSelector((state) => state.consultation.inAppSchedulingConsultationPrice);
  const days = useAppSelector((state) => state.consultation.availableSlots);
  const monthName = useAppSelector((state) => state.consultation.selectedMonthName);
  const dayIndex = useAppSelector((state) => state.consultation.selectedIndexForDate);
  const timeIndex = useAppSelector((state) => state.consultation.selectedIndexForTime);
  const packageIndex = useAppSelector((state) => state.consultation.selectedIndexForPackage);
  const failed = useAppSelector((state) => state.consultation.failedBookingLoads);
  const name = useConsultantName();

  // Typing changes only this local copy; the stored message stays as it was until Next is pressed.
  const [heldMessage, setHeldMessage] = useState('');
  // Null until a package is pressed in this visit, whatever package position the store still
  // holds. It decides whether the months, days, slots and message box are shown at all.
  const [chosen, setChosen] = useState<ConsultationPackage | null>(null);
  const [nextEnabled, setNextEnabled] = useState(false);
  // Worked out once, in the state initialiser, so the tabs and their positions stay the same
  // across renders even if midnight passes or the language changes while the screen is open.
  const [months] = useState(() => monthGeneratorforFuture90Days(lang));
  const moneyTexts = usePackagePrices(packages);
  // The first month loads from the opening on.
  const [loading, setLoading] = useState(true);
  // The month last asked for, kept so that the retry button repeats that month and does not fall
  // back to the first one.
  const [shownMonth, setShownMonth] = useState(months.monthNumber[0] ?? 0);

  // Used by the month tabs and by retry. It returns no data: the days come back through
  // availableSlots and a failure through failedBookingLoads, both read from the store above. The
  // loader covers the screen from before the request until it settles.
  const fetchSlotsForSelectedPackageAndMonth = useCallback(
    async (month = 0) => {
      setLoading(true);
      await dispatch(getConsultationAvailableSlotsPerDayThunk({ consultant_id: consultantId ?? '', month }));
      setLoading(false);
    },
    [consultantId, dispatch],
  );

  // On opening: no day or slot chosen, coloured packages, the first month's tab and slots.
  useEffect(() => {
    // The store outlives this screen, so positions left by an earlier visit would otherwise point
    // into the newly loaded days and mark a day or slot nobody chose.
    dispatch(setSelectedIndexForTimeSlot(null));
    dispatch(setSelectedIndexForDate(null));
    // The coloured list replaces the stored one, so the package chosen later is taken from it. An
    // empty list is left alone and leads to the message that there are no packages.
    if (Array.isArray(packages) && packages.length > 0)
      dispatch(setInAppSchedulingPrice(colourPackages(packages)));
    dispatch(setSelectedMonthName(months.monthNames[0] ?? ''));
    dispatch(setSelectedMonthNumber(months.monthNumber[0] ?? 0));
    const month = months.monthNumber[0] ?? 0;
    // Loading already starts as true, so there is no need to switch it on here. The finally call
    // removes the loader whether the promise resolves or rejects, and void marks that the effect
    // does not wait for it.
    void dispatch(
      getConsultationAvailableSlotsPerDayThunk({ consultant_id: consultantId ?? '', month }),
    ).finally(() => setLoading(false));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the month and package presses, since both make the current slot position
  // meaningless: a month brings other days, a package other slots. The date and times already
  // stored may stay, because Next comes on again only after a new day and a new slot have
  // overwritten them.
  const clearDayAndSlot = () => {
    setNextEnabled(false);
    dispatch(setSelectedIndexForTimeSlot(null));
    dispatch(setSelectedIndexForDate(null));
  };

  // The position indexes two parallel arrays, names and numbers. Opened on 15 November the numbers
  // are 10, 11, 0 and 1, so the third tab, position 2, asks for month 0, which is January. Month
  // numbers count from 0 and do not rise steadily across a year's end.
  const pressHandlerForMonthSelection = (position: number) => {
    const month = months.monthNumber[position] ?? 0;
    dispatch(setSelectedMonthName(months.monthNames[position] ?? ''));
    dispatch(setSelectedMonthNumber(month));
    setShownMonth(month);
    // Cleared before the load starts, so that an old day position is never applied to the new
    // month's days.
    clearDayAndSlot();
    return fetchSlotsForSelectedPackageAndMonth(month);
  };

  // Needs no new request, because each loaded day holds its slots per package. Pressing the
  // package that is already chosen also clears the day and slot.
  const onPressInAppSchedulingPackage = (pkg: ConsultationPackage, position: number) => {
    clearDayAndSlot();
    setChosen(pkg);
    // This position later picks the entry in packagesAndSlots, so it has to be the package's place
    // in the full list.
    dispatch(setSelectedIndexForScheduledPackage(position));
  };

  // The package stays and only the slot goes, because a slot position belongs to one day. The day
  // is stored twice: as a position, for the highlight and the slot lookup, and as its date text,
  // for the booking.
  const pressHandlerForDatePicker = (position: number) => {
    setNextEnabled(false);
    dispatch(setSelectedIndexForTimeSlot(null));
    dispatch(setSelectedIndexForDate(position));
    dispatch(SetSelectedDate(days[position]?.date ?? ''));
  };

  // Expects the position in the unfiltered slot array, as slotsOf hands it out. With day 0,
  // package 0 and position 3, the fourth slot of that day's first entry is read.
  const pressHanslerForTimePicker = (position: number) => {
    const slot =
      dayIndex === null || packageIndex === null
        ? undefined
        : days[dayIndex]?.packagesAndSlots?.[packageIndex]?.slots?.[position];
    // Returning before anything is set keeps the rule that Next is on only when a real slot has
    // been stored.
    if (!slot) return;
    setNextEnabled(true);
    dispatch(setSelectedIndexForTimeSlot(position));
    // The times are stored as they came from the server, not as the converted label: a button
    // showing 02:30 PM can stand for a stored 14:30.
    dispatch(setSelectedTimeSlotStartEndTime([slot.slot_start_time, slot.slot_end_time]));
  };

  const nextButtonPressHandler = () => {
    // Next needs both a slot and a package; the second check also narrows the type, so that the
    // package stored below cannot be null.
    if (!nextEnabled || !chosen) return;
    dispatch(setMessage(heldMessage));
    dispatch(setModeOfConsultation('scheduling'));
    dispatch(setSelectedPackage(chosen));
    // A discount code and its reduced price may still be in the store from an earlier choice, and
    // would otherwise be carried along with this package.
    dispatch(setClearDiscountCode());
    // Navigation comes last, so the payment review finds the whole choice in the store when it
    // first renders.
    navigation.navigate('PaymentReview');
  };

  // Derived anew on each render from the stored positions, so the buttons follow a change of day,
  // package or loaded days with no copy to keep in step.
  const slotButtons = slotsOf(days, dayIndex, packageIndex);
  const Calendar = images.CalendarIcon;
  // The two loads fail separately: a price failure is announced beside the packages, a slot
  // failure beside the month tabs with a retry button.
  const slotsFailed = failed.includes('slots');
  const pricesFailed = failed.includes('schedulingPrice');

  // An empty package list shows a notice, while a value that is not an array shows neither notice
  // nor cards. Slots for the first month load before any package is chosen, but everything from
  // the month tabs down waits for that choice.
  return (
    <RequestScreenFrame
      testID="CosnultationRequestWithScheduling"
      titleKey="requestWithSchedulingTitle"
      footer={<RequestFooter nextEnabled={nextEnabled} onNext={nextButtonPressHandler} />}
      overlay={loading ? <Loader /> : null}
    >
      <ConsultantHeader />
      <Block row align="center" style={styles.banner}>
        <Image source={images.InAppSchedulingInfoIcon} style={styles.bannerIcon} resizeMode="contain" />
        <Block flex={1} marginLeft={12}>
          <TextComponent style={styles.bannerTitle}>{text('scheduleAnInAppConsultation')}</TextComponent>
          <TextComponent style={styles.bannerText}>{text('talkOnTextVideoVoiceCall')}</TextComponent>
        </Block>
      </Block>
      <Block style={requestScreenStyles.section}>
        {pricesFailed ? (
          <TextComponent
            testID="Scheduling.pricesFailure"
            accessibilityRole="alert"
            style={requestScreenStyles.failure}
          >
            {t('bookingPricesLoadFailed')}
          </TextComponent>
        ) : null}
        {Array.isArray(packages) && packages.length === 0 ? (
          <TextComponent testID="Scheduling.noPackages" style={styles.noPackages}>
            {english
              ? 'Packages are not available for this consultant, please try again later'
              : 'الحزم غير متوفرة لهذا المستشار، يرجى المحاولة مرة أخرى في وقت لاحق'}
          </TextComponent>
        ) : null}
        {Array.isArray(packages) && packages.length > 0 ? (
          <>
            <TextComponent style={requestScreenStyles.heading}>
              {english ? 'How long would tou like your session to be?' : 'كم من الوقت تريد أن تكون جلستك؟'}
            </TextComponent>
            <PackageCards
              packages={packages}
              prices={moneyTexts}
              selectedId={chosen?.package_id}
              onChoose={onPressInAppSchedulingPackage}
            />
          </>
        ) : null}
      </Block>
      <Block style={requestScreenStyles.divider} />
      {chosen ? (
        <Block>
          <Block style={requestScreenStyles.section}>
            <TextComponent style={requestScreenStyles.heading}>
              {text('whatDateWouldYouLikeYourSessionToBe')}
            </TextComponent>
          </Block>
          <Block row align="center" style={styles.monthRow}>
            <Calendar />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
              {months.monthNames.map((month, i) => (
                <ButtonComponent
                  key={month}
                  testID={`Scheduling.month.${months.monthNumber[i]}`}
                  accessibilityRole="tab"
                  accessibilityLabel={month}
                  accessibilityState={{ selected: month === monthName }}
                  onPress={() => pressHandlerForMonthSelection(i)}
                  style={[styles.tab, month === monthName && styles.tabSelected]}
                >
                  <TextComponent style={styles.tabText}>{month}</TextComponent>
                </ButtonComponent>
              ))}
            </ScrollView>
          </Block>
          {slotsFailed ? (
            <Block align="center">
              <TextComponent
                testID="Scheduling.slotsFailure"
                accessibilityRole="alert"
                style={requestScreenStyles.failure}
              >
                {t('bookingSlotsLoadFailed')}
              </TextComponent>
              <ButtonComponent
                testID="Scheduling.slotsRetry"
                accessibilityRole="button"
                accessibilityLabel={t('bookingSlotsRetry')}
                onPress={() => fetchSlotsForSelectedPackageAndMonth(shownMonth)}
                style={styles.retry}
              >
                <TextComponent style={styles.retryText}>{t('bookingSlotsRetry')}</TextComponent>
              </ButtonComponent>
            </Block>
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
            {days.map((day, i) => {
              const label = fetchMonthNameFromDateString(day.date, day.day, lang);
              // Only a strict true counts, so a day without the flag is treated as inactive.
              const active = day.active === true;
              // Requiring active as well means an inactive day is never drawn or announced as
              // selected, even if its position matches the stored one.
              const selected = active && i === dayIndex;
              // Colours the month and weekday lines: light grey when inactive, blue when selected,
              // darker grey otherwise. The day number below makes the same choice, but uses black
              // for an active day that is not selected.
              const tone = !active ? colors.PrimaryLightGrey : selected ? colors.primaryBlue : colors.Grey13;
              // An inactive day is disabled, and its handler checks the flag again; an opacity of
              // 1 also removes the fade on touch. The date serves as key and test id, so two days
              // in the list must not share one.
              return (
                <ButtonComponent
                  key={day.date}
                  testID={`Scheduling.day.${day.date}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${label.weekName} ${label.day} ${label.monthName}`}
                  accessibilityState={{ disabled: !active, selected }}
                  activeOpacity={active ? 0.7 : 1}
                  disabled={!active}
                  onPress={() => active && pressHandlerForDatePicker(i)}
                  style={[
                    styles.day,
                    selected
                      ? { borderWidth: 3, borderColor: colors.primaryLightBlue }
                      : {
                          borderWidth: 1,
                          borderColor: active ? colors.PrimaryDarkGrey : colors.PrimaryLightGrey,
                        },
                  ]}
                >
                  <TextComponent style={[styles.dayLine, { color: tone }]}>{label.monthName}</TextComponent>
                  <TextComponent
                    style={[
                      styles.dayNumber,
                      {
                        color: !active
                          ? colors.PrimaryLightGrey
                          : selected
                            ? colors.primaryBlue
                            : colors.black,
                      },
                    ]}
                  >
                    {label.day}
                  </TextComponent>
                  <TextComponent style={[styles.dayLine, { color: tone }]}>{label.weekName}</TextComponent>
                </ButtonComponent>
              );
            })}
          </ScrollView>
          <Block style={requestScreenStyles.section}>
            <TextComponent style={requestScreenStyles.heading}>
              {text('whatTimeWouldYouLikeYourSessionToBe')}
            </TextComponent>
            <Block row style={styles.slots}>
              {slotButtons.map(({ slot, position, label }) => {
                // Both sides are positions in the unfiltered array, so the highlight stays on the
                // right button even when slots before it are hidden.
                const selected = position === timeIndex;
                // The position in the key keeps it unique when two slots start at the same time,
                // and the start time changes it when another day puts a different slot there.
                return (
                  <ButtonComponent
                    key={`${position}-${slot.slot_start_time}`}
                    testID={`Scheduling.slot.${position}`}
                    accessibilityRole="button"
                    accessibilityLabel={label.time}
                    accessibilityState={{ selected }}
                    onPress={() => pressHanslerForTimePicker(position)}
                    style={[
                      styles.slot,
                      selected
                        ? { borderWidth: 3, borderColor: colors.primaryLightBlue }
                        : { borderWidth: 1, borderColor: colors.PrimaryLightGrey },
                    ]}
                  >
                    <TextComponent
                      style={[styles.slotText, { color: selected ? colors.primaryBlue : colors.black }]}
                    >
                      {label.time}
                    </TextComponent>
                  </ButtonComponent>
                );
              })}
            </Block>
          </Block>
          <Block style={requestScreenStyles.divider} />
          <Block style={requestScreenStyles.section}>
            <ShareThoughts
              heading={`${text('shareYourThoughtsHeading')} ${name}`}
              subHeading={text('shareYourThoughtsSubHeading')}
              value={heldMessage}
              onChangeText={setHeldMessage}
              maxLength={MESSAGE_LIMIT}
              voiceNoteLabel={errorTexts?.ErrorMessage30 ?? ''}
            />
          </Block>
        </Block>
      ) : null}
    </RequestScreenFrame>
  );
}

/**
 * Three slots fit in a row if the side padding allows it: each takes a third of the screen less
 * 24, and two gaps add 20. At a width of 390 that is 3 × 106 + 20 = 338, leaving 52 for both sides
 * together. The transparent border under each tab reserves its 2 units, so the text does not move
 * when a tab is selected.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 20,
    marginTop: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.Grey3,
  },
  bannerIcon: { width: 49, height: 49 },
  bannerTitle: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.primaryBlue },
  bannerText: { fontSize: 12, color: colors.PrimaryDarkGrey, marginTop: 2 },
  noPackages: { color: colors.primatyRed, textAlign: 'center', fontSize: 14, marginVertical: 16 },
  monthRow: { paddingHorizontal: 20 },
  tabs: { paddingHorizontal: 8, gap: 14 },
  tab: { paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.primaryBlue },
  tabText: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 14, color: colors.primaryBlue },
  days: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  day: {
    width: 65,
    height: isIOS ? 80 : 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayLine: { fontSize: 11 },
  dayNumber: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 20, marginVertical: 2 },
  slots: { flexWrap: 'wrap', gap: 10 },
  slot: {
    height: 35,
    width: ScreenWidth / 3 - 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { fontSize: 13 },
  retry: { paddingHorizontal: 16, paddingVertical: 6 },
  retryText: { color: colors.primaryBlue, textDecorationLine: 'underline', fontSize: 13 },
});
