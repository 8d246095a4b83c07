import { Platform } from 'react-native';

import { callScreen } from '../../platform/callScreen';
import { voipPush, type Unsubscribe, type VoipPushPayload } from '../../platform/voipPush';
import { ChatPageUrl, userIdFetch } from '../../services/sessionPages';
import { setActiveCallBottomSheet, setSendbirdWebViewUrl } from '../../store/slices/Chat';
import { setSelectedRequest } from '../../store/slices/consultation';
import type { AppDispatch, StoreState } from '../../store/store';
import { getAcceptedChatChanelURLThunk, updateIosDeviceIdThunk } from '../../store/thunks/ChatThunk';
import { getConsultationDetailObjectFromConsiltationIdThunk } from '../../store/thunks/ConsultationThunk';

/** VoIP pushes and their calls on the system call screen exist on iOS only. */
export const voipCallsSupported = Platform.OS === 'ios';

export interface VoipCallContext {
  dispatch: AppDispatch;
  getState: () => StoreState;
  setLoading: (loading: boolean) => void;
  openChatPage: () => void;
}

// The platform may report a call's UUID in another letter case than the push carried it.
const sameCall = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** An answered call opens its consultation's chat page, whose call sheet then shows. */
async function openAnsweredCall(context: VoipCallContext, payload: VoipPushPayload): Promise<void> {
  const { dispatch, setLoading } = context;
  const id = payload.aps.consultation_id;
  dispatch(setActiveCallBottomSheet(true));
  setLoading(true);
  try {
    const detail = await dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id }));
    const consultation = getConsultationDetailObjectFromConsiltationIdThunk.fulfilled.match(detail)
      ? detail.payload.consultations?.[0]
      : undefined;
    if (!consultation) return;
    dispatch(setSelectedRequest(consultation));
    const live = await dispatch(getAcceptedChatChanelURLThunk(id));
    const chat = getAcceptedChatChanelURLThunk.fulfilled.match(live) ? live.payload.chat : null;
    if (!chat?.members) return;
    const userType = context.getState().user.user_type;
    dispatch(setSendbirdWebViewUrl(ChatPageUrl(userIdFetch(chat, userType), chat.sendbrid_channel_url)));
    setLoading(false);
    context.openChatPage();
    callScreen.backToForeground();
  } finally {
    setLoading(false);
  }
}

/**
 * Registers the device for VoIP pushes and follows each push's call: its answer opens the
 * consultation, its end ends every call. Returns the release of every subscription made.
 */
export function startVoipCalls(context: VoipCallContext): Unsubscribe {
  const releases = new Set<Unsubscribe>();
  const hold = (release: Unsubscribe) => {
    releases.add(release);
    return () => {
      releases.delete(release);
      release();
    };
  };

  hold(
    voipPush.onRegister((token) => {
      void context.dispatch(updateIosDeviceIdThunk({ device_id: token }));
    }),
  );
  hold(
    voipPush.onNotification((payload) => {
      context.dispatch(setActiveCallBottomSheet(true));
      // Each push has its own pair of listeners, answering only for the call of that push.
      const stopAnswer = hold(
        callScreen.onAnswer((event) => {
          if (!sameCall(event.callUUID, payload.uuid)) return;
          stopAnswer();
          void openAnsweredCall(context, payload);
        }),
      );
      const stopEnd = hold(
        callScreen.onEnd((event) => {
          if (!sameCall(event.callUUID, payload.uuid)) return;
          stopAnswer();
          stopEnd();
          callScreen.endAllCalls();
        }),
      );
      voipPush.onNotificationCompleted(payload.uuid);
    }),
  );
  voipPush.registerVoipToken();

  return () => {
    for (const release of [...releases]) release();
    releases.clear();
  };
}
