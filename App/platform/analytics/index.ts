export { analyticsPlatform, analyticsTestHelpers } from './simulated';
export type * from './types';
