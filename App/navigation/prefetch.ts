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

/**
 * Fetches, when the app is next idle, the chunks of the screens one tap away from `route`. From
 * Splash that includes the vector drawing (Splash asks for the tabs itself).
 */
export function prefetchReachable(route: string | undefined): void {
  if (!route) return;
  const loads = (REACHABLE[route] ?? []).map((key) => screens[key].preload);
  if (route === routeNames.Splash) loads.unshift(() => void loadVectorKit().catch(() => undefined));
  prefetch(loads);
}
