import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { TextComponent } from '../components';
import type { OtpParams } from '../types/navigation';
import { getUserProfileThunk } from '../store/slices/user';
import { makeStore, type AppStore } from '../store/store';
import * as pages from '../store/thunks/ContentThunk';
import { signupThunk } from '../store/thunks/UserThunk';
import { untilQuiet } from '../test/quiet';
import { renderWithProviders } from '../test/render';
import { signedInUser, useStandin } from '../test/standin';
import ChangePssword from './ChangePssword';
import EditProfile from './EditProfile';
import ForgotPassword from './ForgotPassword';
import { Login } from './Login';
import Otp from './Otp';
import Profile from './Profile';
import Signup from './Signup';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../platform/appRestart', () => jest.requireActual('../test/countingRestart').countingRestart());

// Every account control that sends a request, pressed twice before its request has answered: one
// request goes out and the user sees only its outcome.

const standin = useStandin();

/** "METHOD /path" of each request the stand-in receives while a test counts. */
let seen: string[] = [];
/**
 * Cuts the query string off, so "/a?b=1" is kept as "/a" and a case can name its request by path
 * alone. It is a named function because removing the listener needs the same reference that was
 * added.
 */
const record = (req: IncomingMessage) => seen.push(`${req.method} ${(req.url ?? '').split('?')[0]}`);
beforeEach(() => standin().app.server.on('request', record));
// Takes the listener off again; left on a server that outlives the test, it would record every
// later request twice.
afterEach(() => {
  standin().app.server.off('request', record);
  seen = [];
});

const newcomer = {
  name: 'Mona Adel',
  phoneNumber: '+97455512345',
  email: 'mona.adel@mail.test',
  password: 'Mona#2026pw',
  locale: 'en',
};

/** Until the screen's own loader is down. */
async function settled() {
  await untilQuiet();
}

/**
 * Fills the store with page texts before anything renders, because the cases find fields and
 * buttons by their visible wording. Returns the same store so the call can be nested in an
 * argument.
 */
async function withTexts(store: AppStore) {
  await Promise.all([
    store.dispatch(pages.getLoginPageContentContentThunk()),
    store.dispatch(pages.getSignupPageContentThunk()),
    store.dispatch(pages.getOtpPageContentThunk()),
    store.dispatch(pages.getForgotPasswordPageContentThunk()),
    store.dispatch(pages.getChangePasswordPageContentThunk()),
    store.dispatch(pages.getEditProfilePageContentThunk()),
    store.dispatch(pages.getValidationMessagetContentThunk()),
    store.dispatch(pages.getErrorMessagetContentThunk()),
    store.dispatch(pages.getProfilePageContentThunk()),
    store.dispatch(pages.getDeleteAccountModalContentThunk()),
  ]);
  return store;
}

const Stack = createNativeStackNavigator();

/** The screen under test above a plain first screen, so that going back lands somewhere. */
async function openAbove(component: ComponentType<never>, store: AppStore, params?: object) {
  // Routes a screen may move to. Each gets a stub whose testID is the route name, which is what
  // the outcomes look for, so the spelling must match the names the screens navigate to.
  const routes = ['TabNavigation', 'Otp', 'Login', 'ChangePssword', 'WebViewGloblal'];
  const { navigationRef } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="UnderTest" component={component as never} />
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={routeStub(name)} />
      ))}
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // The navigator has to be mounted first: with the ref still empty, the optional call below would
  // do nothing and UnderTest would never open.
  await screen.findByTestId('Below');
  act(() => navigationRef.current?.navigate('UnderTest', params));
  await settled();
}

const Below = () => <View testID="Below" />;
const routeStub = (name: string) => {
  const Route = () => <TextComponent testID={name} />;
  return Route;
};

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

interface Case {
  /** Renders the screen and fills what the control needs; answers the control. */
  ready: () => Promise<ReturnType<typeof screen.getByRole>>;
  /**
   * Compared as a whole string with the recorded lines, so it is "METHOD /path" with the /api-v2
   * prefix and no query.
   */
  request: string;
  /** What the user sees once the one request has succeeded. */
  outcome: () => Promise<unknown>;
}

const cases: [string, Case][] = [
  [
    'sign-in',
    {
      // The one case that does not use openAbove: Login is rendered directly, with TabNavigation
      // as the route its success leads to.
      ready: async () => {
        const store = await withTexts(makeStore());
        renderWithProviders(<Login navigation={undefined as never} />, {
          store,
          navigation: { name: 'Login', routes: ['TabNavigation'] },
        });
        await settled();
        type('Email address', 'client@torimel.test');
        type('Password', 'Client#2026');
        return screen.getByRole('button', { name: 'Sign in' });
      },
      request: 'POST /api-v2/users/login',
      outcome: () => screen.findByTestId('TabNavigation'),
    },
  ],
  [
    'sign-up',
    {
      ready: async () => {
        await openAbove(Signup as never, await withTexts(makeStore()));
        type('Full name', newcomer.name);
        type('999-999-9999', '55512345');
        type('Email address', newcomer.email);
        type('Create a password', newcomer.password);
        return screen.getByRole('button', { name: 'Continue' });
      },
      request: 'POST /api-v2/users/register',
      outcome: () => screen.findByTestId('Otp'),
    },
  ],
  [
    'code check',
    {
      ready: async () => {
        const store = await withTexts(makeStore());
        await store.dispatch(signupThunk(newcomer));
        const params: OtpParams = { data: newcomer, imageURL: null };
        await openAbove(Otp as never, store, params);
        const pending = (
          standin().ctx.state('account', () => null)() as unknown as {
            pending: Map<string, { code: string }>;
          }
        ).pending;
        type('Verification code', pending.get(newcomer.email)!.code);
        return screen.getByRole('button', { name: 'Confirm' });
      },
      request: 'POST /api-v2/users/verify-otp',
      outcome: () => screen.findByTestId('TabNavigation'),
    },
  ],
  [
    'code resend',
    {
      ready: async () => {
        const store = await withTexts(makeStore());
        await store.dispatch(signupThunk(newcomer));
        await openAbove(Otp as never, store, { data: newcomer, imageURL: null });
        return screen.getByRole('link', { name: 'Resend OTP' });
      },
      request: 'POST /api-v2/users/resend-code',
      // Success stays on the same screen, so the sign is the countdown text, matched by its
      // beginning whatever time it shows.
      outcome: () => screen.findByText(/^Time Remaining: /),
    },
  ],
  [
    'forgotten password',
    {
      ready: async () => {
        await openAbove(ForgotPassword as never, await withTexts(makeStore()));
        type('Email address', 'client@torimel.test');
        return screen.getByRole('button', { name: 'Send link' });
      },
      request: 'GET /api-v2/users/reset-password',
      // Finding Below means the screen closed itself and went back to the one beneath it.
      outcome: () => screen.findByTestId('Below'),
    },
  ],
  [
    'password change',
    {
      ready: async () => {
        await openAbove(
          ChangePssword as never,
          await withTexts(makeStore({ user: signedInUser(standin(), 101) })),
        );
        // The existing password is the one user 101 signs in with in the first case; the new one
        // is typed twice, identically.
        for (const [id, value] of [
          ['existingPassword', 'Client#2026'],
          ['newPassword', 'NewSecret#1'],
          ['confirmPassword', 'NewSecret#1'],
        ]) {
          fireEvent.changeText(screen.getByTestId(`ChangePssword.${id}`), value);
        }
        return screen.getByRole('button', { name: 'Save changes' });
      },
      request: 'PUT /api-v2/account/password',
      outcome: () => screen.findByTestId('TabNavigation'),
    },
  ],
  [
    'profile save',
    {
      ready: async () => {
        const store = await withTexts(makeStore({ user: signedInUser(standin(), 101) }));
        await store.dispatch(getUserProfileThunk());
        await openAbove(EditProfile as never, store);
        fireEvent.changeText(screen.getByTestId('EditProfile.name'), 'Sara Nasser');
        return screen.getByRole('button', { name: 'Save changes' });
      },
      request: 'POST /api-v2/users/profile',
      outcome: () => screen.findByTestId('Below'),
    },
  ],
  [
    'account deletion',
    {
      ready: async () => {
        // The user id is also part of the expected request path, so the two must change together.
        const store = await withTexts(makeStore({ user: signedInUser(standin(), 201) }));
        await store.dispatch(getUserProfileThunk());
        await openAbove(Profile as never, store);
        fireEvent.press(screen.getByTestId('Profile.delete'));
        // The first press only opens the modal; the control under test is the confirming button.
        // Searching within the modal keeps a button of the same name on the screen behind from
        // matching.
        return within(await screen.findByTestId('DeleteAccountModal')).getByRole('button', {
          name: 'Delete account',
        });
      },
      request: 'DELETE /api-v2/users/201/delete',
      outcome: () => screen.findByTestId('Login'),
    },
  ],
];

describe('a double press on an account control', () => {
  it.each(cases)(
    '%s: one request, and only its success shows',
    async (_name, { ready, request, outcome }) => {
      const control = await ready();
      // Spied on only after the setup, and without a replacement, so toasts still run.
      const show = jest.spyOn(Toast, 'show');
      seen = [];
      // Both taps arrive before the screen draws again, as a quick double tap does.
      await act(async () => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
      // The outcome is awaited first and the screen left to go quiet after it, so a second request
      // that goes out late is still recorded before the count.
      expect(await outcome()).toBeOnTheScreen();
      await settled();
      // Fails on no request as well as on two. Other requests, such as loads by the next screen,
      // are filtered out.
      expect(seen.filter((line) => line === request)).toEqual([request]);
      expect(show.mock.calls.filter(([toast]) => toast.type === 'error')).toEqual([]);
    },
  );
});
