import { describeDirection } from './direction.cases';

jest.mock('../platform/layoutDirection', () => ({
  layoutDirection: { isRTL: () => true, forceRTL: jest.fn(), allowRTL: jest.fn() },
}));

describeDirection(true);
