import { deviceStream } from '../deviceStream';
import { socialSignInTestHelpers } from './simulated';

deviceStream.expose('socialSignIn', socialSignInTestHelpers);

export { appleSignIn, facebookLogin, googleSignIn, socialSignInTestHelpers } from './simulated';
export { providerIdentities } from './identities';
export type * from './types';
