/*
 * Runs the shared checks with the layout mocked as right-to-left.
 */
import { describeDirection } from './direction.cases';

jest.mock('../device/layoutDirection', () => ({
  layoutDirection: { isRTL: () => true, forceRTL: jest.fn(), allowRTL: jest.fn() },
}));

describeDirection(true);
