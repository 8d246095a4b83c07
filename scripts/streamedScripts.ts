// The browser compiles a script on a background thread while it downloads, but only its top level:
// each function is compiled on the main thread the first time it runs, which is most of the start
// bundle's module code. With the compile-hint comment, the engine compiles every function of the
// file as it streams, and each script streams on a thread of its own. So the start script is cut
// into a few scripts at module boundaries (loaded in order, as one) and every large script carries
// the comment: the compiling is spread over other cores instead of waiting on the main one.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

/** Tells the engine that every function of the file runs as it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// Below this a script is not compiled off the main thread, and eager compiling would only add work.
const STREAMED_AT_LEAST = 32 * 1024;

/** How the start script is cut: into at most `parts` scripts of at least `partAtLeast` characters. */
export interface SplitOptions {
  parts?: number;
  partAtLeast?: number;
}

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

interface SourceMap {
  mappings: string;
  [key: string]: unknown;
}

const readMap = (file: string): SourceMap | undefined =>
  existsSync(`${file}.map`) ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap) : undefined;

/** Writes `lines` as `file` with the hint on top, and the lines' mappings, one line down, beside it. */
function writeHinted(
  file: string,
  lines: string[],
  map: SourceMap | undefined,
  mappings?: SourceMapMappings,
): void {
  const webPath = path.basename(file);
  const tail = map ? [`//# sourceMappingURL=${webPath}.map`] : [];
  writeFileSync(file, [COMPILE_HINT, ...lines, ...tail].join('\n') + '\n');
  if (map)
    writeFileSync(
      `${file}.map`,
      JSON.stringify({ ...map, file: webPath, mappings: encode([[], ...(mappings ?? [])]) }),
    );
}

/**
 * Cuts the start script of the export in `dist` into at most `parts` scripts, each loaded by its own
 * tag in order; returns their paths (the start script's own when it stays whole).
 */
export function splitStartScript(
  dist: string,
  { parts = 4, partAtLeast = 192 * 1024 }: SplitOptions = {},
): string[] {
  const htmlPath = path.join(dist, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = html.match(/<script src="([^"]*\/index-[^"]*\.js)" defer><\/script>/);
  if (!tag) return [];
  const start = tag[1];
  const file = path.join(dist, start);
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  if (lines.at(-1) === '') lines.pop();
  const count = Math.max(1, Math.min(parts, Math.floor(code.length / partAtLeast)));
  if (count === 1) return [start];
  const map = readMap(file);
  const mappings = map ? decode(map.mappings) : undefined;
  // Cut after a module line once a part holds its share; the run statements stay in the last part.
  const share = code.length / count;
  const cuts: number[] = [0];
  let size = 0;
  lines.forEach((line, index) => {
    size += line.length + 1;
    if (
      size >= share &&
      cuts.length < count &&
      line.startsWith('__d(') &&
      lines[index + 1]?.startsWith('__d(')
    ) {
      cuts.push(index + 1);
      size = 0;
    }
  });
  cuts.push(lines.length);
  const written = cuts.slice(0, -1).map((from, index) => {
    const own = lines.slice(from, cuts[index + 1]);
    const kept = own.filter((line) => !MAP_COMMENT.test(line));
    const hash = createHash('md5').update(kept.join('\n')).digest('hex').slice(0, 12);
    const partPath = start.replace(/\.js$/, `-${index + 1}-${hash}.js`);
    // Map comments only ever close the file, so the kept lines keep their mappings' line numbers.
    writeHinted(path.join(dist, partPath), kept, map, mappings?.slice(from, from + kept.length));
    return partPath;
  });
  rmSync(file);
  rmSync(`${file}.map`, { force: true });
  const tags = written.map((part) => tag[0].replace(start, part)).join('');
  writeFileSync(htmlPath, html.replace(tag[0], tags));
  return written;
}

/** Puts the compile hint on top of every large script of the export that lacks it; returns them. */
export function hintScripts(
  dist: string,
  { jsDir = '_expo/static/js/web', atLeast = STREAMED_AT_LEAST } = {},
): string[] {
  const dir = path.join(dist, jsDir);
  if (!existsSync(dir)) return [];
  const hinted: string[] = [];
  for (const name of readdirSync(dir).filter((entry) => entry.endsWith('.js'))) {
    const file = path.join(dir, name);
    if (statSync(file).size < atLeast) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    const map = readMap(file);
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // One line more on top: every mapping moves one line down.
    if (map) writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    hinted.push(name);
  }
  return hinted;
}
