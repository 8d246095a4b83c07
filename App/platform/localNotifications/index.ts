export { localNotifications, localNotificationsTestHelpers } from './simulated';
export type * from './types';
