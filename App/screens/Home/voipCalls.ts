import { Platform } from 'react-native';

import { callScreen } from '../../platform/callScreen';
import { voipPush, type Unsubscribe, type VoipPushPayload } from '../../platform/voipPush';
import { ChatPageUrl, userIdFetch } from '../../services/sessionPages';
import { setActiveCallBottomSheet, setSendbirdWebViewUrl } from '../../store/slices/Chat';
import { setSelectedRequest } from '../../store/slices/consultation';
import type { Prepared } from '../useOpener';
import { createAppAsyncThunk } from '../../store/thunk';
import { getAcceptedChatChanelURLThunk } from '../../store/thunks/ChatThunk';
import { getConsultationDetailObjectFromConsiltationIdThunk } from '../../store/thunks/ConsultationThunk';

/** VoIP pushes and their calls on the system call screen exist on iOS only. */
export const voipCallsSupported = Platform.OS === 'ios';

// The platform may report a call's UUID in another letter case than the push carried it.
const sameCall = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * An answered call: loads its consultation and live chat and prepares the chat page, whose call
 * sheet then shows; null when either does not load.
 */
export const openAnsweredCall = createAppAsyncThunk<Prepared, VoipPushPayload>(
  'voip/answered',
  async (payload, { dispatch, getState }) => {
    const id = payload.aps.consultation_id;
    dispatch(setActiveCallBottomSheet(true));
    const detail = await dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id }));
    const consultation = getConsultationDetailObjectFromConsiltationIdThunk.fulfilled.match(detail)
      ? detail.payload.consultations?.[0]
      : undefined;
    if (!consultation) return null;
    dispatch(setSelectedRequest(consultation));
    const live = await dispatch(getAcceptedChatChanelURLThunk(id));
    const chat = getAcceptedChatChanelURLThunk.fulfilled.match(live) ? live.payload.chat : null;
    if (!chat?.members) return null;
    const userType = getState().user.user_type;
    dispatch(setSendbirdWebViewUrl(ChatPageUrl(userIdFetch(chat, userType), chat.sendbrid_channel_url)));
    return { route: 'SendbirdWebView' };
  },
);

/** What Home does with the VoIP events: they only report, the flows run in Home. */
export interface VoipCallEvents {
  /** The device's VoIP token, for the backend. */
  registered(token: string): void;
  /** A push of an incoming call arrived. */
  pushed(payload: VoipPushPayload): void;
  /** The call of that push was answered on the system call screen. */
  answered(payload: VoipPushPayload): void;
}

/**
 * Registers the device for VoIP pushes and follows each push's call: its answer opens the
 * consultation, its end ends every call. Returns the release of every subscription made.
 */
export function startVoipCalls(events: VoipCallEvents): Unsubscribe {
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
      events.registered(token);
    }),
  );
  hold(
    voipPush.onNotification((payload) => {
      events.pushed(payload);
      // Each push has its own pair of listeners, answering only for the call of that push.
      const stopAnswer = hold(
        callScreen.onAnswer((event) => {
          if (!sameCall(event.callUUID, payload.uuid)) return;
          stopAnswer();
          events.answered(payload);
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
