/*
 * Carries one booking from the draft to the confirmation screen. The form and the token come from
 * one reading of the state, and the reply decides between two ends: a failure toast and `false`,
 * or the success steps in a fixed order and `true`. Both ends switch the loading flag off.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppDispatch, AppStore } from '../../store/store';
import { setPurchaseSuccess } from '../../store/slices/consultation';
import { checkWelcomeDiscountThunk } from '../../store/thunks/ConsultationThunk';
import { getUserProfileThunk } from '../../store/thunks/UserThunk';
import { tokenOf } from '../../store/thunk';
import type { PurchaseResult } from '../../store/types/catalog';
import { logCpnsultationPurchaseEvent } from '../analytics';
import { showFailureToast, showSuccessToast } from '../toast';
import { fetchApiRequest } from './purchase';
import { purchaseFormParts, type PurchaseExtras } from './purchaseForm';

export interface PurchaseDeps {
  dispatch: AppDispatch;
  getState: AppStore['getState'];
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
  setLoading: (loading: boolean) => void;
  /** The booking's key: the same for every attempt at this booking. */
  idempotencyKey: string;
}

/**
 * Arrays and null are also of type "object", so they are ruled out before `status` is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Books the draft: sends the purchase form and, when the reply says "success", stores the
 * result, refreshes the welcome coupon and the balance, and shows the confirmation over Home.
 */
export async function purchaseConsultation(deps: PurchaseDeps, extras: PurchaseExtras): Promise<boolean> {
  const { dispatch, getState, navigation, setLoading, idempotencyKey } = deps;
  setLoading(true);
  const state = getState();
  const errors = state.content.errorMessageContent;
  const reply = await fetchApiRequest(purchaseFormParts(state, extras), tokenOf(state), idempotencyKey);
  // A request without any reply gives undefined and lands here too. Nothing has been dispatched
  // yet, so the draft is as it was and the caller can try again with the same key.
  if (!isRecord(reply) || reply.status !== 'success') {
    setLoading(false);
    showFailureToast(errors?.ErrorMessage8 ?? '', '');
    return false;
  }
  await dispatch(checkWelcomeDiscountThunk());
  // Read anew, since `state` was taken before the request and the coupon check.
  const draft = getState().consultation;
  const pkg = draft.selectedPackageDetails;
  // Not awaited: the booking goes on without waiting for the analytics event.
  void logCpnsultationPurchaseEvent(
    'consultation_request_sent',
    getState().consultant.consultantDetail?.name_en ?? '',
    pkg ? String(pkg.package_credits) : '',
    draft.selectedModeOfConsultation,
  );
  dispatch(setPurchaseSuccess(reply as Partial<PurchaseResult>));
  showSuccessToast(
    (draft.isSchedulingBasedSelection ? errors?.ErrorMessage46 : errors?.ErrorMessage6) ?? '',
    '',
  );
  // Awaited while the loading flag is still on, so the profile request has ended before the
  // confirmation shows.
  await dispatch(getUserProfileThunk());
  setLoading(false);
  // Index 1 makes the confirmation the active route with the tabs beneath it, so going back leads
  // to Home and not into the payment screens.
  navigation.reset({
    index: 1,
    routes: [{ name: 'TabNavigation', params: { screen: 'Home' } }, { name: 'ConsultationRequestSent' }],
  });
  return true;
}
