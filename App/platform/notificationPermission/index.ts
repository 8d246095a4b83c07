export { notificationPermission, notificationPermissionTestHelpers } from './simulated';
export type * from './types';
