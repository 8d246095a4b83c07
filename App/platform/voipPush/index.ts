export { voipPush, voipPushTestHelpers } from './simulated';
export type * from './types';
