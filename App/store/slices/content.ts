/*
 * Holds the texts of the app's pages and modals, a field for each, next to the chosen language. A
 * table pairs page loaders with the fields they fill, and one loop turns it into a fulfilled case
 * per row. The questionnaire's content has a case of its own beside that loop. Switching the
 * language and loading texts are separate writes, so neither triggers the other here.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CmsPageContent } from '../../types/content';
import type { Language } from '../../types/language';
import type { ContentState } from '../../types/state';
import { SUPPORTED_LANGS } from '../../utils/constants';
import * as loaders from '../thunks/ContentThunk';

type Page = CmsPageContent | null;

/**
 * Maps each `ContentState` field to its own name if its type fits `Page`, otherwise to `never`,
 * which drops out of the union. A table row with a misspelt or unsuitable field therefore fails to
 * compile.
 */
type PageField = {
  [K in keyof ContentState]: ContentState[K] extends Page ? K : never;
}[keyof ContentState];

/**
 * The home page loader's type serves the whole table, so another loader fits a row only if its
 * type is assignable to this one.
 */
type PageLoader = typeof loaders.getHomePageContentThunk;

/** Which field each page loader fills. */
const PAGE_FIELDS: [PageLoader, PageField][] = [
  [loaders.getConsultantDetailPageContentThunk, 'consultDetailPageContent'],
  [loaders.getHomePageContentThunk, 'homePageContent'],
  [loaders.getExplorePageContentThunk, 'explorePageContent'],
  [loaders.getSearchExplorePageContentThunk, 'searchExplorePageContent'],
  [loaders.getrequestPageContentContentThunk, 'requestPageContent'],
  [loaders.getrequestReviewPageContenrContentThunk, 'requestReviewPageContent'],
  [loaders.getrequestSuccessPageContentContentThunk, 'requestSuccessPageContent'],
  [loaders.getLoginPageContentContentThunk, 'loginPageContent'],
  [loaders.getOnboardingPageContentContentThunk, 'onboardingPageContent'],
  [loaders.getValidationMessagetContentThunk, 'validationMessageContent'],
  [loaders.getErrorMessagetContentThunk, 'errorMessageContent'],
  [loaders.getConsultantCardContentThunk, 'consultantCardContent'],
  [loaders.getFilterContentThunk, 'filterPageContent'],
  [loaders.getInboxPageContentThunk, 'inboxPageContent'],
  [loaders.getDateContentThunk, 'dateFormatterContent'],
  [loaders.getProfilePageContentThunk, 'profilePageContent'],
  [loaders.getInfoPageContentThunk, 'infoPageContent'],
  [loaders.getLogoutModalContentThunk, 'logoutModalContent'],
  [loaders.getAvailibilityModalContentThunk, 'availibilityModalContent'],
  [loaders.getDeleteAccountModalContentThunk, 'DeleteAccountModalContent'],
  [loaders.getLanguageModalContentThunk, 'LanguageChangeModalContent'],
  [loaders.getLanguageSelectorPageContentThunk, 'LanguageSelectorPageContent'],
  [loaders.getEditProfilePageContentThunk, 'editProfilePageContent'],
  [loaders.getWalletPageContentThunk, 'walletPageContent'],
  [loaders.getOtpPageContentThunk, 'otpPageContent'],
  [loaders.getForgotPasswordPageContentThunk, 'forgotPasswordPageContent'],
  [loaders.getChangePasswordPageContentThunk, 'changePasswordPageContent'],
  [loaders.getTopUpModalContentThunk, 'topUpModalContent'],
  [loaders.getSignupPageContentThunk, 'signupPageContent'],
  [loaders.getCallLogsPageContentThunk, 'callLogsPageContent'],
  [loaders.getReviewsModalContentThunk, 'reviewsModalContent'],
  [loaders.getCustomChatUIContentThunk, 'customChatUIContent'],
  [loaders.getMyReviewPageContentThunk, 'myReviewPageContent'],
  [loaders.getRejectModalContentThunk, 'rejectModalContent'],
  [loaders.getZoomDatePickerModalContentThunk, 'zoomDatePickerModalContent'],
  [loaders.getcloseChatModalContentThunk, 'closeChatModalContent'],
  [loaders.getSendBirdWebViewContentThunk, 'sendBirdDailyWebViewContent'],
];

/**
 * `consultDetailPageContent` starts as an empty object while every other content field starts as
 * null, so a null check cannot tell whether the detail page has loaded.
 */
export const initialContentState: ContentState = {
  consultDetailPageContent: {},
  homePageContent: null,
  explorePageContent: null,
  searchExplorePageContent: null,
  requestPageContent: null,
  requestReviewPageContent: null,
  requestSuccessPageContent: null,
  loginPageContent: null,
  onboardingPageContent: null,
  validationMessageContent: null,
  errorMessageContent: null,
  consultantCardContent: null,
  filterPageContent: null,
  inboxPageContent: null,
  dateFormatterContent: null,
  profilePageContent: null,
  infoPageContent: null,
  logoutModalContent: null,
  availibilityModalContent: null,
  DeleteAccountModalContent: null,
  LanguageChangeModalContent: null,
  LanguageSelectorPageContent: null,
  userLang: SUPPORTED_LANGS.AR,
  errorResetMessageContent: null,
  editProfilePageContent: null,
  walletPageContent: null,
  otpPageContent: null,
  forgotPasswordPageContent: null,
  changePasswordPageContent: null,
  topUpModalContent: null,
  signupPageContent: null,
  callLogsPageContent: null,
  reviewsModalContent: null,
  customChatUIContent: null,
  myReviewPageContent: null,
  rejectModalContent: null,
  zoomDatePickerModalContent: null,
  closeChatModalContent: null,
  sendBirdDailyWebViewContent: null,
  questionnaireContent: null,
};

const contentSlice = createSlice({
  name: 'content',
  initialState: initialContentState,
  reducers: {
    // Records the language and nothing else. Texts already in the state stay in the earlier
    // language until their loaders fulfil again.
    changeContentLang(state, action: PayloadAction<Language>) {
      state.userLang = action.payload;
    },
  },
  // Only fulfilled loads write; a rejected one leaves the texts that were there.
  extraReducers: (builder) => {
    // A loader may stand in the table only once, because `addCase` throws on a second reducer for
    // the same action type.
    for (const [loader, field] of PAGE_FIELDS) {
      builder.addCase(loader.fulfilled, (state, action) => {
        // The payload replaces the field whole, without merging. A load that succeeds with no
        // payload stores null, so it empties a page loaded earlier, which a rejected load does
        // not.
        state[field] = action.payload ?? null;
      });
    }
    // Follows the same rule as the table's fields: the new content replaces the old, and a missing
    // payload becomes null rather than undefined.
    builder.addCase(loaders.getQnAContentThunk.fulfilled, (state, action) => {
      state.questionnaireContent = action.payload ?? null;
    });
  },
});

export const { changeContentLang } = contentSlice.actions;
export default contentSlice.reducer;
