import { releasePictures } from '../../platform/loading';
import { network } from '../../platform/network';
import { setloginScreenBackButton } from '../slices/user';
import { createAppAsyncThunk } from '../thunk';
import {
  getCategoryListThunk,
  getFlatCategoryListThunk,
  getSubCategoryListThunk,
} from '../thunks/CategoryThunk';
import { getHomeScreenConsultantListThunk } from '../thunks/ConsultantThunk';
import {
  checkWelcomeDiscountThunk,
  getConsultantSummaryThunk,
  getConsultationsListThunk,
  getConsultationsListWithActiveSchedulingThunk,
  getConsultationsListWithPendingStatusThunk,
} from '../thunks/ConsultationThunk';
import * as pages from '../thunks/ContentThunk';
import { getUserProfileThunk, hardSoftUpdateThunk } from '../thunks/UserThunk';
import { CONSULTANT } from '../../utils/constants';

/** What a step of Home's start-up answers Home: what it shows next. */
export type HomeStartupOutcome =
  /** An update is required: its popup shows, and nothing else of the start-up runs. */
  | { kind: 'updatePopup' }
  /** The gate let the start-up go on. */
  | { kind: 'goOn' }
  /** The welcome offer's check is in: its popup shows or not. */
  | { kind: 'welcomePopup'; shown: boolean }
  /** The network was read: the no-internet card shows or not. */
  | { kind: 'noInternet'; shown: boolean }
  /** Nothing to show (a consultant, who is offered nothing; a network reading that failed). */
  | { kind: 'nothing' };

const statusOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;

/** One read of the network's reachability. */
export const checkInternet = createAppAsyncThunk<
  Extract<HomeStartupOutcome, { kind: 'noInternet' | 'nothing' }>,
  void
>('home/network', async () => {
  // A reading that fails says nothing either way: the card stays as it is.
  const connected = await network.isConnected();
  return connected === null ? { kind: 'nothing' } : { kind: 'noInternet', shown: !connected };
});

/** The profile and the home lists. */
export const fetchHomeScreenData = createAppAsyncThunk<void, void>('home/lists', async (_, { dispatch }) => {
  void dispatch(getSubCategoryListThunk());
  void dispatch(getHomeScreenConsultantListThunk()).finally(releasePictures);
  await dispatch(getUserProfileThunk());
  await dispatch(getCategoryListThunk());
});

/** The flat category list that the Explore tab shows. */
export const fetchCategories = createAppAsyncThunk<void, void>('home/categories', async (_, { dispatch }) => {
  await dispatch(getFlatCategoryListThunk());
});

/**
 * The welcome offer, the statistics, the consultation lists and the remaining page texts. Answers
 * whether the offer's popup shows once its check is in (nothing for a consultant, who is offered
 * nothing); the rest is only sent.
 */
export const fetchApplicationContent = createAppAsyncThunk<
  Extract<HomeStartupOutcome, { kind: 'welcomePopup' | 'nothing' }>,
  void
>('home/content', async (_, { dispatch, getState }) => {
  const consultant = getState().user.user_type === CONSULTANT;
  let outcome: Extract<HomeStartupOutcome, { kind: 'welcomePopup' | 'nothing' }> = { kind: 'nothing' };
  if (!consultant) {
    const welcome = await dispatch(checkWelcomeDiscountThunk());
    // No reply counts as no offer.
    const offered = checkWelcomeDiscountThunk.fulfilled.match(welcome) && !!welcome.payload.result?.status;
    outcome = { kind: 'welcomePopup', shown: offered };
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
  return outcome;
});

/**
 * The version gate. A required update stops the start-up here, and Home's pictures are let go. A
 * check that gets no reply counts as no update required; without one, the sign-in screen gets its
 * back button.
 */
export const fetchHardSoftUpdate = createAppAsyncThunk<
  Extract<HomeStartupOutcome, { kind: 'updatePopup' | 'goOn' }>,
  void
>('home/versionGate', async (_, { dispatch }) => {
  // This build's version (the request's own default).
  const check = await dispatch(hardSoftUpdateThunk());
  if (statusOf(check.payload)) {
    releasePictures();
    return { kind: 'updatePopup' };
  }
  dispatch(setloginScreenBackButton(true));
  return { kind: 'goOn' };
});
