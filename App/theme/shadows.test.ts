/*
 * Checks that shadow settings pass unchanged on phones and become layered, faint box shadows on
 * the web. Layers are read back from the CSS text.
 */
import { elevationBoxShadow, shadowStyle } from './shadows';

const settings = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 10 },
  shadowOpacity: 0.53,
  shadowRadius: 4.97,
  elevation: 10,
};

describe('kit shadows', () => {
  it('keep their settings on phones', () => {
    expect(shadowStyle(settings, false)).toEqual(settings);
  });

  it('on the web are the soft layers of their elevation only, with no setting the browser turns into a hard band', () => {
    const web = shadowStyle(settings, true);
    expect(Object.keys(web).sort()).toEqual(['boxShadow', 'elevation']);
    // Splits only at a comma followed by `0` and a space, so the commas within `rgba(0, 0, 0,
    // 0.2)` stay.
    const layers = String(web.boxShadow).split(/,\s(?=0 )/);
    expect(layers).toHaveLength(3);
    for (const layer of layers) {
      // The third length of a layer is its blur.
      const [, , blur] = layer.split(' ').map((part) => Number.parseFloat(part));
      expect(blur).toBeGreaterThanOrEqual(settings.shadowRadius);
      // The alpha is the last number before the closing bracket.
      const alpha = Number(/, ([\d.]+)\)$/.exec(layer)?.[1]);
      expect(alpha).toBeLessThanOrEqual(0.2);
    }
  });

  it.each([
    ['#000', '0, 0, 0'],
    ['#6D6E70', '109, 110, 112'],
    ['rgba(27, 117, 187, 0.5)', '27, 117, 187'],
  ])('casts %s in its own colour', (colour, rgb) => {
    expect(elevationBoxShadow(4, colour)).toContain(`rgba(${rgb}, 0.2)`);
  });
});
