// The store's state, one type per root key, and the store's own types: declared here, below every
// layer, so that the slices, the request actions and the screens read them without importing the
// store (`store/reducers.ts` checks that its reducers build exactly this state).

import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { GivenReview, NotificationItem, UserDetails } from './account';
import type { BookedConsultant, BookingAttempt, BookingLoad, CardCheckout, WaitingPayment } from './booking';
import type {
  BookingDraft,
  Category,
  ConsultantListItem,
  ConsultantProfile,
  ConsultantReview,
  ConsultantStatistics,
  ConsultationItem,
  ConsultationOptions,
  ConsultationPackage,
  Coupon,
  FlatCategory,
  ListingFilter,
  PageMeta,
  PurchaseResult,
  SliceError,
  SlotDay,
  SubCategory,
} from './catalog';
import type {
  AcceptRequestResponse,
  CallRoomInfo,
  CallType,
  CancelledRequestView,
  ChatArchiveMessage,
  ChatChannel,
  ChatViewType,
  DirectCallLog,
  PendingRequestView,
} from './chat';
import type { BuiltInQuestion, CmsPageContent, QuestionnaireQuestion } from './content';
import type { Language } from './language';
import type { PresenceChoice } from './schedule';
import type { CreditsPurchaseReply, PaymentLink, WalletDay } from './wallet';

/** One page's texts; null until they arrive. */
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

export interface UserState {
  /** Token text while signed in; a record (empty, or the last sign-up/code-check/sign-in reply) otherwise. */
  authToken: string | Record<string, unknown>;
  /** "consultant" or "client"; empty while signed out. */
  user_type: string;
  userDetails: UserDetails;
  error: SliceError;
  loginRequestInitiatedFromInSideApp: boolean;
  enableLoginScreenBackButton: boolean;
  givenReviewsList: GivenReview[];
  notificationList: NotificationItem[];
  webViewURL: string;
  emailToVerify: string;
  temporaryEmailAddressForOtp: string;
  givenReviewsPaginationMeta: PageMeta;
  paginationMeta: PageMeta;
  success: Record<string, unknown>;
  otpSent: boolean;
}

export interface CategoryState {
  categoryList: Category[];
  flatCategoriesList: FlatCategory[];
  subCategoriesList: SubCategory[];
}

export interface ConsultantState {
  consultantList: ConsultantListItem[];
  paginationMeta: PageMeta;
  homeScreenConsultantList: ConsultantListItem[];
  similarConsultantList: ConsultantListItem[];
  selectedConsultantId: number;
  selectedConsultantName: string;
  consultantDetail: ConsultantProfile | null;
  selectedConsultantRating: ConsultantReview[];
  selectedCategoryToSearch: string;
  selectedCategoryIDToSearch: number;
  filtersForFetchingConsultantListing: ListingFilter;
  isFilterApplied: boolean;
  shouldShowFilterDot: boolean;
  error: SliceError;
  success: Record<string, unknown>;
  consultant: null;
  consultantListWithFlatSubCategories: unknown[];
}

export interface ConsultationState extends BookingDraft {
  // What the consultant being booked offers
  consultation: ConsultationOptions | null;
  inAppConsultationPrice: ConsultationPackage[] | null;
  directCallPrice: ConsultationPackage[] | null;
  inAppSchedulingConsultationPrice: ConsultationPackage[] | null;
  availableSlots: SlotDay[];
  /** Booking loads whose last attempt failed; their fields are empty meanwhile. */
  failedBookingLoads: BookingLoad[];
  // Purchase and welcome coupon
  /** A booking sent without an answer (not a card payment's); settled before anything else goes. */
  unansweredBooking: BookingAttempt | null;
  /** What the card page under way pays for, and whose (set when the card page opens). */
  cardCheckout: CardCheckout | null;
  /** The signed-in user's paid card payments that wait for their bookings. */
  waitingPayments: WaitingPayment[];
  /** The consultant of the booking the confirmation shows. */
  bookedConsultant: BookedConsultant | null;
  successPurchase: PurchaseResult | null;
  discountCopunDetailObjectForWelcome: Coupon | null;
  welcomeCuponApplied: boolean;
  // The signed-in user's lists
  consultationsList: ConsultationItem[];
  paginationMeta: PageMeta;
  consultationsRequestList: ConsultationItem[];
  requestPaginationMeta: PageMeta;
  consultationsUpcomingAcceptedList: ConsultationItem[];
  UpcomingPaginationMeta: PageMeta;
  // The opened consultation, call handling and statistics
  selectedRequest: ConsultationItem | null;
  selectedCallLogsId: number;
  shouldShowActiveCharNotificationsInFreground: boolean;
  consultationIdFromKilledStateIOS: number | string | null;
  consultationSummary: ConsultantStatistics | null;
}

export interface IntroState {
  introShown: boolean;
  languageSelectorShown: boolean;
}

export interface InAppPurchaseState {
  walletHistory: WalletDay[];
  /** The answer of the last accepted credit purchase. */
  successPurchase: CreditsPurchaseReply | null;
}

export interface InitialScreenState {
  initialScreenFlag: boolean;
}

export interface UserPreferencesState {
  userLang: Language;
  userAvailibility: PresenceChoice;
  isApplicationLaunchedFirstTime: boolean;
}

export interface ChatState {
  selectedChatType: ChatViewType;
  chatPending: PendingRequestView | null;
  chatCancelled: CancelledRequestView | null;
  chatArchive: ChatArchiveMessage[];
  acceptRequest: AcceptRequestResponse | null;
  activeChatChanelURL: ChatChannel | null;
  callLogs: DirectCallLog | null;
  activeRoomParticipantsInfo: CallRoomInfo | null;
  /** A chat page address. */
  sendBirdWebViewURL: string;
  /** A call page address. */
  dailyCallingWebViewURL: string;
  callType: CallType;
  isActiveCallBottomSheetOpen: boolean;
  zoomLinkResponse: string | null;
  roomToken: string;
  optionSheetOpen: boolean;
}

export interface QuestionnaireState {
  questionnaireList: BuiltInQuestion[];
}

export interface VisaPaymentState {
  /** The answer of the last successful payment-link request. */
  visaPaymentObject: PaymentLink | null;
}

/** The root keys in their fixed order, each with its slice's state. */
export interface StoreState {
  content: ContentState;
  user: UserState;
  category: CategoryState;
  consultant: ConsultantState;
  consultation: ConsultationState;
  intro: IntroState;
  InAppPurchase: InAppPurchaseState;
  initialScreen: InitialScreenState;
  UserPreferences: UserPreferencesState;
  Chat: ChatState;
  questionnaire: QuestionnaireState;
  visaPaymentObject: VisaPaymentState;
}

/** The store's state as it reads it back: the root keys and the persistence record. */
export type RootState = StoreState & PersistPartial;

/** The store's dispatch: plain actions and request actions. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;

/** What every request action and flow is typed with: the state it reads, and a rejection of any value. */
export interface AppThunkConfig {
  state: StoreState;
  rejectValue: unknown;
}
