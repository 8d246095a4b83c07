/*
 * Plays the Google, Apple and Facebook sign-in clients on one shared consent step. A sign-in opens
 * the step through `askConsent`, waits for an answer from the sheet or the test helpers, then
 * fetches a token for the chosen identity over HTTP. Only one step can be open at a time, across
 * all three providers. The settings, logs and Facebook session are module variables, so the
 * clients and the helpers see the same state, and `reset` restores it between runs except for the
 * Google configuration.
 */
import { config } from '../../config';
import { httpClient } from '../http';
import { createListeners } from '../shared/listeners';
import { providerIdentities } from './identities';
import type {
  AppleCredentialState,
  AppleSignInClient,
  ConsentAnswer,
  ConsentRequest,
  FacebookLoginClient,
  GoogleSignInClient,
  ProviderError,
  ProviderErrorCode,
  ProviderIdentity,
  SocialProvider,
  SocialSignInTestHelpers,
} from './types';

// Simulated providers. Each sign-in shows a consent step (answered by the consent sheet, a test or a
// browser test) and, for a chosen identity, gets a provider token from the stand-in: the token is
// issued for that one identity, so the backend can tell whose it is.

function providerError(code: ProviderErrorCode, message: string): ProviderError {
  // A real `Error` with `code` added, so callers get a message and stack and can still branch on
  // the code.
  return Object.assign(new Error(message), { code });
}

interface Waiting {
  request: ConsentRequest;
  settle: (answer: ConsentAnswer) => void;
}

/**
 * The one open consent step; null means none is open and a new sign-in may start.
 */
let waiting: Waiting | null = null;
/**
 * Answers given ahead of time, used first in, first out, one per consent step.
 */
let queued: ConsentAnswer[] = [];
const consentListeners = createListeners<ConsentRequest | null>();

let playServices = true;
let appleState: AppleCredentialState = 'AUTHORIZED';
let failProfile = false;
let logOuts = 0;
let googleConfig: Parameters<GoogleSignInClient['configure']>[0] | null = null;
let graphLog: { path: string; fields: string; accessToken: string }[] = [];
let loginLog: { behavior: string; permissions: string[] }[] = [];
let facebookBehavior = 'native_with_fallback';
let facebookSession: { accessToken: string; identity: ProviderIdentity } | null = null;

function askConsent(provider: SocialProvider): Promise<ConsentAnswer> {
  // Rejects before the queue is touched, so a refused second sign-in doesn't use up an answer
  // meant for a later step.
  if (waiting) return Promise.reject(providerError('IN_PROGRESS', 'A sign-in is already in progress.'));
  return new Promise((resolve) => {
    const request: ConsentRequest = { provider, identities: providerIdentities[provider] };
    waiting = {
      request,
      settle: (answer) => {
        // Cleared before listeners run, so a listener that reads `pending()` sees null and one
        // that starts another sign-in isn't rejected as IN_PROGRESS.
        waiting = null;
        consentListeners.emit(null);
        resolve(answer);
      },
    };
    // Announced before a queued answer is applied, so listeners see the start and the end of each
    // step. With 'cancel' queued they get the request, then null, within this same call.
    consentListeners.emit(request);
    const next = queued.shift();
    if (next !== undefined) waiting.settle(next);
  });
}

/** A token the stand-in issues for this identity at this provider. */
async function providerToken(provider: SocialProvider, identity: ProviderIdentity): Promise<string> {
  // The device's own line to the stand-in: a device sits below the app's request client.
  const reply = await httpClient.request({
    method: 'POST',
    url: `${config.DEVICE_SIMULATOR_URL.replace(/\/+$/, '')}/account/social-token`,
    data: {
      platform: provider,
      social_user_id: identity.id,
      email: identity.email ?? '',
      first_name: identity.givenName ?? '',
      last_name: identity.familyName ?? '',
    },
    timeout: config.REQUEST_TIMEOUT_MS,
  });
  const token = (reply.data as { access_token?: unknown } | null)?.access_token;
  // An error status, a missing body, a non-string token and an empty one all end as NO_TOKEN, so
  // callers get a non-empty string or a rejection.
  if (reply.status >= 400 || typeof token !== 'string' || token === '') {
    throw providerError('NO_TOKEN', 'The provider did not issue a token.');
  }
  return token;
}

/** The identity chosen on the consent step; a refusal or a cancel rejects. */
async function consentedIdentity(provider: SocialProvider, cancelCode: ProviderErrorCode) {
  // Google and Apple share this path because both reject on cancel. Facebook calls `askConsent`
  // itself, since there a cancel is a normal result.
  const answer = await askConsent(provider);
  if (answer === 'cancel') throw providerError(cancelCode, 'The user cancelled the sign-in.');
  if (answer === 'refuse') throw providerError('ACCESS_DENIED', 'The user denied access.');
  return answer.identity;
}

export const googleSignIn: GoogleSignInClient = {
  configure(options) {
    // Copies the scopes array too, so later changes by the caller don't alter what
    // `googleSettings` reports.
    googleConfig = { ...options, scopes: [...options.scopes] };
  },
  async hasPlayServices() {
    if (!playServices) throw providerError('PLAY_SERVICES_NOT_AVAILABLE', 'Play services are not available.');
    return true;
  },
  async signIn() {
    const identity = await consentedIdentity('google', 'SIGN_IN_CANCELLED');
    const idToken = await providerToken('google', identity);
    // `|| null` turns an empty join into null: an identity with neither name gets null, not ''.
    const name = [identity.givenName, identity.familyName].filter(Boolean).join(' ') || null;
    return { idToken, user: { ...identity, name } };
  },
  async signOut() {},
};

export const appleSignIn: AppleSignInClient = {
  async performRequest() {
    const identity = await consentedIdentity('apple', 'SIGN_IN_CANCELLED');
    const identityToken = await providerToken('apple', identity);
    return {
      user: identity.id,
      identityToken,
      email: identity.email,
      fullName: { givenName: identity.givenName, familyName: identity.familyName },
    };
  },
  async getCredentialStateForUser() {
    // One state answers for every user; the identifier passed by the caller is not looked at.
    return appleState;
  },
};

export const facebookLogin: FacebookLoginClient = {
  setLoginBehavior(behavior) {
    facebookBehavior = behavior;
  },
  async logInWithPermissions(permissions) {
    // Logged before consent, so cancelled, refused and IN_PROGRESS attempts are recorded too.
    loginLog.push({ behavior: facebookBehavior, permissions: [...permissions] });
    const answer = await askConsent('facebook');
    if (answer === 'cancel') return { isCancelled: true, grantedPermissions: [] };
    if (answer === 'refuse') throw providerError('ACCESS_DENIED', 'The user denied access.');
    const accessToken = await providerToken('facebook', answer.identity);
    // Set only once a token has arrived, so a failed login leaves the previous session in place.
    facebookSession = { accessToken, identity: answer.identity };
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },
  logOut() {
    logOuts += 1;
    facebookSession = null;
  },
  async getCurrentAccessToken() {
    return facebookSession ? { accessToken: facebookSession.accessToken } : null;
  },
  graphRequest(path, { accessToken, parameters }, callback) {
    const fields = parameters.fields.string;
    graphLog.push({ path, fields, accessToken });
    // Captured now, so a log-out before the timer fires doesn't change this request's outcome.
    const session = facebookSession;
    // Answered later, like a network request.
    setTimeout(() => {
      // The token must match the captured session and the path must be exactly '/me'.
      // `failProfile` is read when the timer fires and then cleared, so setting it fails one
      // request.
      if (failProfile || !session || session.accessToken !== accessToken || path !== '/me') {
        failProfile = false;
        callback(new Error('The profile request failed.'));
        return;
      }
      const { identity } = session;
      const profile: Record<string, unknown> = {
        id: identity.id,
        name: [identity.givenName, identity.familyName].filter(Boolean).join(' '),
        first_name: identity.givenName ?? undefined,
        last_name: identity.familyName ?? undefined,
        email: identity.email ?? undefined,
      };
      // `id` is returned whether asked for or not, and null parts are left out: 'name,email' for
      // an identity without e-mail gives only `id` and `name`. Names aren't trimmed, so the list
      // must have no spaces after its commas.
      const wanted = new Set(fields.split(',').concat('id'));
      callback(
        null,
        Object.fromEntries(Object.entries(profile).filter(([k, v]) => wanted.has(k) && v !== undefined)),
      );
    }, 0);
  },
};

export const socialSignInTestHelpers: SocialSignInTestHelpers = {
  pending: () => waiting?.request ?? null,
  answer(answer) {
    if (!waiting) throw new Error('No sign-in is waiting for consent.');
    waiting.settle(answer);
  },
  answerNext(...answers) {
    // The new answers join the end of the queue, then an open step takes the oldest. Given two
    // answers while a step is open, the first settles it and the second is kept for the next step.
    queued.push(...answers);
    if (waiting) {
      const next = queued.shift();
      if (next !== undefined) waiting.settle(next);
    }
  },
  onConsentChange: (listener) => consentListeners.add(listener),
  setPlayServices(available) {
    playServices = available;
  },
  setAppleCredentialState(state) {
    appleState = state;
  },
  failNextProfileRequest() {
    failProfile = true;
  },
  facebookLogOuts: () => logOuts,
  googleSettings: () => googleConfig,
  graphRequests: () => graphLog.map((entry) => ({ ...entry })),
  facebookLogins: () => loginLog.map((entry) => ({ ...entry, permissions: [...entry.permissions] })),
  reset() {
    // Settled first, so an open sign-in ends as cancelled instead of hanging. Consent listeners
    // stay subscribed, so a mounted sheet keeps following later steps.
    if (waiting) waiting.settle('cancel');
    queued = [];
    playServices = true;
    appleState = 'AUTHORIZED';
    failProfile = false;
    logOuts = 0;
    graphLog = [];
    loginLog = [];
    facebookBehavior = 'native_with_fallback';
    facebookSession = null;
    // Configured once at load: kept.
  },
};
