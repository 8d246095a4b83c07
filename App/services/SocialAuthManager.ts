import { config } from '../config';
import {
  appleSignIn,
  facebookLogin,
  googleSignIn,
  type AppleSignInAnswer,
  type FacebookLoginResult,
  type GoogleSignInResult,
} from '../platform/socialSignIn';

// Set up once, when this module loads.
googleSignIn.configure({
  scopes: ['email'],
  webClientId: config.GOOGLE_WEB_CLIENT_ID,
  iosClientId: config.GOOGLE_IOS_CLIENT_ID,
  offlineAccess: true,
});

/** Runs each provider's own sign-in flow and hands back the provider's answer. */
export class SocialAuthManager {
  /** Rejects with the provider's error, whatever it is (cancelled, in progress, no Play services...). */
  static async performGoogleLogin(): Promise<GoogleSignInResult> {
    await googleSignIn.hasPlayServices();
    return googleSignIn.signIn();
  }

  /** Rejects with the provider's error, or {error: "Apple Login not authorized"} for any other state. */
  static async performAppleLogin(): Promise<AppleSignInAnswer> {
    const answer = await appleSignIn.performRequest({ requestedScopes: ['fullName', 'email'] });
    const state = await appleSignIn.getCredentialStateForUser(answer.user);
    if (state !== 'AUTHORIZED') throw { error: 'Apple Login not authorized' };
    return answer;
  }

  /** Rejects with {error: "Login cancelled"} on a cancel, with the provider's error on a failure. */
  static async performFacebookLogin(): Promise<FacebookLoginResult> {
    facebookLogin.setLoginBehavior('web_only');
    const result = await facebookLogin.logInWithPermissions(['public_profile']);
    if (result.isCancelled) throw { error: 'Login cancelled' };
    return result;
  }
}
