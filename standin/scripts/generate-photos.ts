// Draws the stand-in's pictures: a portrait for every consultant and client of the fixtures and a
// tile picture for every category. Portraits are illustrated faces of the Notionists style of
// DiceBear (CC0 1.0), seeded by the person's name so each keeps the same face; category pictures
// are Lucide icons (ISC licence). Both are rasterised from SVG by resvg.
// Run with `npx tsx standin/scripts/generate-photos.ts`; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createAvatar } from '@dicebear/core';
import * as notionists from '@dicebear/notionists';
import { Resvg } from '@resvg/resvg-js';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const OUT = path.join(FIXTURES, 'photos');
const ICONS = path.join(__dirname, '..', '..', 'node_modules', 'lucide-static', 'icons');

// Soft backgrounds behind the portraits, one per seed.
const PORTRAIT_BACKGROUNDS = ['d1e3f1', 'fde2e1', 'e1f4e4', 'f1e5f2', 'fdebd6', 'e8f1f8', 'fdecec', 'eeeff0'];

// The icon of each category, by its English name; any other category gets a chat bubble.
const CATEGORY_ICONS: Record<string, string> = {
  'Mental Health': 'brain',
  Relationships: 'heart-handshake',
  Nutrition: 'salad',
  'Career & Work': 'briefcase',
  'Self-Esteem': 'sparkles',
  'Dream Interpretation': 'moon-star',
  'Legal Advice': 'scale',
  'Family Health': 'users',
  Education: 'graduation-cap',
  'Anxiety & Stress': 'heart-pulse',
  Sleep: 'moon',
  Depression: 'cloud-rain',
  Marriage: 'gem',
  Parenting: 'baby',
  'Weight Management': 'weight',
  'Child Nutrition': 'apple',
  'Sports Nutrition': 'dumbbell',
  'Career Coaching': 'compass',
  'Interview Preparation': 'mic',
  'Small Business': 'store',
  Confidence: 'award',
  'Life Coaching': 'cloud-sun',
  'Dream Meanings': 'cloud-moon',
  'Employment Law': 'gavel',
  'Family Law': 'landmark',
  Contracts: 'file-text',
  'General Practice': 'stethoscope',
  Physiotherapy: 'activity',
  'Study Skills': 'book-open',
  Languages: 'languages',
};

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

const png = (svg: string, width: number) =>
  new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();

function portrait(name: string, seed: number): Buffer {
  const svg = createAvatar(notionists, {
    seed: name,
    size: 128,
    backgroundColor: [PORTRAIT_BACKGROUNDS[seed % PORTRAIT_BACKGROUNDS.length]],
  }).toString();
  return png(svg, 128);
}

/** The inner shapes of a Lucide icon (its paths, circles and lines). */
function iconShapes(name: string): string {
  const source = readFileSync(path.join(ICONS, `${name}.svg`), 'utf8');
  return source.slice(source.indexOf('>', source.indexOf('<svg')) + 1, source.lastIndexOf('</svg>'));
}

function tile(colourCode: string, name: string): Buffer {
  // Transparent around a pale disc: the tile's own colour shows through and the title above stays readable.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(colourCode.slice(i, i + 2), 16));
  const pale = [r, g, b].map((v) => Math.round(v + (255 - v) * 0.78)).join(',');
  const icon = iconShapes(CATEGORY_ICONS[name] ?? 'message-circle');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="33" fill="rgb(${pale})"/>
<g transform="translate(28 28) scale(1.6667)" fill="none" stroke="${colourCode}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${icon}</g>
</svg>`;
  return png(svg, 96);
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
  for (const c of consultants) if (c.photo) write(c.photo, portrait(c.name_en, c.id));

  const { clients } = readJson<{ clients: (Named & { user_id: number })[] }>('consultations.json');
  for (const c of clients) if (c.photo) write(c.photo, portrait(c.name_en, c.user_id + 3));

  const categories = readJson<{
    categories: { id: number; name_en: string; color_code: string; image_url: string }[];
    sub_categories: { id: number; name_en: string; color_code: string; image_url: string }[];
  }>('categories.json');
  for (const c of [...categories.categories, ...categories.sub_categories]) {
    if (c.image_url) write(c.image_url, tile(c.color_code, c.name_en));
  }
  console.log(`${written.length} pictures in ${path.relative(process.cwd(), OUT)}`);
}

main();
