/*
 * Pins down the countdown helpers and hook with a fixed moment and fake timers. Offsets in
 * milliseconds are added to that moment, cut to whole minutes and seconds, and turned into a text
 * or a starting minute; the hook is then stepped through its ticks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lastMinutesStart, slotInstant, startCountdownText, timeLeft, useLastMinutes } from './sessionTiming';

const WORDS = { months: 'months', days: 'days', hours: 'hours', minutes: 'minutes' };
const NOW = new Date(2026, 0, 10, 12, 0, 0);
const later = (ms: number) => new Date(NOW.getTime() + ms);
const MIN = 60000;

describe('the countdown to a start', () => {
  // 131400 minutes from 10 January reach 11 April, three full months, and one is added. A minute
  // less falls to days: 131399 / 1440 gives 91 whole days, shown as 92.
  it.each([
    ['exactly 131400 minutes', 131400 * MIN, '4 months'],
    ['one minute less: whole days plus one', 131399 * MIN, '92 days'],
    ['3 days and 2 hours', (3 * 1440 + 120) * MIN, '4 days'],
    ['2 hours 30 minutes', 150 * MIN, '2 hours'],
    ['one hour', 60 * MIN, '1 hours'],
    ['59 minutes', 59 * MIN, '59 minutes'],
    ['1 minute 20 seconds', 80000, ''],
  ])('%s before the start reads "%s"', (_case, ms, text) => {
    const start = later(ms);
    expect(startCountdownText(timeLeft(start, NOW).m, start, NOW, WORDS)).toBe(text);
  });

  // 20 seconds has zero whole minutes and is raised to 1; exactly 5 minutes lies outside the
  // limit.
  it.each([
    ['4 minutes 30 seconds', 270000, 4],
    ['1 minute 20 seconds', 80000, 1],
    ['20 seconds', 20000, 1],
    ['5 minutes', 5 * MIN, null],
    ['a start in the past', -MIN, null],
  ])('%s before: the last-minutes timer starts from %s', (_case, ms, minutes) => {
    expect(lastMinutesStart(timeLeft(later(ms), NOW))).toBe(minutes);
  });

  it('reads the slot in local time and refuses an unreadable one', () => {
    expect(slotInstant('2026-01-10', '17:30:00')).toEqual(new Date(2026, 0, 10, 17, 30));
    expect(slotInstant('soon', '17:30:00')).toBeNull();
    // An empty time splits into one part that converts to 0, so it is the absent minutes that make
    // this null.
    expect(slotInstant('2026-01-10', '')).toBeNull();
  });
});

describe('the last-minutes timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks from whole minutes, calls zero once at 00:00 and stops', () => {
    const zero = jest.fn();
    const { result } = renderHook(() => useLastMinutes(4, 'run', zero));
    expect(result.current).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('03:59');
    // 1000 + 238000 ms make 239 ticks, one short of the 240 in four minutes.
    act(() => jest.advanceTimersByTime(238000));
    expect(result.current).toBe('00:01');
    expect(zero).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(zero).toHaveBeenCalledTimes(1);
    expect(result.current).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(zero).toHaveBeenCalledTimes(1);
  });

  it('does nothing after its owner has gone', () => {
    const zero = jest.fn();
    const { unmount } = renderHook(() => useLastMinutes(1, 'run', zero));
    act(() => jest.advanceTimersByTime(30000));
    unmount();
    // Brings the total to 90 seconds, past the 60 at which the callback would have fired.
    act(() => jest.advanceTimersByTime(60000));
    expect(zero).not.toHaveBeenCalled();
  });
});
