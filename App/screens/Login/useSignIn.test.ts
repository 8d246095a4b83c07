/*
 * Exercises the sign-in hook from the outside, pressing its handlers and checking the requests
 * sent, the store, the toasts and where the screen was told to go. A test builds a context with a
 * recording screen and a store, optionally points the shared config at a one-off server, presses a
 * handler, then waits for the navigation before asserting. That wait matters because the handlers
 * start the completion without awaiting it. Toast calls, simulated provider state and the backend
 * address are shared across tests, so they are cleared before a test or restored after it.
 */
import { config, type Settings } from '../../config';
import { pushMessagingTestHelpers } from '../../platform/pushMessaging';
import { providerIdentities, socialSignInTestHelpers, type ConsentAnswer } from '../../platform/socialSignIn';
import { showFailureToast } from '../../services/toast';
import { initialUserState, loginInitiateFromInsideApp } from '../../store/slices/user';
import type { StoreState } from '../../types/state';
import { makeStore, type AppStore } from '../../store/store';
import { replyServer, type Answer, type Seen } from '../../test/replyServer';
import { useStandin } from '../../test/standin';
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useSignIn, type SignInScreen } from './useSignIn';

// Replaced by an automatic mock, so a toast is only recorded as a call. Jest hoists this above the
// imports, which is why the hook under test gets the mock too.
jest.mock('../../services/toast');

useStandin();

/**
 * Against a one-off server these credentials are not checked, since it answers by path alone. They
 * matter in the tests that leave the configured backend in place.
 */
const CLIENT = { username: 'client@torimel.test', password: 'Client#2026' };
const CONSULTANT = { username: 'consultant@torimel.test', password: 'Consultant#2026' };

beforeEach(() => {
  // The mock keeps its calls between tests, and the assertions compare the whole toast list, so
  // one leftover toast would fail the next test.
  jest.mocked(showFailureToast).mockClear();
  socialSignInTestHelpers.reset();
  pushMessagingTestHelpers.reset?.();
});

/** The screen's sign-in over a fresh store, recording what the screen would do. */
function contextFor(store: AppStore = makeStore()) {
  // Navigation and loader calls go to separate lists, so a test can wait on the first without the
  // loader's changes counting as an arrival.
  const done: string[] = [];
  const loading: boolean[] = [];
  // Created once per context, outside the hook callback. The hook memoises its handlers on this
  // object, so a new one per render would rebuild them.
  const screen: SignInScreen = {
    setLoading: (flag) => loading.push(flag),
    goBack: () => done.push('back'),
    resetToTabs: () => done.push('tabs'),
    // Echoes the key back, so a toast shows which text was requested: ErrorMessage2 comes out as
    // "text:ErrorMessage2", with no page content loaded.
    errorText: (key) => `text:${key}`,
  };
  // A .ts file, without JSX: the children go in as a prop.
  // eslint-disable-next-line react/no-children-prop
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
  // The handlers are taken from the first render and kept. They stay valid through later renders
  // because dispatch and the screen object do not change.
  const context = renderHook(() => useSignIn(screen), { wrapper }).result.current;
  return { context, store, done, loading };
}

/** Resolves once the completion has navigated (it runs without being awaited). */
const navigated = async (done: string[]) => {
  // Polls every 10 ms and has no limit of its own. When nothing navigates, only Jest's test
  // timeout ends it, so call it just where a navigation is expected.
  while (done.length === 0) await new Promise((r) => setTimeout(r, 10));
  return done;
};

/** Runs with the backend swapped for a one-off server that answers by path. */
async function withBackend(answer: (seen: Seen) => Answer, run: (seen: Seen[]) => Promise<void>) {
  const server = await replyServer(answer);
  const target = config as Settings;
  const saved = target.BASE_API_URL;
  // Overwrites the address on the shared config object, so requests made while run is in progress
  // reach this server. Work still going after run returns would meet the restored address.
  target.BASE_API_URL = `${server.base}/api-v2`;
  try {
    await run(server.seen);
  } finally {
    // Restored in finally, so a failed assertion or a throw inside run cannot leave later tests
    // pointing at a closed server.
    target.BASE_API_URL = saved;
    await server.close();
  }
}

type Press = 'onGoogleLoginPressed' | 'onAppleLoginPressed' | 'onFacebookLoginPressed';

/**
 * Only the title is kept; the handlers pass an empty string as the second argument.
 */
const toasts = () => (showFailureToast as jest.Mock).mock.calls.map(([first]) => first as string);
/**
 * Before a sign-in this is an empty object rather than a string or null, which is why the refusal
 * tests check its type.
 */
const tokenOf = (store: AppStore) => store.getState().user.authToken;

describe('password sign-in', () => {
  it('a consultant: token and role stored, three lists and the statistics, then the completion, then the tabs', async () => {
    const { context, store, done } = contextFor();
    const paths: string[] = [];
    // Paths not listed here get an empty successful list, which is what the consultation requests
    // receive.
    const routes: Record<string, unknown> = {
      '/users/login': { access_token: 'tok-1', user_type: 'consultant' },
      '/coupons/check-welcome': { status: false },
      '/users/profile': { user_id: 201, name: 'Dr. Omar' },
    };
    await withBackend(
      (seen) => {
        // The lookup drops the query while the recorded entry keeps it.
        // "/api-v2/consultations/index-v2?page=1" is looked up as "/consultations/index-v2" but
        // recorded as "GET /consultations/index-v2?page=1", so the three list requests can be told
        // apart.
        const path = seen.url.replace('/api-v2', '').split('?')[0];
        paths.push(`${seen.method} ${seen.url.replace('/api-v2', '')}`);
        return { body: routes[path] ?? { status: true, data: [], meta: {} } };
      },
      async () => {
        await context.loginViaEmailPAssword(CONSULTANT);
        // Waited for inside the server's lifetime: the press resolves once the start data are in,
        // while the welcome check and the profile request are still to come.
        await navigated(done);
      },
    );
    expect(tokenOf(store)).toBe('tok-1');
    expect(store.getState().user.user_type).toBe('consultant');
    expect(done).toEqual(['tabs']);
    expect(store.getState().user.userDetails).toMatchObject({ name: 'Dr. Omar' });
    // The awaited steps in order; the statistics and the device report run beside them.
    const awaited = paths.filter((p) => !/statistics|update-platform/.test(p));
    // This order follows from awaiting each dispatch in turn: the start data finish inside the
    // password sign-in, and only then does the completion begin.
    expect(awaited).toEqual([
      'POST /users/login',
      expect.stringMatching(/^GET \/consultations\/index-v2\?page=1/),
      expect.stringMatching(/^GET \/consultations\/index-v2\?status=accepted&page=1/),
      expect.stringMatching(/^GET \/consultations\/index-v2\?status=pending&page=1/),
      'GET /coupons/check-welcome',
      'GET /users/profile',
    ]);
    // Dispatched without await, so only its presence is checked, not its place in the sequence.
    expect(paths).toContain('GET /consultants/statistics');
    // The device report goes out before the welcome check is answered.
    expect(paths.indexOf('POST /users/update-platform')).toBeLessThan(paths.indexOf('GET /users/profile'));
  });

  it('a client with push permission refused: null push token, two lists, no statistics', async () => {
    // Without permission the push token comes back as null, and the password sign-in passes that
    // null on as it is.
    pushMessagingTestHelpers.setPermission('denied');
    const { context, done } = contextFor();
    let body: Record<string, unknown> = {};
    const paths: string[] = [];
    await withBackend(
      (seen) => {
        paths.push(seen.url);
        if (seen.url.endsWith('/users/login')) {
          body = JSON.parse(seen.body) as Record<string, unknown>;
          // No role in the reply. The start data compare the reply's own role with the consultant
          // one, so the pending list and the statistics are skipped.
          return { body: { access_token: 'tok-2' } };
        }
        return { body: { status: true } };
      },
      async () => {
        // A username without an at sign goes out unchanged; the handler does not check its form.
        await context.loginViaEmailPAssword({ username: 'no-at-sign', password: 'x' });
        await navigated(done);
      },
    );
    // An exact match, so an extra field fails too. The form supplies the first two values and the
    // handler the push token; the locale comes from the store's language, and the client values
    // and lang are added further down, in the login request.
    expect(body).toEqual({
      username: 'no-at-sign',
      password: 'x',
      fcm_user_token: null,
      locale: 'en',
      client_id: config.LOGIN_AUTH_CLIENT_ID,
      client_secret: config.LOGIN_AUTH_KEY,
      lang: 'en',
    });
    // The general list and the accepted one; a third would be the consultant's pending list.
    expect(paths.filter((p) => p.includes('index-v2'))).toHaveLength(2);
    expect(paths.some((p) => p.includes('statistics'))).toBe(false);
  });

  // Replies of the sign-in, and whether they sign the user in.
  it.each<[string, Answer, boolean]>([
    ['a token and a role', { body: { access_token: 'tok', user_type: 'client' } }, true],
    ['a token without a role (stored as a client)', { body: { access_token: 'tok' } }, true],
    ['a token and an error', { body: { access_token: 'tok', error: 'invalid_grant' } }, false],
    ['an empty token', { body: { access_token: '', user_type: 'client' } }, false],
    ['a token that is not text', { body: { access_token: 42 } }, false],
    ['an empty record', { body: {} }, false],
    ['null', { body: null }, false],
    ['a list', { body: [{ access_token: 'tok' }] }, false],
    ['an HTML error page', { status: 502, raw: '<html>Bad gateway</html>' }, false],
    ['no answer at all', 'drop', false],
  ])('password sign-in answered with %s', async (_case, answer, signsIn) => {
    const { context, store, done, loading } = contextFor();
    await withBackend(
      (seen) => (seen.url.endsWith('/users/login') ? answer : { body: { status: false } }),
      async () => {
        await context.loginViaEmailPAssword(CLIENT);
        // A refusal never navigates, so waiting for it here would run into the test timeout.
        if (signsIn) await navigated(done);
      },
    );
    if (signsIn) {
      expect(tokenOf(store)).toBe('tok');
      expect(store.getState().user.user_type).toBe('client');
      expect(toasts()).toEqual([]);
    } else {
      expect(typeof tokenOf(store)).not.toBe('string');
      expect(toasts()).toEqual(['text:ErrorMessage2']);
      expect(done).toEqual([]);
      // The loader is cleared in a finally, so it ends switched off even when the server drops the
      // connection.
      expect(loading[loading.length - 1]).toBe(false);
    }
  });

  it('against the stand-in: a wrong password is refused with ErrorMessage2', async () => {
    const { context, store } = contextFor();
    await context.loginViaEmailPAssword({ ...CLIENT, password: 'wrong' });
    expect(typeof tokenOf(store)).not.toBe('string');
    expect(toasts()).toEqual(['text:ErrorMessage2']);
  });
});

describe('the sign-in completion', () => {
  it('started inside the app: clears the flag and goes back one screen instead of the tabs', async () => {
    const store = makeStore({ user: { ...initialUserState } } as Partial<StoreState>);
    // Sets the flag the completion reads to choose between going back and opening the tabs.
    store.dispatch(loginInitiateFromInsideApp());
    const { context, done, loading } = contextFor(store);
    await context.setHomeScreenAsRoot();
    expect(done).toEqual(['back']);
    expect(store.getState().user.loginRequestInitiatedFromInSideApp).toBe(false);
    // One pair only: the welcome check and the profile request run inside a single store action,
    // under one loader.
    expect(loading).toEqual([true, false]);
  });

  it('as a guest: no token, the requests fail unseen, and the tabs open', async () => {
    const { context, store, done } = contextFor();
    await context.setHomeScreenAsRoot();
    // A dispatched async thunk resolves even when its request fails, so the completion carries on
    // past both failures and still answers "tabs".
    expect(done).toEqual(['tabs']);
    expect(store.getState().user.authToken).toEqual({});
  });
});

describe('social sign-in', () => {
  it.each<[string, unknown, boolean]>([
    ['a token and a role', { access_token: 'tok', user_type: 'consultant' }, true],
    ['a token and an error', { access_token: 'tok', error: 'x' }, false],
    ['an empty token', { access_token: '' }, false],
    ['a text body', 'Server Error', false],
  ])('the backend answers with %s', async (_case, body, signsIn) => {
    const { context, store, done } = contextFor();
    // Handed straight to the shared backend step, so no provider is involved and the reply alone
    // decides the outcome.
    const values = { firstName: 'A', lastName: 'B', socialUserId: 'id', providerToken: 'pt', email: 'a@b.c' };
    await withBackend(
      (seen) => (seen.url.endsWith('/users/social-login') ? { body } : { body: { status: false } }),
      async () => {
        await context.socialLoginApi(values, 'google');
        if (signsIn) await navigated(done);
      },
    );
    if (signsIn) {
      expect(tokenOf(store)).toBe('tok');
      expect(store.getState().user.user_type).toBe('consultant');
      expect(socialSignInTestHelpers.facebookLogOuts()).toBe(0);
    } else {
      expect(typeof tokenOf(store)).not.toBe('string');
      // A refusal logs out of Facebook whatever the provider was.
      expect(socialSignInTestHelpers.facebookLogOuts()).toBe(1);
      expect(toasts()).toEqual(['text:ErrorMessage3']);
    }
  });

  it('a reply without a role stores none (no client fallback)', async () => {
    const { context, store, done } = contextFor();
    await withBackend(
      (seen) => ({ body: seen.url.endsWith('/users/social-login') ? { access_token: 'tok' } : {} }),
      async () => {
        await context.socialLoginApi(
          { firstName: '', lastName: '', socialUserId: 'i', providerToken: 't', email: '' },
          'apple',
        );
        await navigated(done);
      },
    );
    // The password sign-in would store the client role for the same reply; the social one stores
    // an empty string.
    expect(store.getState().user.user_type).toBe('');
  });

  // Through the simulated providers: what reaches the backend's social sign-in for each.
  it.each([
    ['google', 'onGoogleLoginPressed', providerIdentities.google[1], { first_name: '', last_name: '' }],
    [
      'apple',
      'onAppleLoginPressed',
      providerIdentities.apple[0],
      { first_name: 'Huda', last_name: 'Nasser' },
    ],
    [
      'facebook',
      'onFacebookLoginPressed',
      providerIdentities.facebook[0],
      { first_name: 'Nadia', last_name: 'Karim' },
    ],
  ] as const)(
    '%s: the provider token of that identity, its id and e-mail reach the backend',
    async (platform, press, identity, names) => {
      // Makes the push token null, which the social request turns into "", unlike the password
      // request, which sends null.
      pushMessagingTestHelpers.setPermission('denied');
      socialSignInTestHelpers.answerNext({ identity });
      const { context, store, done } = contextFor();
      let body: Record<string, unknown> = {};
      await withBackend(
        (seen) => {
          if (!seen.url.endsWith('/users/social-login')) return { body: {} };
          body = JSON.parse(seen.body) as Record<string, unknown>;
          return { body: { access_token: 'app-token', user_type: 'client' } };
        },
        async () => {
          await context[press]();
          await navigated(done);
        },
      );
      // The access token here is the provider's, made of the platform name, a dash and 48 hex
      // digits. The token stored afterwards is the backend's own, checked below.
      expect(body).toEqual({
        social_user_id: identity.id,
        access_token: expect.stringMatching(new RegExp(`^${platform}-[0-9a-f]{48}$`)),
        email: identity.email,
        platform,
        ...names,
        fcm_user_token: '',
        locale: 'en',
      });
      expect(tokenOf(store)).toBe('app-token');
      // Facebook alone needs a second step, a profile request, and its token must equal the one
      // sent to the backend.
      if (platform === 'facebook') {
        expect(socialSignInTestHelpers.facebookLogins()).toEqual([
          { behavior: 'web_only', permissions: ['public_profile'] },
        ]);
        expect(socialSignInTestHelpers.graphRequests()).toEqual([
          {
            path: '/me',
            fields: 'email,name,first_name,middle_name,last_name',
            accessToken: body.access_token,
          },
        ]);
      }
    },
  );

  it('signs in for real against the stand-in with a provider identity, the same account the next time', async () => {
    const identity = providerIdentities.google[0];
    // Two answers are queued, one for each of the sign-ins below.
    socialSignInTestHelpers.answerNext({ identity }, { identity });
    const first = contextFor();
    await first.context.onGoogleLoginPressed();
    await navigated(first.done);
    // A fresh store, so a matching user id can only come from the backend and not from state left
    // by the first sign-in.
    const second = contextFor();
    await second.context.onGoogleLoginPressed();
    await navigated(second.done);
    const idOf = (store: AppStore) => store.getState().user.userDetails.user_id;
    // Without this check, two missing ids would count as the same account.
    expect(idOf(first.store)).toEqual(expect.any(Number));
    expect(idOf(second.store)).toBe(idOf(first.store));
    expect(first.store.getState().user.userDetails).toMatchObject({
      name: 'Layla Hassan',
      email: identity.email,
    });
  });

  // Which failures are silent, which show ErrorMessage3, when the Facebook log-out runs.
  it.each<[string, () => void, Press, boolean, number]>([
    [
      'Google cancelled',
      () => socialSignInTestHelpers.answerNext('cancel'),
      'onGoogleLoginPressed',
      false,
      0,
    ],
    [
      'Google access denied',
      () => socialSignInTestHelpers.answerNext('refuse'),
      'onGoogleLoginPressed',
      false,
      0,
    ],
    [
      'Google without Play services',
      () => socialSignInTestHelpers.setPlayServices(false),
      'onGoogleLoginPressed',
      false,
      0,
    ],
    ['Apple cancelled', () => socialSignInTestHelpers.answerNext('cancel'), 'onAppleLoginPressed', false, 0],
    [
      'Apple credential not authorised',
      () => {
        // Consent itself succeeds here; the revoked credential state is what makes the sign-in
        // fail.
        socialSignInTestHelpers.answerNext({ identity: providerIdentities.apple[0] });
        socialSignInTestHelpers.setAppleCredentialState('REVOKED');
      },
      'onAppleLoginPressed',
      false,
      0,
    ],
    [
      'Facebook cancelled',
      () => socialSignInTestHelpers.answerNext('cancel'),
      'onFacebookLoginPressed',
      true,
      0,
    ],
    [
      'Facebook access denied',
      () => socialSignInTestHelpers.answerNext('refuse'),
      'onFacebookLoginPressed',
      true,
      0,
    ],
    [
      'Facebook profile request failed',
      () => {
        // The login succeeds and leaves a session open, so the failed profile request has
        // something to log out of: one log-out, no toast.
        socialSignInTestHelpers.answerNext({ identity: providerIdentities.facebook[0] });
        socialSignInTestHelpers.failNextProfileRequest();
      },
      'onFacebookLoginPressed',
      false,
      1,
    ],
    [
      'Facebook profile without e-mail',
      () => socialSignInTestHelpers.answerNext({ identity: providerIdentities.facebook[1] }),
      'onFacebookLoginPressed',
      true,
      1,
    ],
  ])('%s', async (_case, arrange, press, toast, logOuts) => {
    // Runs after the reset in beforeEach and before the press, so the prepared answer is in place
    // when the provider is asked.
    arrange();
    const { context, store, done } = contextFor();
    let backendCalls = 0;
    await withBackend(
      (seen) => {
        if (seen.url.endsWith('/users/social-login')) backendCalls += 1;
        // Answers with a usable token on purpose: if a failed provider step still reached the
        // backend, a token would be stored and the checks below would fail.
        return { body: { access_token: 'tok' } };
      },
      () => context[press](),
    );
    expect(toasts()).toEqual(toast ? ['text:ErrorMessage3'] : []);
    expect(socialSignInTestHelpers.facebookLogOuts()).toBe(logOuts);
    expect(backendCalls).toBe(0);
    expect(typeof tokenOf(store)).not.toBe('string');
    expect(done).toEqual([]);
  });

  it('a second sign-in while one waits for consent is refused as in progress', async () => {
    const { context } = contextFor();
    // Left unawaited with no answer queued, so it stays waiting for consent while the second press
    // runs.
    const first = context.onGoogleLoginPressed();
    // Returns at once because the provider's refusal is caught silently. If it waited for consent
    // as well, this await would never finish.
    await context.onGoogleLoginPressed();
    expect(socialSignInTestHelpers.pending()).toMatchObject({ provider: 'google' });
    // Releases the first press; without an answer, awaiting it below would hang.
    socialSignInTestHelpers.answer('cancel' as ConsentAnswer);
    await first;
    expect(toasts()).toEqual([]);
  });
});
