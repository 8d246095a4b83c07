import { analyticsPlatform, type AnalyticsParams } from '../platform/analytics';

// Nothing waits for analytics and nothing sees it fail: a failing sink is neither shown nor retried.

/** The fixed names and texts of the app analytics events that screens send. */
export const analyticsEvents = {
  tutorialBegin: { name: 'tutorial_begin', Event: 'On first onboarding screen' },
  tutorialComplete: { name: 'tutorial_complete', Event: 'User completes onboarding' },
  tutorialSkipped: { name: 'tutorial_skipped', Event: 'User skips onboardng' },
  languageSelected: 'language_selected',
  manualLogin: 'manualLogin',
  socialSignUp: (provider: 'google' | 'facebook' | 'apple') => `${provider}SignUp`,
  manualSignUp: 'manualSignUp',
  beginCheckout: 'begin_checkout',
  purchase: 'purchase',
  consultationRequestReviewed: 'consultation_request_reviewed',
  consultationRequestSent: 'consultation_request_sent',
  directCallInitiated: 'direct_call_initiated',
  consultationStarted: 'consultation_started',
  consultationRequestRejected: 'consultation_request_rejected',
} as const;

async function toAppAnalytics(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    await analyticsPlatform.appAnalytics.logEvent(name, params);
  } catch {
    // Dropped on purpose.
  }
}

async function toAppEvents(title: string, args: unknown[]): Promise<void> {
  try {
    analyticsPlatform.appEvents.logEvent(title, ...args);
  } catch {
    // Dropped on purpose.
  }
}

export function logEventWithoutParams(name: string): Promise<void> {
  return toAppAnalytics(name);
}

export function logKeyValueEvent(name: string, Event: string, value: string): Promise<void> {
  return toAppAnalytics(name, { Event, value });
}

export function languageSelectorEventLog(name: string, language: string): Promise<void> {
  return toAppAnalytics(name, { language });
}

export function logCreditsTopup(name: string, amount: string | number, currency: string): Promise<void> {
  return toAppAnalytics(name, { amount, currency });
}

export function logCpnsultationPurchaseEvent(
  name: string,
  nameOfConsultant: string,
  credits: string,
  typeOfConsultation: string,
): Promise<void> {
  return toAppAnalytics(name, { nameOfConsultant, credits, typeOfConsultation });
}

/** An app event with its title alone. */
export function logFBEventWithOutParams(title: string): Promise<void> {
  return toAppEvents(title, []);
}

/** An app event whose further arguments are the list's items (callers pass one parameter record). */
export function logFBEventWithParams(title: string, list: unknown[]): Promise<void> {
  return toAppEvents(title, list);
}
