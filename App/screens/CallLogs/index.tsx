/*
 * Shows one direct-call consultation from the call log and the selected request held in the store,
 * with the layout decided by two facts: whether the user is the consultant and whether the
 * consultation has ended. A client of an open consultation gets the number, the PIN and a dial
 * button; a consultant of an accepted one gets a bar to end it. Ending goes through the store
 * first, and the screen is left only when that succeeds. A client who opens a closed, unreviewed
 * consultation is also shown the review sheet. Label texts are requested on mount, so the first
 * render may come before them.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, ButtonComponent, Loader, TextComponent } from '../../components';
import { AnswerBar } from '../../components/sessions/AnswerBar';
import { ConsultationHeader, headerLineStyles } from '../../components/sessions/ConsultationHeader';
import { reportFailure, succeeded } from '../../components/sessions/outcome';
import { Picture } from '../../components/sessions/Picture';
import { plainScreenStyles } from '../../components/sessions/plainScreenStyles';
import { ReviewModal, ReviewModalHost } from '../../components/sessions/ReviewModal';
import { pageText, useDateAgoTexts } from '../../components/sessions/texts';
import type { MainStackScreenProps } from '../../types/navigation';
import { analyticsEvents, logEventWithoutParams } from '../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { acceptCancelChatRequestThunk } from '../../store/thunks/ChatThunk';
import { getCallLogsPageContentThunk } from '../../store/thunks/ContentThunk';
import { colors, commonStyles, fontsFamilies, images } from '../../theme';
import { CONSULTANT } from '../../utils/constants';
import { formatDateAgo } from '../../translations/dateTime';
import { countText, unitWord } from '../../translations/plural';

type Props = MainStackScreenProps<'CallLogs'>;

/**
 * Turns a backend value into a number that can be added: '7' gives 7, while null, undefined and
 * text that is no number give 0. Without it, two string values would be joined, '7' and '8' making
 * '78' instead of 15.
 */
const figure = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;
/**
 * Keeps a zero visible: 0 gives '0', and only null and undefined give an empty string. A plain
 * `value || ''` would blank out '0 attempts'.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** Minutes with their word; in Arabic one and two by the word alone. */
const minutesText = (count: unknown, lang: string) =>
  countText(count, lang, unitWord(count, lang, 'minute'), shown(count));

/** A direct-call consultation: the number and PIN, the minutes, the attempts and the past calls. */
export default function CallLogs({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The log can be absent, so every read of it below uses optional chaining and falls back to an
  // empty text or zero.
  const log = useAppSelector((state) => state.Chat.callLogs);
  const selected = useAppSelector((state) => state.consultation.selectedRequest);
  const userType = useAppSelector((state) => state.user.user_type);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.callLogsPageContent);
  const errors = useAppSelector((state) => state.content.errorMessageContent);
  const agoTexts = useDateAgoTexts();

  // An empty user type also counts as not being the consultant. The header checks for it
  // separately, so that no name or photo is shown before the role is known.
  const consultant = userType === CONSULTANT;
  const english = userLang === 'en';
  const status = selected?.status;
  // A missing status counts as not ended, so the layout for an open consultation is the default.
  const ended = status === 'closed' || status === 'canceled';
  const [loading, setLoading] = useState(false);
  // Once, at the first appearance.
  const [reviewOpen, setReviewOpen] = useState(
    () => !consultant && status === 'closed' && selected?.reviewed === false,
  );

  // dispatch keeps its identity between renders, so the texts are requested once per mount.
  useEffect(() => {
    void dispatch(getCallLogsPageContentThunk());
  }, [dispatch]);

  // Builds an address such as tel:+97444123456,482193, where the comma is a dialling pause before
  // the PIN. The event is sent without waiting for it, so logging does not delay the dialler.
  // openURL rejects when the device cannot open the address; that rejection is swallowed and the
  // user stays on the log.
  const openDialer = (number: string) => {
    void logEventWithoutParams(analyticsEvents.directCallInitiated);
    Linking.openURL(`tel:${number},${shown(log?.pin_code)}`).catch(() => undefined);
  };

  // Closes the consultation and then leaves. The loader is switched off before the outcome is
  // examined, so it disappears after a refusal as well as after a success. The result is judged
  // from the returned outcome rather than by catching an error, because a dispatched async thunk
  // resolves even when its request fails.
  const closeChatHandler = async () => {
    setLoading(true);
    const outcome = await dispatch(acceptCancelChatRequestThunk({ status: 'closed', id: selected?.id ?? 0 }));
    setLoading(false);
    // A refused close stays on the log and says so, rather than leaving as if it had ended.
    if (!succeeded(outcome)) {
      reportFailure(outcome, userLang);
      return;
    }
    navigation.goBack();
  };

  // The header shows the other side: the consultant sees the client and the client sees the
  // consultant. With no role known there is no other side, hence null.
  const party = userType === '' ? null : consultant ? selected?.user : selected?.consultant;
  // The occupation is read from the consultant whoever is looking, but the header prints it only
  // for a client, whose other side is the consultant.
  const occupation =
    (english ? selected?.consultant?.occupation_en : selected?.consultant?.occupation_ar) ?? '';
  // Both figures are made numeric because the package line shows their sum: 7 remaining and 8 used
  // give a package of 15 minutes.
  const remaining = figure(log?.remaining_call_time);
  const used = figure(log?.total_calls_duration);
  // Anything but an array, including a log not yet loaded, becomes an empty list, so the map below
  // needs no check.
  const calls = Array.isArray(log?.calls_log) ? log.calls_log : [];
  // The same flag shows the bar and enlarges the spacer at the end of the scroll from 30 to 110.
  // Keep the two together, so the last call gets the extra room whenever the bar is there.
  const endBar = consultant && status === 'accepted';

  return (
    <SafeAreaView testID="CallLogs" style={plainScreenStyles.container}>
      <ConsultationHeader
        height={64}
        onBack={() => navigation.goBack()}
        backLabel={english ? 'Back' : 'رجوع'}
        photo={userType === '' ? '' : party?.photo}
        name={userType === '' ? '' : ((english ? party?.name_en : party?.name_ar) ?? '')}
        secondLine={
          !consultant && userType !== '' && occupation ? (
            <TextComponent numberOfLines={1} style={headerLineStyles.second}>
              {occupation}
            </TextComponent>
          ) : null
        }
        farSide={
          !consultant && !ended ? (
            <ButtonComponent
              testID="CallLogs.dial"
              accessibilityRole="button"
              accessibilityLabel={english ? 'Call the number' : 'اتصل بالرقم'}
              onPress={() => openDialer(shown(log?.to_number))}
              style={styles.dial}
            >
              <Picture source={images.CallIconBlueSmall} />
            </ButtonComponent>
          ) : null
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {!consultant && !ended ? (
          <Block testID="CallLogs.dialIn" style={[styles.box, styles.dialBox]}>
            <TextComponent
              style={styles.dialText}
            >{`${pageText(texts, 'cellNo')} ${shown(log?.to_number)}`}</TextComponent>
            <TextComponent
              testID="CallLogs.pin"
              style={styles.pinText}
            >{`${t('callLogsPin')} ${shown(log?.pin_code)}`}</TextComponent>
          </Block>
        ) : null}
        {ended ? (
          <Block testID="CallLogs.ended" style={[styles.box, styles.endBox]}>
            <TextComponent style={styles.boxText}>
              {status === 'canceled'
                ? pageText(errors, 'ErrorMessage29')
                : pageText(texts, 'consultationClosed')}
            </TextComponent>
          </Block>
        ) : null}
        <Block testID="CallLogs.minutes" style={styles.box}>
          {ended ? (
            <TextComponent style={styles.boxText}>
              {`${pageText(texts, 'theSessionLastedFor')} ${minutesText(log?.total_calls_duration, userLang)}`}
            </TextComponent>
          ) : (
            <>
              <TextComponent
                style={styles.boxText}
              >{`${pageText(texts, 'remainingSessionTime')} ${minutesText(remaining, userLang)}`}</TextComponent>
              <TextComponent style={[styles.boxText, styles.second]}>
                {`${pageText(texts, 'YourSessionPackage')} ${minutesText(remaining + used, userLang)}`}
              </TextComponent>
            </>
          )}
        </Block>
        {!ended ? (
          <TextComponent testID="CallLogs.attempts" style={styles.note}>
            {`${pageText(texts, 'disclaimerTextPart1')} ${shown(log?.remaining_attempts)} ${pageText(texts, 'disclaimerTextPart2')}`}
          </TextComponent>
        ) : null}
        <Block style={styles.divider} />
        {calls.map((call, index) => {
          // Only the exact type 'completed' counts as an ended call; any other value, a missing
          // one included, is shown as missed. The key combines index and end time, so two calls
          // with the same end time still have different keys.
          const completed = call?.type === 'completed';
          return (
            <Block
              key={`${index}-${call?.call_ended_date_time}`}
              testID={`CallLogs.call.${index}`}
              style={[styles.box, { backgroundColor: completed ? colors.Grey3 : colors.Red4 }]}
            >
              <TextComponent style={[styles.callTitle, { color: completed ? colors.Grey11 : colors.Red3 }]}>
                {completed ? 'Call ended' : 'Call missed'}
              </TextComponent>
              <TextComponent
                style={styles.boxText}
              >{`Call Duration: ${shown(call?.dial_call_duration)}`}</TextComponent>
              <TextComponent style={styles.time}>
                {formatDateAgo(call?.call_ended_date_time, agoTexts)}
              </TextComponent>
            </Block>
          );
        })}
        <Block height={endBar ? 110 : 30} />
      </ScrollView>
      {endBar ? (
        <AnswerBar
          red={{
            testID: 'CallLogs.end',
            title: t('End Consultation'),
            label: t('End Consultation'),
            onPress: closeChatHandler,
          }}
          blue={{
            testID: 'CallLogs.notNow',
            title: t('Not now'),
            label: t('Not now'),
            // Leaves without sending anything, so the consultation stays accepted.
            onPress: () => navigation.goBack(),
          }}
        />
      ) : null}
      <ReviewModalHost
        visible={reviewOpen}
        label={t('Add a review to consultant')}
        onClose={() => setReviewOpen(false)}
      >
        <ReviewModal
          title={t('Add a review to consultant')}
          id={selected?.id ?? 0}
          onPressSaveButton={() => setReviewOpen(false)}
          closeModal={() => setReviewOpen(false)}
        />
      </ReviewModalHost>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * `box` is the common base, and the later entry in each style array overrides its background:
 * dialBox and endBox do so for the fixed boxes, and an inline colour does so for each past call.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  dial: { padding: 8 },
  box: { borderRadius: 12, padding: 14, marginTop: 12, backgroundColor: colors.Blue10 },
  dialBox: { backgroundColor: colors.lightblue },
  endBox: { backgroundColor: colors.Orange2 },
  dialText: {
    fontSize: 18,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  pinText: { marginTop: 4, fontSize: 15, color: colors.Blue13, fontFamily: fontsFamilies.PrimaryFontMedium },
  boxText: {
    fontSize: 14,
    color: colors.Grey11,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    ...commonStyles.LTRRTLTextAlign,
  },
  second: { marginTop: 6 },
  note: {
    marginTop: 12,
    fontSize: 13,
    color: colors.PrimaryDarkGrey,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    ...commonStyles.LTRRTLTextAlign,
  },
  divider: { height: 1, backgroundColor: colors.Grey14, marginTop: 20 },
  callTitle: {
    fontSize: 15,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
    ...commonStyles.LTRRTLTextAlign,
  },
  time: { marginTop: 4, fontSize: 11, color: colors.Grey6, alignSelf: 'flex-end' },
});
