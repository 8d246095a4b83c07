import { failure, loadFailure } from '../../services/notices';
import { CONSULTANT } from '../../utils/constants';
import {
  setSchedulingBasedConsultation,
  setSelectedIndexForDate,
  setSelectedIndexForTimeSlot,
} from '../slices/consultation';
import { loginInitiateFromInsideApp } from '../slices/user';
import { createAppAsyncThunk } from '../thunk';
import type { Opening } from './openers';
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

/** The gate's answer: the screen to open, or a refusal or failed load that keeps the profile. */
export type GateOpening = Opening<{ route: GateRoute; params?: undefined }>;

/**
 * The start buttons' gate: consultants are refused, guests go to sign in and come back here, and a
 * client gets the consultant's options and prices loaded before the request screen opens. A load
 * that fails keeps the client on the profile, so no request screen opens over the packages of a
 * consultant loaded before. Answers the screen to open, or the failure with its notice.
 */
export const consultationRequestScreen = createAppAsyncThunk<GateOpening, ConsultationKind>(
  'booking/gate',
  async (kind, { dispatch, getState }) => {
    dispatch(setSelectedIndexForTimeSlot(null));
    dispatch(setSelectedIndexForDate(null));

    const { user, content, consultant } = getState();
    const errorText = (key: string) => content.errorMessageContent?.[key] ?? '';
    if (user.user_type === CONSULTANT)
      return { kind: 'failed', notice: failure(errorText('ErrorMessage12')) };
    if (typeof user.authToken !== 'string' || user.authToken === '') {
      dispatch(loginInitiateFromInsideApp());
      return { kind: 'open', route: 'Login', notice: failure(errorText('ErrorMessage7')) };
    }

    const id = consultant.selectedConsultantId;
    const failureOf = (outcome: Outcome): GateOpening | null =>
      outcome.meta.requestStatus === 'fulfilled'
        ? null
        : { kind: 'failed', notice: loadFailure(getState().UserPreferences.userLang, outcome.payload) };
    const options = failureOf(await dispatch(getConsultationOptionsThunk({ id })));
    if (options) return options;
    if (kind === 'inAppWithScheduling') {
      const prices = failureOf(
        await dispatch(getInAppShedulingConsultationPriceThunk({ id, type: 'in_app_scheduled' })),
      );
      if (prices) return prices;
      dispatch(setSchedulingBasedConsultation(true));
      return { kind: 'open', route: 'CosnultationRequestWithScheduling' };
    }
    const prices =
      failureOf(await dispatch(getInAppConsultationPriceThunk({ id, type: 'in_app_consultation' }))) ??
      failureOf(await dispatch(getDirectCallingConsultationPriceThunk({ id, type: 'direct_call' })));
    if (prices) return prices;
    dispatch(setSchedulingBasedConsultation(false));
    return { kind: 'open', route: 'ConsultationRequest' };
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
