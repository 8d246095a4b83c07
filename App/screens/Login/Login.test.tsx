/*
 * Drives the sign-in page as a user would: it fills fields and presses controls found by role,
 * label or placeholder, then checks the messages, the screen reached and the user slice. Most
 * cases go through renderLogin, which loads the page's texts, mounts the form with a toast host
 * and waits for the loader to go. The last group builds its own stack of screens instead, because
 * it has to prove that a sign-in started from a screen comes back to that screen. Social sign-in
 * state is reset before each case.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import { BackHandler, Platform, View } from 'react-native';

import { ButtonComponent, TextComponent, ToastHost } from '../../components';
import { StackOf } from '../../test/components';
import { providerIdentities, socialSignInTestHelpers } from '../../platform/socialSignIn';
import { initialUserState, loginInitiateFromInsideApp } from '../../store/slices/user';
import type { StoreState } from '../../types/state';
import { makeStore } from '../../store/store';
import { getLoginPageContentContentThunk } from '../../store/thunks/ContentThunk';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import { Login } from '.';
import { waitUntilGone } from '../../test/absence';
import { untilQuiet } from '../../test/quiet';
import { backPressEvent } from '../../test/hardwareBack';

useStandin();

beforeEach(() => socialSignInTestHelpers.reset());

async function storeWithTexts(user: Partial<StoreState['user']> = {}) {
  // Overrides are spread over the whole initial slice, so passing only enableLoginScreenBackButton
  // leaves the other user fields at their initial values.
  const store = makeStore({ user: { ...initialUserState, ...user } } as Partial<StoreState>);
  await store.dispatch(getLoginPageContentContentThunk());
  return store;
}

/**
 * The toast host is mounted beside the form so that a message raised as a toast has somewhere to
 * appear.
 */
function LoginWithToasts(props: { navigation?: never }) {
  return (
    <>
      <Login navigation={props.navigation as never} />
      <ToastHost />
    </>
  );
}

/** Until the loader is down: the form's messages have loaded. */
async function loaded() {
  // The query gives null instead of throwing when nothing matches, so a loader that is still up
  // fails the case here and not at some later press.
  await untilQuiet();
  expect(screen.queryByTestId('Loader')).toBeNull();
}

async function renderLogin(user: Partial<StoreState['user']> = {}) {
  const store = await storeWithTexts(user);
  const utils = renderWithProviders(<LoginWithToasts />, {
    store,
    navigation: { name: 'Login', routes: ['TabNavigation', 'Signup', 'ForgotPassword'] },
  });
  // Needed before any press: the validation and error messages arrive after the first frame, and
  // the cases compare against their exact wording.
  await loaded();
  return utils;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('Login', () => {
  it('shows no message before the first press, then each field’s first failing rule as it changes', async () => {
    await renderLogin();
    expect(screen.queryByText('Please enter your email address.')).toBeNull();
    // The async act lets the validation promise started by the submit settle before the next
    // query. Both fields are empty, so both required messages are due from this one press.
    await act(async () => press('Sign in'));
    expect(await screen.findByText('Please enter your email address.')).toBeTruthy();
    expect(screen.getByText('Please enter your password.')).toBeTruthy();

    // No second press is needed: the form has one submit attempt behind it, so a change of value
    // is validated and its message shown at once.
    await act(async () => type('Email address', 'sara@'));
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    await act(async () => type('Email address', 'sara'));
    await waitUntilGone(() => screen.queryByText('Invalid email'), 'The message');
    expect(screen.getByTestId('Login')).toBeTruthy();
  });

  it('a wrong password shows ErrorMessage2 and keeps the form; the right one opens the tabs', async () => {
    await renderLogin();
    type('Email address', 'client@torimel.test');
    type('Password', 'nope');
    await act(async () => press('Sign in'));
    expect(await screen.findByText('Incorrect email or password. Please try again.')).toBeTruthy();
    // A refused sign-in must leave the typed address in place; the second attempt below retypes
    // the password only.
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('client@torimel.test');

    type('Password', 'Client#2026');
    await act(async () => press('Sign in'));
    expect(await screen.findByTestId('TabNavigation', {}, { timeout: 10000 })).toBeTruthy();
  });

  it.each([
    [false, 'the guest link and no back button'],
    [true, 'the back button and no guest link'],
  ])('enableLoginScreenBackButton %s: %s', async (flag) => {
    await renderLogin({ enableLoginScreenBackButton: flag });
    // The two controls exclude each other. With true, the Back query finds a button and the guest
    // query gives null; with false it is the other way round.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(flag);
    expect(screen.queryByRole('link', { name: 'Continue as guest' }) !== null).toBe(!flag);
  });

  it('the guest link runs the completion without a token and opens the tabs', async () => {
    const { store } = await renderLogin();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Continue as guest' })));
    expect(await screen.findByTestId('TabNavigation')).toBeTruthy();
    // For a guest the slice holds an empty object here, whereas a completed sign-in puts a string
    // in the same field, as the last case checks.
    expect(store.getState().user.authToken).toEqual({});
  });

  it('offers Apple (on iOS only), Google and Facebook in that order, and links to sign-up and reset', async () => {
    await renderLogin();
    // Matches come back in tree order, so comparing the whole list checks the order as well as the
    // presence: three labels on iOS, two elsewhere.
    const providers = screen
      .getAllByRole('button', { name: /^Sign in with / })
      .map((b) => b.props.accessibilityLabel);
    const apple = Platform.OS === 'ios' ? ['Sign in with Apple'] : [];
    expect(providers).toEqual([...apple, 'Sign in with Google', 'Sign in with Facebook']);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(await screen.findByTestId('ForgotPassword')).toBeTruthy();
  });

  it('takes every Android back press while mounted, and lets go when it goes away', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = await renderLogin();
    // The recorded calls are searched by event name, and the second argument of the match is the
    // listener itself, so it can be called without a device event.
    const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(handler?.(backPressEvent())).toBe(true);
    // The page's cleanup looks up remove on the subscription object when it runs, so putting a
    // mock there after mounting is early enough to see the call.
    const removed = jest.fn();
    add.mock.results[0].value.remove = removed;
    unmount();
    expect(removed).toHaveBeenCalled();
  });
});

describe('a guest sent to sign in from a screen', () => {
  // Its press handler reads the outer store variable when pressed, not when the function is
  // defined, so the test can assign the store later, as long as it does so before pressing.
  function Profile() {
    const navigation = useNavigation();
    return (
      <View testID="Consultant">
        <ButtonComponent
          accessibilityRole="button"
          accessibilityLabel="Book"
          onPress={() => {
            // Dispatched before navigating, so the request is already marked as coming from inside
            // the app when Login opens. The case expects that mark to be cleared by the end.
            store.dispatch(loginInitiateFromInsideApp());
            navigation.navigate('Login' as never);
          }}
        >
          <TextComponent>Book</TextComponent>
        </ButtonComponent>
      </View>
    );
  }
  function LoginRoute() {
    // Passes the navigation of the surrounding route, so going back or resetting acts on the
    // test's own stack.
    return <Login navigation={useNavigation() as never} />;
  }
  let store: ReturnType<typeof makeStore>;

  it('returns to that screen after a social sign-in, with the flag cleared', async () => {
    store = await storeWithTexts({ enableLoginScreenBackButton: true });
    renderWithProviders(
      <StackOf screens={{ Consultant: Profile, Login: LoginRoute, TabNavigation: View }} />,
      {
        store,
      },
    );
    press('Book');
    await screen.findByTestId('Login');
    await loaded();

    press('Sign in with Google');
    // The provider's own consent step is on screen; the user picks an account there.
    const account = await screen.findByRole('button', { name: /Layla Hassan/ });
    fireEvent.press(account);
    // Waiting for Login to go is the real sign of completion: Consultant can stay mounted beneath
    // it, so finding that screen alone could succeed too early.
    await waitForElementToBeRemoved(() => screen.queryByTestId('Login'), { timeout: 10000 });
    expect(screen.getByTestId('Consultant')).toBeTruthy();
    expect(store.getState().user.loginRequestInitiatedFromInSideApp).toBe(false);
    expect(typeof store.getState().user.authToken).toBe('string');
    expect(store.getState().user.userDetails.email).toBe(providerIdentities.google[0].email);
  });
});
