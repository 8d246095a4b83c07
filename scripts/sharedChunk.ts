// Expo puts every module that two lazy chunks import into one shared chunk and loads it from the
// page with the start-up code, so each screen that lands makes the first screen wait longer.
// Nothing in the start-up code needs that chunk: here it is named in a <meta> tag instead, and the
// app's chunk loader (App/platform/prefetch) fetches it together with the first lazy chunk. That is
// safe only while no module of the shared chunk is itself the target of a lazy import (such an
// import looks for the module without fetching anything); when one is, the page keeps loading the
// chunk at start and the outcome says why.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'torimel-shared-chunk';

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
  { kind: 'none' } | { kind: 'deferred'; chunk: string } | { kind: 'kept'; chunk: string; module: number };

/** Moves the shared chunk of the export in `dist` off the start path, when that is safe. */
export function deferSharedChunk(dist: string): SharedChunkOutcome {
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
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${chunk}" />`;
  writeFileSync(htmlPath, html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return { kind: 'deferred', chunk };
}
