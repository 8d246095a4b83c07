/**
 * Draws the app's bitmaps (App/Assets) from vector sources in the theme's colours.
 * Run: npm run assets
 *
 * Each picture is described below with a few shapes; the script writes it as an SVG file
 * (App/Assets/src/<name>.svg, the source to edit or open in any vector editor) and rasterises that
 * file with resvg at 1×, 2× and 3× (<name>.png, <name>@2x.png, <name>@3x.png), which Metro picks by
 * the screen's density.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { palette } from '../App/theme/colors';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command starts in.
 */
const OUT = path.join(__dirname, '..', 'App', 'Assets');
export const SCALES = [1, 2, 3] as const;

// Colours

type RGBA = [number, number, number, number];

/**
 * Reads the two notations it knows, six-digit hex and rgba() with whole-number channels. A palette
 * value in another form, such as three-digit hex or a colour name, throws and stops the run
 * instead of drawing a wrong colour.
 */
function parse(colour: string): RGBA {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    // For #3366CC the shifts and masks give 0x33, 0x66 and 0xCC, that is 51, 102 and 204. Hex
    // carries no alpha here, so the colour is opaque.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`Unknown colour ${colour}`);
}

/**
 * The alpha asked for multiplies the palette's own: a colour stored at 0.5 and requested at 0.5
 * comes out at 0.25.
 */
const c = (name: keyof typeof palette, alpha = 1): RGBA => {
  const [r, g, b, a] = parse(palette[name]);
  return [r, g, b, a * alpha];
};

/**
 * Rounds to two decimals and drops trailing zeros, so 12.3456 becomes 12.35 and 12.00 becomes 12.
 * That keeps floating-point noise out of the SVG. Opacities pass through it too, so one below
 * 0.005 turns into 0.
 */
const n = (v: number) => String(Math.round(v * 100) / 100);
const rgba = ([r, g, b, a]: RGBA) => `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${n(a)})`;

/**
 * The two end points are in canvas units, not fractions of the painted shape. Two shapes filled
 * with the same gradient therefore show different stretches of it, and the end points must follow
 * the canvas size when that changes.
 */
interface Gradient {
  from: RGBA;
  to: RGBA;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/**
 * A colour is an array and a gradient a plain object; Canvas.paint tells them apart with
 * Array.isArray, so a further kind of paint must not be an array.
 */
type Paint = RGBA | Gradient;

/**
 * Before the first point and past the second, the end colours simply continue, which is what SVG
 * does by default.
 */
const linear = (x0: number, y0: number, x1: number, y1: number, from: RGBA, to: RGBA): Paint => ({
  x0,
  y0,
  x1,
  y1,
  from,
  to,
});

// Shapes: each draws its outline in a paint (a fill, or a stroke for lines and rings).

let ids = 0;
/**
 * One counter serves every kind and every canvas, so ids stay unique when place copies one
 * canvas's definitions into another. The numbers follow drawing order: a picture added in the
 * middle of the list renumbers the ids in the SVG sources of later pictures that use masks or
 * gradients.
 */
const nextId = (kind: string) => `${kind}${(ids += 1)}`;

interface Shape {
  /**
   * The paint arrives already written as SVG text, a colour or a url(#id). The markup for the body
   * is returned, while masks the shape needs are pushed into defs, so the caller must pass the
   * defs of the document that will hold the markup.
   */
  draw(paint: string, defs: string[]): string;
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  draw: (p) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${p}"/>`,
});

/**
 * The radius runs to the middle of the stroke: a ring of radius 44 and width 14 covers distances
 * 37 to 51 from its centre.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  draw: (p) =>
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${p}" stroke-width="${n(width)}"/>`,
});

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  draw: (p) => `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${p}"/>`,
});

/**
 * A radius of 0 leaves the rx attribute out. A radius of half the shorter side gives a pill, which
 * the bars and buttons below rely on, such as height 18 with radius 9.
 */
const rect = (x0: number, y0: number, w: number, h: number, r = 0): Shape => ({
  draw: (p) =>
    `<rect x="${n(x0)}" y="${n(y0)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${p}"/>`,
});

/**
 * The round caps reach half the width past each end: a vertical line from 140 to 250 with width 16
 * covers 132 to 258.
 */
const segment = (ax: number, ay: number, bx: number, by: number, width: number): Shape => ({
  draw: (p) =>
    `<line x1="${n(ax)}" y1="${n(ay)}" x2="${n(bx)}" y2="${n(by)}" stroke="${p}" stroke-width="${n(width)}" stroke-linecap="round"/>`,
});

const points = (list: [number, number][]) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

/** A stroked open path of points. */
const polyline = (list: [number, number][], width: number): Shape => ({
  // Without fill="none" SVG would fill the area between the points in black, even though the path
  // is open.
  draw: (p) =>
    `<polyline points="${points(list)}" fill="none" stroke="${p}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/** A filled polygon. */
const polygon = (list: [number, number][]): Shape => ({
  draw: (p) => `<polygon points="${points(list)}" fill="${p}"/>`,
});

/** A polygon grown by `r` with rounded corners. */
const roundedPolygon = (list: [number, number][], r: number): Shape => ({
  // The stroke is centred on the outline, so a width of 2r adds r outside while its inner half
  // falls on the fill. The points passed in must therefore lie r inside the wanted edge. With r at
  // 0 no stroke is written.
  draw: (p) =>
    `<polygon points="${points(list)}" fill="${p}"${r ? ` stroke="${p}" stroke-width="${n(2 * r)}" stroke-linejoin="round"` : ''}/>`,
});

/**
 * Paints the shapes one after another in the same paint, without computing a joint outline. As a
 * single Shape, the result can be cut, masked or faded as a whole.
 */
const union = (...shapes: Shape[]): Shape => ({
  draw: (p, defs) => shapes.map((shape) => shape.draw(p, defs)).join(''),
});

/** A mask that keeps what `keep` covers and drops what `drop` covers. */
function mask(defs: string[], keep: Shape | null, drop: Shape[]): string {
  // The id is taken before the parts are drawn, so a mask nested in keep or drop gets a later
  // number but is pushed to defs earlier. References go by id, so that order does not matter.
  const id = nextId('m');
  // Far larger than the pictures drawn here, so subtracting a hole never trims the rest of the
  // shape. The mask element repeats the same bounds, because SVG's default mask area is tied to
  // the bounding box of the masked element.
  const all = '<rect x="-10000" y="-10000" width="20000" height="20000" fill="white"/>';
  // White shows and black hides, and what neither covers is hidden as well. With no keep shape the
  // big white rectangle keeps everything. The black shapes must come after the white ones, or the
  // white would paint over the holes.
  const kept = keep ? keep.draw('white', defs) : all;
  const dropped = drop.map((shape) => shape.draw('black', defs)).join('');
  defs.push(
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-10000" y="-10000" width="20000" height="20000">${kept}${dropped}</mask>`,
  );
  return id;
}

/**
 * The holes become a black-on-white mask around the shape, so whatever was painted earlier on the
 * canvas shows through them. Several holes share one mask.
 */
const subtract = (shape: Shape, ...holes: Shape[]): Shape => ({
  draw: (p, defs) => `<g mask="url(#${mask(defs, null, holes)})">${shape.draw(p, defs)}</g>`,
});

/**
 * Wraps the first shape in one masked group for each further shape, so a point survives when every
 * mask keeps it. With no further shapes the first is drawn unchanged. The paint is that of the
 * first shape; the others serve purely as stencils.
 */
const intersect = (first: Shape, ...others: Shape[]): Shape => ({
  draw: (p, defs) =>
    others.reduce(
      (inner, other) => `<g mask="url(#${mask(defs, other, [])})">${inner}</g>`,
      first.draw(p, defs),
    ),
});

/**
 * Places ten points 36 degrees apart, starting straight up since y grows downwards, and
 * alternating between the outer and inner radius.
 */
const star = (cx: number, cy: number, outer: number, inner: number, roundness = 0): Shape => {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // The radii shrink by the roundness because roundedPolygon grows the outline by the same
    // amount. With outer 33 and roundness 3 the tip point sits at 30 and its rounded end reaches
    // 33 again.
    const r = i % 2 === 0 ? outer - roundness : inner - roundness;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return roundedPolygon(pts, roundness);
};

/** The app's name, centred on (cx, baseline), in the brand face (the font file goes to the rasteriser). */
const wordmark = (cx: number, baseline: number, size: number): Shape => ({
  // The family name must match the font file that rasterise loads, as system fonts are switched
  // off there. The y value is the baseline, so the letters stand above it.
  draw: (p) =>
    `<text x="${n(cx)}" y="${n(baseline)}" text-anchor="middle" font-family="Tajawal" font-weight="800" font-size="${n(size)}" fill="${p}">Torimel</text>`,
});

// Canvas: an SVG document drawn shape over shape.

class Canvas {
  /**
   * Gradients and masks gather here, apart from the drawing in body, and svg() writes them first.
   * The arrays are readonly as references, yet their contents grow with each call.
   */
  readonly defs: string[] = [];
  /**
   * Order is depth: later entries cover earlier ones.
   */
  readonly body: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Returns text for a fill or stroke attribute. A plain colour is written inline, while a
   * gradient first adds a definition and is then referred to by its id, so each fill with a
   * gradient adds a definition of its own.
   */
  private paint(paint: Paint): string {
    if (Array.isArray(paint)) return rgba(paint);
    const id = nextId('g');
    // The colour and its alpha go into separate attributes, so a stop can fade out without
    // changing its hue.
    const stop = (offset: number, colour: RGBA) =>
      `<stop offset="${offset}" stop-color="rgb(${colour.slice(0, 3).map(Math.round).join(',')})" stop-opacity="${n(colour[3])}"/>`;
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(paint.x0)}" y1="${n(paint.y0)}" x2="${n(paint.x1)}" y2="${n(paint.y1)}">${stop(0, paint.from)}${stop(1, paint.to)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Paints a shape over what is there. */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    // The opacity sits on a group around the finished shape, not in the paint. Overlapping parts
    // of a union are thus flattened first and then faded together, with no darker patches where
    // they meet.
    const drawn = shape.draw(this.paint(paint), this.defs);
    this.body.push(opacity === 1 ? drawn : `<g opacity="${n(opacity)}">${drawn}</g>`);
    return this;
  }

  /**
   * Covers the canvas with square corners up to its edges, where scene() rounds them and leaves
   * the corners transparent.
   */
  background(paint: Paint): this {
    return this.fill(rect(0, 0, this.width, this.height), paint);
  }

  /** Draws another canvas's content, optionally only what lies inside a shape. */
  place(other: Canvas, inside?: Shape): this {
    // The copied markup refers to its masks and gradients by id, so the definitions must come
    // along with it. The other canvas stays as it was, and anything painted on it afterwards does
    // not appear here. Nothing is moved or scaled: both canvases share the same coordinates.
    this.defs.push(...other.defs);
    const content = other.body.join('');
    this.body.push(inside ? `<g mask="url(#${mask(this.defs, inside, [])})">${content}</g>` : content);
    return this;
  }

  /**
   * Returns a new canvas and leaves this one unchanged. The transform sends x to width minus x, so
   * on a canvas 335 wide a circle centred at 318 moves to 17. Gradients flip too, because their
   * coordinates are read inside the transformed group.
   */
  mirrored(): Canvas {
    const out = new Canvas(this.width, this.height);
    out.defs.push(...this.defs);
    out.body.push(`<g transform="translate(${this.width} 0) scale(-1 1)">${this.body.join('')}</g>`);
    return out;
  }

  /**
   * The viewBox equals the nominal size, so one unit is one pixel at 1× and the rasteriser can
   * scale the whole without touching coordinates.
   */
  svg(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">${defs}${this.body.join('')}</svg>\n`;
  }
}

/**
 * Read from the installed packages, so they must be in place before the pictures are drawn;
 * otherwise the wordmark has no face to be set in.
 */
const FONT = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo-google-fonts',
  'tajawal',
  '800ExtraBold',
  'Tajawal_800ExtraBold.ttf',
);

/** An SVG source rasterised at a density; texts are set in the app's own face. */
export function rasterise(svg: string, scale: number): Buffer {
  // Zoom multiplies both sides: a 144-unit badge at scale 3 gives a 432-pixel PNG. With system
  // fonts off, the text does not depend on which fonts a machine has.
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Tajawal' },
  })
    .render()
    .asPng();
}

// Glyphs: each draws into a square of side s at (x, y).

type Glyph = (cv: Canvas, x: number, y: number, s: number, colour: RGBA) => void;

/**
 * The head ends at 0.53 of the square and the shoulders start at 0.62, which leaves a gap between
 * them. The rectangle cuts the shoulder ellipse flat at 0.86.
 */
const person: Glyph = (cv, x, y, s, col) => {
  cv.fill(circle(x + s * 0.5, y + s * 0.36, s * 0.17), col);
  cv.fill(intersect(ellipse(x + s * 0.5, y + s * 0.92, s * 0.32, s * 0.3), rect(x, y, s, s * 0.86)), col);
};

const envelope: Glyph = (cv, x, y, s, col) => {
  // Serves as both the wall thickness and the flap's line width. The inner rectangle starts w
  // further in and is 2w smaller each way, so the walls come out even.
  const w = s * 0.05;
  cv.fill(
    subtract(
      rect(x + s * 0.14, y + s * 0.26, s * 0.72, s * 0.5, s * 0.06),
      rect(x + s * 0.14 + w, y + s * 0.26 + w, s * 0.72 - 2 * w, s * 0.5 - 2 * w, s * 0.03),
    ),
    col,
  );
  cv.fill(
    polyline(
      [
        [x + s * 0.19, y + s * 0.32],
        [x + s * 0.5, y + s * 0.54],
        [x + s * 0.81, y + s * 0.32],
      ],
      w,
    ),
    col,
  );
};

/**
 * The lens hole is cut from body and viewfinder together with radius 0.15. The smaller disc of
 * 0.09 then goes back in, so a see-through ring 0.06 wide separates the two.
 */
const camera: Glyph = (cv, x, y, s, col) => {
  cv.fill(
    subtract(
      union(
        rect(x + s * 0.14, y + s * 0.3, s * 0.72, s * 0.46, s * 0.08),
        rect(x + s * 0.36, y + s * 0.22, s * 0.28, s * 0.14, s * 0.04),
      ),
      circle(x + s * 0.5, y + s * 0.53, s * 0.15),
    ),
    col,
  );
  cv.fill(circle(x + s * 0.5, y + s * 0.53, s * 0.09), col);
};

/**
 * The middle point at 0.62, set back from the corners at 0.76, makes the swallowtail notch. The
 * cloth starts inside the pole's width, so no gap opens between them.
 */
const flag: Glyph = (cv, x, y, s, col) => {
  cv.fill(segment(x + s * 0.28, y + s * 0.18, x + s * 0.28, y + s * 0.84, s * 0.06), col);
  cv.fill(
    roundedPolygon(
      [
        [x + s * 0.3, y + s * 0.2],
        [x + s * 0.76, y + s * 0.28],
        [x + s * 0.62, y + s * 0.4],
        [x + s * 0.76, y + s * 0.52],
        [x + s * 0.3, y + s * 0.5],
      ],
      s * 0.02,
    ),
    col,
  );
};

const note: Glyph = (cv, x, y, s, col) => {
  const w = s * 0.05;
  cv.fill(
    subtract(
      rect(x + s * 0.22, y + s * 0.14, s * 0.56, s * 0.72, s * 0.07),
      rect(x + s * 0.22 + w, y + s * 0.14 + w, s * 0.56 - 2 * w, s * 0.72 - 2 * w, s * 0.04),
    ),
    col,
  );
  for (const line of [0.34, 0.47, 0.6]) {
    // The last line is the short one, ending at 0.54 instead of 0.66. It is picked by comparing
    // with the literal 0.6, so a changed value in the list above must be changed here as well.
    cv.fill(segment(x + s * 0.34, y + s * line, x + s * (line === 0.6 ? 0.54 : 0.66), y + s * line, w), col);
  }
};

const mic: Glyph = (cv, x, y, s, col) => {
  cv.fill(rect(x + s * 0.38, y + s * 0.14, s * 0.24, s * 0.44, s * 0.12), col);
  // Clipping from the ring's centre downwards leaves the lower half, the cradle under the capsule.
  // Its outer edge reaches 0.67, so the stem starting at 0.66 joins it.
  cv.fill(intersect(ring(x + s * 0.5, y + s * 0.44, s * 0.2, s * 0.06), rect(x, y + s * 0.44, s, s)), col);
  cv.fill(segment(x + s * 0.5, y + s * 0.66, x + s * 0.5, y + s * 0.82, s * 0.06), col);
  cv.fill(segment(x + s * 0.38, y + s * 0.84, x + s * 0.62, y + s * 0.84, s * 0.06), col);
};

/**
 * The box runs from 0.38 to 0.72 and so sits right of the middle, but the triangle's centre of
 * mass is near 0.49, which makes it look centred in a round button.
 */
const playTriangle: Glyph = (cv, x, y, s, col) => {
  cv.fill(
    roundedPolygon(
      [
        [x + s * 0.38, y + s * 0.28],
        [x + s * 0.72, y + s * 0.5],
        [x + s * 0.38, y + s * 0.72],
      ],
      s * 0.03,
    ),
    col,
  );
};

/**
 * A single polyline instead of two segments, so the corner gets one round join.
 */
const tick: Glyph = (cv, x, y, s, col) => {
  cv.fill(
    polyline(
      [
        [x + s * 0.28, y + s * 0.52],
        [x + s * 0.44, y + s * 0.67],
        [x + s * 0.73, y + s * 0.36],
      ],
      s * 0.09,
    ),
    col,
  );
};

const crossGlyph: Glyph = (cv, x, y, s, col) => {
  cv.fill(segment(x + s * 0.3, y + s * 0.3, x + s * 0.7, y + s * 0.7, s * 0.09), col);
  cv.fill(segment(x + s * 0.7, y + s * 0.3, x + s * 0.3, y + s * 0.7, s * 0.09), col);
};

/**
 * The dot ends at 0.36 and the stem's round cap begins at 0.40, so they stay apart.
 */
const infoGlyph: Glyph = (cv, x, y, s, col) => {
  cv.fill(circle(x + s * 0.5, y + s * 0.3, s * 0.06), col);
  cv.fill(segment(x + s * 0.5, y + s * 0.45, x + s * 0.5, y + s * 0.72, s * 0.1), col);
};

/**
 * The can tapers from 0.42 wide at the top to 0.32 at the bottom, before rounding adds 0.03 on
 * each side.
 */
const trash: Glyph = (cv, x, y, s, col) => {
  cv.fill(segment(x + s * 0.22, y + s * 0.28, x + s * 0.78, y + s * 0.28, s * 0.07), col);
  cv.fill(rect(x + s * 0.4, y + s * 0.16, s * 0.2, s * 0.1, s * 0.03), col);
  cv.fill(
    roundedPolygon(
      [
        [x + s * 0.29, y + s * 0.36],
        [x + s * 0.71, y + s * 0.36],
        [x + s * 0.66, y + s * 0.82],
        [x + s * 0.34, y + s * 0.82],
      ],
      s * 0.03,
    ),
    col,
  );
};

/**
 * The tail begins at 0.6, inside a body that ends at 0.66, so the two overlap without a seam.
 */
const chatBubble: Glyph = (cv, x, y, s, col) => {
  cv.fill(
    union(
      rect(x + s * 0.16, y + s * 0.2, s * 0.68, s * 0.46, s * 0.14),
      polygon([
        [x + s * 0.3, y + s * 0.6],
        [x + s * 0.3, y + s * 0.82],
        [x + s * 0.5, y + s * 0.62],
      ]),
    ),
    col,
  );
};

/**
 * The rectangle keeps the lower-left quarter of the ring, which forms the handle. That arc ends at
 * (0.30, 0.28) and (0.74, 0.72), and the two rounded squares are centred on or close to those
 * points, so moving the ring means moving them too.
 */
const phone: Glyph = (cv, x, y, s, col) => {
  cv.fill(
    union(
      rect(x + s * 0.2, y + s * 0.18, s * 0.2, s * 0.2, s * 0.07),
      rect(x + s * 0.62, y + s * 0.6, s * 0.2, s * 0.2, s * 0.07),
      intersect(
        ring(x + s * 0.74, y + s * 0.28, s * 0.44, s * 0.14),
        rect(x + s * 0.1, y + s * 0.28, s * 0.64, s * 0.64),
      ),
    ),
    col,
  );
};

const videoCam: Glyph = (cv, x, y, s, col) => {
  cv.fill(rect(x + s * 0.14, y + s * 0.3, s * 0.48, s * 0.4, s * 0.08), col);
  cv.fill(
    roundedPolygon(
      [
        [x + s * 0.64, y + s * 0.46],
        [x + s * 0.84, y + s * 0.33],
        [x + s * 0.84, y + s * 0.67],
        [x + s * 0.64, y + s * 0.54],
      ],
      s * 0.02,
    ),
    col,
  );
};

/**
 * The hole starts at 0.38 while the frame starts at 0.22, which leaves a solid header band. Its
 * height of 0.44 less w ends one wall thickness above the frame's bottom edge at 0.82.
 */
const calendar: Glyph = (cv, x, y, s, col) => {
  const w = s * 0.055;
  cv.fill(
    subtract(
      rect(x + s * 0.18, y + s * 0.22, s * 0.64, s * 0.6, s * 0.08),
      rect(x + s * 0.18 + w, y + s * 0.38, s * 0.64 - 2 * w, s * 0.44 - w, s * 0.04),
    ),
    col,
  );
  cv.fill(segment(x + s * 0.34, y + s * 0.16, x + s * 0.34, y + s * 0.28, w), col);
  cv.fill(segment(x + s * 0.66, y + s * 0.16, x + s * 0.66, y + s * 0.28, w), col);
  // Three days in the first row and two in the second, as fractions of the square, placed inside
  // the hole cut above.
  for (const [cx, cy] of [
    [0.35, 0.52],
    [0.5, 0.52],
    [0.65, 0.52],
    [0.35, 0.67],
    [0.5, 0.67],
  ]) {
    cv.fill(circle(x + s * cx, y + s * cy, s * 0.04), col);
  }
};

const percentTag: Glyph = (cv, x, y, s, col) => {
  cv.fill(segment(x + s * 0.34, y + s * 0.68, x + s * 0.66, y + s * 0.32, s * 0.07), col);
  cv.fill(ring(x + s * 0.36, y + s * 0.36, s * 0.07, s * 0.05), col);
  cv.fill(ring(x + s * 0.64, y + s * 0.64, s * 0.07, s * 0.05), col);
};

/**
 * Builds a glyph for one direction. The two sets of x values mirror each other about 0.5: 0.62
 * with 0.38, and 0.42 with 0.58.
 */
const chevron =
  (pointsRight: boolean): Glyph =>
  (cv, x, y, s, col) => {
    const tipX = pointsRight ? 0.62 : 0.38;
    const backX = pointsRight ? 0.42 : 0.58;
    cv.fill(
      polyline(
        [
          [x + s * backX, y + s * 0.28],
          [x + s * tipX, y + s * 0.5],
          [x + s * backX, y + s * 0.72],
        ],
        s * 0.08,
      ),
      col,
    );
  };

const arrowGlyph =
  (pointsRight: boolean): Glyph =>
  (cv, x, y, s, col) => {
    // Horizontal offsets are measured from the centre and multiplied by dir, so one set of numbers
    // draws both directions. The shaft stops at 0.24, just short of the tip at 0.26, which keeps
    // its round cap within the head.
    const dir = pointsRight ? 1 : -1;
    const cx = x + s * 0.5;
    cv.fill(segment(cx - dir * s * 0.26, y + s * 0.5, cx + dir * s * 0.24, y + s * 0.5, s * 0.08), col);
    cv.fill(
      polyline(
        [
          [cx + dir * s * 0.06, y + s * 0.3],
          [cx + dir * s * 0.26, y + s * 0.5],
          [cx + dir * s * 0.06, y + s * 0.7],
        ],
        s * 0.08,
      ),
      col,
    );
  };

const keyDots: Glyph = (cv, x, y, s, col) => {
  cv.fill(
    subtract(
      rect(x + s * 0.12, y + s * 0.32, s * 0.76, s * 0.36, s * 0.1),
      rect(x + s * 0.17, y + s * 0.37, s * 0.66, s * 0.26, s * 0.06),
    ),
    col,
  );
  // The x values are symmetric about the middle, and the dots sit at the field's vertical centre.
  for (const cx of [0.3, 0.43, 0.57, 0.7]) cv.fill(circle(x + s * cx, y + s * 0.5, s * 0.045), col);
};

/** A badge: a filled disc with a glyph. */
function badge(size: number, bg: Paint, glyph: Glyph, fg: RGBA, scale = 0.62): Canvas {
  const cv = new Canvas(size, size);
  // The disc stays one unit inside the canvas, radius 71 for size 144, so its smoothed edge is not
  // cut off.
  cv.fill(circle(size / 2, size / 2, size / 2 - 1), bg);
  // Size 144 at scale 0.62 gives the glyph a square of 89.28, starting 27.36 in from each side.
  const s = size * scale;
  glyph(cv, (size - s) / 2, (size - s) / 2, s, fg);
  return cv;
}

/** A glyph alone on a transparent square. */
function icon(size: number, glyph: Glyph, fg: RGBA): Canvas {
  // The glyph gets the whole canvas as its square; the margin comes from the fractions within the
  // glyph itself.
  const cv = new Canvas(size, size);
  glyph(cv, 0, 0, size, fg);
  return cv;
}

/**
 * Runs from the top-left to the bottom-right corner of an area w by h. Pass the canvas size,
 * because the coordinates are canvas units.
 */
const blueGradient = (w: number, h: number) => linear(0, 0, w, h, c('primaryLightBlue'), c('primaryBlue'));

// The logo mark: a speech bubble whose tail and inner arcs form a leaf-like "T".
function logoMark(cv: Canvas, x: number, y: number, s: number, body: Paint, inner: RGBA) {
  // Bubble and tail are one union and so share one paint, which lets a gradient run across both
  // without a break. The inner strokes follow, since they must lie on top.
  cv.fill(
    union(
      circle(x + s * 0.5, y + s * 0.47, s * 0.4),
      polygon([
        [x + s * 0.24, y + s * 0.68],
        [x + s * 0.16, y + s * 0.92],
        [x + s * 0.46, y + s * 0.84],
      ]),
    ),
    body,
  );
  cv.fill(segment(x + s * 0.32, y + s * 0.34, x + s * 0.68, y + s * 0.34, s * 0.09), inner);
  cv.fill(segment(x + s * 0.5, y + s * 0.36, x + s * 0.5, y + s * 0.66, s * 0.09), inner);
  cv.fill(circle(x + s * 0.68, y + s * 0.6, s * 0.06), inner);
}

// A simple seated figure for the illustrations.
function figure(
  cv: Canvas,
  cx: number,
  top: number,
  h: number,
  skin: RGBA,
  hair: RGBA,
  clothes: RGBA,
  longHair = false,
) {
  // The head radius is 0.16 of the height, 48 for a figure 300 high, and the other head and neck
  // measures are multiples of it. The parts below are painted from back to front.
  const head = h * 0.16;
  // Long hair goes first, so that clothes, neck and face cover its middle and it shows at the
  // sides.
  if (longHair) cv.fill(rect(cx - head * 1.1, top + head * 0.6, head * 2.2, head * 2.4, head), hair);
  // The ellipse begins at 0.38h and the clip at about 0.35h, so the shoulders keep their curve.
  // The lower end lies beyond the canvas in the pictures that use this figure.
  cv.fill(
    intersect(ellipse(cx, top + h, h * 0.3, h * 0.62), rect(cx - h, top + head * 2.2, h * 2, h)),
    clothes,
  );
  // Painted after the clothes so that it shows over the collar, and before the face, which covers
  // its upper end.
  cv.fill(rect(cx - head * 0.35, top + head * 1.7, head * 0.7, head * 0.8, head * 0.2), skin);
  cv.fill(circle(cx, top + head * 1.1, head), skin);
  // A circle slightly larger than the head, kept down to 0.75 of a head radius below top. The
  // face's centre is at 1.1, so the hair ends above it.
  cv.fill(
    intersect(circle(cx, top + head * 0.95, head * 1.08), rect(cx - h, top - h, h * 2, h + head * 0.75)),
    hair,
  );
}

/**
 * These three are fixed tuples and do not follow the theme. The last number is the alpha.
 */
const skin: RGBA = [241, 200, 167, 1];
const skinDeep: RGBA = [196, 140, 104, 1];
const hairDark: RGBA = [58, 44, 40, 1];

function scene(w: number, h: number, bg: Paint): Canvas {
  const cv = new Canvas(w, h);
  // The corner radius is 8 % of the shorter side, about 20.8 for a banner of 686 by 260.
  cv.fill(rect(0, 0, w, h, Math.min(w, h) * 0.08), bg);
  return cv;
}

/**
 * Positions are fractions of the canvas and radii fractions of its shorter side, so the blobs fit
 * other formats as well. Call it before the subject, which has to lie on top.
 */
function softBlobs(cv: Canvas, colour: RGBA) {
  const { width: w, height: h } = cv;
  cv.fill(circle(w * 0.12, h * 0.18, Math.min(w, h) * 0.22), colour, 0.5);
  cv.fill(circle(w * 0.9, h * 0.85, Math.min(w, h) * 0.3), colour, 0.45);
  cv.fill(circle(w * 0.82, h * 0.15, Math.min(w, h) * 0.08), colour, 0.7);
}

// The pictures

const files = new Map<string, () => Canvas>();
/**
 * Registers a drawing without running it, so the list of files is available without drawing
 * anything. The name is the path under the output folder. Adding a name twice replaces the earlier
 * drawing.
 */
const add = (file: string, draw: () => Canvas) => files.set(file, draw);

// Category icons
const categories: [string, keyof typeof palette, Glyph][] = [
  [
    'StressIcon.png',
    'Pink2',
    (cv, x, y, s) =>
      cv.fill(
        roundedPolygon(
          [
            [x + s * 0.56, y + s * 0.1],
            [x + s * 0.26, y + s * 0.56],
            [x + s * 0.48, y + s * 0.56],
            [x + s * 0.4, y + s * 0.9],
            [x + s * 0.74, y + s * 0.42],
            [x + s * 0.52, y + s * 0.42],
          ],
          s * 0.02,
        ),
        c('SecondryRed'),
      ),
  ],
  [
    'AnxietyIcon.png',
    'Purple3',
    (cv, x, y, s) => {
      // Each pair is a ring radius and the share of it kept to the right of the centre. The two
      // outer rings are both cut at 0.68, since 0.36 × 0.5 and 0.24 × 0.75 are both 0.18; the
      // inner one is cut at 0.62. All three thus open to the right.
      for (const [r, k] of [
        [0.36, 0.5],
        [0.24, 0.75],
        [0.12, 1],
      ] as const) {
        cv.fill(
          intersect(ring(x + s * 0.5, y + s * 0.5, s * r, s * 0.07), rect(x, y, s * (0.5 + r * k), s)),
          c('Purple'),
        );
      }
    },
  ],
  [
    'GriefIcon.png',
    'Blue2',
    (cv, x, y, s) =>
      cv.fill(
        union(
          circle(x + s * 0.5, y + s * 0.6, s * 0.24),
          polygon([
            [x + s * 0.5, y + s * 0.1],
            [x + s * 0.29, y + s * 0.48],
            [x + s * 0.71, y + s * 0.48],
          ]),
        ),
        c('Blue5'),
      ),
  ],
  [
    'FamilyIssuesIcon.png',
    'green3',
    (cv, x, y, s) => {
      person(cv, x - s * 0.2, y + s * 0.1, s * 0.7, c('green'));
      person(cv, x + s * 0.5, y + s * 0.1, s * 0.7, c('green'));
      // Drawn last so that it stands in front of the other two, with a little of them showing
      // through.
      person(cv, x + s * 0.22, y + s * 0.32, s * 0.56, c('green2', 0.85));
    },
  ],
  [
    'DepressionIcon.png',
    'Grey4',
    (cv, x, y, s) => {
      // The rounded bar gives the three puffs a shared, flat base.
      cv.fill(
        union(
          circle(x + s * 0.36, y + s * 0.44, s * 0.16),
          circle(x + s * 0.56, y + s * 0.36, s * 0.2),
          circle(x + s * 0.72, y + s * 0.48, s * 0.13),
          rect(x + s * 0.22, y + s * 0.44, s * 0.6, s * 0.17, s * 0.08),
        ),
        c('Grey9'),
      );
      // Each drop ends 0.05 further left than it starts, which slants the rain.
      for (const cx of [0.34, 0.52, 0.7])
        cv.fill(segment(x + s * cx, y + s * 0.72, x + s * (cx - 0.05), y + s * 0.86, s * 0.05), c('Blue4'));
    },
  ],
  [
    'ADHDIcon.png',
    'Blue10',
    (cv, x, y, s) => {
      cv.fill(star(x + s * 0.5, y + s * 0.5, s * 0.3, s * 0.13, s * 0.02), c('Orange3'));
      // Centre x, centre y and radius of the small dots, as fractions of the glyph's square.
      for (const [cx, cy, r] of [
        [0.16, 0.2, 0.06],
        [0.84, 0.24, 0.05],
        [0.2, 0.82, 0.05],
        [0.86, 0.78, 0.07],
      ]) {
        cv.fill(circle(x + s * cx, y + s * cy, s * r), c('primaryLightBlue'));
      }
    },
  ],
];
// The glyphs in this list choose their own colours, so the white handed through badge has no
// effect on them. At 0.66 they fill slightly more of the disc than the default.
for (const [file, bg, glyph] of categories)
  add(file, () => badge(144, c(bg), (cv, x, y, s) => glyph(cv, x, y, s, c('white')), c('white'), 0.66));

// Consultation options, each showing its own mode: in-app chat, direct call, video call; the first
// two also grey.
const options: [string, Glyph][] = [
  ['ConsultationOptionIcon1', chatBubble],
  ['ConsultationOptionIcon2', phone],
  ['ConsultationOptionIcon3', videoCam],
];
for (const [key, glyph] of options) {
  // The gradient's size repeats the badge's 144, and the two must change together.
  add(`${key}.png`, () => badge(144, blueGradient(144, 144), glyph, c('white')));
  if (key !== 'ConsultationOptionIcon3')
    add(`${key}Disabled.png`, () => badge(144, c('Grey8'), glyph, c('white')));
}

// Round action pictures
add('PlayIcon.png', () => badge(144, c('white', 0.9), playTriangle, c('primaryBlue'), 0.7));
add('play-button.png', () => badge(96, c('primaryBlue'), playTriangle, c('white')));
add('mic.png', () => badge(96, c('primaryBlue'), mic, c('white')));
add('stop-button.png', () =>
  badge(
    96,
    c('primatyRed'),
    (cv, x, y, s, col) => cv.fill(rect(x + s * 0.3, y + s * 0.3, s * 0.4, s * 0.4, s * 0.06), col),
    c('white'),
  ),
);
add('trash.png', () => icon(96, trash, c('primatyRed')));
add('basic-tick.png', () => badge(96, c('green'), tick, c('white')));
add('greenDisclaimerIcon.png', () => badge(72, c('green'), infoGlyph, c('white')));
add('InAppSchedulingInfoIcon.png', () => badge(96, c('Blue1'), infoGlyph, c('primaryBlue')));
add('VideoCallWithBlueCircularBGIcon.png', () => badge(144, c('primaryBlue'), videoCam, c('white')));
add('cross.png', () => icon(72, crossGlyph, c('Grey10')));
add('star.png', () => {
  // The centre is two units below the middle because a five-pointed star reaches further up than
  // down. The top tip lands at 5, the lower tips near 65, leaving similar margins in a height of
  // 72.
  const cv = new Canvas(72, 72);
  return cv.fill(star(36, 38, 33, 15, 3), c('SecondaryYellow'));
});
add('ArrowRight.png', () => icon(72, arrowGlyph(true), c('primaryBlue')));
add('arrowshortleft.png', () => icon(72, chevron(false), c('primaryBlue')));
// The browse-all button's background, drawn at the button's size (56 high, the width of a phone
// less its margins): the deep blue under the title at the start, lighter towards the end.
const browseAllButton = () => {
  const cv = new Canvas(335, 56);
  cv.fill(rect(0, 0, 335, 56, 10), linear(0, 0, 335, 0, c('primaryBlue'), c('Blue5')));
  // The two pale circles run past the edge, and the canvas bounds cut them off.
  cv.fill(circle(318, 6, 34), c('white'), 0.1);
  cv.fill(circle(276, 58, 22), c('white'), 0.08);
  return cv;
};
add('RightGradientBlueButton.png', browseAllButton);
add('LeftGradientBlueButton.png', () => browseAllButton().mirrored());

// Form field and profile pictures
add('Name.png', () => icon(72, person, c('Grey9')));
add('Email.png', () => icon(72, envelope, c('Grey9')));
add('Otp.png', () => icon(72, keyDots, c('Grey9')));
add('Flag.png', () => icon(72, flag, c('Grey9')));
add('Camera.png', () => badge(96, c('Blue1'), camera, c('primaryBlue')));
add('CameraWhite.png', () => icon(96, camera, c('white')));
add('Note.png', () => icon(96, note, c('primaryBlue')));
add('NoteWhite.png', () => icon(96, note, c('white')));

/**
 * Returns the drawing function add expects, with the colours looked up at once. The person's
 * square of 100 starts at x 22, which puts its middle at 72, the disc's centre.
 */
const avatar = (bg: RGBA, fg: RGBA) => () => {
  const inner = new Canvas(144, 144);
  inner.fill(circle(72, 72, 71), bg);
  person(inner, 22, 30, 100, fg);
  return new Canvas(144, 144).place(inner, circle(72, 72, 71));
};
add('user.png', avatar(c('Grey15'), c('white')));
add('Userplaceholder.png', avatar(c('Grey4'), c('Grey7')));
add('ProfileIconPlaceholder.png', avatar(c('Blue2'), c('white')));
add('consultantuser.png', avatar(c('Blue1'), c('Blue4')));
const avatarColours: [keyof typeof palette, keyof typeof palette][] = [
  ['Blue2', 'Blue5'],
  ['Pink2', 'Pink1'],
  ['green3', 'green'],
  ['Purple3', 'Purple'],
  ['Orange3', 'secondryOrange'],
  ['Blue1', 'primaryLightBlue'],
  ['Red4', 'Red2'],
  ['Grey4', 'Grey10'],
  ['Blue3', 'Blue7'],
  ['Grey20', 'brown'],
];
// Numbering starts at 1, so the first pair becomes User1.png and the tenth User10.png. A pair
// inserted in the middle shifts the pictures after it to other names; append new ones instead.
avatarColours.forEach(([bg, fg], i) => add(`User${i + 1}.png`, avatar(c(bg), c(fg))));

// Brand marks of the app
add('TorimelIcon.png', () => {
  const cv = new Canvas(256, 256);
  cv.fill(rect(0, 0, 256, 256, 56), blueGradient(256, 256));
  // The mark's square of 180 is centred in 256, with 38 left on each side.
  logoMark(cv, 38, 38, 180, c('white'), c('primaryBlue'));
  return cv;
});
add('TorimelIconBlue.png', () => {
  const cv = new Canvas(256, 256);
  logoMark(cv, 8, 8, 240, blueGradient(256, 256), c('white'));
  return cv;
});
add('Logo.png', () => {
  const cv = new Canvas(300, 300);
  logoMark(cv, 10, 10, 280, blueGradient(300, 300), c('white'));
  return cv;
});
add('LogoWhite.png', () => {
  const cv = new Canvas(300, 300);
  logoMark(cv, 10, 10, 280, c('white'), c('primaryBlue'));
  return cv;
});

// The splash: the app's mark and name on its blue, centred so that any crop of the picture keeps them.
add('Splash.png', () => {
  const cv = new Canvas(414, 896);
  cv.background(linear(0, 0, 0, 896, c('primaryBlue'), c('Blue7')));
  // These large, faint circles are centred near or beyond the edges, so parts of them show as soft
  // arcs behind the mark.
  cv.fill(circle(-40, 140, 190), c('white'), 0.06);
  cv.fill(circle(460, 760, 240), c('white'), 0.05);
  cv.fill(circle(360, 170, 60), c('white'), 0.07);
  // Half of 120 added to 147 gives 207, the middle of the 414 width and also the x at which the
  // name below is centred.
  logoMark(cv, 147, 250, 120, c('white'), c('primaryBlue'));
  cv.fill(wordmark(207, 428, 40), c('white'));
  return cv;
});

// Payment marks: neutral card pictures (no third-party logos).
add('Applepayicon.png', () => {
  const cv = new Canvas(180, 120);
  cv.fill(rect(2, 2, 176, 116, 18), c('btnDark_Bg'));
  cv.fill(rect(40, 34, 100, 56, 10), c('white'));
  cv.fill(rect(40, 46, 100, 10), c('btnDark_Bg'));
  cv.fill(rect(52, 70, 36, 8, 4), c('Grey7'));
  return cv;
});
add('VisaMasterIcon.png', () => {
  const cv = new Canvas(240, 80);
  // The cards cover 4 to 116 and 124 to 236, which leaves 4 units at the edges and 8 between them.
  for (const [x, col] of [
    [4, c('Blue7')],
    [124, c('secondryOrange')],
  ] as const) {
    cv.fill(rect(x, 4, 112, 72, 12), col);
    cv.fill(rect(x + 14, 20, 22, 16, 4), c('Orange3'));
    cv.fill(rect(x + 14, 52, 60, 8, 4), c('white', 0.85));
  }
  return cv;
});
// A rule two units thick with one clear unit above and below. The chain can be returned directly
// because fill hands back its canvas.
add('Line.png', () => new Canvas(600, 4).fill(rect(0, 1, 600, 2), c('SecondryLightGrey')));

add('DiscountBannerIcon.png', () =>
  badge(144, linear(0, 0, 144, 144, c('Orange3'), c('secondryOrange')), percentTag, c('white')),
);
add('DiscountBannerIconLarge.png', () => {
  const cv = new Canvas(288, 288);
  // The corner points sit 34 from the edge and are grown by 30, so the rounded tips end 4 units
  // inside the canvas.
  cv.fill(
    roundedPolygon(
      [
        [144, 34],
        [254, 144],
        [144, 254],
        [34, 144],
      ],
      30,
    ),
    linear(0, 0, 288, 288, c('Orange3'), c('secondryOrange')),
  );
  percentTag(cv, 64, 64, 160, c('white'));
  return cv;
});

// Illustrations

add('LoginScreenTitleImage.png', () => {
  const cv = new Canvas(600, 400);
  softBlobs(cv, c('Blue1'));
  cv.fill(rect(90, 90, 250, 150, 40), c('Blue2'));
  cv.fill(
    polygon([
      [140, 230],
      [120, 290],
      [200, 236],
    ]),
    c('Blue2'),
  );
  // This bubble overlaps the first one between x 300 and 340 and is painted later, so it lies in
  // front.
  cv.fill(rect(300, 170, 210, 120, 36), c('primaryBlue'));
  cv.fill(
    polygon([
      [460, 280],
      [490, 330],
      [420, 286],
    ]),
    c('primaryBlue'),
  );
  cv.fill(rect(130, 138, 170, 18, 9), c('white'));
  cv.fill(rect(130, 178, 120, 18, 9), c('white'));
  for (const cx of [360, 405, 450]) cv.fill(circle(cx, 230, 12), c('white'));
  return cv;
});

add('ConsultantVideoBanner.png', () => {
  const cv = scene(640, 360, linear(0, 0, 640, 360, c('Blue1'), c('Blue2')));
  figure(cv, 230, 70, 300, skinDeep, hairDark, c('primaryBlue'));
  cv.fill(circle(470, 180, 58), c('white'), 0.9);
  // The square of 88 starting at (426, 136) has its middle at (470, 180), the centre of the white
  // disc.
  playTriangle(cv, 426, 136, 88, c('primaryBlue'));
  return cv;
});

add('torimelBannerGirl.png', () => {
  const cv = new Canvas(300, 320);
  cv.fill(circle(150, 190, 130), c('Blue2'), 0.8);
  figure(cv, 150, 40, 300, skin, hairDark, c('Purple2'), true);
  return intersectCanvas(cv, rect(0, 0, 300, 320));
});

add('torimelBannerBackground.png', () => {
  const cv = scene(686, 260, linear(0, 0, 686, 260, c('primaryBlue'), c('primaryLightBlue')));
  cv.fill(circle(600, 40, 120), c('white'), 0.08);
  cv.fill(circle(80, 250, 90), c('white'), 0.07);
  // The inner colour has alpha 0, so the strokes of the mark paint nothing and just the pale
  // bubble remains.
  logoMark(cv, 560, 150, 90, c('white', 0.25), c('primaryBlue', 0));
  return cv;
});

const questionnaireBanner = () => {
  const cv = scene(686, 260, linear(0, 0, 686, 0, c('Purple3'), c('Blue1')));
  cv.fill(circle(560, 130, 96), c('white'), 0.7);
  cv.fill(rect(520, 80, 80, 100, 12), c('Purple2'));
  // Three list rows: each bar starts 4 above the row's y and is 8 high, so it lines up with the
  // middle of its bullet.
  for (const y of [104, 128, 152]) {
    cv.fill(circle(540, y, 6), c('white'));
    cv.fill(rect(554, y - 4, 34, 8, 4), c('white'));
  }
  cv.fill(circle(640, 40, 20), c('Orange3'), 0.8);
  cv.fill(circle(470, 210, 14), c('primaryLightBlue'), 0.7);
  return cv;
};
add('background_banner.png', questionnaireBanner);
// Draws the banner afresh and flips it, so a change to questionnaireBanner reaches both files.
add('flippedImage.png', () => questionnaireBanner().mirrored());

add('hardUpdateImage.png', () => {
  const cv = new Canvas(400, 400);
  cv.fill(circle(200, 200, 180), c('Blue1'));
  cv.fill(rect(130, 60, 140, 270, 26), c('primaryBlue'));
  cv.fill(rect(142, 82, 116, 210, 10), c('white'));
  cv.fill(rect(180, 304, 40, 8, 4), c('white'));
  // The shaft and the head below share a colour and a width, and they overlap at the top to read
  // as a single arrow.
  cv.fill(segment(200, 250, 200, 140, 16), c('green'));
  cv.fill(
    polyline(
      [
        [160, 176],
        [200, 134],
        [240, 176],
      ],
      16,
    ),
    c('green'),
  );
  return cv;
});

add('noConsultations.png', () => {
  const cv = new Canvas(400, 300);
  cv.fill(ellipse(200, 262, 150, 16), c('Grey4'));
  cv.fill(rect(110, 60, 180, 190, 20), c('Blue1'));
  cv.fill(rect(110, 60, 180, 46, 20), c('Blue3'));
  // Squares off the lower corners of the rounded header above: both end at y 106, so the band
  // meets the page in a straight line.
  cv.fill(rect(110, 86, 180, 20), c('Blue3'));
  for (const y of [136, 172, 208]) cv.fill(rect(140, y, 120, 14, 7), c('white'));
  cv.fill(circle(300, 90, 40), c('SecondaryYellow'));
  cv.fill(segment(300, 70, 300, 96, 10), c('white'));
  cv.fill(circle(300, 112, 6), c('white'));
  return cv;
});

add('ConsultantnotFoundPlaceholder.png', () => {
  const cv = new Canvas(400, 300);
  cv.fill(ellipse(200, 266, 140, 14), c('Grey4'));
  person(cv, 100, 50, 190, c('Blue3'));
  cv.fill(ring(270, 110, 44, 14), c('primaryBlue'));
  // The handle starts about 45 units from the lens centre, on the ring's own stroke, so the two
  // join.
  cv.fill(segment(302, 142, 340, 180, 18), c('primaryBlue'));
  return cv;
});

add('RequestSentIcon1.png', () => {
  const cv = new Canvas(300, 300);
  cv.fill(circle(150, 150, 140), c('green3'));
  cv.fill(circle(150, 150, 96), c('green'));
  // Half of 140 added to 80 gives 150, the middle of both discs.
  tick(cv, 80, 80, 140, c('white'));
  return cv;
});
add('RequestSentIcon2.png', () => {
  const cv = new Canvas(300, 300);
  cv.fill(circle(150, 150, 140), c('Blue1'));
  cv.fill(
    polygon([
      [60, 150],
      [240, 70],
      [190, 230],
    ]),
    c('primaryBlue'),
  );
  // The darker fold shares the plane's tip at (240, 70) and is painted over the body.
  cv.fill(
    polygon([
      [140, 170],
      [240, 70],
      [150, 222],
    ]),
    c('Blue6'),
  );
  return cv;
});
add('consultationRequestIcon.png', () => {
  const cv = new Canvas(300, 300);
  cv.fill(circle(150, 150, 140), c('Blue1'));
  chatBubble(cv, 50, 50, 200, c('primaryBlue'));
  // The bubble's body spans y 90 to 182 in this size, so the dots at 136 lie on its middle line,
  // with the second at its centre.
  for (const cx of [112, 150, 188]) cv.fill(circle(cx, 136, 11), c('white'));
  return cv;
});

// The masonry tiles of the request-sent screen.
const tiles: [string, number, keyof typeof palette, keyof typeof palette, Glyph][] = [
  ['Frame10404', 300, 'Blue2', 'primaryBlue', chatBubble],
  [
    'Frame10405',
    380,
    'Pink2',
    'Pink1',
    (cv, x, y, s, col) =>
      cv.fill(
        union(
          circle(x + s * 0.36, y + s * 0.4, s * 0.18),
          circle(x + s * 0.64, y + s * 0.4, s * 0.18),
          polygon([
            [x + s * 0.2, y + s * 0.48],
            [x + s * 0.8, y + s * 0.48],
            [x + s * 0.5, y + s * 0.84],
          ]),
        ),
        col,
      ),
  ],
  ['Frame10406', 340, 'green3', 'green', calendar],
  [
    'Frame10407',
    300,
    'Purple3',
    'Purple',
    (cv, x, y, s, col) => cv.fill(star(x + s / 2, y + s / 2, s * 0.36, s * 0.16, s * 0.03), col),
  ],
  ['Frame10408', 400, 'Blue10', 'Blue5', phone],
  ['Frame10409', 320, 'Red4', 'Red2', videoCam],
  ['Frame10410', 360, 'Grey4', 'Grey10', note],
  ['Frame10411', 300, 'Blue1', 'primaryLightBlue', person],
];
for (const [name, height, bg, fg, glyph] of tiles) {
  // The name includes a subfolder, which main creates when it writes the file.
  add(`MassonaryListImages/${name}.png`, () => {
    const cv = scene(300, height, c(bg));
    cv.fill(circle(240, height - 40, 90), c('white'), 0.35);
    // The 160-unit glyph is centred both ways: 70 on each side of the 300 width and, for a height
    // of 380, 110 above and below.
    glyph(cv, 70, (height - 160) / 2, 160, c(fg));
    return cv;
  });
}

// Outside the registry: the onboarding pages and the photo-loading placeholder.
const onboarding: [string, (cv: Canvas) => void][] = [
  [
    'Onb1.png',
    (cv) => {
      figure(cv, 300, 150, 420, skin, hairDark, c('primaryBlue'), true);
      cv.fill(rect(350, 150, 150, 80, 30), c('white'));
      cv.fill(
        polygon([
          [370, 222],
          [356, 262],
          [400, 226],
        ]),
        c('white'),
      );
      for (const cx of [390, 425, 460]) cv.fill(circle(cx, 190, 10), c('primaryBlue'));
    },
  ],
  [
    'Onb2.png',
    (cv) => {
      cv.fill(rect(170, 110, 260, 380, 36), c('white'));
      // Placed at 200 with side 200, the calendar is centred on x 300, like the page behind it.
      calendar(cv, 200, 150, 200, c('primaryBlue'));
      cv.fill(rect(210, 380, 180, 40, 20), c('green'));
    },
  ],
  [
    'Onb3.png',
    (cv) => {
      figure(cv, 220, 170, 380, skinDeep, hairDark, c('Purple2'));
      figure(cv, 400, 190, 340, skin, hairDark, c('green'), true);
      cv.fill(star(300, 140, 36, 16, 4), c('SecondaryYellow'));
    },
  ],
];
// The entries supply just the subject; backdrop and clipping are common to them. Backdrop and clip
// use the same circle, so whatever reaches past the disc, such as a figure's lower end, is cut
// along its edge. Change both circles together.
for (const [file, draw] of onboarding) {
  add(file, () => {
    const cv = new Canvas(600, 600);
    cv.fill(circle(300, 320, 260), c('Blue1'));
    draw(cv);
    return intersectCanvas(cv, circle(300, 320, 260));
  });
}
add('loading.png', () => {
  const cv = new Canvas(300, 300);
  cv.background(c('Grey4'));
  // The inner rectangle lies 10 units inside the outer one on each side, which leaves an even
  // picture frame.
  cv.fill(subtract(rect(90, 100, 120, 100, 12), rect(100, 110, 100, 80, 6)), c('Grey7'));
  cv.fill(
    polygon([
      [106, 184],
      [140, 140],
      [160, 164],
      [174, 150],
      [196, 184],
    ]),
    c('Grey7'),
  );
  cv.fill(circle(176, 128, 9), c('Grey7'));
  return cv;
});

/** Keeps only what lies inside a shape. */
function intersectCanvas(cv: Canvas, shape: Shape): Canvas {
  // Paints into a new canvas of the same size, so the one passed in is not altered.
  return new Canvas(cv.width, cv.height).place(cv, shape);
}

/** Every picture this script draws, as its file relative to App/Assets (the 1× bitmap). */
export const assetFiles = (): string[] => [...files.keys()].sort();

const atScale = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);

function main() {
  let total = 0;
  for (const [file, draw] of files) {
    // Each picture is drawn once, and the sizes are rasterised from that same text, so the written
    // source and its bitmaps agree.
    const svg = draw().svg();
    const source = path.join(OUT, 'src', file.replace(/\.png$/, '.svg'));
    // Names may contain subfolders, and recursive also accepts a folder that exists already.
    mkdirSync(path.dirname(source), { recursive: true });
    writeFileSync(source, svg);
    for (const scale of SCALES) {
      const target = path.join(OUT, atScale(file, scale));
      mkdirSync(path.dirname(target), { recursive: true });
      const bytes = rasterise(svg, scale);
      writeFileSync(target, bytes);
      // Counts the bitmaps alone; the SVG sources are not part of the size printed at the end.
      total += bytes.length;
    }
  }
  console.log(`${files.size} pictures at ${SCALES.join('×, ')}×, ${(total / 1024).toFixed(0)} KiB`);
}

// Importing the module, for example for assetFiles or rasterise, registers the drawings but writes
// nothing; files appear when the script is run directly.
if (require.main === module) main();
