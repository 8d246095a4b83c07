import { showLoadFailure } from '../../services/openers';
import { showFailureToast } from '../../services/toast';
import {
  setSchedulingBasedConsultation,
  setSelectedIndexForDate,
  setSelectedIndexForTimeSlot,
} from '../../store/slices/consultation';
import { loginInitiateFromInsideApp } from '../../store/slices/user';
import type { AppDispatch, StoreState } from '../../store/store';
import {
  fetchConsultationLoadsAhead,
  getConsultationOptionsThunk,
  getDirectCallingConsultationPriceThunk,
  getInAppConsultationPriceThunk,
  getInAppShedulingConsultationPriceThunk,
} from '../../store/thunks/ConsultationThunk';
import { CONSULTANT } from '../../utils/constants';

export type ConsultationKind = 'inAppWithoutScheduling' | 'inAppWithScheduling';

export type GateRoute = 'Login' | 'ConsultationRequest' | 'CosnultationRequestWithScheduling';

export interface GateContext {
  dispatch: AppDispatch;
  getState: () => StoreState;
  navigate: (route: GateRoute) => void;
  setLoading: (loading: boolean) => void;
}

interface Outcome {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

/**
 * The start buttons' gate: consultants are refused, guests go to sign in and come back here, and a
 * client gets the consultant's options and prices loaded before the request screen opens. A load
 * that fails keeps the client on the profile, so no request screen opens over the packages of a
 * consultant loaded before.
 */
export async function consultationRequestScreen(context: GateContext, kind: ConsultationKind): Promise<void> {
  const { dispatch, getState, navigate, setLoading } = context;
  setLoading(true);
  dispatch(setSelectedIndexForTimeSlot(null));
  dispatch(setSelectedIndexForDate(null));

  const { user, content, consultant } = getState();
  const errorText = (key: string) => content.errorMessageContent?.[key] ?? '';
  if (user.user_type === CONSULTANT) {
    setLoading(false);
    showFailureToast(errorText('ErrorMessage12'), '');
    return;
  }
  if (typeof user.authToken !== 'string' || user.authToken === '') {
    setLoading(false);
    showFailureToast(errorText('ErrorMessage7'), '');
    dispatch(loginInitiateFromInsideApp());
    navigate('Login');
    return;
  }

  const id = consultant.selectedConsultantId;
  const failed = (outcome: Outcome) => {
    if (outcome.meta.requestStatus === 'fulfilled') return false;
    setLoading(false);
    showLoadFailure(context, outcome);
    return true;
  };
  if (failed(await dispatch(getConsultationOptionsThunk({ id })))) return;
  if (kind === 'inAppWithScheduling') {
    if (failed(await dispatch(getInAppShedulingConsultationPriceThunk({ id, type: 'in_app_scheduled' }))))
      return;
    setLoading(false);
    dispatch(setSchedulingBasedConsultation(true));
    navigate('CosnultationRequestWithScheduling');
    return;
  }
  if (failed(await dispatch(getInAppConsultationPriceThunk({ id, type: 'in_app_consultation' })))) return;
  if (failed(await dispatch(getDirectCallingConsultationPriceThunk({ id, type: 'direct_call' })))) return;
  setLoading(false);
  dispatch(setSchedulingBasedConsultation(false));
  navigate('ConsultationRequest');
}

/**
 * While a client reads a profile, the loads of both start buttons go out ahead, so that the gate
 * finds their replies waiting and the request screen opens on the tap. Nothing is stored until a
 * button is pressed; guests and consultants, whom the gate turns away, fetch nothing.
 */
export function fetchBookingAhead(state: StoreState): void {
  const { user, consultant } = state;
  const id = consultant.selectedConsultantId;
  if (user.user_type === CONSULTANT || typeof user.authToken !== 'string' || user.authToken === '') return;
  if (!id) return;
  fetchConsultationLoadsAhead(id, state);
}
