/*
 * Runs the shared checks in a left-to-right layout; Jest hoists the mock above the import.
 */
import { describeDirection } from './direction.cases';

jest.mock('../device/layoutDirection', () => ({
  layoutDirection: { isRTL: () => false, forceRTL: jest.fn(), allowRTL: jest.fn() },
}));

describeDirection(false);
