export { appleSignIn, facebookLogin, googleSignIn, socialSignInTestHelpers } from './simulated';
export { providerIdentities } from './identities';
export type * from './types';
