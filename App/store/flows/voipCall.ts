import type { VoipPushPayload } from '../../platform/voipPush';
import { ChatPageUrl, userIdFetch } from '../../services/sessionPages';
import { setActiveCallBottomSheet, setSendbirdWebViewUrl } from '../slices/Chat';
import { setSelectedRequest } from '../slices/consultation';
import { createAppAsyncThunk } from '../thunk';
import { getAcceptedChatChanelURLThunk } from '../thunks/ChatThunk';
import { getConsultationDetailObjectFromConsiltationIdThunk } from '../thunks/ConsultationThunk';
import type { Opening } from './openers';

/**
 * An answered VoIP call: loads its consultation and live chat and prepares the chat page, whose call
 * sheet then shows. When either does not load it fails without a notice, as the push routes do:
 * nothing opens and the app is not brought forward.
 */
export const openAnsweredCall = createAppAsyncThunk<Opening, VoipPushPayload>(
  'voip/answered',
  async (payload, { dispatch, getState }) => {
    const id = payload.aps.consultation_id;
    dispatch(setActiveCallBottomSheet(true));
    const detail = await dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id }));
    const consultation = getConsultationDetailObjectFromConsiltationIdThunk.fulfilled.match(detail)
      ? detail.payload.consultations?.[0]
      : undefined;
    if (!consultation) return { kind: 'failed' };
    dispatch(setSelectedRequest(consultation));
    const live = await dispatch(getAcceptedChatChanelURLThunk(id));
    const chat = getAcceptedChatChanelURLThunk.fulfilled.match(live) ? live.payload.chat : null;
    if (!chat?.members) return { kind: 'failed' };
    const userType = getState().user.user_type;
    dispatch(setSendbirdWebViewUrl(ChatPageUrl(userIdFetch(chat, userType), chat.sendbrid_channel_url)));
    return { kind: 'open', route: 'SendbirdWebView' };
  },
);
