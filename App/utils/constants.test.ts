/*
 * Pins the fixed tables that screens index into: package colours, month names and the starting
 * weekly schedule.
 */
import { palette, themeColorsForPckages } from '../theme/colors';
import { monthMapper, scheduleInitialState } from './constants';

describe('constants', () => {
  // The four colours repeat eight times: index 4 starts the second round, 31 ends the last (31 % 4
  // = 3), and an index of 32 must first be wrapped to 0.
  it('cycles the four package colours over 32 entries', () => {
    expect(themeColorsForPckages).toHaveLength(32);
    expect([0, 4, 31, 32 % 32].map((i) => themeColorsForPckages[i])).toEqual([
      palette.green2,
      palette.green2,
      palette.Purple,
      palette.green2,
    ]);
  });

  // Months count from 0, so 12 is already out of range; 1.5 lies in range but is no index.
  it.each([
    [0, 'January'],
    [11, 'December'],
    [12, 'Invalid month number'],
    [-1, 'Invalid month number'],
    [1.5, 'Invalid month number'],
  ])('monthMapper(%d) is %s', (month, name) => {
    expect(monthMapper(month)).toBe(name);
  });

  it('starts every weekday off with one 10:00 to 12:00 range', () => {
    expect(scheduleInitialState.schedule.map((d) => d.day)).toEqual([
      'SUNDAY',
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
    ]);
    scheduleInitialState.schedule.forEach((d) =>
      expect(d).toMatchObject({ active: '0', slots: [{ start: '10:00:00', end: '12:00:00' }] }),
    );
  });
});
