import NetInfo from '@react-native-community/netinfo';

import { config } from '../../config';
import type { AppDispatch, StoreState } from '../../store/store';
import {
  getCategoryListThunk,
  getFlatCategoryListThunk,
  getSubCategoryListThunk,
} from '../../store/thunks/CategoryThunk';
import { getHomeScreenConsultantListThunk } from '../../store/thunks/ConsultantThunk';
import {
  checkWelcomeDiscountThunk,
  getConsultantSummaryThunk,
  getConsultationsListThunk,
  getConsultationsListWithActiveSchedulingThunk,
  getConsultationsListWithPendingStatusThunk,
} from '../../store/thunks/ConsultationThunk';
import * as pages from '../../store/thunks/ContentThunk';
import { getUserProfileThunk, hardSoftUpdateThunk } from '../../store/thunks/UserThunk';
import { setloginScreenBackButton } from '../../store/slices/user';
import { CONSULTANT } from '../../utils/constants';

/** What the start-up sequences of Home need from the screen. */
export interface StartupContext {
  dispatch: AppDispatch;
  getState: () => StoreState;
  /** The one loading flag shared by every sequence of Home. */
  setLoading: (loading: boolean) => void;
  showUpdatePopup: () => void;
  setWelcomePopup: (shown: boolean) => void;
  setNoInternet: (shown: boolean) => void;
}

const statusOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;

/** One read of the network's reachability; the card follows it. */
export async function checkInternetAvailability(
  context: Pick<StartupContext, 'setNoInternet'>,
): Promise<void> {
  // A reading that fails says nothing either way: the card stays as it is.
  const state = await NetInfo.fetch().catch(() => null);
  if (state) context.setNoInternet(state.isConnected !== true);
}

/** The profile and the home lists. */
export async function fetchHomeScreenData({ dispatch, setLoading }: StartupContext): Promise<void> {
  setLoading(true);
  void dispatch(getSubCategoryListThunk());
  void dispatch(getHomeScreenConsultantListThunk());
  await dispatch(getUserProfileThunk());
  await dispatch(getCategoryListThunk());
  setLoading(false);
}

/** The flat category list that the Explore tab shows. */
export async function fetchCategories({ dispatch, setLoading }: StartupContext): Promise<void> {
  setLoading(true);
  await dispatch(getFlatCategoryListThunk());
  setLoading(false);
}

/** The welcome offer, the statistics, the consultation lists and the remaining page texts. */
export async function fetchApplicationContent({
  dispatch,
  getState,
  setLoading,
  setWelcomePopup,
}: StartupContext): Promise<void> {
  setLoading(true);
  const consultant = getState().user.user_type === CONSULTANT;
  if (!consultant) {
    const welcome = await dispatch(checkWelcomeDiscountThunk());
    // No reply counts as no offer.
    const offered = checkWelcomeDiscountThunk.fulfilled.match(welcome) && !!welcome.payload.result?.status;
    setWelcomePopup(offered);
  }
  void dispatch(pages.getLoginPageContentContentThunk());
  void dispatch(getConsultantSummaryThunk());
  void dispatch(pages.getSearchExplorePageContentThunk());
  void dispatch(pages.getConsultantDetailPageContentThunk());
  void dispatch(pages.getDateContentThunk());
  void dispatch(getConsultationsListWithActiveSchedulingThunk({ page: 1 }));
  void dispatch(getConsultationsListThunk({ page: 1 }));
  if (consultant) void dispatch(getConsultationsListWithPendingStatusThunk({ page: 1 }));
  void dispatch(pages.getrequestPageContentContentThunk());
  void dispatch(pages.getrequestReviewPageContenrContentThunk());
  void dispatch(pages.getrequestSuccessPageContentContentThunk());
  void dispatch(pages.getConsultantCardContentThunk());
  void dispatch(pages.getValidationMessagetContentThunk());
  void dispatch(pages.getErrorMessagetContentThunk());
  void dispatch(pages.getFilterContentThunk());
  void dispatch(pages.getInfoPageContentThunk());
  void dispatch(pages.getLogoutModalContentThunk());
  void dispatch(pages.getAvailibilityModalContentThunk());
  void dispatch(pages.getDeleteAccountModalContentThunk());
  void dispatch(pages.getLanguageModalContentThunk());
  void dispatch(pages.getEditProfilePageContentThunk());
  void dispatch(pages.getChangePasswordPageContentThunk());
  void dispatch(pages.getForgotPasswordPageContentThunk());
  void dispatch(pages.getcloseChatModalContentThunk());
  void dispatch(pages.getCallLogsPageContentThunk());
  void dispatch(pages.getRejectModalContentThunk());
  void dispatch(pages.getOtpPageContentThunk());
  setLoading(false);
}

/**
 * The version gate, then the second wave of start-up. A required update stops everything here;
 * a check that gets no reply counts as no update required.
 */
export async function fetchHardSoftUpdate(context: StartupContext): Promise<void> {
  const { dispatch } = context;
  const check = await dispatch(
    hardSoftUpdateThunk({ versionNumber: config.APPLICATION_VERSION_NUMBER || '1.0' }),
  );
  if (statusOf(check.payload)) {
    context.showUpdatePopup();
    return;
  }
  dispatch(setloginScreenBackButton(true));
  void checkInternetAvailability(context);
  void fetchHomeScreenData(context);
  void fetchCategories(context);
  void fetchApplicationContent(context);
}
