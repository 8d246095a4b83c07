/*
 * Shows the hosted chat page of the selected consultation in a web view, with a native header, a
 * call sheet and a popup for closing the consultation. The store carries the page address, the
 * call type, the room's participants and whether the call sheet is open; local state covers the
 * loader, the close popup, page reloads and the end-of-session line. A call goes through two
 * steps: a header button checks presence and opens the sheet, then the sheet's first button
 * fetches a token, stores the call page's address and moves to the calling screen. A consultant
 * has no call buttons; on opening, a room check brings up the sheet if the client is already in
 * the room. Leaving refreshes both consultation lists.
 */
import { CommonActions } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonComponent, Loader, TextComponent, TwoButtonsCustomPopupModal } from '../../components';
import { ConsultationHeader, headerLineStyles } from '../../components/sessions/ConsultationHeader';
import { reportFailure, succeeded } from '../../components/sessions/outcome';
import { Picture } from '../../components/sessions/Picture';
import { plainScreenStyles } from '../../components/sessions/plainScreenStyles';
import {
  isAcceptedScheduled,
  lastMinutesStart,
  slotInstant,
  timeLeft,
  useLastMinutes,
} from '../../components/sessions/sessionTiming';
import { pageText } from '../../components/sessions/texts';
import { VideoPopupModal } from '../../components/sessions/VideoPopupModal';
import { loadSwipeSheet, SwipeSheet } from '../../components/SwipeSheet';
import { openInboxTab } from '../../navigation/navigationRef';
import type { MainStackScreenProps } from '../../types/navigation';
import { callScreen } from '../../platform/callScreen';
import { WebView } from '../../platform/webView';
import { CallPageUrl, ChatPageUrl, ownMeetingToken, userIdFetch } from '../../services/sessionPages';
import { showFailureToast } from '../../services/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { setActiveCallBottomSheet, setCallType, setDailyWebViewURL } from '../../store/slices/Chat';
import {
  acceptCancelChatRequestThunk,
  createDailyVideoCallRingerThunk,
  getActiveUsersInVideoCallRoomThunk,
  getDailyVideoCallTokenThunk,
} from '../../store/thunks/ChatThunk';
import { setShowNotificationForActiveChatInForeground } from '../../store/slices/consultation';
import {
  getConsultationsListThunk,
  getConsultationsListWithPendingStatusThunk,
} from '../../store/thunks/ConsultationThunk';
import type { StoreState } from '../../types/state';
import { getConsultantAvailibilityStatusThunk } from '../../store/thunks/ConsultantThunk';
import { getSendBirdWebViewContentThunk } from '../../store/thunks/ContentThunk';
import { getUserProfileThunk } from '../../store/thunks/UserThunk';
import type { CallType } from '../../types/chat';
import { images, isRTL } from '../../theme';
import { inSentence, layoutOf } from '../../utils/bidi';
import { CONSULTANT } from '../../utils/constants';
import { convertQATimeToLocalTimeZone } from '../../translations/dateTime';

type Props = MainStackScreenProps<'SendbirdWebView'>;

/** The call type used when the stored live chat is not this page's (after accepting a request). */
export const DEFAULT_CALL_TYPE: CallType = 'video';

/** The live chat's call type when the stored live chat is the one this page was opened for. */
export function openingCallType(state: StoreState): CallType {
  // The stored chat can belong to another consultation than the one on screen, so its call type is
  // not taken on trust.
  const chat = state.Chat.activeChatChanelURL;
  const callType = chat?.daily_co_data?.call_type;
  // A missing chat, or a call type other than 'audio' and 'video', ends here with the default.
  if (!chat || (callType !== 'audio' && callType !== 'video')) return DEFAULT_CALL_TYPE;
  // Rebuilds the page address from the stored chat and compares it with the address being shown. A
  // chat with type 'audio' gives 'audio' if the two are equal, and 'video' if they differ. Both
  // addresses must therefore be built in the same way, or the stored type is ignored.
  const page = ChatPageUrl(userIdFetch(chat, state.user.user_type), chat.sendbrid_channel_url);
  return page === state.Chat.sendBirdWebViewURL ? callType : DEFAULT_CALL_TYPE;
}

/** The hosted chat page of an accepted or active consultation, with calls and the close menu. */
export default function SendbirdWebView({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Handlers read through the store where they need the state as it is now; the selector values
  // below belong to the render that created the handler.
  const store = useAppStore();
  const url = useAppSelector((state) => state.Chat.sendBirdWebViewURL);
  const sheetOpen = useAppSelector((state) => state.Chat.isActiveCallBottomSheetOpen);
  const callType = useAppSelector((state) => state.Chat.callType);
  const room = useAppSelector((state) => state.Chat.activeRoomParticipantsInfo);
  const selected = useAppSelector((state) => state.consultation.selectedRequest);
  const userType = useAppSelector((state) => state.user.user_type);
  const ownPhoto = useAppSelector((state) => state.user.userDetails?.photo_avtar);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.sendBirdDailyWebViewContent);
  const closeTexts = useAppSelector((state) => state.content.closeChatModalContent);
  const errorTexts = useAppSelector((state) => state.content.errorMessageContent);

  const consultant = userType === CONSULTANT;
  const english = userLang === 'en';
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const [closeSheet, setCloseSheet] = useState(false);
  // Used as the web view's key: each increase mounts a new web view, which loads the page afresh.
  const [reloads, setReloads] = useState(0);
  // Holds the "session ends" line on independently of the countdown; lineOn further down combines
  // the two.
  const [endLine, setEndLine] = useState(false);
  const [countFrom, setCountFrom] = useState<number | null>(null);

  // Asks who is in the room and, for a consultant, opens the call sheet when the client is there.
  // A failed request leaves the sheet as it was and shows no message.
  const roomCheck = async () => {
    const outcome = await dispatch(getActiveUsersInVideoCallRoomThunk(selected?.id ?? 0));
    if (!succeeded(outcome)) return;
    // Read from the store after the await, because `room` in this closure still has the value from
    // before the request.
    const info = store.getState().Chat.activeRoomParticipantsInfo;
    // Null and undefined both mean that the client is not in the room; any other id, even 0,
    // counts as present.
    if (consultant && info?.user && info.user.user_id !== null && info.user.user_id !== undefined) {
      dispatch(setActiveCallBottomSheet(true));
    }
  };

  // Opening and leaving.
  useEffect(() => {
    // Held true while this screen is mounted; the clean-up below sets it back to false.
    dispatch(setShowNotificationForActiveChatInForeground(true));
    dispatch(setCallType(openingCallType(store.getState())));
    void dispatch(getSendBirdWebViewContentThunk());
    // The effect has no dependencies, so this check runs once, with the consultation selected at
    // the first render.
    void roomCheck();
    // Asked for on opening, ahead of any need; the Suspense around the sheet draws nothing while
    // SwipeSheet is not ready.
    void loadSwipeSheet();
    // On iOS every change of app state raises the key, so going to the background and coming back
    // reloads the page more than once. On other platforms the listener changes nothing.
    const watch = AppState.addEventListener('change', () => {
      if (Platform.OS === 'ios') setReloads((n) => n + 1);
    });
    // Runs on unmount, whichever way the user left. Both lists are fetched again from page 1, so
    // that a consultation closed here does not linger in them; nothing waits for the answers.
    return () => {
      watch.remove();
      dispatch(setShowNotificationForActiveChatInForeground(false));
      void dispatch(getConsultationsListThunk({ status: undefined, page: 1 }));
      void dispatch(getConsultationsListWithPendingStatusThunk({ page: 1 }));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The end line and the final countdown, again whenever the selected consultation changes.
  useEffect(() => {
    // Only an accepted scheduled consultation has a known end; for the rest both `end` and `left`
    // stay null, which also clears the countdown's start.
    const end = isAcceptedScheduled(selected) ? slotInstant(selected.scheduled_date, selected.end) : null;
    const left = end ? timeLeft(end, new Date()) : null;
    // Read against the clock once per run; the countdown takes over from here. Any other
    // consultation leaves the line as it was.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCountFrom(left ? lastMinutesStart(left) : null);
    // The two tests leave a gap on purpose of the state: a left.m of 2 or more turns the line on,
    // 0 or less turns it off, and 1 matches neither, so a line already on stays on.
    if (left && left.m >= 2) setEndLine(true);
    if (left && left.m <= 0) setEndLine(false);
  }, [selected]);
  // The callback removes the line and leaves the chat. Going back comes first, so this screen is
  // off the stack before the inbox tab is opened; canGoBack guards the case where there is no
  // earlier screen.
  const countdown = useLastMinutes(countFrom, selected, () => {
    setEndLine(false);
    if (navigation.canGoBack()) navigation.goBack();
    openInboxTab(navigation);
  });
  // The line also shows for a countdown that runs while endLine is false, as when the page is
  // opened late in the session.
  const lineOn = endLine || countdown !== null;

  // Replaces the whole navigation state instead of going back, so the chat is no longer in the
  // history and a back gesture from the inbox cannot return to it.
  const toInbox = () =>
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'TabNavigation', params: { screen: 'Inbox' } }] }),
    );

  // The header shows the other side: a consultant sees the client, and a client sees the
  // consultant.
  const party = userType === '' ? null : consultant ? selected?.user : selected?.consultant;
  const partyName = (english ? party?.name_en : party?.name_ar) ?? '';
  const occupation =
    (english ? selected?.consultant?.occupation_en : selected?.consultant?.occupation_ar) ?? '';

  // First step of a call, behind the two header buttons. It refreshes the room before the sheet
  // opens, since the sheet's "Start" or "Join" wording depends on who is in it, and then asks
  // whether the consultant is online.
  const initiateAudioVideoCalling = async (kind: CallType) => {
    setLoading(true);
    // The outcome is not examined: if this request fails, the wording rests on the participants
    // already in the store.
    await dispatch(getActiveUsersInVideoCallRoomThunk(selected?.id ?? 0));
    const presence = await dispatch(
      getConsultantAvailibilityStatusThunk({ id: selected?.consultant?.id ?? 0 }),
    );
    setLoading(false);
    // A failed presence request stops here, with the loader down, no sheet and no message.
    if (!getConsultantAvailibilityStatusThunk.fulfilled.match(presence)) return;
    // The comparison is exact: any status other than 'Online' shows the error toast and keeps the
    // sheet closed.
    if (presence.payload.response?.consultant_status === 'Online') {
      dispatch(setActiveCallBottomSheet(true));
      dispatch(setCallType(kind === 'audio' ? 'audio' : 'video'));
    } else {
      showFailureToast(pageText(errorTexts, 'ErrorMessage31'), '');
    }
  };

  // Second step of a call, behind the sheet's first button. The steps depend on their order: ring,
  // close the sheet, get a token, store the address, then navigate.
  const clickHandlerForInitiatingCallModal = async () => {
    // One snapshot serves the whole handler, so the ring, the token request and the call page
    // share one call type even if the store changes during the waits.
    const state = store.getState();
    const body = {
      consultation_id: String(selected?.id ?? 0),
      // Always "consultant": the backend tells the parties apart by the token, not by this field.
      userType: 'consultant',
      roomUrl: '',
      callType: state.Chat.callType,
    };
    callScreen.endAllCalls();
    // Only the client's side rings; a consultant goes straight to the token. The ring's outcome is
    // not examined, so whether the call goes on depends on the token request alone.
    if (!consultant) {
      await dispatch(createDailyVideoCallRingerThunk(body));
      callScreen.endAllCalls();
    }
    // Closed before the token is requested, so after a failure the user is back on the chat page
    // with the reported error.
    dispatch(setActiveCallBottomSheet(false));
    const tokens = await dispatch(getDailyVideoCallTokenThunk(body));
    if (!getDailyVideoCallTokenThunk.fulfilled.match(tokens)) {
      reportFailure(tokens, userLang);
      return;
    }
    const token = ownMeetingToken(tokens.payload.dailyVideoLink, state.user.user_type);
    // Must be stored before navigating: the calling screen is opened without parameters, so the
    // address does not travel with the navigation.
    dispatch(setDailyWebViewURL(CallPageUrl(selected?.id ?? 0, state.user.user_type, body.callType, token)));
    navigation.navigate('VideoVoiceCallingWebView');
  };

  // Confirms the close popup: the popup goes first, then the loader covers the request. On failure
  // the user stays in the chat and sees the error; on success the profile is fetched again before
  // the inbox opens.
  const closeChatHandler = async () => {
    setCloseSheet(false);
    setLoading(true);
    const outcome = await dispatch(acceptCancelChatRequestThunk({ status: 'closed', id: selected?.id ?? 0 }));
    if (!succeeded(outcome)) {
      setLoading(false);
      reportFailure(outcome, userLang);
      return;
    }
    await dispatch(getUserProfileThunk());
    setLoading(false);
    openInboxTab(navigation);
  };

  // The call sheet's texts: start or join, by role, call type and who is in the room.
  const consultantAbsent = room?.consultant ? room.consultant.user_id === null : false;
  const voice = callType === 'audio';
  // A consultant always joins. A client starts the call when the room's consultant entry has a
  // null user_id, and joins otherwise, also when there is no such entry. For a client with a null
  // id and a video call the key below becomes bottomSheetHEaderToStartVideoCall.
  const verb = consultant || !consultantAbsent ? 'Join' : 'Start';
  const media = voice ? 'Voice' : 'Video';
  // The odd capitals in the key are part of the lookup and have to match the content's key. The
  // trim removes the space after the title when no name follows it.
  const sheetTitle =
    `${pageText(texts, `bottomSheetHEaderTo${verb}${media}Call`)} ${inSentence(partyName, layoutOf(english ? 'en' : 'ar'))}`.trim();

  // A client's unscheduled consultation shows the consultant's occupation, or nothing if there is
  // none; the end line is not considered in that case. Consultants and scheduled consultations get
  // the end line while lineOn holds.
  let secondLine = null;
  if (!consultant && userType !== '' && selected?.type !== 'scheduled') {
    if (occupation)
      secondLine = (
        <TextComponent numberOfLines={1} style={headerLineStyles.second}>
          {occupation}
        </TextComponent>
      );
  } else if (lineOn) {
    // The stored end time is converted to the device's zone before it is shown, and the countdown
    // is appended while it has a value.
    secondLine = (
      <TextComponent testID="SendbirdWebView.endLine" numberOfLines={1} style={headerLineStyles.second}>
        {`${isRTL ? 'تنتهي الجلسة في' : 'Session ends at'} ${convertQATimeToLocalTimeZone(selected?.end ?? '').time}`}
        {countdown ? (
          <TextComponent style={headerLineStyles.countdown}>{`  ${countdown}`}</TextComponent>
        ) : null}
      </TextComponent>
    );
  }

  // The header's far side depends on the role: the menu that closes the consultation for a
  // consultant, the two call buttons for anyone else.
  const farSide = consultant ? (
    <ButtonComponent
      testID="SendbirdWebView.menu"
      accessibilityRole="button"
      accessibilityLabel={english ? 'Close the consultation' : 'إغلاق الاستشارة'}
      onPress={() => setCloseSheet(true)}
    >
      <Picture source={images.VerticalThreeDotsIcon} />
    </ButtonComponent>
  ) : (
    <>
      <ButtonComponent
        testID="SendbirdWebView.video"
        accessibilityRole="button"
        accessibilityLabel={english ? 'Video call' : 'مكالمة فيديو'}
        onPress={() => void initiateAudioVideoCalling('video')}
      >
        <Picture source={images.VideoCallIconEnabled} />
      </ButtonComponent>
      <ButtonComponent
        testID="SendbirdWebView.voice"
        accessibilityRole="button"
        accessibilityLabel={english ? 'Voice call' : 'مكالمة صوتية'}
        onPress={() => void initiateAudioVideoCalling('audio')}
      >
        <Picture source={images.VoiceCallIconEnabled} />
      </ButtonComponent>
    </>
  );

  // The loader appears twice because a Modal is drawn above the rest of the screen: one loader
  // inside the sheet stays visible while the sheet is open, and the other covers the page when it
  // is closed.
  return (
    <SafeAreaView testID="SendbirdWebView" style={plainScreenStyles.container}>
      <ConsultationHeader
        height={70}
        onBack={toInbox}
        backLabel={english ? 'Back' : 'رجوع'}
        photo={userType === '' ? '' : party?.photo}
        name={partyName}
        secondLine={secondLine}
        farSide={farSide}
        columns={[13, 12, 50, 25]}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <WebView
          key={reloads}
          testID="SendbirdWebView.page"
          accessibilityLabel={t('Consultation chat')}
          source={{ uri: url }}
          style={styles.fill}
          onNavigationStateChange={(event) => {
            // Development builds log just the loading flag, which keeps the page's address out of
            // the console; tests stay silent.
            if (__DEV__ && process.env.NODE_ENV !== 'test')
              console.log('chat page navigation', event.loading);
          }}
        />
      </KeyboardAvoidingView>

      {sheetOpen ? (
        <Modal
          transparent
          visible
          animationType="fade"
          accessibilityLabel={sheetTitle}
          onRequestClose={() => dispatch(setActiveCallBottomSheet(false))}
        >
          <Suspense fallback={null}>
            <SwipeSheet onClose={() => dispatch(setActiveCallBottomSheet(false))}>
              <VideoPopupModal
                title={sheetTitle}
                subTitle={pageText(
                  texts,
                  consultant ? 'disclaimerTextForConsultant' : 'disclaimerTextForUser',
                )}
                firstButtonTitle={pageText(texts, `bottomSheetButtonTo${verb}${media}Call`)}
                userImge={consultant ? selected?.user?.photo : ownPhoto}
                userName={consultant ? partyName : t('You')}
                consultantImge={consultant ? ownPhoto : selected?.consultant?.photo}
                consultantName={consultant ? t('You') : partyName}
                callType={callType}
                firstButtonHandler={() => void clickHandlerForInitiatingCallModal()}
                secondButtonHandler={() => dispatch(setActiveCallBottomSheet(false))}
              />
              {loading ? <Loader /> : null}
            </SwipeSheet>
          </Suspense>
        </Modal>
      ) : null}
      <TwoButtonsCustomPopupModal
        visible={closeSheet}
        onClose={() => setCloseSheet(false)}
        title={pageText(closeTexts, 'headerTitle')}
        subTitle={pageText(closeTexts, 'subtitle')}
        isTwoButton
        firstButtonTitle={pageText(closeTexts, 'closeButtonTitle')}
        secondButtonTitle={pageText(closeTexts, 'cancelButtonTitle')}
        firstButtonHandler={() => void closeChatHandler()}
        secondButtonHandler={() => setCloseSheet(false)}
      />
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
