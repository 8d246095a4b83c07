/** A colour text of the theme ("#rrggbb" or "rgba(r, g, b, a)") as red, green, blue and alpha. */
export function parseColor(text: string): [number, number, number, number] {
  const hex = text.match(/^#([0-9a-f]{6})$/i);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = text.match(/^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/);
  if (rgba)
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  throw new Error(`Not a colour text: ${text}`);
}

/** `top` laid over the opaque `bottom`. */
function over(top: string, bottom: string): [number, number, number] {
  const [r, g, b, a] = parseColor(top);
  const [R, G, B] = parseColor(bottom);
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
}

/** WCAG relative luminance of an opaque colour. */
function luminance([r, g, b]: [number, number, number]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * WCAG contrast ratio of a text or icon colour on a background, from 1 to 21. A translucent
 * background is taken over `page` (white unless told).
 */
export function contrastRatio(foreground: string, background: string, page = '#FFFFFF'): number {
  const ground = over(background, page);
  const groundText = `rgba(${ground.join(', ')}, 1)`;
  const a = luminance(over(foreground, groundText));
  const b = luminance(ground);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
