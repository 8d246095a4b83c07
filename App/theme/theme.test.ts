/*
 * Checks the font arithmetic against hand-worked sizes, and the colour table by its number of
 * entries and their written form.
 */
import { getPrimaryBlueWithOpacity, palette } from './colors';
import { scaledSizes } from './typography';

describe('scaled sizes', () => {
  it.each([
    [375, 14],
    [414, 15.456],
  ])('F14 on a %i-point-wide window is %d, unrounded', (width, f14) => {
    expect(scaledSizes(width, 800, 1).F14).toBeCloseTo(f14, 10);
  });

  // With a height of 1000, one per cent is 10, so a share of 2.2 must give 22; a font scale above
  // 1 takes the smaller share.
  it.each([
    [1, 2.2],
    [1.1, 2.03],
  ])('RF16 with font scale %d is %d %% of the height', (scale, share) => {
    expect(scaledSizes(375, 1000, scale).RF16).toBeCloseTo(share * 10, 10);
  });
});

describe('colours', () => {
  it('has 86 named colours, each a hex or rgba text', () => {
    const values = Object.values(palette);
    expect(values).toHaveLength(86);
    values.forEach((v) => expect(v).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/));
  });

  it('inserts the opacity into the main blue as written', () => {
    expect(getPrimaryBlueWithOpacity(0.05)).toBe('rgba(27, 117, 187, 0.05)');
  });
});
