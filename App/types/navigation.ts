import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignupRequest } from './account';
import type { PickedImage } from './catalog';

// The one route map. Screens hand consultants, categories and consultations to each other through
// the store; only these three routes take parameters.
export interface OtpParams {
  /** The sign-up body as the form built it. */
  data: SignupRequest;
  imageURL: PickedImage | null;
}

export interface SearchExploreConsultantParams {
  /** True when the questionnaire opens the list of its recommended consultants. */
  showRecommendConsultants?: boolean;
  /** True when no consultant matched the answers and the list came from the categories alone. */
  fall_back?: boolean;
  /** Given by Home and Explore; the screen does not read it. */
  categoryId?: number | string;
}

export interface PaymentReviewParams {
  transaction?: 'success' | 'failed';
  /** The paid card payment's reference, with "success". */
  reference?: string;
}

export type TabParamList = {
  Home: undefined;
  Explore: undefined;
  Inbox: undefined;
  Blogs: undefined;
  Profile: undefined;
};

export type IntroStackParamList = {
  Splash: undefined;
  OnboardingScreen: undefined;
  LanguageSelector: undefined;
};

export type MainStackParamList = {
  Splash: undefined;
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  LoginJoin: undefined;
  Login: undefined;
  Signup: undefined;
  Otp: OtpParams;
  ForgotPassword: undefined;
  SearchExploreConsultant: SearchExploreConsultantParams;
  Filter: undefined;
  ConsultantDetail: undefined;
  ConsultationRequest: undefined;
  ConsultationRequestSent: undefined;
  PaymentReview: PaymentReviewParams | undefined;
  ConsultationsInfo: undefined;
  CustomChatUI: undefined;
  Credits: undefined;
  EditProfile: undefined;
  ChangePssword: undefined;
  MyReviews: undefined;
  CallLogs: undefined;
  NotificationListing: undefined;
  SendbirdWebView: undefined;
  SimilarConsultantDetail: undefined;
  WebViewGloblal: undefined;
  VideoVoiceCallingWebView: undefined;
  Questionnaire: undefined;
  MakeVisaPayment: undefined;
  WeeklyScheduling: undefined;
  CosnultationRequestWithScheduling: undefined;
};

/** Every route string that the navigators can show, with its parameters. */
export type RootParamList = IntroStackParamList & MainStackParamList & TabParamList;

export type IntroStackScreenProps<T extends keyof IntroStackParamList> = NativeStackScreenProps<
  IntroStackParamList,
  T
>;

export type MainStackScreenProps<T extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  T
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<MainStackParamList>
>;

/** Splash is the first screen of both stacks; it uses only what both give it. */
export type SplashScreenProps = NativeStackScreenProps<IntroStackParamList & MainStackParamList, 'Splash'>;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends MainStackParamList, IntroStackParamList, TabParamList {}
  }
}
