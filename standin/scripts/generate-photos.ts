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

type Gender = 'male' | 'female';
type Hair = notionists.Options['hair'];

// The style's hair drawings read as a woman's (long hair, buns, a head scarf) or a man's (short
// cuts); the few that read as either are left out, so every face matches its name.
const HAIR: Record<Gender, Hair> = {
  female: [
    'variant02',
    'variant04',
    'variant08',
    'variant10',
    'variant23',
    'variant28',
    'variant36',
    'variant37',
    'variant39',
    'variant41',
    'variant45',
    'variant46',
    'variant47',
    'variant48',
    'variant58',
    'variant59',
    'variant62',
    'variant63',
  ],
  male: [
    'variant01',
    'variant03',
    'variant05',
    'variant06',
    'variant07',
    'variant09',
    'variant12',
    'variant13',
    'variant15',
    'variant16',
    'variant17',
    'variant18',
    'variant19',
    'variant21',
    'variant22',
    'variant24',
    'variant25',
    'variant27',
    'variant31',
    'variant34',
    'variant35',
    'variant38',
    'variant44',
    'variant49',
    'variant52',
    'variant53',
    'variant54',
    'variant55',
    'variant56',
    'variant60',
  ],
};

// The clients of the fixtures carry no gender; their names say it.
const CLIENT_GENDERS: Record<number, Gender> = {
  101: 'female',
  102: 'male',
  103: 'female',
  104: 'male',
  105: 'female',
  106: 'male',
  107: 'female',
  108: 'male',
};

function portrait(name: string, seed: number, gender: Gender): Buffer {
  const svg = createAvatar(notionists, {
    seed: name,
    size: 128,
    backgroundColor: [PORTRAIT_BACKGROUNDS[seed % PORTRAIT_BACKGROUNDS.length]],
    hair: HAIR[gender],
    // Beards only on men's faces.
    beardProbability: gender === 'male' ? 35 : 0,
  }).toString();
  return png(svg, 128);
}

/** The inner shapes of a Lucide icon (its paths, circles and lines). */
function iconShapes(name: string): string {
  const source = readFileSync(path.join(ICONS, `${name}.svg`), 'utf8');
  return source.slice(source.indexOf('>', source.indexOf('<svg')) + 1, source.lastIndexOf('</svg>'));
}

// A tall category card draws its picture up to about 214 points square (cropped to the card): the
// tile is drawn for three pixels a point, so it stays sharp on every phone's screen.
const TILE_PIXELS = 648;

function tile(colourCode: string, name: string): Buffer {
  // Transparent around a pale disc: the tile's own colour shows through and the title above stays readable.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(colourCode.slice(i, i + 2), 16));
  const pale = [r, g, b].map((v) => Math.round(v + (255 - v) * 0.78)).join(',');
  const icon = iconShapes(CATEGORY_ICONS[name] ?? 'message-circle');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="33" fill="rgb(${pale})"/>
<g transform="translate(28 28) scale(1.6667)" fill="none" stroke="${colourCode}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${icon}</g>
</svg>`;
  return png(svg, TILE_PIXELS);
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

  const consultants = readJson<(Named & { id: number; gender: Gender })[]>('consultants.json');
  for (const c of consultants) if (c.photo) write(c.photo, portrait(c.name_en, c.id, c.gender));

  const { clients } = readJson<{ clients: (Named & { user_id: number })[] }>('consultations.json');
  for (const c of clients) {
    const gender = CLIENT_GENDERS[c.user_id];
    if (!gender) throw new Error(`No gender for the client ${c.name_en}`);
    if (c.photo) write(c.photo, portrait(c.name_en, c.user_id + 3, gender));
  }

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
