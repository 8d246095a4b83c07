import { describeDirection } from './direction.cases';

jest.mock('../platform/layoutDirection', () => ({
  layoutDirection: { isRTL: () => false, forceRTL: jest.fn(), allowRTL: jest.fn() },
}));

describeDirection(false);
