/*
 * Pins the wording of wallet days and times, with the clock frozen where the result depends on the
 * current day.
 */
import { formatDate, getSectionTitle, transactionTime } from './dates';

describe('wallet day titles and times', () => {
  afterEach(() => jest.useRealTimers());

  it('titles today and yesterday, and writes any other day in full, in English', () => {
    // Month 11 is December. Half past midnight lies close to the day's edge, so a day read in the
    // wrong time zone could shift the titles.
    jest.useFakeTimers({ now: new Date(2026, 11, 17, 0, 30), doNotFake: ['nextTick', 'setImmediate'] });
    expect(getSectionTitle('2026-12-17')).toBe('Today');
    expect(getSectionTitle('2026-12-16')).toBe('Yesterday');
    expect(getSectionTitle('2026-12-15')).toBe('December 15, 2026');
    expect(getSectionTitle('2026-01-01')).toBe('January 1, 2026');
    expect(formatDate('not a date')).toBe('');
  });

  it.each([
    ['15:05:00', '3:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:07:59', '9:07 AM'],
    ['garbage', 'garbage'],
  ])('%s shows as %s', (time, shown) => {
    expect(transactionTime(time)).toBe(shown);
  });
});
