import { useMemo } from 'react';
import NetInfo from '@react-native-community/netinfo';

import { holdPictures, releasePictures } from '../../components/home/pictureGate';
import { config } from '../../config';
import { useAppDispatch } from '../../store/hooks';
import { createAppAsyncThunk } from '../../store/thunk';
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

/** What the start-up of Home sets on the screen; the screen's own state. */
export interface HomeStartupScreen {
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
  screen: Pick<HomeStartupScreen, 'setNoInternet'>,
): Promise<void> {
  // A reading that fails says nothing either way: the card stays as it is.
  const state = await NetInfo.fetch().catch(() => null);
  if (state) screen.setNoInternet(state.isConnected !== true);
}

// Home's pictures wait from the moment its code loads until its consultant list has landed.
holdPictures();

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
 * whether the offer is there once its check is in (null for a consultant, who is offered nothing);
 * the rest is only sent.
 */
export const fetchApplicationContent = createAppAsyncThunk<boolean | null, void>(
  'home/content',
  async (_, { dispatch, getState }) => {
    const consultant = getState().user.user_type === CONSULTANT;
    let offered: boolean | null = null;
    if (!consultant) {
      const welcome = await dispatch(checkWelcomeDiscountThunk());
      // No reply counts as no offer.
      offered = checkWelcomeDiscountThunk.fulfilled.match(welcome) && !!welcome.payload.result?.status;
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
    return offered;
  },
);

/**
 * The version gate: answers whether an update is required. A check that gets no reply counts as no
 * update required; without one, the sign-in screen gets its back button.
 */
export const fetchHardSoftUpdate = createAppAsyncThunk<boolean, void>(
  'home/versionGate',
  async (_, { dispatch }) => {
    const check = await dispatch(
      hardSoftUpdateThunk({ versionNumber: config.APPLICATION_VERSION_NUMBER || '1.0' }),
    );
    if (statusOf(check.payload)) return true;
    dispatch(setloginScreenBackButton(true));
    return false;
  },
);

/**
 * Home's start-up, run by the screen: the version gate, then the second wave, each sequence under
 * the screen's shared loader. A required update stops everything at the gate.
 */
export function useHomeStartup(screen: HomeStartupScreen) {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const loaded = async <T>(sequence: Promise<{ payload: T }>): Promise<T> => {
      screen.setLoading(true);
      const { payload } = await sequence;
      screen.setLoading(false);
      return payload;
    };
    const homeData = () => loaded(dispatch(fetchHomeScreenData()));
    const start = async (): Promise<void> => {
      if ((await dispatch(fetchHardSoftUpdate())).payload === true) {
        releasePictures();
        screen.showUpdatePopup();
        return;
      }
      void checkInternetAvailability(screen);
      void homeData();
      void loaded(dispatch(fetchCategories()));
      screen.setLoading(true);
      void dispatch(fetchApplicationContent()).then(({ payload }) => {
        if (typeof payload === 'boolean') screen.setWelcomePopup(payload);
        screen.setLoading(false);
      });
    };
    return { start, homeData };
    // The screen's setters are its own state's: they stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}
