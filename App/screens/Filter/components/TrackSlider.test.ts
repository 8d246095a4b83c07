/*
 * Checks the arithmetic behind a tap on the slider track as plain functions, with nothing
 * rendered.
 */
import { tapped, valueAt } from './TrackSlider';

describe('a tap on the slider track', () => {
  it.each([
    // x, track length, expected fee (0 to 2000, step 100)
    [0, 200, 0],
    [200, 200, 2000],
    [49, 200, 500],
    [-30, 200, 0],
    [260, 200, 2000],
  ])('at %d of %d stands for %d', (x, length, value) => {
    // 49 of 200 gives 490, which rounds to 500; points beyond the track count as its ends.
    expect(valueAt(x, length, 0, 2000, 100)).toBe(value);
  });

  it.each([
    [[0, 2000], 300, [300, 2000]],
    [[0, 2000], 1500, [0, 1500]],
    [[500, 800], 200, [200, 800]],
    [[500, 800], 1200, [500, 1200]],
    [[500, 500], 500, [500, 500]],
    [[5], 3, [3]],
  ])('moves the nearer thumb of %j to %d', (values, target, next) => {
    expect(tapped(values, target)).toEqual(next);
  });
});
