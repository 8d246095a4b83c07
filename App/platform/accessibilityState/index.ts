import type { StatePropsOf } from './types';

// Phones read `accessibilityState` themselves.
export const statePropsOf: StatePropsOf = () => ({});

export type { StateProps } from './types';
