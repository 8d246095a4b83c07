export { trackingPermission, trackingPermissionTestHelpers } from './simulated';
export type * from './types';
