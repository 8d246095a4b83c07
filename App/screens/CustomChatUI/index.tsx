/*
 * Shows one consultation to either side and, while it is pending, lets the consultant answer it.
 * The store supplies the selected request, its records and the chat type, which picks the body to
 * draw; the user type then decides which party, notice and buttons go with it. Accept and reject
 * send the same thunk with different statuses, and both leave the view or open the chat only after
 * it has succeeded. One loading flag serves both answers and the voice note, and the header
 * carries a countdown for an accepted scheduled session.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Modal, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, ButtonComponent, Loader, TextComponent } from '../../components';
import {
  CancelledBlock,
  callout3,
  chatCallout1,
  Divider,
  RenderArchiveChatElement,
  RenderPendingChatElement,
  type BubbleContext,
} from '../../components/sessions/ChatBlocks';
import { AnswerBar } from '../../components/sessions/AnswerBar';
import { ConsultationHeader, headerLineStyles } from '../../components/sessions/ConsultationHeader';
import { reportFailure, succeeded } from '../../components/sessions/outcome';
import { Picture } from '../../components/sessions/Picture';
import { plainScreenStyles } from '../../components/sessions/plainScreenStyles';
import { ReviewModal, ReviewModalHost } from '../../components/sessions/ReviewModal';
import {
  isAcceptedScheduled,
  lastMinutesStart,
  slotInstant,
  startCountdownText,
  timeLeft,
  useLastMinutes,
} from '../../components/sessions/sessionTiming';
import { byLang, pageText, useDateAgoTexts } from '../../components/sessions/texts';
import { useVoiceNoteCycle } from '../../components/audio/useVoiceNoteCycle';
import { openInboxTab } from '../../navigation/navigationRef';
import type { MainStackScreenProps } from '../../types/navigation';
import { analyticsEvents, logEventWithoutParams } from '../../services/analytics';
import { ChatPageUrl } from '../../services/sessionPages';
import { showSuccessToast } from '../../services/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setSendbirdWebViewUrl } from '../../store/slices/Chat';
import { acceptCancelChatRequestThunk } from '../../store/thunks/ChatThunk';
import { getCustomChatUIContentThunk } from '../../store/thunks/ContentThunk';
import { colors, commonStyles, fontsFamilies, images } from '../../theme';
import { CONSULTANT } from '../../utils/constants';
import {
  convertQATimeToLocalTimeZone,
  dateFormatterFromDateStringToLocalizedDate,
} from '../../translations/dateTime';
import { TextField } from '../../components/TextField';

type Props = MainStackScreenProps<'CustomChatUI'>;

/** The request view: a pending, accepted scheduled, rejected or closed consultation. */
export default function CustomChatUI({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.consultation.selectedRequest);
  const chatType = useAppSelector((state) => state.Chat.selectedChatType);
  // One record per state: the body reads pending for a pending or accepted request, archive for a
  // closed one and cancelled for a rejected one.
  const pending = useAppSelector((state) => state.Chat.chatPending);
  const archive = useAppSelector((state) => state.Chat.chatArchive);
  const cancelled = useAppSelector((state) => state.Chat.chatCancelled);
  const userType = useAppSelector((state) => state.user.user_type);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.customChatUIContent);
  const rejectTexts = useAppSelector((state) => state.content.rejectModalContent);
  const reviewTexts = useAppSelector((state) => state.content.reviewsModalContent);
  const dateWords = useAppSelector((state) => state.content.dateFormatterContent);
  const agoTexts = useDateAgoTexts();

  const consultant = userType === CONSULTANT;
  const guest = userType === '';
  const english = userLang === 'en';
  // Shared by accept, reject and the voice note; each lowers it when done, except a scheduled
  // accept, which leaves the view instead.
  const [loading, setLoading] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  // Lives in the view, not in the sheet, so the text survives closing the sheet: cancel clears it,
  // while a refused reject keeps it for another try.
  const [reason, setReason] = useState('');
  // The review prompt, once when the view is first shown.
  const [reviewOpen, setReviewOpen] = useState(
    () => selected?.status === 'closed' && !consultant && selected.reviewed === false,
  );
  const [countdownText, setCountdownText] = useState('');
  // null means there is no starting point for the last-minutes timer.
  const [timerFrom, setTimerFrom] = useState<number | null>(null);

  const voice = useVoiceNoteCycle({
    onStart: () => setLoading(true),
    // Just an explicit false is reported; any other value lowers the loader and says nothing.
    onSettled: (played) => {
      setLoading(false);
      if (played === false) {
        // Shaped like a rejected thunk's outcome, so that the same reporter can show a message
        // made here.
        reportFailure(
          {
            meta: { requestStatus: 'rejected' },
            payload: {
              message: english ? 'The voice note cannot be played.' : 'تعذر تشغيل الملاحظة الصوتية.',
            },
          },
          userLang,
        );
      }
    },
  });

  useEffect(() => {
    void dispatch(getCustomChatUIContentThunk());
  }, [dispatch]);

  // The countdown to the start, worked out again whenever the selected consultation changes.
  useEffect(() => {
    // null for anything but an accepted scheduled consultation, which empties the countdown text
    // and leaves the timer without a start.
    const start = isAcceptedScheduled(selected) ? slotInstant(selected.scheduled_date, selected.start) : null;
    // Both calculations use this one instant, so the time left and the text built from it cannot
    // disagree.
    const now = new Date();
    const left = start ? timeLeft(start, now) : null;
    // Worked out against the clock once per run; the last-minutes timer takes over from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCountdownText(start && left && left.m > 0 ? startCountdownText(left.m, start, now, dateWords) : '');
    setTimerFrom(left ? lastMinutesStart(left) : null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // The callback ends the stay in this view: it clears the text, goes back when there is somewhere
  // to go, and then opens the Inbox tab.
  const lastMinutes = useLastMinutes(timerFrom, selected, () => {
    setCountdownText('');
    if (navigation.canGoBack()) navigation.goBack();
    openInboxTab(navigation);
  });
  // The timer's text wins while it has one; null or undefined falls back to the text worked out by
  // the effect.
  const shownCountdown = lastMinutes ?? countdownText;

  const acceptRequestHandler = async () => {
    setLoading(true);
    // The dispatch resolves on a refusal too, so the outcome has to be tested; there is no
    // exception to catch.
    const outcome = await dispatch(
      acceptCancelChatRequestThunk({ status: 'accepted', id: selected?.id ?? 0 }),
    );
    // A refusal stays here with the loader lowered, so the buttons can be pressed again, and
    // nothing is logged.
    if (!succeeded(outcome)) {
      setLoading(false);
      reportFailure(outcome, userLang);
      return;
    }
    void logEventWithoutParams(analyticsEvents.consultationStarted);
    // A scheduled request opens no chat page. The loader is not lowered on this path, because
    // going back removes the view together with it.
    if (selected?.type === 'scheduled') {
      showSuccessToast(t('Request Accepted'), '');
      navigation.goBack();
      return;
    }
    setLoading(false);
    // The cast proves nothing about the payload, so each level is optional and both values stay
    // unknown until they are checked below.
    const reply = (
      outcome.payload as
        { chat?: { consultant_user?: { user_id?: unknown }; sendbird_channel_url?: unknown } } | undefined
    )?.chat;
    const memberId = reply?.consultant_user?.user_id;
    const channel = reply?.sendbird_channel_url;
    // The chat page needs a member id, number or string, and a channel that is a non-empty string.
    // A member id of 201 goes into the address as '201'; with an empty channel the handler ends
    // here and no page is opened.
    if (
      (typeof memberId !== 'number' && typeof memberId !== 'string') ||
      typeof channel !== 'string' ||
      channel === ''
    )
      return;
    // The address travels through the store, not as a route parameter, so it is set before
    // navigating.
    dispatch(setSendbirdWebViewUrl(ChatPageUrl(String(memberId), channel)));
    navigation.navigate('SendbirdWebView');
  };

  const rejectRequestHandler = async () => {
    // The empty string alone is turned away: a reason made of blanks passes, and blanks around a
    // reason are sent as typed.
    if (reason === '') return;
    // A Modal is drawn above the screen, so the sheet is closed first to let the loader show.
    setRejectOpen(false);
    setLoading(true);
    const outcome = await dispatch(
      acceptCancelChatRequestThunk({ status: 'canceled', id: selected?.id ?? 0, reason }),
    );
    // Lowered before the outcome is looked at, which covers success and refusal alike.
    setLoading(false);
    if (!succeeded(outcome)) {
      reportFailure(outcome, userLang);
      return;
    }
    void logEventWithoutParams(analyticsEvents.consultationRequestRejected);
    navigation.goBack();
  };

  // Memoised so that the chat blocks get the same object until a text or the voice note's state or
  // handler changes.
  const ctx: BubbleContext = useMemo(
    () => ({
      texts: agoTexts,
      attachmentText: pageText(texts, 'clickToOpenAttachment'),
      voiceState: voice.state,
      onVoicePress: voice.press,
    }),
    [agoTexts, texts, voice.state, voice.press],
  );

  // The other side of the consultation: a consultant sees the client, a client sees the
  // consultant, and a guest sees neither.
  const party = guest ? null : consultant ? selected?.user : selected?.consultant;
  const name = guest ? '' : ((english ? party?.name_en : party?.name_ar) ?? '');
  const photo = guest ? '' : party?.photo;
  const occupation =
    (english ? selected?.consultant?.occupation_en : selected?.consultant?.occupation_ar) ?? '';
  const avatar = guest
    ? images.profilePlaceHolderIcon
    : consultant
      ? selected?.consultant?.photo
      : selected?.user?.photo;

  let secondLine = null;
  // Clients see the consultant's occupation unless the session is accepted and scheduled; then the
  // line belongs to the countdown, for both sides. An empty occupation or countdown leaves the
  // header without a second line.
  if (!consultant && !guest && chatType !== 'acceptedScheduled') {
    if (occupation !== '')
      secondLine = (
        <TextComponent numberOfLines={1} style={headerLineStyles.second}>
          {occupation}
        </TextComponent>
      );
  } else if (chatType === 'acceptedScheduled' && shownCountdown) {
    secondLine = (
      <TextComponent testID="CustomChatUI.countdown" numberOfLines={1} style={headerLineStyles.second}>
        {`${byLang(userLang, 'Session starts in', 'تبدأ الجلسة في')} `}
        <TextComponent style={headerLineStyles.countdown}>{shownCountdown}</TextComponent>
      </TextComponent>
    );
  }

  // Two call icons shown to everyone but consultants. They have no press handler; the label and
  // the disabled state let a screen reader say that the calls are unavailable.
  const farSide = consultant ? null : (
    <>
      <Block
        accessible
        accessibilityLabel={english ? 'Video call unavailable' : 'مكالمة الفيديو غير متاحة'}
        accessibilityState={{ disabled: true }}
      >
        <Picture source={images.VideoCallIconDisabled} />
      </Block>
      <Block
        accessible
        accessibilityLabel={english ? 'Voice call unavailable' : 'المكالمة الصوتية غير متاحة'}
        accessibilityState={{ disabled: true }}
      >
        <Picture source={images.VoiceCallIconDisabled} />
      </Block>
    </>
  );

  const pendingNotice = consultant
    ? pageText(texts, 'theUSerSentYouARequestText')
    : pageText(texts, 'consultantWillReviewYourRequest');
  const cancelledNotice = consultant
    ? pageText(texts, 'youHaveRejectedTheRequestText')
    : pageText(texts, 'yourRequestHasBeenDeclinedText');
  // This notice is written out here in both languages, unlike the pending and cancelled ones,
  // which come from the page texts.
  const acceptedNotice = consultant
    ? byLang(userLang, 'You have accepted the request', 'لقد قبلت الطلب')
    : byLang(userLang, 'The consultant has accepted your request', 'لقد وافق المستشار على طلبك');
  // A function, so the date and times are worked out just in the branches that show the slot.
  // Start and end are converted separately and joined as 'start - end'.
  const slotBox = () =>
    callout3(
      userLang,
      dateFormatterFromDateStringToLocalizedDate(selected?.scheduled_date ?? ''),
      `${convertQATimeToLocalTimeZone(selected?.start ?? '').time} - ${convertQATimeToLocalTimeZone(selected?.end ?? '').time}`,
    );
  const requestBlock = <RenderPendingChatElement record={pending} avatar={avatar} ctx={ctx} />;

  let body = null;
  // The first matching branch wins, so pending with type 'scheduled' has to come before plain
  // pending, which would otherwise take it and drop the slot box. A chat type that matches no
  // branch leaves the body empty.
  if (chatType === 'closed') {
    // The index is part of the key because created_at alone would clash if two entries carried the
    // same value.
    body = archive.map((item, index) => (
      <RenderArchiveChatElement
        key={`${index}-${item.created_at}`}
        item={item}
        index={index}
        avatar={avatar}
        ctx={ctx}
      />
    ));
  } else if (chatType === 'pending' && selected?.type === 'scheduled') {
    body = (
      <>
        {slotBox()}
        {chatCallout1(pendingNotice)}
        {requestBlock}
        <Divider />
      </>
    );
  } else if (chatType === 'pending') {
    body = (
      <>
        {requestBlock}
        {chatCallout1(pendingNotice)}
        <Divider />
      </>
    );
  } else if (chatType === 'canceled') {
    body = <CancelledBlock record={cancelled} avatar={avatar} notice={cancelledNotice} ctx={ctx} />;
  } else if (chatType === 'acceptedScheduled') {
    body = (
      <>
        {chatCallout1(acceptedNotice)}
        {slotBox()}
        {requestBlock}
        <Divider />
      </>
    );
  }

  // Also sets the spacer after the scrolled body: 110 when the answer bar is shown, otherwise 30.
  const showButtons = consultant && chatType === 'pending';
  // The reject sheet ignores the system's request to close, so Android's back button does not
  // dismiss it; cancel does, and so does a save with a reason. The save button looks and reads as
  // disabled for an empty reason, while its handler does the actual stopping. Once saved or
  // closed, the review prompt stays away for as long as the view is mounted, because reviewOpen
  // can be true through its initial state alone.
  return (
    <SafeAreaView testID="CustomChatUI" style={plainScreenStyles.container}>
      <ConsultationHeader
        height={64}
        onBack={() => navigation.goBack()}
        backLabel={english ? 'Back' : 'رجوع'}
        photo={photo}
        name={name}
        secondLine={secondLine}
        farSide={farSide}
      />
      <ScrollView testID={`CustomChatUI.${chatType}`} style={styles.scroll}>
        {body}
        <Block height={showButtons ? 110 : 30} />
      </ScrollView>
      {showButtons ? (
        <AnswerBar
          red={{
            testID: 'CustomChatUI.reject',
            title: pageText(texts, 'RejectButtonTitle'),
            label: english ? 'Reject' : 'رفض',
            onPress: () => setRejectOpen(true),
          }}
          blue={{
            testID: 'CustomChatUI.accept',
            title: pageText(texts, 'AcceptButtonTitle'),
            label: english ? 'Accept' : 'قبول',
            onPress: acceptRequestHandler,
          }}
        />
      ) : null}

      <Modal
        transparent
        visible={rejectOpen}
        animationType="fade"
        accessibilityLabel={pageText(rejectTexts, 'headerTitle')}
        onRequestClose={() => undefined}
      >
        <Block flex={1} justify="center" style={styles.backdrop}>
          <Block testID="RejectSheet" style={styles.rejectSheet}>
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <TextComponent accessibilityRole="header" style={styles.rejectTitle}>
                {pageText(rejectTexts, 'headerTitle')}
              </TextComponent>
            </TouchableWithoutFeedback>
            <Block style={styles.rejectDivider} />
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <Block flex={1}>
                <TextField
                  testID="RejectSheet.reason"
                  accessibilityLabel={pageText(rejectTexts, 'headerTitle') || 'Reason'}
                  style={styles.reasonInput}
                  placeholder={pageText(rejectTexts, 'placeholder')}
                  placeholderTextColor={colors.placeholder}
                  value={reason}
                  onChangeText={setReason}
                  returnKeyType="done"
                  onSubmitEditing={Keyboard.dismiss}
                />
              </Block>
            </TouchableWithoutFeedback>
            <ButtonComponent
              testID="RejectSheet.save"
              accessibilityRole="button"
              accessibilityLabel={pageText(rejectTexts, 'saveButtonTitle') || 'Save'}
              accessibilityState={{ disabled: reason === '' }}
              style={[
                styles.sheetButton,
                { backgroundColor: reason === '' ? colors.PrimaryLightGrey : colors.primaryBlue },
              ]}
              onPress={rejectRequestHandler}
            >
              <TextComponent style={styles.sheetButtonText}>
                {pageText(rejectTexts, 'saveButtonTitle')}
              </TextComponent>
            </ButtonComponent>
            <ButtonComponent
              testID="RejectSheet.cancel"
              accessibilityRole="button"
              accessibilityLabel={pageText(rejectTexts, 'cancelButtonTitle') || 'Cancel'}
              style={styles.sheetCancel}
              onPress={() => {
                // Cleared here so that the sheet opens empty next time.
                setReason('');
                setRejectOpen(false);
              }}
            >
              <TextComponent style={styles.sheetCancelText}>
                {pageText(rejectTexts, 'cancelButtonTitle')}
              </TextComponent>
            </ButtonComponent>
          </Block>
        </Block>
      </Modal>

      <ReviewModalHost
        visible={reviewOpen}
        label={pageText(reviewTexts, 'createReviewHeaderTitle')}
        onClose={() => setReviewOpen(false)}
      >
        <ReviewModal
          title={pageText(reviewTexts, 'createReviewHeaderTitle')}
          numberOfStars={0}
          content=""
          id={selected?.id ?? 0}
          isForEdit={false}
          onPressSaveButton={() => setReviewOpen(false)}
          closeModal={() => setReviewOpen(false)}
        />
      </ReviewModalHost>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * In reasonInput the spread stands last, so the shared alignment takes precedence over a property
 * of the same name set before it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  backdrop: { backgroundColor: colors.trans, paddingHorizontal: 16 },
  rejectSheet: { height: 500, backgroundColor: colors.white, borderRadius: 20, padding: 20 },
  rejectTitle: {
    textAlign: 'center',
    fontSize: 18,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  rejectDivider: { height: 1, backgroundColor: colors.Grey14, marginVertical: 14 },
  reasonInput: {
    height: 260,
    borderWidth: 1,
    borderColor: colors.Grey14,
    borderRadius: 10,
    padding: 12,
    fontSize: 15,
    color: colors.black,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    ...commonStyles.LTRRTLTextAlign,
  },
  sheetButton: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  sheetButtonText: { color: colors.white, fontSize: 16, fontFamily: fontsFamilies.PrimaryFontBold },
  sheetCancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  sheetCancelText: { color: colors.primaryBlue, fontSize: 15, fontFamily: fontsFamilies.PrimaryFontMedium },
});
