/*
 * Drives the onboarding screen through presses and swipes against a real store and checks what the
 * user sees, which analytics events go out and which store flags change. Page texts are loaded
 * before the first draw, so the tests can look up labels at once. Recorded events and the restart
 * count live outside the store and are cleared before each test. App restart is replaced by a
 * counting version, which lets the language switch run to its end inside the test process.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { analyticsTestHelpers } from '../../platform/analytics';
import { appRestartTestHelpers } from '../../platform/appRestart';
import { makeStore } from '../../store/store';
import * as pages from '../../store/thunks/ContentThunk';
import { untilQuiet } from '../../test/quiet';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import { images } from '../../theme/images';
import { i18n } from '../../translations';
import OnboardingScreen from '.';

// Jest lifts this call above the imports, so the factory fetches its helper through
// jest.requireActual instead of using an imported name, which would not be ready yet.
jest.mock('../../platform/appRestart', () =>
  jest.requireActual('../../test/countingRestart').countingRestart(),
);

useStandin();

async function renderOnboarding(lang: 'en' | 'ar' = 'en') {
  const store = makeStore({
    UserPreferences: { userLang: lang, userAvailibility: 'Online', isApplicationLaunchedFirstTime: false },
  });
  // Awaited before rendering: the screen falls back to empty strings while its texts are absent,
  // and the first title check does not wait.
  await store.dispatch(pages.getOnboardingPageContentContentThunk());
  await store.dispatch(pages.getLanguageSelectorPageContentThunk());
  const rendered = renderWithProviders(<OnboardingScreen />, { store });
  // Its own two loads (the language sheet's texts among them) are answered.
  await untilQuiet();
  return rendered;
}

/**
 * Plays a whole gesture, from began through active to end, on the recogniser for that direction.
 * The async act lets the resulting page change be drawn before the caller looks at the screen.
 */
const swipe = async (direction: 'left' | 'right') => {
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`Onboarding.swipe.${direction}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
};

/** Lets the events that were sent without waiting arrive. */
const settle = () => act(async () => undefined);

/**
 * Names in the order they were sent. Comparing the whole list also catches an event sent twice or
 * one that should not have gone out.
 */
const eventNames = () => analyticsTestHelpers.events().map((event) => event.name);
const title = () => screen.getByTestId('Onboarding.title');

beforeEach(() => {
  analyticsTestHelpers.clear();
  appRestartTestHelpers.reset();
});

describe('Onboarding', () => {
  it('pages forward and back, never below page 1, with the labels of each page', async () => {
    await renderOnboarding();
    expect(eventNames()).toEqual(['tutorial_begin']);
    expect(title()).toHaveTextContent('Talk to the right person');
    // Exact on purpose: a substring match against an empty string would pass for whatever label is
    // shown.
    expect(screen.getByTestId('Onboarding.back')).toHaveTextContent('', { exact: true });

    // Two separate guards are tried on page 1: the empty label has no press handler, and the right
    // swipe reaches the handler that refuses to go below 1.
    fireEvent.press(screen.getByTestId('Onboarding.back'));
    await swipe('right');
    expect(title()).toHaveTextContent('Talk to the right person');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toHaveTextContent('Consult your way');
    expect(screen.getByTestId('Onboarding.back')).toHaveTextContent('Back');
    await swipe('left');
    expect(title()).toHaveTextContent('Private and secure');
    expect(screen.getByTestId('Onboarding.skip')).toHaveTextContent('', { exact: true });
    expect(screen.getByRole('button', { name: 'Got it' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Onboarding.back'));
    expect(title()).toHaveTextContent('Consult your way');
  });

  // The number is how many times the main button is pressed first: 0 stays on page 1, 2 leads to
  // page 3. The next column picks the control that ends the introduction, the last the event
  // expected from it.
  it.each([
    ['skipping from page 1', 0, 'skip', 'tutorial_skipped'],
    ['the main button on page 3', 2, 'next', 'tutorial_complete'],
    ['a forward swipe on page 3', 2, 'swipe', 'tutorial_complete'],
  ] as const)('%s sets both flags in one go and sends its event', async (_case, forward, how, event) => {
    const { store } = await renderOnboarding();
    for (let i = 0; i < forward; i += 1) fireEvent.press(screen.getByTestId('Onboarding.next'));
    // Collects the pair of flags after every dispatch, so the last entry tells whether the second
    // flag had followed the first by the time the listener was removed.
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const { intro, initialScreen } = store.getState();
      seen.push(`${intro.introShown}/${initialScreen.initialScreenFlag}`);
    });
    if (how === 'swipe') await swipe('left');
    else fireEvent.press(screen.getByTestId(`Onboarding.${how}`));
    unsubscribe();
    // Both set within the press itself, before anything is drawn again.
    expect(seen.at(-1)).toBe('true/true');
    await settle();
    expect(eventNames()).toEqual(['tutorial_begin', event]);
  });

  it('loads the sign-in and language sheet texts when shown', async () => {
    const { store } = await renderOnboarding();
    await waitFor(() => expect(store.getState().content.loginPageContent).not.toBeNull());
    await waitFor(() => expect(store.getState().content.LanguageChangeModalContent).not.toBeNull());
  });

  it('in Arabic shows the progress the other way round and the Arabic chip; a left swipe still goes forward here', async () => {
    const { store } = await renderOnboarding('ar');
    const arabic = store.getState().content.LanguageSelectorPageContent?.Arabic ?? '';
    // An empty name would make the loose match on the next line pass without proving anything.
    expect(arabic).not.toBe('');
    expect(screen.getByTestId('Onboarding.language')).toHaveTextContent(arabic, { exact: false });
    // The test ID carries the page number and the picture carries the step. For Arabic, page 1
    // gives 4 - 1 = 3, so the third picture is expected here and the first one on page 3.
    expect(
      within(screen.getByTestId('Onboarding.progress1')).UNSAFE_getByType(images.Progress3),
    ).toBeTruthy();
    await swipe('left'); // the layout of this run is left to right
    expect(screen.getByTestId('Onboarding.progress2')).toBeOnTheScreen();
    await swipe('left');
    expect(
      within(screen.getByTestId('Onboarding.progress3')).UNSAFE_getByType(images.Progress1),
    ).toBeTruthy();
  });

  it('re-choosing the current language closes the sheet and does nothing else; the other one switches', async () => {
    const { store } = await renderOnboarding();
    fireEvent.press(screen.getByTestId('Onboarding.language'));
    // Saves without touching the choice, so the sheet hands back the language already in use.
    fireEvent.press(
      within(await screen.findByTestId('LanguagePopupModal')).getByTestId('LanguagePopupModal.save'),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('LanguagePopupModal')).toBeNull();
    expect(eventNames()).toEqual(['tutorial_begin']);
    expect(appRestartTestHelpers.count()).toBe(0);

    fireEvent.press(screen.getByTestId('Onboarding.language'));
    fireEvent.press(
      within(await screen.findByTestId('LanguagePopupModal')).getByRole('radio', { name: 'Arabic' }),
    );
    fireEvent.press(screen.getByTestId('LanguagePopupModal.save'));
    // The switch ends in a restart that the press does not wait for, so the count is polled every
    // 10 ms. If the restart never came, the test's own time limit would end the wait.
    await act(async () => {
      while (appRestartTestHelpers.count() === 0) await new Promise((r) => setTimeout(r, 10));
    });
    expect(store.getState().UserPreferences.userLang).toBe('ar');
    expect(eventNames()).toContain('language_selected');
    // The translation instance is shared by the module and outlives this test's store, so it is
    // put back to English by hand.
    await act(() => i18n.changeLanguage('en'));
  });
});
