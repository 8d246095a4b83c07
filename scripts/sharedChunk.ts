// Expo puts every module that two lazy chunks import into one shared chunk and loads it from the
// page with the start-up code, so each screen that lands makes the first screen wait longer.
// Nothing in the start-up code needs that chunk: here it is named in a <meta> tag instead, and the
// app's chunk loader (App/platform/loading) fetches it together with the first lazy chunk. That is
// safe only while no module of the shared chunk is itself the target of a lazy import (such an
// import looks for the module without fetching anything); when one is, the page keeps loading the
// chunk at start and the outcome says why.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'torimel-shared-chunk';
/** The part of the shared chunk that only chunks off the first screens' way need. */
export const SHARED_REST_META = 'torimel-shared-rest';
/** The chunks that need only the first part: the first screens' own. */
export const FIRST_CHUNKS_META = 'torimel-first-chunks';

// One module per line: `__d(function(…){…},<id>,<dependencies>);`
const MODULE_TAIL = /,(\d+),(\[[^\]]*\]|\{.*\})\);$/;

/** Module ids a chunk defines. */
function definedIds(code: string): Set<number> {
  const ids = new Set<number>();
  for (const line of code.split('\n')) {
    const tail = line.startsWith('__d(') ? line.match(MODULE_TAIL) : null;
    if (tail) ids.add(Number(tail[1]));
  }
  return ids;
}

/** Each module line of a chunk with the ids of the modules it imports. */
function modulesOf(code: string): { id: number; deps: number[]; line: string }[] {
  const modules = [];
  for (const line of code.split('\n')) {
    const tail = line.startsWith('__d(') ? line.match(MODULE_TAIL) : null;
    if (!tail) continue;
    const deps = JSON.parse(tail[2]) as number[] | Record<string, unknown>;
    const ids = (Array.isArray(deps) ? deps : Object.values(deps)).filter(
      (value): value is number => typeof value === 'number',
    );
    modules.push({ id: Number(tail[1]), deps: ids, line });
  }
  return modules;
}

/** Module ids a chunk imports lazily: `(d[n], d.paths…)` calls of the chunk loader. */
function lazyTargets(code: string): number[] {
  const targets: number[] = [];
  for (const line of code.split('\n')) {
    const tail = line.match(MODULE_TAIL);
    if (!tail) continue;
    const deps = JSON.parse(tail[2]) as Record<string, number>;
    for (const call of line.matchAll(/\((\w+)\[(\d+)\],\1\.paths[,)]/g)) targets.push(deps[call[2]]);
  }
  return targets;
}

export type SharedChunkOutcome =
  | { kind: 'none' }
  | { kind: 'deferred'; chunk: string; rest?: string }
  | { kind: 'kept'; chunk: string; module: number };

/**
 * Moves the shared chunk of the export in `dist` off the start path, when that is safe. With
 * `firstChunks` (name prefixes of the chunks the first screens load), the modules none of those
 * chunks reach go to a second shared chunk, which only the other chunks wait for.
 */
export function deferSharedChunk(dist: string, firstChunks: readonly string[] = []): SharedChunkOutcome {
  const htmlPath = path.join(dist, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/);
  if (!tag) return { kind: 'none' };
  const chunk = tag[1];
  const jsDir = path.join(dist, path.dirname(chunk));
  const shared = definedIds(readFileSync(path.join(dist, chunk), 'utf8'));
  const clash = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => lazyTargets(readFileSync(path.join(jsDir, file), 'utf8')))
    .find((id) => shared.has(id));
  if (clash !== undefined) return { kind: 'kept', chunk, module: clash };
  const metas = [`<meta name="${SHARED_CHUNK_META}" content="${chunk}" />`];
  const split = firstChunks.length ? splitShared(dist, chunk, firstChunks) : null;
  if (split) {
    metas.push(`<meta name="${SHARED_REST_META}" content="${split.rest}" />`);
    metas.push(`<meta name="${FIRST_CHUNKS_META}" content="${split.first.join(',')}" />`);
  }
  const head = metas.map((meta) => `  ${meta}\n`).join('');
  writeFileSync(htmlPath, html.replace(tag[0], '').replace('</head>', `${head}  </head>`));
  return split ? { kind: 'deferred', chunk, rest: split.rest } : { kind: 'deferred', chunk };
}

/**
 * Keeps in the shared chunk the modules that the first chunks reach, and writes the others to a
 * chunk of their own. Nothing is split when every module is reached or no first chunk is found.
 */
function splitShared(
  dist: string,
  chunk: string,
  prefixes: readonly string[],
): { rest: string; first: string[] } | null {
  const jsDir = path.join(dist, path.dirname(chunk));
  const webDir = path.dirname(chunk);
  const files = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  const first = files.filter((file) => prefixes.some((prefix) => file.startsWith(`${prefix}-`)));
  if (!first.length) return null;
  const sharedCode = readFileSync(path.join(dist, chunk), 'utf8');
  const shared = new Map(modulesOf(sharedCode).map((module) => [module.id, module]));
  const reached = new Set<number>();
  const visit = (ids: number[]) => {
    for (const id of ids) {
      const module = shared.get(id);
      if (!module || reached.has(id)) continue;
      reached.add(id);
      visit(module.deps);
    }
  };
  for (const file of first) {
    for (const module of modulesOf(readFileSync(path.join(jsDir, file), 'utf8'))) visit(module.deps);
  }
  if (reached.size === shared.size) return null;
  const kept: string[] = [];
  const moved: string[] = [];
  for (const line of sharedCode.split('\n')) {
    const tail = line.startsWith('__d(') ? line.match(MODULE_TAIL) : null;
    if (tail && !reached.has(Number(tail[1]))) moved.push(line);
    else kept.push(line);
  }
  const restCode = `${moved.join('\n')}\n`;
  const hash = createHash('md5').update(restCode).digest('hex');
  const rest = `${webDir}/__common-rest-${hash}.js`;
  writeFileSync(path.join(dist, rest), restCode);
  writeFileSync(path.join(dist, chunk), kept.join('\n'));
  return { rest, first: first.map((file) => `${webDir}/${file}`) };
}
