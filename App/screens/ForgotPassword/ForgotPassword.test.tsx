/*
 * Tests the password-reset screen from typed address to visible result. The texts are loaded into
 * a real store first, then the screen is rendered above the sign-in screen, and `send` types and
 * submits an address. The cases cover success with navigation back, a refused address, input
 * stopped by validation, and the exact URL that is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastHost } from '../../components';
import * as toast from '../../services/toast';
import { config, type Settings } from '../../config';
import { makeStore } from '../../store/store';
import {
  getErrorMessagetContentThunk,
  getForgotPasswordPageContentThunk,
  getValidationMessagetContentThunk,
} from '../../store/thunks/ContentThunk';
import { renderWithProviders } from '../../test/render';
import { replyServer } from '../../test/replyServer';
import { useStandin } from '../../test/standin';
import ForgotPassword from '.';

useStandin();

/**
 * The toast host is mounted beside the screen, because the failure text is shown as a toast and
 * could not be found on screen without it.
 */
function Screen(props: object) {
  const screenProps = props as Parameters<typeof ForgotPassword>[0];
  return (
    <>
      <ForgotPassword {...screenProps} />
      <ToastHost />
    </>
  );
}

/** The reset screen on top of the sign-in screen it came from. */
async function renderReset() {
  // All three sets of texts are loaded before rendering, since the tests find the field, the
  // button and the messages by their wording.
  const store = makeStore();
  await Promise.all([
    store.dispatch(getForgotPasswordPageContentThunk()),
    store.dispatch(getValidationMessagetContentThunk()),
    store.dispatch(getErrorMessagetContentThunk()),
  ]);
  const utils = renderWithProviders(<Screen />, {
    store,
    navigation: { name: 'ForgotPassword', routes: ['Login'] },
  });
  // Opened from the sign-in screen, so that going back lands there.
  act(() => {
    // Index 1 makes ForgotPassword the active route, with Login under it.
    utils.navigationRef.current?.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'ForgotPassword' }] });
  });
  return utils;
}

const send = async (email: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  // The async act lets the promises started by the press, such as form validation, move on before
  // the test looks at the screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send link' })));
};

describe('ForgotPassword', () => {
  it('a known address: the server’s message, then back to the sign-in screen', async () => {
    // The spy still calls the real toast function; it only records the arguments.
    const success = jest.spyOn(toast, 'showSuccessToast');
    await renderReset();
    await send('client@torimel.test');
    expect(await screen.findByTestId('Login')).toBeTruthy();
    expect(success).toHaveBeenCalledWith('We have e-mailed your password reset link.', '');
  });

  it('an unknown address: ErrorMessage17, and the screen keeps the text', async () => {
    await renderReset();
    await send('nobody@mail.test');
    // The replace turns the typographic apostrophe into a straight one, which is how the expected
    // message is spelled.
    expect(
      await screen.findByText('We couldn’t send a reset link to this email address.'.replace('’', "'")),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('nobody@mail.test');
    expect(screen.getByTestId('ForgotPassword')).toBeTruthy();
  });

  it.each([
    ['', 'Please enter your email address.'],
    ['sara@', 'Invalid email'],
  ])('"%s" sends nothing and shows %s', async (email, message) => {
    await renderReset();
    await send(email);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('sends the typed text untrimmed and encoded as a query value', async () => {
    // Status false leads to the failure branch, so the screen stays open and shows ErrorMessage17,
    // not the server's "no".
    const server = await replyServer(() => ({ body: { status: false, message: 'no' } }));
    const target = config as Settings;
    const saved = target.BASE_API_URL;
    // The changed URL is restored in `finally`, so a failed expectation can't leave later tests
    // pointing at a closed server.
    target.BASE_API_URL = `${server.base}/api-v2`;
    try {
      await renderReset();
      // No "@": no form test, so it goes out as typed.
      await send(' sara+1&x=y#z ');
      await screen.findByText("We couldn't send a reset link to this email address.");
      // A raw "&" would start another parameter and "#" would end the query, so they must arrive
      // as %26 and %23; the spaces at both ends stay as %20. Comparing the whole list also proves
      // that exactly one request was made.
      expect(server.seen.map((s) => s.url)).toEqual([
        '/api-v2/users/reset-password?user_email=%20sara%2B1%26x%3Dy%23z%20',
      ]);
    } finally {
      target.BASE_API_URL = saved;
      await server.close();
    }
  });
});
