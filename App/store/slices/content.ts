import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SUPPORTED_LANGS, type Language } from '../../utils/constants';
import * as loaders from '../thunks/ContentThunk';

/** The texts of one page in one language, as the content service sends them; a missing one shows empty. */
export type CmsPageContent = Record<string, string | undefined>;

export interface QuestionnaireAnswer {
  answerId: string;
  answerTextEn: string;
  answerTextAr: string;
  emoji: string;
}

export interface QuestionnaireQuestion {
  /** The key under which the chosen answer's `answerId` enters the recommendation query. */
  questionId: string;
  questionTextEn: string;
  questionTextAr: string;
  order: number;
  answer?: QuestionnaireAnswer[];
}

type Page = CmsPageContent | null;

export interface ContentState {
  consultDetailPageContent: Page;
  homePageContent: Page;
  explorePageContent: Page;
  searchExplorePageContent: Page;
  requestPageContent: Page;
  requestReviewPageContent: Page;
  requestSuccessPageContent: Page;
  loginPageContent: Page;
  onboardingPageContent: Page;
  validationMessageContent: Page;
  errorMessageContent: Page;
  consultantCardContent: Page;
  filterPageContent: Page;
  inboxPageContent: Page;
  dateFormatterContent: Page;
  profilePageContent: Page;
  infoPageContent: Page;
  logoutModalContent: Page;
  availibilityModalContent: Page;
  DeleteAccountModalContent: Page;
  LanguageChangeModalContent: Page;
  LanguageSelectorPageContent: Page;
  /** Not the language of any request: that is `UserPreferences.userLang`. */
  userLang: Language;
  errorResetMessageContent: Page;
  editProfilePageContent: Page;
  walletPageContent: Page;
  otpPageContent: Page;
  forgotPasswordPageContent: Page;
  changePasswordPageContent: Page;
  topUpModalContent: Page;
  signupPageContent: Page;
  callLogsPageContent: Page;
  reviewsModalContent: Page;
  customChatUIContent: Page;
  myReviewPageContent: Page;
  rejectModalContent: Page;
  zoomDatePickerModalContent: Page;
  closeChatModalContent: Page;
  sendBirdDailyWebViewContent: Page;
  questionnaireContent: QuestionnaireQuestion[] | null;
}

type PageField = {
  [K in keyof ContentState]: ContentState[K] extends Page ? K : never;
}[keyof ContentState];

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
    changeContentLang(state, action: PayloadAction<Language>) {
      state.userLang = action.payload;
    },
  },
  // Only fulfilled loads write; a rejected one leaves the texts that were there.
  extraReducers: (builder) => {
    for (const [loader, field] of PAGE_FIELDS) {
      builder.addCase(loader.fulfilled, (state, action) => {
        state[field] = action.payload ?? null;
      });
    }
    builder.addCase(loaders.getQnAContentThunk.fulfilled, (state, action) => {
      state.questionnaireContent = action.payload ?? null;
    });
  },
});

export const { changeContentLang } = contentSlice.actions;
export default contentSlice.reducer;
