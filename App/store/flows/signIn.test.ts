/*
 * Checks sign-in stage by stage: the provider's own sheet, the backend sign-in with its values or
 * a password, and the completion that decides where the screen goes. `withBackend` points the
 * shared config at a one-off server for the backend stages, while `socialSignInTestHelpers`
 * scripts what the provider answers. Each test dispatches on its own store and reads the payload,
 * since the flows answer refusals and cancels as ordinary values instead of rejecting.
 */
import { Platform } from 'react-native';

import { config, type Settings } from '../../config';
import { providerIdentities, socialSignInTestHelpers } from '../../platform/socialSignIn';
import { replyServer, type Answer, type Seen } from '../../test/replyServer';
import { useStandin } from '../../test/standin';
import { loginInitiateFromInsideApp } from '../slices/user';
import { makeStore, type AppStore } from '../store';
import {
  appleValues,
  completeSignIn,
  facebookValues,
  googleValues,
  passwordSignIn,
  providerSignIn,
  socialSignIn,
  type SocialPlatform,
} from './signIn';

useStandin();

// The scripted answers and the Facebook log-out count are shared between tests, and the exact
// counts below need a start from zero.
beforeEach(() => socialSignInTestHelpers.reset());

/** Runs with the backend swapped for a one-off server that answers by path. */
async function withBackend<T>(answer: (seen: Seen) => Answer, run: (seen: Seen[]) => Promise<T>): Promise<T> {
  const server = await replyServer(answer);
  // The same object as `config`, not a copy, so the new address reaches code that reads the
  // setting from it.
  const target = config as Settings;
  const saved = target.BASE_API_URL;
  target.BASE_API_URL = `${server.base}/api-v2`;
  try {
    // The `await` matters: returning the bare promise would run `finally` at once, restoring the
    // address and closing the server while requests are still under way.
    return await run(server.seen);
  } finally {
    // The address is put back before the server closes, and both happen when `run` throws too.
    target.BASE_API_URL = saved;
    await server.close();
  }
}

const tokenOf = (store: AppStore) => store.getState().user.authToken;
const VALUES = { firstName: 'A', lastName: 'B', socialUserId: 'id', providerToken: 'pt', email: 'a@b.c' };

// The password error row carries a token on purpose: `signedInReply` must turn it down for its
// `error` alone. The dropped connection and the 500 never reach that check, because the login
// thunk is not fulfilled.
describe('the backend sign-ins answer', () => {
  // Each sign-in with a reply, and what it answers; a refusal stores no token.
  it.each<[string, 'password' | 'social', Answer, object]>([
    ['password, a token', 'password', { body: { access_token: 'tok' } }, { kind: 'signedIn' }],
    [
      'password, an error',
      'password',
      { body: { access_token: 'tok', error: 'invalid_grant' } },
      { kind: 'refused', message: 'ErrorMessage2' },
    ],
    ['password, no answer', 'password', 'drop', { kind: 'refused', message: 'ErrorMessage2' }],
    ['social, a token', 'social', { body: { access_token: 'tok' } }, { kind: 'signedIn' }],
    [
      'social, an empty token',
      'social',
      { body: { access_token: '' } },
      { kind: 'refused', message: 'ErrorMessage3' },
    ],
    [
      'social, a 500',
      'social',
      { status: 500, body: { message: 'down' } },
      { kind: 'refused', message: 'ErrorMessage3' },
    ],
  ])('%s', async (_case, way, answer, outcome) => {
    const store = makeStore();
    // The row's answer goes to the login request alone. Other requests get an empty list, which
    // lets the start data that `passwordSignIn` awaits finish loading.
    const payload = await withBackend(
      (seen) => (/\/users\/(social-)?login$/.test(seen.url) ? answer : { body: { status: true, data: [] } }),
      async () =>
        (way === 'password'
          ? await store.dispatch(passwordSignIn({ username: 'a@b.c', password: 'x', fcm_user_token: null }))
          : await store.dispatch(socialSignIn({ values: VALUES, platform: 'google', fcm: null }))
        ).payload,
    );
    expect(payload).toEqual(outcome);
    const signedIn = (outcome as { kind: string }).kind === 'signedIn';
    // A fresh store holds an empty object in place of a token, so {} means nothing was stored.
    expect(tokenOf(store)).toEqual(signedIn ? 'tok' : {});
    // Only a refused provider sign-in logs out of Facebook.
    expect(socialSignInTestHelpers.facebookLogOuts()).toBe(way === 'social' && !signedIn ? 1 : 0);
  });
});

describe('the completion', () => {
  it.each([
    ['asked for inside the app', true, 'back'],
    ['from the start', false, 'tabs'],
  ])('%s: answers %s, and reports the device it runs on', async (_case, inside, goTo) => {
    const store = makeStore();
    // Set before the completion runs, which reads the flag first and clears it afterwards: true
    // gives 'back' and ends as false.
    if (inside) store.dispatch(loginInitiateFromInsideApp());
    const { payload, seen } = await withBackend(
      () => ({ body: {} }),
      async (seen) => ({ payload: (await store.dispatch(completeSignIn())).payload, seen }),
    );
    expect(payload).toEqual({ goTo });
    expect(store.getState().user.loginRequestInitiatedFromInSideApp).toBe(false);
    // The report is sent first and not awaited by the completion; the steps awaited after it give
    // it time to arrive.
    const report = seen.find((s) => s.url.endsWith('/users/update-platform'));
    // With no report the body is undefined, and `toContain` fails on that as well.
    expect(report?.body).toContain(Platform.OS === 'ios' ? 'ios' : 'android');
  });
});

// A cancel differs by provider: Google and Apple errors are dropped, while a failed Facebook login
// is refused. After a Facebook login, a failed profile request gives null and is dropped, but a
// profile without e-mail is refused.
describe('a provider’s own sign-in', () => {
  // What each provider's failure answers: dropped without a word, or refused with ErrorMessage3.
  it.each<[string, () => void, SocialPlatform, object]>([
    ['Google cancelled', () => socialSignInTestHelpers.answerNext('cancel'), 'google', { kind: 'dropped' }],
    ['Apple cancelled', () => socialSignInTestHelpers.answerNext('cancel'), 'apple', { kind: 'dropped' }],
    [
      'Facebook cancelled',
      () => socialSignInTestHelpers.answerNext('cancel'),
      'facebook',
      { kind: 'refused', message: 'ErrorMessage3' },
    ],
    [
      'Facebook profile without e-mail',
      () => socialSignInTestHelpers.answerNext({ identity: providerIdentities.facebook[1] }),
      'facebook',
      { kind: 'refused', message: 'ErrorMessage3' },
    ],
    [
      'Facebook profile request failed',
      () => {
        // The login itself has to succeed here, or the flow would answer a refusal before it asks
        // for the profile.
        socialSignInTestHelpers.answerNext({ identity: providerIdentities.facebook[0] });
        socialSignInTestHelpers.failNextProfileRequest();
      },
      'facebook',
      { kind: 'dropped' },
    ],
  ])('%s', async (_case, arrange, provider, outcome) => {
    // Runs inside the test and not while the table is built, because the reset before each test
    // would clear it.
    arrange();
    const { payload } = await makeStore().dispatch(providerSignIn(provider));
    expect(payload).toEqual(outcome);
  });

  it('an identity given: the values the backend takes', async () => {
    const identity = providerIdentities.google[0];
    socialSignInTestHelpers.answerNext({ identity });
    const { payload } = await makeStore().dispatch(providerSignIn('google'));
    // The names are left out of the comparison, and the token is matched by its prefix alone.
    expect(payload).toEqual({
      kind: 'values',
      values: expect.objectContaining({
        socialUserId: identity.id,
        email: identity.email,
        providerToken: expect.stringMatching(/^google-/),
      }),
    });
  });

  it('maps each provider answer to the five values, missing ones empty', () => {
    // `textOf` turns anything that is not a string into "", so the null names come out empty.
    expect(
      googleValues({
        idToken: 'id-token',
        user: { id: 'g1', email: 'g@mail.test', givenName: null, familyName: null, name: null },
      }),
    ).toEqual({
      firstName: '',
      lastName: '',
      socialUserId: 'g1',
      providerToken: 'id-token',
      email: 'g@mail.test',
    });
    // A null `fullName` is passed over by optional chaining. A missing e-mail is accepted here,
    // unlike in the Facebook flow.
    expect(appleValues({ user: 'a1', identityToken: 'apple-token', email: null, fullName: null })).toEqual({
      firstName: '',
      lastName: '',
      socialUserId: 'a1',
      providerToken: 'apple-token',
      email: '',
    });
    // The last name stays empty because `last_name` is absent; the full `name` is not split to
    // fill it.
    expect(
      facebookValues(
        { id: 'f1', first_name: 'Nadia', name: 'Nadia Karim', email: 'n@mail.test' },
        'fb-token',
      ),
    ).toEqual({
      firstName: 'Nadia',
      lastName: '',
      socialUserId: 'f1',
      providerToken: 'fb-token',
      email: 'n@mail.test',
    });
  });
});
