import { setSelectedRequest } from '../slices/consultation';
import { createAppAsyncThunk } from '../thunk';
import { getCallLogsThunk } from '../thunks/ChatThunk';
import {
  getConsultationDetailObjectFromConsiltationIdThunk,
  getConsultationsListThunk,
  getConsultationsListWithActiveSchedulingThunk,
  getConsultationsListWithPendingStatusThunk,
} from '../thunks/ConsultationThunk';
import { getUserProfileThunk } from '../thunks/UserThunk';
import { CONSULTANT } from '../../utils/constants';

// The requests a push message or a call answered before the start sends. The handlers registered
// at start load this with the first message or call (see Notifications.ts), not with the store.

/** Reloads the lists after a message; a failed load is ignored and the next one still runs. */
export const reloadAfterMessage = createAppAsyncThunk<void, number>(
  'push/reloadAfterMessage',
  async (selectedCallLogsId, { dispatch, getState }) => {
    await dispatch(getConsultationsListThunk({ status: undefined, page: 1 }));
    await dispatch(getConsultationsListWithActiveSchedulingThunk({ page: 1 }));
    if (getState().user.user_type === CONSULTANT) {
      await dispatch(getConsultationsListWithPendingStatusThunk({ page: 1 }));
    }
    void dispatch(getUserProfileThunk());
    if (selectedCallLogsId !== 0) await dispatch(getCallLogsThunk(selectedCallLogsId));
  },
);

/** Loads the consultation a call answered before the start names, and selects it when found. */
export const selectCalledConsultation = createAppAsyncThunk<void, string>(
  'push/selectCalledConsultation',
  async (id, { dispatch }) => {
    const outcome = await dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id }));
    if (!getConsultationDetailObjectFromConsiltationIdThunk.fulfilled.match(outcome)) return;
    const consultation = outcome.payload.consultations?.[0];
    if (consultation) dispatch(setSelectedRequest(consultation));
  },
);
