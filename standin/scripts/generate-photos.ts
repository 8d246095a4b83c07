// Draws the stand-in's pictures: an avatar for every consultant and client of the fixtures and a
// tile picture for every category. Plain geometry, no text, so the files stay a few KB each.
// Run with `npx tsx standin/scripts/generate-photos.ts`; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const OUT = path.join(FIXTURES, 'photos');

type Rgb = [number, number, number];
/** Coverage of a shape at a point: true inside. Coordinates run from 0 to 1 over the picture. */
type Shape = (x: number, y: number) => boolean;

const AVATAR_COLOURS: Rgb[] = [
  [29, 79, 184],
  [0, 150, 136],
  [233, 120, 60],
  [156, 39, 176],
  [46, 125, 50],
  [198, 40, 90],
  [2, 119, 189],
  [121, 85, 72],
  [94, 53, 177],
  [230, 81, 0],
];

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

function hexColour(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const darker = ([r, g, b]: Rgb, f: number): Rgb => [r * f, g * f, b * f].map(Math.round) as Rgb;

/** Paints layers back to front with 4x4 supersampling, so the edges come out smooth. */
function paint(size: number, layers: { shape: Shape; colour: Rgb }[]): Buffer {
  const png = new PNG({ width: size, height: size });
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          for (let l = layers.length - 1; l >= 0; l--) {
            if (layers[l].shape(x, y)) {
              const [lr, lg, lb] = layers[l].colour;
              r += lr;
              g += lg;
              b += lb;
              a += 1;
              break;
            }
          }
        }
      }
      const i = (py * size + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return PNG.sync.write(png, { colorType: 6 });
}

const disc =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer ** 2 && d >= inner ** 2;
  };
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const triangle =
  (cx: number, top: number, bottom: number, half: number): Shape =>
  (x, y) =>
    y >= top && y <= bottom && Math.abs(x - cx) <= (half * (y - top)) / (bottom - top);
const diamond =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.abs(x - cx) + Math.abs(y - cy) <= r;

/** One letter-like mark in a column centred on cx; the letter code chooses its form. */
function glyph(code: number, cx: number): Shape {
  const w = 0.09;
  const top = 0.34;
  const bottom = 0.66;
  switch (code % 6) {
    case 0: // a bar with a foot
      return union(box(cx - w / 3, top, cx + w / 3, bottom), box(cx - w, bottom - 0.06, cx + w, bottom));
    case 1: // an arch
      return union(
        box(cx - w, top + 0.1, cx - w / 3, bottom),
        box(cx + w / 3, top + 0.1, cx + w, bottom),
        (x, y) => y <= top + 0.1 && ring(cx, top + 0.1, w, w / 3)(x, y),
      );
    case 2: // a ring
      return ring(cx, 0.5, w + 0.02, w - 0.04);
    case 3: // a chevron
      return (x, y) => {
        const t = (y - top) / (bottom - top);
        return t >= 0 && t <= 1 && Math.abs(Math.abs(x - cx) - w * (1 - t)) <= 0.03;
      };
    case 4: // a square frame
      return (x, y) =>
        box(cx - w, top + 0.04, cx + w, bottom - 0.04)(x, y) &&
        !box(cx - w + 0.05, top + 0.09, cx + w - 0.05, bottom - 0.09)(x, y);
    default: // two stacked dots
      return union(disc(cx, 0.42, 0.055), disc(cx, 0.58, 0.055));
  }
}

function initials(name: string): [number, number] {
  const words = name
    .replace(/^(Dr|Sheikh)\.?\s+/i, '')
    .split(/[\s-]+/)
    .filter(Boolean);
  const first = words[0] ?? 'A';
  const last = words[words.length - 1] ?? first;
  return [first.toUpperCase().charCodeAt(0), last.toUpperCase().charCodeAt(0)];
}

function avatar(name: string, seed: number): Buffer {
  const colour = AVATAR_COLOURS[seed % AVATAR_COLOURS.length];
  const light: Rgb = [255, 255, 255];
  const [a, b] = initials(name);
  return paint(128, [
    { shape: disc(0.5, 0.5, 0.5), colour },
    { shape: disc(0.5, 0.5, 0.44), colour: darker(colour, 0.86) },
    { shape: glyph(a, 0.38), colour: light },
    { shape: glyph(b, 0.62), colour: light },
  ]);
}

const ICONS: ((fg: Rgb) => { shape: Shape; colour: Rgb }[])[] = [
  (fg) => [{ shape: disc(0.5, 0.5, 0.22), colour: fg }],
  (fg) => [{ shape: triangle(0.5, 0.28, 0.72, 0.26), colour: fg }],
  (fg) => [{ shape: diamond(0.5, 0.5, 0.24), colour: fg }],
  (fg) => [{ shape: ring(0.5, 0.5, 0.24, 0.13), colour: fg }],
  (fg) => [
    { shape: box(0.28, 0.28, 0.46, 0.46), colour: fg },
    { shape: box(0.54, 0.54, 0.72, 0.72), colour: fg },
  ],
  (fg) => [{ shape: union(box(0.44, 0.26, 0.56, 0.74), box(0.26, 0.44, 0.74, 0.56)), colour: fg }],
];

function tile(colourCode: string, id: number): Buffer {
  // Transparent around a pale disc: the tile's own colour shows through and the title above stays readable.
  const bg = hexColour(colourCode);
  const pale = bg.map((c) => Math.round(c + (255 - c) * 0.72)) as Rgb;
  return paint(96, [{ shape: disc(0.5, 0.5, 0.34), colour: pale }, ...ICONS[id % ICONS.length](bg)]);
}

interface Named {
  name_en: string;
  photo: string;
}

function main() {
  mkdirSync(OUT, { recursive: true });
  const written: string[] = [];
  const write = (file: string, data: Buffer) => {
    writeFileSync(path.join(OUT, file), data);
    written.push(file);
  };

  const consultants = readJson<(Named & { id: number })[]>('consultants.json');
  for (const c of consultants) if (c.photo) write(c.photo, avatar(c.name_en, c.id));

  const { clients } = readJson<{ clients: (Named & { user_id: number })[] }>('consultations.json');
  for (const c of clients) if (c.photo) write(c.photo, avatar(c.name_en, c.user_id + 3));

  const categories = readJson<{
    categories: { id: number; color_code: string; image_url: string }[];
    sub_categories: { id: number; color_code: string; image_url: string }[];
  }>('categories.json');
  for (const c of [...categories.categories, ...categories.sub_categories]) {
    if (c.image_url) write(c.image_url, tile(c.color_code, c.id));
  }
  console.log(`${written.length} pictures in ${path.relative(process.cwd(), OUT)}`);
}

main();
