/**
 * Writes App/theme/iconGlyphs.ts: the outlines of the icon-set glyphs the app draws, read from the
 * icon sets' own font files, so the app draws them as vectors and ships none of the fonts.
 * Run: npx tsx scripts/iconGlyphs.ts (again when the code draws a new glyph: the type check says so).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Anchored to the script's own folder, not the working directory. Both the fonts and the
 * name-to-code maps are read from below it.
 */
const VENDOR = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const OUT = path.join(__dirname, '..', 'App', 'theme', 'iconGlyphs.ts');

/**
 * Each name serves as the font's file name, the glyph map's file name and the key in the written
 * file. Their order here is the order of the sets there.
 */
const SETS = ['Feather', 'Ionicons', 'SimpleLineIcons'] as const;
type SetName = (typeof SETS)[number];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Every glyph the app draws, per icon set, found in its code: the picture registry's
 * `vector(key, set, name, ...)` entries and each `<VectorGlyph set=... name=... />` (every text
 * in its name, so both glyphs of a `name={on ? 'eye' : 'eye-off'}`).
 */
function glyphsInUse(): Record<SetName, string[]> {
  const found = Object.fromEntries(SETS.map((set) => [set, new Set<string>()])) as Record<
    SetName,
    Set<string>
  >;
  // A set outside `SETS` has no entry in `found`, so the optional call drops it. A glyph drawn in
  // several places is kept once.
  const add = (set: string, name: string) => found[set as SetName]?.add(name);
  for (const file of sourceFiles(path.join(__dirname, '..', 'App'))) {
    const code = readFileSync(file, 'utf8');
    // Only single-quoted literals match, so an entry must spell out its set and name in place.
    // `\s*` lets the arguments stand on separate lines.
    for (const m of code.matchAll(/vector\(\s*'[^']+',\s*'(\w+)',\s*'([^']+)'/g)) add(m[1], m[2]);
    for (const block of code.matchAll(/<VectorGlyph\b[\s\S]*?\/>/g)) {
      const set = /set="(\w+)"/.exec(block[0])?.[1];
      const name = /name=(\{[^}]*\}|"[^"]*")/.exec(block[0])?.[1] ?? '';
      for (const literal of name.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (set) add(set, literal[1]);
    }
  }
  // Sorting makes the output independent of the order in which folders and files are read.
  return Object.fromEntries(SETS.map((set) => [set, [...found[set]].sort()])) as Record<SetName, string[]>;
}

/**
 * Lengths and coordinates are in font units, with y growing upwards from the baseline. The methods
 * read from the file's buffer, which they keep in memory.
 */
interface Font {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  glyphOf(codePoint: number): number;
  advanceOf(glyph: number): number;
  outline(glyph: number): Point[][];
}

interface Point {
  x: number;
  y: number;
  /**
   * False marks the control point of a quadratic curve, which the outline bends towards without
   * passing through it.
   */
  onCurve: boolean;
}

/** The parts of a TrueType file an outline needs: the tables, the character map and the glyphs. */
function readFont(file: string): Font {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  // The table count is at byte 4 and the directory starts at byte 12. Each 16-byte record has its
  // tag first and the table's offset from the start of the file at +8.
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${file}: no ${tag} table`);
    return at;
  };
  const head = table('head');
  const hhea = table('hhea');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const longOffsets = data.readInt16BE(head + 50) === 1;
  const ascender = data.readInt16BE(hhea + 4);
  const descender = data.readInt16BE(hhea + 6);
  // The number of full advance records in `hmtx`, which may be smaller than the number of glyphs.
  const metrics = data.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');

  // The Unicode character map: format 4 (two-byte codes) or 12 (any code).
  const cmap = table('cmap');
  const maps: { format: number; at: number }[] = [];
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = data.readUInt16BE(record);
    const encoding = data.readUInt16BE(record + 2);
    // Only Unicode maps are kept, since `glyphOf` is given Unicode code points and other encodings
    // number their characters differently.
    if ((platform === 3 && (encoding === 1 || encoding === 10)) || platform === 0) {
      const at = cmap + data.readUInt32BE(record + 4);
      maps.push({ format: data.readUInt16BE(at), at });
    }
  }
  // Maps are tried in file order, and the first range holding the code settles the answer. Glyph 0
  // means the font lacks the character, which the main loop turns into an error.
  const glyphOf = (codePoint: number): number => {
    for (const { format, at } of maps) {
      if (format === 12) {
        const groups = data.readUInt32BE(at + 12);
        for (let g = 0; g < groups; g += 1) {
          const group = at + 16 + g * 12;
          const start = data.readUInt32BE(group);
          if (codePoint >= start && codePoint <= data.readUInt32BE(group + 4)) {
            return data.readUInt32BE(group + 8) + codePoint - start;
          }
        }
      } else if (format === 4 && codePoint <= 0xffff) {
        const segments = data.readUInt16BE(at + 6) / 2;
        const ends = at + 14;
        // The extra 2 skips a padding word between the end codes and the start codes.
        const starts = ends + segments * 2 + 2;
        const deltas = starts + segments * 2;
        const ranges = deltas + segments * 2;
        for (let s = 0; s < segments; s += 1) {
          const start = data.readUInt16BE(starts + s * 2);
          if (codePoint < start || codePoint > data.readUInt16BE(ends + s * 2)) continue;
          const delta = data.readInt16BE(deltas + s * 2);
          const range = data.readUInt16BE(ranges + s * 2);
          // The sum wraps at 65536: code 61696 with delta 3846 gives 65542, which is glyph 6.
          if (range === 0) return (codePoint + delta) & 0xffff;
          // The range value is a byte distance counted from its own slot in the table, hence
          // `ranges + s * 2` as the base.
          const glyph = data.readUInt16BE(ranges + s * 2 + range + (codePoint - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
      }
    }
    return 0;
  };
  // Glyphs past the last full record share its advance, so the index is clamped. With 1 record,
  // every glyph reads record 0.
  const advanceOf = (glyph: number) => data.readUInt16BE(hmtx + Math.min(glyph, metrics - 1) * 4);
  // Short offsets are stored halved: a stored 50 means byte 100 of `glyf`.
  const offsetOf = (glyph: number) =>
    longOffsets ? data.readUInt32BE(loca + glyph * 4) : data.readUInt16BE(loca + glyph * 2) * 2;

  function outline(glyph: number): Point[][] {
    const start = offsetOf(glyph);
    // Two equal neighbouring offsets mean a glyph with no data, such as a space. Reading on would
    // decode the next glyph's bytes as this one's.
    if (offsetOf(glyph + 1) === start) return [];
    const at = glyf + start;
    const contours = data.readInt16BE(at);
    // A negative count marks a glyph assembled from others. In both kinds the data starts after a
    // 10-byte header.
    if (contours < 0) return composite(at + 10);
    const endPoints: number[] = [];
    for (let i = 0; i < contours; i += 1) endPoints.push(data.readUInt16BE(at + 10 + i * 2));
    const total = (endPoints.at(-1) ?? -1) + 1;
    let p = at + 10 + contours * 2;
    // Skips the hinting instructions: their two-byte length, then that many bytes.
    p += 2 + data.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < total) {
      const flag = data[p++];
      flags.push(flag);
      // Bit 8 says the next byte is a repeat count: a count of 3 gives four equal flags in all.
      if (flag & 8) for (let r = data[p++]; r > 0; r -= 1) flags.push(flag);
    }
    // Each value is a step from the previous one. With the short bit, one byte is read and the
    // `same` bit gives its sign: byte 5 means +5 with it, -5 without. Without the short bit,
    // `same` means no change and no bytes read; otherwise a signed two-byte step follows.
    const coordinates = (short: number, same: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) value += flag & same ? data[p++] : -data[p++];
        else if (!(flag & same)) {
          value += data.readInt16BE(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    // All x steps are stored before the y steps and both calls advance the shared `p`, so these
    // two lines must keep their order.
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const result: Point[][] = [];
    let first = 0;
    // End points are inclusive: ends 3 and 7 give the contours 0–3 and 4–7.
    for (const last of endPoints) {
      const contour: Point[] = [];
      for (let i = first; i <= last; i += 1)
        contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 });
      result.push(contour);
      first = last + 1;
    }
    return result;
  }

  // Reads component records one after another. Each component goes back through `outline`, so it
  // may itself be a composite.
  function composite(at: number): Point[][] {
    const result: Point[][] = [];
    let p = at;
    for (;;) {
      const flags = data.readUInt16BE(p);
      const component = data.readUInt16BE(p + 2);
      p += 4;
      let dx = 0;
      let dy = 0;
      if (flags & 1) {
        dx = data.readInt16BE(p);
        dy = data.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = data.readInt8(p);
        dy = data.readInt8(p + 1);
        p += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      // Fixed point with 14 fraction bits: a stored 8192 is 0.5.
      const f2dot14 = (offset: number) => data.readInt16BE(offset) / 16384;
      if (flags & 8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      // Points are scaled first and then moved: at scale 0.5 with `dx` 100, x 40 becomes 120.
      for (const contour of outline(component)) {
        result.push(
          contour.map((q) => ({ x: a * q.x + c * q.y + dx, y: b * q.x + d * q.y + dy, onCurve: q.onCurve })),
        );
      }
      // Bit 0x20 announces another component, whose record starts where `p` now stands.
      if (!(flags & 0x20)) return result;
    }
  }

  return { unitsPerEm, ascender, descender, glyphOf, advanceOf, outline };
}

/**
 * One decimal keeps the halves that midpoints of whole coordinates produce, and whole numbers
 * print without a fraction.
 */
const n = (value: number) => String(Math.round(value * 10) / 10);

/** A TrueType contour (quadratic, with implied on-curve points between two off-curve ones) as SVG. */
function contourPath(contour: Point[], flip: (p: Point) => Point): string {
  if (contour.length === 0) return '';
  const points = contour.map(flip);
  const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });
  let startAt = points.findIndex((q) => q.onCurve);
  let start: Point;
  // With no on-curve point, the path starts midway between the first two points. Point 0 is then
  // visited last and left as the pending control, which the final `Q` uses to return to the start.
  if (startAt < 0) {
    start = mid(points[0], points[1 % points.length]);
    startAt = 0;
  } else start = points[startAt];
  let d = `M${n(start.x)} ${n(start.y)}`;
  let control: Point | null = null;
  // Runs up to and including `points.length`, so it comes back round to the starting point and
  // draws the closing segment. On-curve (0,0), off-curve (10,0), on-curve (10,10) gives `M0 0Q10 0
  // 10 10L0 0Z`.
  for (let k = 1; k <= points.length; k += 1) {
    const point = points[(startAt + k) % points.length];
    if (point.onCurve) {
      d += control
        ? `Q${n(control.x)} ${n(control.y)} ${n(point.x)} ${n(point.y)}`
        : `L${n(point.x)} ${n(point.y)}`;
      control = null;
    } else if (control) {
      const between = mid(control, point);
      d += `Q${n(control.x)} ${n(control.y)} ${n(between.x)} ${n(between.y)}`;
      control = point;
    } else control = point;
  }
  if (control) d += `Q${n(control.x)} ${n(control.y)} ${n(start.x)} ${n(start.y)}`;
  return `${d}Z`;
}

const sets: string[] = [];
for (const [set, names] of Object.entries(glyphsInUse())) {
  const font = readFont(path.join(VENDOR, 'Fonts', `${set}.ttf`));
  const codes = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;
  // The descender is negative below the baseline: 800 and -200 give a height of 1000.
  const height = font.ascender - font.descender;
  // SVG's y grows downwards, so the ascender line becomes 0: with ascender 800, a point at y -100
  // lands at 900.
  const flip = (p: Point): Point => ({ x: p.x, y: font.ascender - p.y, onCurve: p.onCurve });
  const lines = names.map((name) => {
    // A name missing from the map gives undefined, which matches no range, so it ends as glyph 0
    // and throws below.
    const glyph = font.glyphOf(codes[name]);
    if (!glyph) throw new Error(`${set} has no glyph ${name}`);
    const d = font
      .outline(glyph)
      .map((contour) => contourPath(contour, flip))
      .join('');
    return `    '${name}': { width: ${font.advanceOf(glyph)}, d: '${d}' },`;
  });
  sets.push(
    `  ${set}: {\n    em: ${font.unitsPerEm},\n    height: ${height},\n    glyphs: {\n${lines.map((l) => `  ${l}`).join('\n')}\n    },\n  },`,
  );
}

// Reached only once every set has been built, so an unknown glyph stops the run with the previous
// output still in place.
writeFileSync(
  OUT,
  `// Written by scripts/iconGlyphs.ts from the icon sets' fonts: edit that script, not this file.
// Each glyph in the font's units: its advance and its outline, y down from the line's top; a set's
// em is the font size's unit and its height the line's (ascender to descender).
export const iconGlyphs = {
${sets.join('\n')}
} as const;
`,
);
console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
