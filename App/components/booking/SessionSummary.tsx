/*
 * Renders the summary lines of the booking held in the consultation draft. The session rows read
 * the draft, the user's language and the page texts from the store, then branch on the mode:
 * direct-Call adds a duration, scheduling adds a date and a time, and any other mode gets the mode
 * line alone. SummaryRow gives the lines their common layout, label on one side and value on the
 * other. Nothing is written back, so earlier steps must have filled the draft.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector, usePageText } from '../../store/hooks';
import { colors } from '../../theme';
import { countText, unitWord } from '../../translations/plural';
import { images } from '../../theme/images';
import {
  convertQATimeToLocalTimeZone,
  dateFormatterFromDateStringToLocalizedDate,
} from '../../translations/dateTime';
import { Block } from '../Block';
import { CustomTextContainer } from '../payment/CustomTextContainer';
import { TextComponent } from '../TextComponent';

/** A labelled line of a booking summary, with an optional note under its label. */
export function SummaryRow({
  label,
  note,
  children,
}: {
  label: string;
  /**
   * Rendered as given, without the text wrapper that the label gets.
   */
  note?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Block row align="center" justify="space-between" style={styles.row}>
      <Block flex={1}>
        <TextComponent style={styles.rowLabel}>{label}</TextComponent>
        {note}
      </Block>
      {children}
    </Block>
  );
}

/** The drafted session's mode, then its duration (a call) or its date and time (a scheduled one). */
export function SessionSummaryRows({ testIDPrefix }: { testIDPrefix: string }) {
  // Subscribes to the whole consultation slice, so a change anywhere in it renders these rows
  // again.
  const draft = useAppSelector((state) => state.consultation);
  const text = usePageText('requestReviewPageContent');
  // The names of the modes come from the request page's content, while the row labels come from
  // the review page's. This content may be missing, hence the optional reads below.
  const requestTexts = useAppSelector((state) => state.content.requestPageContent);
  // Compared case-sensitively, with 'direct-Call' spelled as useInstantRequest stores it. The mode
  // line has two outcomes, so 'in-app' and 'scheduling' both show the InAppConsultation text.
  const mode = draft.selectedModeOfConsultation;
  // May be absent: the colour then falls back to green2 and the last argument of countText to an
  // empty string. With a duration of 30, countText gets 30, the language, the word from unitWord,
  // and '30'.
  const pkg = draft.selectedPackageDetails;
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const Clock = images.ClockIconWhite;
  const Calendar = images.CalendarIconWhite;

  // The slot's start and end are converted to local time separately and joined with a dash. The
  // date is formatted when selectedDate is set and is an empty string otherwise.
  return (
    <>
      <SummaryRow label={text('modeOfConsultationText')}>
        <CustomTextContainer
          testID={`${testIDPrefix}.mode`}
          containerColor={colors.Blue5}
          titleText={mode === 'direct-Call' ? requestTexts?.directCall : requestTexts?.InAppConsultation}
          textSize={15}
          textWeight="bold"
        />
      </SummaryRow>
      {mode === 'direct-Call' ? (
        <SummaryRow label={text('sessionDurationText')}>
          <CustomTextContainer
            testID={`${testIDPrefix}.duration`}
            containerColor={pkg?.themeColor ?? colors.green2}
            titleText={countText(
              pkg?.duration,
              lang,
              unitWord(pkg?.duration, lang, 'minute', text('minutes')),
              String(pkg?.duration ?? ''),
            )}
            textSize={15}
            textWeight="bold"
            enableIcon
            icon={<Clock />}
          />
        </SummaryRow>
      ) : null}
      {mode === 'scheduling' ? (
        <>
          <SummaryRow label={text('appointmentDate')}>
            <CustomTextContainer
              testID={`${testIDPrefix}.date`}
              containerColor={colors.Blue8}
              titleText={
                draft.selectedDate ? dateFormatterFromDateStringToLocalizedDate(draft.selectedDate) : ''
              }
              textSize={15}
              textWeight="bold"
              enableIcon
              icon={<Calendar />}
            />
          </SummaryRow>
          <SummaryRow label={text('appointmentTime')}>
            <CustomTextContainer
              testID={`${testIDPrefix}.time`}
              containerColor={colors.Purple2}
              titleText={`${convertQATimeToLocalTimeZone(draft.selectedTimeSlotStartTime).time} - ${
                convertQATimeToLocalTimeZone(draft.selectedTimeSlotEndTime).time
              }`}
              textSize={15}
              textWeight="bold"
              enableIcon
              icon={<Clock />}
            />
          </SummaryRow>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.Grey15, gap: 10 },
  rowLabel: { fontSize: 14, color: colors.PrimaryDarkGrey },
});
