/*
 * Exercises the language choice against a fresh store inside a test navigator: a case renders the
 * selector with its texts loaded, presses a language button, then reads the store, the routes, the
 * restart count or the analytics events. English, the language in force, only moves on to the
 * onboarding, while Arabic passes through the loader to a restart. The event list and the restart
 * count outlive a render, so they are cleared before each case, and the language goes back to
 * English after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsTestHelpers } from '../../platform/analytics';
import { appRestartTestHelpers } from '../../platform/appRestart';
import { makeStore } from '../../store/store';
import { getLanguageSelectorPageContentThunk } from '../../store/thunks/ContentThunk';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import { i18n } from '../../translations';
import LanguageSelector from '.';
import { restartsPerSwitch } from '../../test/platforms';

jest.mock('../../platform/appRestart', () =>
  jest.requireActual('../../test/countingRestart').countingRestart(),
);

useStandin();

async function renderSelector() {
  const store = makeStore();
  // Awaited before the render, since the English button is found by a label that comes from the
  // store.
  await store.dispatch(getLanguageSelectorPageContentThunk());
  return renderWithProviders(<LanguageSelector {...({} as Parameters<typeof LanguageSelector>[0])} />, {
    store,
    navigation: { name: 'LanguageSelector', routes: ['OnboardingScreen'] },
  });
}

beforeEach(() => {
  analyticsTestHelpers.clear();
  appRestartTestHelpers.reset();
});
afterEach(() => i18n.changeLanguage('en'));

describe('LanguageSelector', () => {
  it('the stored language marks the screen seen and replaces it with the onboarding; nothing loads', async () => {
    const { store, navigationRef } = await renderSelector();
    // Kept by reference: the later toBe passes only if no reducer has replaced the content slice,
    // which shows that nothing was loaded.
    const before = store.getState().content;
    fireEvent.press(screen.getByRole('button', { name: 'English' }));

    expect(await screen.findByTestId('OnboardingScreen')).toBeOnTheScreen();
    expect(navigationRef.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'OnboardingScreen',
    ]);
    expect(store.getState().intro.languageSelectorShown).toBe(true);
    expect(store.getState().content).toBe(before);
    expect(appRestartTestHelpers.count()).toBe(0);
  });

  it('the other language marks the screen seen, reloads under the loader and restarts, without the event', async () => {
    const { store } = await renderSelector();
    fireEvent.press(screen.getByTestId('LanguageSelector.arabic'));
    // Read right after the press with no wait, so the flag has to be set before the switch first
    // awaits anything.
    expect(store.getState().intro.languageSelectorShown).toBe(true);
    expect(await screen.findByTestId('Loader')).toBeOnTheScreen();
    await waitFor(() => expect(appRestartTestHelpers.count()).toBe(restartsPerSwitch()));
    expect(store.getState().UserPreferences.userLang).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(analyticsTestHelpers.events().map((event) => event.name)).not.toContain('language_selected');
  });
});
