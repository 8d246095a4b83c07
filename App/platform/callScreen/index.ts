export { callScreen, callScreenTestHelpers } from './simulated';
export type * from './types';
