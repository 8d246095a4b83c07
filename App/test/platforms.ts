import { Platform } from 'react-native';

/**
 * `describe` for what only one phone platform does: its tests run in that platform's Jest project
 * and are skipped in the other's.
 */
export const describeOn = (os: 'ios' | 'android') => (Platform.OS === os ? describe : describe.skip);

/** `it` for what only one phone platform does. */
export const itOn = (os: 'ios' | 'android') => (Platform.OS === os ? it : it.skip);

/** Restarts per language switch: Android restarts a second time, for the direction to hold. */
export const restartsPerSwitch = () => (Platform.OS === 'android' ? 2 : 1);
