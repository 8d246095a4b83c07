// The three providers' sign-in clients, as the app uses them. Written from what the sign-in screen
// needs of each: a sign-in that hands back the provider's answer, and Facebook's profile request.

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** Who the user is at a provider. Missing parts are null (a provider may share no e-mail or name). */
export interface ProviderIdentity {
  id: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** What the provider's consent step was answered with. */
export type ConsentAnswer = { identity: ProviderIdentity } | 'refuse' | 'cancel';

export interface ConsentRequest {
  provider: SocialProvider;
  /** Identities the simulated provider offers to sign in with. */
  identities: readonly ProviderIdentity[];
}

/** Failures of a provider flow; `code` tells them apart. */
export type ProviderErrorCode =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'ACCESS_DENIED' | 'NO_TOKEN';

export interface ProviderError extends Error {
  code: ProviderErrorCode;
}

export interface GoogleSignInResult {
  /** The ID token, signed by the provider for this user. */
  idToken: string | null;
  user: ProviderIdentity & { name: string | null };
}

export interface GoogleSignInClient {
  configure(options: {
    scopes: string[];
    webClientId: string;
    iosClientId: string;
    offlineAccess: boolean;
  }): void;
  /** Resolves true, or rejects with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export type AppleScope = 'fullName' | 'email';
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export interface AppleSignInAnswer {
  /** The stable user identifier. */
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleSignInClient {
  performRequest(request: { requestedScopes: AppleScope[] }): Promise<AppleSignInAnswer>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

export type GraphCallback = (error: unknown, result?: Record<string, unknown>) => void;

export interface FacebookLoginClient {
  setLoginBehavior(behavior: 'web_only' | 'native_with_fallback'): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): void;
  /** The access token of the current Facebook session, if any. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  /** One Graph request ("/me" with `fields`); its answer arrives in the callback. */
  graphRequest(
    path: string,
    options: { accessToken: string; parameters: { fields: { string: string } } },
    callback: GraphCallback,
  ): void;
}

export interface SocialSignInTestHelpers {
  /** The consent step waiting for an answer, if any. */
  pending(): ConsentRequest | null;
  /** Answers the waiting consent step. */
  answer(answer: ConsentAnswer): void;
  /** Answers the next consent steps, in order, as soon as they start. */
  answerNext(...answers: ConsentAnswer[]): void;
  /** Called whenever a consent step starts or ends (the consent sheet follows it). */
  onConsentChange(listener: (request: ConsentRequest | null) => void): () => void;
  setPlayServices(available: boolean): void;
  setAppleCredentialState(state: AppleCredentialState): void;
  /** The next Facebook profile request fails. */
  failNextProfileRequest(): void;
  /** How often the Facebook log-out ran. */
  facebookLogOuts(): number;
  /** The settings Google was configured with (null before). */
  googleSettings(): Parameters<GoogleSignInClient['configure']>[0] | null;
  /** The Graph requests sent, path and fields. */
  graphRequests(): { path: string; fields: string; accessToken: string }[];
  /** Facebook login behaviour and permissions of the last login. */
  facebookLogins(): { behavior: string; permissions: string[] }[];
  reset(): void;
}
