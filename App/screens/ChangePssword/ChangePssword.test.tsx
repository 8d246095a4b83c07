/*
 * Drives the password form as a user would and checks the messages, the backend's stored password
 * and where the user ends up. renderChange loads the page texts and validation messages before
 * mounting; the helpers below it type into a field, press save and read a field's error. The cases
 * run from input stopped by validation, through a refusal by the backend and a request without a
 * reply, to a successful change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { configureForTests } from '../../config';
import { makeStore } from '../../store/store';
import { i18n } from '../../translations';
import * as pages from '../../store/thunks/ContentThunk';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import ChangePssword from '.';

const standin = useStandin();

/**
 * The texts are written out here rather than read from the store, so a rule wired to the wrong
 * message fails the test. The message for a missing new password has no constant: an empty value
 * already fails the length rule, which comes first.
 */
const M6 = 'Please enter your current password.';
const M7 = 'Your new password must be at least 6 characters.';
const M9 = 'Passwords do not match.';
const M10 = 'Please confirm your new password.';

/**
 * Both contents are awaited before rendering. The save button is found by its label, and the error
 * texts come from the validation messages, so neither would be there without these loads.
 */
async function renderChange() {
  const store = makeStore({ user: signedInUser(standin(), 101) });
  await store.dispatch(pages.getChangePasswordPageContentThunk());
  await store.dispatch(pages.getValidationMessagetContentThunk());
  return renderWithProviders(<ChangePssword {...({} as Parameters<typeof ChangePssword>[0])} />, {
    store,
    navigation: { name: 'ChangePssword', routes: ['TabNavigation'] },
  });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`ChangePssword.${field}`), text);
/**
 * Validation in Formik is asynchronous. The async act lets the updates it causes settle before the
 * test reads an error.
 */
const save = () =>
  act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Save changes' })));
/**
 * Gives null when the error is not rendered, so the three fields can be compared with one expected
 * array.
 */
const errorOf = (field: string) =>
  screen.queryByTestId(`ChangePssword.${field}.error`)?.props.children ?? null;

describe('ChangePssword', () => {
  // Each row holds the typed values and then the expected errors, both in field order. All empty
  // gives the 'please confirm' message because two empty texts are equal and pass the match rule;
  // with 'abcdef' above an empty confirmation the match rule fails first, so the mismatch message
  // is shown instead.
  it.each<[string, [string, string, string], [string | null, string | null, string | null]]>([
    ['all empty', ['', '', ''], [M6, M7, M10]],
    ['a new password of five characters', ['old', 'abcde', 'abcde'], [null, M7, null]],
    ['a confirmation one character off', ['old', 'abcdef', 'abcdeg'], [null, null, M9]],
    ['an empty confirmation beside a new password', ['old', 'abcdef', ''], [null, null, M9]],
  ])('%s: the first failing rule of each field, and nothing is sent', async (_case, values, expected) => {
    const show = jest.spyOn(Toast, 'show');
    await renderChange();
    (['existingPassword', 'newPassword', 'confirmPassword'] as const).forEach((field, i) =>
      type(field, values[i]),
    );
    await save();
    expect([errorOf('existingPassword'), errorOf('newPassword'), errorOf('confirmPassword')]).toEqual(
      expected,
    );
    expect(show).not.toHaveBeenCalled();
    // The backend's own record is read, which shows that the password there is unchanged and not
    // merely that no toast appeared.
    expect(
      standin()
        .ctx.users()
        .find((u) => u.user_id === 101)?.password,
    ).toBe('Client#2026');
  });

  it('messages follow each change once a save has been tried', async () => {
    await renderChange();
    await save();
    expect(errorOf('existingPassword')).toBe(M6);
    // Typing starts a new validation, so the change is wrapped in an async act and the old message
    // is gone by the next line.
    await act(async () => type('existingPassword', 'x'));
    expect(errorOf('existingPassword')).toBeNull();
  });

  it('a wrong current password shows the server message and keeps what was typed', async () => {
    const show = jest.spyOn(Toast, 'show');
    await renderChange();
    type('existingPassword', 'not-it');
    type('newPassword', 'NewSecret#1');
    type('confirmPassword', 'NewSecret#1');
    await save();
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'The old password is incorrect.', text2: '' }),
      ),
    );
    // The typed text must survive a refusal, so the user can correct the current password alone.
    expect(screen.getByTestId('ChangePssword.newPassword').props.value).toBe('NewSecret#1');
    expect(screen.queryByTestId('TabNavigation')).toBeNull();
  });

  it('the right one changes it, shows the server message and lands on the Profile tab', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { navigationRef, store } = await renderChange();
    // Kept for the last check: changing the password must leave the session's token as it was.
    const tokenBefore = store.getState().user.authToken;
    type('existingPassword', 'Client#2026');
    type('newPassword', 'NewSecret#1');
    type('confirmPassword', 'NewSecret#1');
    await save();
    expect(await screen.findByTestId('TabNavigation')).toBeOnTheScreen();
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({ screen: 'Profile' });
    // The screens above the tabs are closed, this one included.
    expect(navigationRef.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigation',
    ]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your password has been changed.' }),
    );
    expect(
      standin()
        .ctx.users()
        .find((u) => u.user_id === 101)?.password,
    ).toBe('NewSecret#1');
    expect(store.getState().user.authToken).toBe(tokenBefore);
  });

  it.each([
    ['en', 'Internet connection required', 'Try connecting again'],
    ['ar', 'يلزم الاتصال بالإنترنت', 'حاول الاتصال مرة أخرى'],
  ])(
    'a change that gets no reply says so in the language (%s) and keeps the screen',
    async (lang, text1, text2) => {
      const show = jest.spyOn(Toast, 'show');
      // The language is set before rendering, since the no-reply texts come from the translations
      // and not from the page content.
      await i18n.changeLanguage(lang);
      await renderChange();
      // The address changes only after rendering, because renderChange still needs the test
      // backend for its texts.
      configureForTests('http://127.0.0.1:9'); // nothing listens there
      try {
        type('existingPassword', 'Client#2026');
        type('newPassword', 'NewSecret#1');
        type('confirmPassword', 'NewSecret#1');
        await save();
        await waitFor(() =>
          expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1, text2 })),
        );
      } finally {
        // Address and language are shared by the whole module, so they are put back even when an
        // expectation fails; otherwise later tests would run without a backend or in Arabic.
        configureForTests(standin().url);
        await i18n.changeLanguage('en');
      }
      expect(screen.getByTestId('ChangePssword')).toBeOnTheScreen();
    },
  );

  it('the eye toggles act each on its own field', async () => {
    await renderChange();
    fireEvent.press(screen.getByTestId('ChangePssword.newPassword.reveal'));
    // One toggle is pressed and all three fields are read, so a reveal flag shared between them
    // would be caught.
    expect(screen.getByTestId('ChangePssword.newPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('ChangePssword.existingPassword').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('ChangePssword.confirmPassword').props.secureTextEntry).toBe(true);
  });
});
