// The app's stored entry "root" as it stands after onboarding (each slice a text of its own), for
// tests that start the app as it would start on a later day: in Jest and in the browser.

export function storedRoot({
  lang = 'en',
  introShown = true,
  user,
}: { lang?: 'en' | 'ar'; introShown?: boolean; user?: unknown } = {}): string {
  return JSON.stringify({
    ...(user === undefined ? {} : { user: JSON.stringify(user) }),
    intro: JSON.stringify({ introShown, languageSelectorShown: true }),
    UserPreferences: JSON.stringify({
      userLang: lang,
      userAvailibility: 'Online',
      isApplicationLaunchedFirstTime: false,
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}
