import { showFailureToast, showLoadFailure } from '../../services/toast';
import { CONSULTANT } from '../../utils/constants';
import {
  setSchedulingBasedConsultation,
  setSelectedIndexForDate,
  setSelectedIndexForTimeSlot,
} from '../slices/consultation';
import { loginInitiateFromInsideApp } from '../slices/user';
import { createAppAsyncThunk } from '../thunk';
import {
  fetchConsultationLoadsAhead,
  getConsultationOptionsThunk,
  getDirectCallingConsultationPriceThunk,
  getInAppConsultationPriceThunk,
  getInAppShedulingConsultationPriceThunk,
} from '../thunks/ConsultationThunk';

export type ConsultationKind = 'inAppWithoutScheduling' | 'inAppWithScheduling';

export type GateRoute = 'Login' | 'ConsultationRequest' | 'CosnultationRequestWithScheduling';

interface Outcome {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

/**
 * The start buttons' gate: consultants are refused, guests go to sign in and come back here, and a
 * client gets the consultant's options and prices loaded before the request screen opens. A load
 * that fails keeps the client on the profile, so no request screen opens over the packages of a
 * consultant loaded before. Answers the screen to open, or null to stay.
 */
export const consultationRequestScreen = createAppAsyncThunk<{ route: GateRoute } | null, ConsultationKind>(
  'booking/gate',
  async (kind, { dispatch, getState }) => {
    dispatch(setSelectedIndexForTimeSlot(null));
    dispatch(setSelectedIndexForDate(null));

    const { user, content, consultant } = getState();
    const errorText = (key: string) => content.errorMessageContent?.[key] ?? '';
    if (user.user_type === CONSULTANT) {
      showFailureToast(errorText('ErrorMessage12'), '');
      return null;
    }
    if (typeof user.authToken !== 'string' || user.authToken === '') {
      showFailureToast(errorText('ErrorMessage7'), '');
      dispatch(loginInitiateFromInsideApp());
      return { route: 'Login' };
    }

    const id = consultant.selectedConsultantId;
    const failed = (outcome: Outcome) => {
      if (outcome.meta.requestStatus === 'fulfilled') return false;
      showLoadFailure(getState().UserPreferences.userLang, outcome.payload);
      return true;
    };
    if (failed(await dispatch(getConsultationOptionsThunk({ id })))) return null;
    if (kind === 'inAppWithScheduling') {
      if (failed(await dispatch(getInAppShedulingConsultationPriceThunk({ id, type: 'in_app_scheduled' }))))
        return null;
      dispatch(setSchedulingBasedConsultation(true));
      return { route: 'CosnultationRequestWithScheduling' };
    }
    if (failed(await dispatch(getInAppConsultationPriceThunk({ id, type: 'in_app_consultation' }))))
      return null;
    if (failed(await dispatch(getDirectCallingConsultationPriceThunk({ id, type: 'direct_call' }))))
      return null;
    dispatch(setSchedulingBasedConsultation(false));
    return { route: 'ConsultationRequest' };
  },
);

/**
 * While a client reads a profile, the loads of both start buttons go out ahead, so that the gate
 * finds their replies waiting and the request screen opens on the tap. Nothing is stored until a
 * button is pressed; guests and consultants, whom the gate turns away, fetch nothing.
 */
export const fetchBookingAhead = createAppAsyncThunk<void, void>(
  'consultant/fetchBookingAhead',
  async (_none, { getState }) => {
    const state = getState();
    const { user, consultant } = state;
    const id = consultant.selectedConsultantId;
    if (user.user_type === CONSULTANT || typeof user.authToken !== 'string' || user.authToken === '') return;
    if (!id) return;
    fetchConsultationLoadsAhead(id, state);
  },
);
