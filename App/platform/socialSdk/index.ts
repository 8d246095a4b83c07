export { socialSdkSettings, socialSdkTestHelpers } from './simulated';
export type * from './types';
