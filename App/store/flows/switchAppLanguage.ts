import { analyticsEvents, languageSelectorEventLog } from '../../services/analytics';
import { setLanguageSelectorShownFlag } from '../slices/intro';
import { setPreferredLanguage } from '../slices/UserPreferences';
import { createAppAsyncThunk } from '../thunk';
import * as pages from '../thunks/ContentThunk';
import { initiateLtrRtl } from './initiateLtrRtl';
import type { Language } from '../../types/language';

type PageLoad = typeof pages.getOnboardingPageContentContentThunk;

/** What the intro screens show before the app restarts into them. */
export const ONBOARDING_PAGE_LOADS: readonly PageLoad[] = [
  pages.getOnboardingPageContentContentThunk,
  pages.getLoginPageContentContentThunk,
  pages.getSearchExplorePageContentThunk,
  pages.getConsultantDetailPageContentThunk,
  pages.getrequestPageContentContentThunk,
  pages.getrequestReviewPageContenrContentThunk,
  pages.getrequestSuccessPageContentContentThunk,
  pages.getConsultantCardContentThunk,
  pages.getValidationMessagetContentThunk,
  pages.getErrorMessagetContentThunk,
  pages.getFilterContentThunk,
  pages.getLanguageSelectorPageContentThunk,
];

/** What a signed-in user's screens show. */
export const PROFILE_PAGE_LOADS: readonly PageLoad[] = [
  pages.getOnboardingPageContentContentThunk,
  pages.getLoginPageContentContentThunk,
  pages.getSearchExplorePageContentThunk,
  pages.getDateContentThunk,
  pages.getConsultantDetailPageContentThunk,
  pages.getrequestPageContentContentThunk,
  pages.getrequestReviewPageContenrContentThunk,
  pages.getrequestSuccessPageContentContentThunk,
  pages.getConsultantCardContentThunk,
  pages.getValidationMessagetContentThunk,
  pages.getErrorMessagetContentThunk,
  pages.getFilterContentThunk,
  pages.getProfilePageContentThunk,
  pages.getInboxPageContentThunk,
  pages.getInfoPageContentThunk,
  pages.getLogoutModalContentThunk,
  pages.getAvailibilityModalContentThunk,
  pages.getDeleteAccountModalContentThunk,
  pages.getLanguageModalContentThunk,
  pages.getEditProfilePageContentThunk,
  pages.getChangePasswordPageContentThunk,
  pages.getcloseChatModalContentThunk,
  pages.getCallLogsPageContentThunk,
  pages.getRejectModalContentThunk,
];

export type LanguageSwitchCaller = 'onboarding' | 'selector' | 'profile';

const CALLERS: Record<LanguageSwitchCaller, { event: boolean; loads: readonly PageLoad[] }> = {
  onboarding: { event: true, loads: ONBOARDING_PAGE_LOADS },
  selector: { event: false, loads: ONBOARDING_PAGE_LOADS },
  profile: { event: true, loads: PROFILE_PAGE_LOADS },
};

export interface LanguageSwitch {
  language: Language;
  caller: LanguageSwitchCaller;
}

/**
 * Stores the chosen language, reloads the caller's page texts in it one after another, then switches
 * the translation language and the layout direction and restarts. Resolves false, having done
 * nothing else, when the choice is the stored language: the caller decides what follows. The
 * caller's loader covers it (see `screens/useLanguageSwitch.ts`).
 */
export const switchAppLanguage = createAppAsyncThunk<boolean, LanguageSwitch>(
  'flows/switchAppLanguage',
  async ({ language, caller }, { dispatch, getState }) => {
    if (caller === 'selector') dispatch(setLanguageSelectorShownFlag(true));
    if (language === getState().UserPreferences.userLang) return false;

    const { event, loads } = CALLERS[caller];
    if (event) void languageSelectorEventLog(analyticsEvents.languageSelected, language);
    dispatch(setPreferredLanguage(language));

    // Failed loads keep the old texts; they last only until the restart anyway.
    for (const load of loads) await dispatch(load());

    await initiateLtrRtl(language);
    return true;
  },
);
