/*
 * Presses each of the three ways off the welcome page and reads the navigation state afterwards.
 * The sign-in and sign-up cases expect the page to stay underneath, while the guest case expects
 * it gone from the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import LoginJoin from '.';

/**
 * The stored language is Arabic, yet the cases look the buttons up by their English labels, which
 * is how they prove that the labels are not translated.
 */
function renderWelcome() {
  const store = makeStore({
    UserPreferences: { userLang: 'ar', userAvailibility: 'Online', isApplicationLaunchedFirstTime: false },
  });
  return renderWithProviders(<LoginJoin {...({} as Parameters<typeof LoginJoin>[0])} />, {
    store,
    navigation: { name: 'LoginJoin', routes: ['Login', 'Signup', 'TabNavigation'] },
  });
}

const stack = (ref: ReturnType<typeof renderWelcome>['navigationRef']) =>
  ref.current?.getRootState()?.routes.map((route) => route.name);

describe('LoginJoin', () => {
  it.each([
    ['Log In', 'Login'],
    ['Join Us', 'Signup'],
  ])('%s goes on top of the welcome page, in English in any language', async (button, route) => {
    const { navigationRef } = renderWelcome();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId(route)).toBeOnTheScreen();
    // The welcome page still lies first, so Back can return to it.
    expect(stack(navigationRef)).toEqual(['LoginJoin', route]);
  });

  it('Continue as Guest leaves the tabs alone on the stack', async () => {
    const { navigationRef } = renderWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Continue as Guest' }));
    expect(await screen.findByTestId('TabNavigation')).toBeOnTheScreen();
    expect(stack(navigationRef)).toEqual(['TabNavigation']);
  });
});
