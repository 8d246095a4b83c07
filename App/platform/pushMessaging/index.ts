export { pushMessaging, pushMessagingTestHelpers } from './simulated';
export type * from './types';
