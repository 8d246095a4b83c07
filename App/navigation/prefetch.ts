import { loadGestureKit } from '../components/gestureKit/loader';
import { prefetch } from '../platform/loading';
import { loadVectorKit } from '../theme/vectorGlyph';
import { routeNames } from './routeNames';
import { screens } from './screens';

type ScreenKey = keyof typeof screens;

const tabs: ScreenKey[] = ['Explore', 'Inbox', 'Blogs', 'Profile'];

/** What one tap can open from each screen (a tab's screens reach the other tabs too). */
const REACHABLE: Partial<Record<string, readonly ScreenKey[]>> = {
  [routeNames.Onboarding]: ['LanguageSelector', 'LoginJoin', 'Login'],
  [routeNames.LanguageSelector]: ['Onboarding'],
  [routeNames.Home]: [
    'ConsultantDetail',
    'SearchExploreConsultant',
    ...tabs,
    // a guest's Profile tab shows the sign-in screen
    'Login',
    'Credits',
    'NotificationListing',
    'Questionnaire',
    'WeeklyScheduling',
    'CustomChatUI',
    'CallLogs',
    'SendbirdWebView',
  ],
  [routeNames.Explore]: ['SearchExploreConsultant', 'ConsultantDetail', ...tabs, 'Login'],
  [routeNames.SearchExploreConsultant]: ['ConsultantDetail', 'Filter'],
  [routeNames.Questionnaire]: ['SearchExploreConsultant'],
  [routeNames.ConsultantDetail]: [
    'ConsultationRequest',
    'CosnultationRequestWithScheduling',
    'SimilarConsultantDetail',
    'Login',
  ],
  [routeNames.SimilarConsultantDetail]: [
    'ConsultationRequest',
    'CosnultationRequestWithScheduling',
    'ConsultantDetail',
    'Login',
  ],
  [routeNames.ConsultationRequest]: ['PaymentReview'],
  [routeNames.CosnultationRequestWithScheduling]: ['PaymentReview'],
  [routeNames.PaymentReview]: ['ConsultationRequestSent', 'MakeVisaPayment', 'Credits'],
  [routeNames.ConsultationRequestSent]: ['Inbox', 'SendbirdWebView'],
  [routeNames.Profile]: [
    'EditProfile',
    'Credits',
    'MyReviews',
    'CallLogs',
    'WeeklyScheduling',
    'WebViewGloblal',
    ...tabs,
  ],
  [routeNames.EditProfile]: ['ChangePssword'],
  [routeNames.Inbox]: ['ConsultationsInfo', 'CustomChatUI', 'CallLogs', 'SendbirdWebView', ...tabs],
  [routeNames.Blogs]: tabs,
  [routeNames.CustomChatUI]: ['SendbirdWebView'],
  [routeNames.CallLogs]: ['SendbirdWebView'],
  [routeNames.SendbirdWebView]: ['VideoVoiceCallingWebView'],
  [routeNames.NotificationListing]: ['Inbox'],
  [routeNames.LoginJoin]: ['Login', 'Signup'],
  [routeNames.Login]: ['Signup', 'ForgotPassword', 'Otp'],
  [routeNames.Signup]: ['Otp'],
};

const vectorKit = () => void loadVectorKit().catch(() => undefined);
const gestureKit = () => void loadGestureKit().catch(() => undefined);

/**
 * The kits a screen's next screens draw with: the vector drawing from Splash on, and the sheets and
 * swipes from every later screen (most screens open a sheet one tap away; a kit is fetched once).
 */
const kitsFor = (route: string): readonly (() => void)[] =>
  route === routeNames.Splash ? [vectorKit] : [gestureKit];

/**
 * Fetches, when the app is next idle, the chunks of the screens one tap away from `route` and of
 * the kits they draw with (Splash asks itself for what it opens next: the tabs and the search kit,
 * or onboarding on a first start).
 */
export function prefetchReachable(route: string | undefined): void {
  if (!route) return;
  const screensNext = (REACHABLE[route] ?? []).map((key) => screens[key].preload);
  prefetch([...kitsFor(route), ...screensNext]);
}

/** Starts fetching one screen's chunk, for a screen that knows what it shows next. */
export function preloadScreen(key: ScreenKey): void {
  screens[key].preload();
}
