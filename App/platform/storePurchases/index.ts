import { Platform } from 'react-native';

import { createSimulatedStore } from './simulated';

export const storePurchases = createSimulatedStore(Platform.OS === 'ios' ? 'ios' : 'android');
export { storePurchasesTestHelpers } from './simulated';
export { StorePurchaseError } from './errors';
export type * from './types';
