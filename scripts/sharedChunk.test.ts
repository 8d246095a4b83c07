/*
 * Each case writes a miniature web export to a temporary directory, runs deferSharedChunk on it,
 * then checks the returned outcome and usually the page or chunks left on disk. The chunks are
 * handwritten, one module per line, and their ids and dependency lists decide the result. A lazy
 * import of a shared id keeps the chunk on the start path; otherwise, what the named first chunks
 * reach decides how it is split.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from './sharedChunk';

const JS = '/_expo/static/js/web';
const COMMON = `${JS}/__common-abc.js`;

/** A tiny export: the page, the start chunk, one lazy chunk and the shared chunk. */
function exportWith(lazyChunk: string): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'shared-chunk-'));
  mkdirSync(path.join(dist, JS), { recursive: true });
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head><title>t</title></head><body><script src="${COMMON}" defer></script><script src="${JS}/index-1.js" defer></script></body></html>`,
  );
  writeFileSync(path.join(dist, JS, 'index-1.js'), '__d(function(g,r,i,a,m,e,d){m.exports=1},1,[]);\n');
  writeFileSync(path.join(dist, COMMON), '__d(function(g,r,i,a,m,e,d){m.exports=7},7,[]);\n');
  writeFileSync(path.join(dist, JS, 'Screen-1.js'), lazyChunk);
  return dist;
}

/**
 * The `(d[0],d.paths)` call marks the import as lazy, and its index is a key of the dependency
 * object: with id 7, `d[0]` leads to key "0" and so to module 7.
 */
const lazyImportOf = (id: number) =>
  `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},3,{"0":${id},"1":2,"paths":{"${id}":"${JS}/X.js"}});\n`;

describe('the shared chunk of the lazy screens', () => {
  let dist: string | undefined;
  afterEach(() => dist && rmSync(dist, { recursive: true, force: true }));

  it('leaves the start path and is named in a meta tag for the chunk loader', () => {
    // The shared chunk defines only 7, so a lazy import of 9 does not clash; module 4 imports 7
    // the plain way, which does not count.
    dist = exportWith(lazyImportOf(9) + '__d(function(g,r,i,a,m,e,d){r(d[0])},4,[7]);\n');
    expect(deferSharedChunk(dist)).toEqual({ kind: 'deferred', chunk: COMMON });
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The chunk's path stays in the page as the meta tag's content, so the check has to look for
    // the script tag.
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html).toContain(`<meta name="torimel-shared-chunk" content="${COMMON}" />`);
    expect(html).toContain(`<script src="${JS}/index-1.js" defer>`);
  });

  it('stays on the start path when one of its modules is the target of a lazy import', () => {
    dist = exportWith(lazyImportOf(7));
    expect(deferSharedChunk(dist)).toEqual({ kind: 'kept', chunk: COMMON, module: 7 });
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toContain(`<script src="${COMMON}" defer>`);
  });

  it('keeps for the first screens only the shared modules their chunks reach, the rest apart', () => {
    dist = exportWith('__d(function(g,r,i,a,m,e,d){r(d[0])},4,[8]);\n');
    const mod = (id: number, deps: number[]) =>
      `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[${deps}]);`;
    // Tabs imports 7 and 7 imports 9, so both are reached; 8 is wanted only by the Screen chunk
    // and moves to the rest.
    writeFileSync(path.join(dist, COMMON), [mod(7, [9]), mod(8, []), mod(9, [])].join('\n') + '\n');
    writeFileSync(path.join(dist, JS, 'Tabs-1.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},5,[7]);\n');

    const outcome = deferSharedChunk(dist, ['Tabs']);
    expect(outcome).toMatchObject({
      kind: 'deferred',
      chunk: COMMON,
      rest: expect.stringMatching(/__common-rest-/),
    });
    const rest = (outcome as { rest: string }).rest;
    const ids = (file: string) =>
      [...readFileSync(path.join(dist!, file), 'utf8').matchAll(/,(\d+),\[/g)].map((m) => Number(m[1]));
    expect(ids(COMMON)).toEqual([7, 9]);
    expect(ids(rest)).toEqual([8]);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).toContain(`<meta name="torimel-shared-rest" content="${rest}" />`);
    expect(html).toContain(`<meta name="torimel-first-chunks" content="${JS}/Tabs-1.js" />`);
  });

  it('splits nothing when the first chunks reach every shared module', () => {
    dist = exportWith('__d(function(g,r,i,a,m,e,d){r(d[0])},4,[7]);\n');
    // Tabs reaches 7, the only shared module, so nothing would be left for a second chunk.
    writeFileSync(path.join(dist, JS, 'Tabs-1.js'), '__d(function(g,r,i,a,m,e,d){r(d[0])},5,[7]);\n');
    expect(deferSharedChunk(dist, ['Tabs'])).toEqual({ kind: 'deferred', chunk: COMMON });
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).not.toContain('torimel-shared-rest');
  });
});
