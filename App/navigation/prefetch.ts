import { loadGestureKit } from '../components/gestureKit/loader';
import { prefetch } from '../platform/prefetch';
import { loadVectorKit } from '../theme/vectorGlyph';
import { routeNames } from './routeNames';
import { screens } from './screens';

type ScreenKey = keyof typeof screens;

const tabs: ScreenKey[] = ['Explore', 'Inbox', 'Blogs', 'Profile'];

/** What one tap can open from each screen. */
const REACHABLE: Partial<Record<string, readonly ScreenKey[]>> = {
  [routeNames.Splash]: ['Onboarding'],
  [routeNames.Onboarding]: ['LanguageSelector', 'LoginJoin', 'Login'],
  [routeNames.Home]: [
    'ConsultantDetail',
    'SearchExploreConsultant',
    ...tabs,
    'Credits',
    'NotificationListing',
    'Questionnaire',
    'CustomChatUI',
  ],
  [routeNames.Explore]: ['SearchExploreConsultant', 'ConsultantDetail'],
  [routeNames.SearchExploreConsultant]: ['ConsultantDetail', 'Filter'],
  [routeNames.ConsultantDetail]: ['ConsultationRequest', 'SimilarConsultantDetail', 'Login'],
  [routeNames.Profile]: ['EditProfile', 'Credits', 'MyReviews', 'CallLogs', 'LoginJoin'],
  [routeNames.Inbox]: ['ConsultationsInfo', 'CustomChatUI'],
  [routeNames.LoginJoin]: ['Login', 'Signup'],
  [routeNames.Login]: ['Signup', 'ForgotPassword', 'Otp'],
};

const vectorKit = () => void loadVectorKit().catch(() => undefined);
const gestureKit = () => void loadGestureKit().catch(() => undefined);

/** The kits a screen's next screens draw with: the vector drawing, and the sheets and swipes. */
const KITS: Partial<Record<string, readonly (() => void)[]>> = {
  [routeNames.Splash]: [vectorKit],
  [routeNames.Home]: [gestureKit],
};

/**
 * Fetches, when the app is next idle, the chunks of the screens one tap away from `route` and of
 * the kits they draw with (Splash asks for the tabs and the search kit itself).
 */
export function prefetchReachable(route: string | undefined): void {
  if (!route) return;
  const screensNext = (REACHABLE[route] ?? []).map((key) => screens[key].preload);
  prefetch([...(KITS[route] ?? []), ...screensNext]);
}
