/*
 * The cases build a small export on disk, cut or hint its scripts, and read the results back.
 * Every generated line has its own source line in the map, so a lost, repeated or shifted line
 * shows up as a wrong mapping. Sizes are passed in as low limits because the fixture is far below
 * the default thresholds.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, hintScripts, splitStartScript } from './streamedScripts';

const JS = '/_expo/static/js/web';
const START = `${JS}/index-1.js`;
const RUNTIME = `${JS}/__expo-metro-runtime-1.js`;

const moduleLine = (id: number) => `__d(function(g,r,i,a,m,e,d){m.exports=${'x'.repeat(40)}${id}},${id},[]);`;
/**
 * It does not start with `__d(`, and the splitter cuts only between two lines that do, so this
 * statement stays in the same part as the last module.
 */
const RUN = '(typeof document!=="undefined"?queueMicrotask:function(run){run()})(function(){__r(0)});';

/** A start script of ten modules and its run statement, each line mapped to its own source line. */
function exportWith(withMap: boolean): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'streamed-'));
  mkdirSync(path.join(dist, JS), { recursive: true });
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body><script src="${RUNTIME}" defer></script><script src="${START}" defer></script></body></html>`,
  );
  const lines = [...Array.from({ length: 10 }, (_, id) => moduleLine(id)), RUN];
  const tail = withMap ? ['//# sourceMappingURL=index-1.js.map', '//# debugId=abc'] : [];
  writeFileSync(path.join(dist, START), [...lines, ...tail].join('\n') + '\n');
  if (withMap) {
    // Generated line n, column 4 comes from line n + 1, column 0 of the source.
    const mappings = encode(lines.map((_, line) => [[4, 0, line, 0]]));
    writeFileSync(
      path.join(dist, `${START}.map`),
      JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings }),
    );
  }
  writeFileSync(path.join(dist, RUNTIME), 'var __d;\n');
  return dist;
}

const read = (dist: string, file: string) => readFileSync(path.join(dist, file), 'utf8');
/**
 * Deferred scripts run in document order, so the order of the tags is the order in which the parts
 * execute.
 */
const scriptsOf = (dist: string) =>
  [...read(dist, 'index.html').matchAll(/<script src="([^"]*)" defer>/g)].map((m) => m[1]);

describe('the start script cut into parts that compile as they stream', () => {
  let dist: string | undefined;
  afterEach(() => dist && rmSync(dist, { recursive: true, force: true }));

  it('keeps every module once, in order, with the run statement last, each part loaded in turn', () => {
    dist = exportWith(false);
    // The script has 969 characters, so three parts give a share of 323. Module lines take 88 each
    // with their newline: four make 352 and trigger a cut, leaving parts of four modules, four
    // modules, and two modules plus the run statement.
    const parts = splitStartScript(dist, { parts: 3, partAtLeast: 100 });
    expect(parts).toHaveLength(3);
    expect(scriptsOf(dist)).toEqual([RUNTIME, ...parts]);
    const bodies = parts.map((part) => read(dist!, part).trimEnd().split('\n'));
    for (const body of bodies) expect(body[0]).toBe(COMPILE_HINT);
    expect(bodies.flatMap((body) => body.slice(1))).toEqual([
      ...Array.from({ length: 10 }, (_, id) => moduleLine(id)),
      RUN,
    ]);
    expect(readdirSync(path.join(dist, JS))).not.toContain('index-1.js');
  });

  it('leaves a small start script whole', () => {
    dist = exportWith(false);
    // With the default minimum part size the count comes out as one, so neither the file nor the
    // page is touched.
    expect(splitStartScript(dist)).toEqual([START]);
    expect(scriptsOf(dist)).toEqual([RUNTIME, START]);
  });

  it('gives each part the mappings of its own lines, one line down under the hint', () => {
    dist = exportWith(true);
    const parts = splitStartScript(dist, { parts: 2, partAtLeast: 100 });
    let sourceLine = 0;
    for (const part of parts) {
      const code = read(dist, part).trimEnd().split('\n');
      // The old map comment and the debugId line are dropped from the last part; each part ends
      // with a comment naming its own map.
      expect(code.at(-1)).toBe(`//# sourceMappingURL=${path.basename(part)}.map`);
      const lines = decode((JSON.parse(read(dist, `${part}.map`)) as { mappings: string }).mappings);
      expect(lines[0]).toEqual([]);
      // Every code line after the hint still points at its own source line.
      code.slice(1, -1).forEach((_, index) => {
        expect(lines[index + 1]).toEqual([[4, 0, sourceLine, 0]]);
        sourceLine += 1;
      });
    }
    expect(sourceLine).toBe(11);
  });

  it('hints each large script once, small ones never, and moves its mappings down a line', () => {
    dist = exportWith(true);
    const hinted = hintScripts(dist, { atLeast: 100 });
    expect(hinted).toEqual(['index-1.js']);
    expect(read(dist, START).startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    const lines = decode((JSON.parse(read(dist, `${START}.map`)) as { mappings: string }).mappings);
    expect(lines[1]).toEqual([[4, 0, 0, 0]]);
    // A second run finds the hint already on top and skips the file, so its mappings are not
    // shifted twice.
    expect(hintScripts(dist, { atLeast: 100 })).toEqual([]);
    expect(read(dist, RUNTIME)).toBe('var __d;\n');
  });
});
