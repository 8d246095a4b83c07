// Writes a brotli and a gzip copy beside each text-like file of a web export, as a real host serves
// them; the stand-in sends the copy the browser accepts (@fastify/static's preCompressed). An export
// built as a host would serve it gets brotli at its best, as a host precompresses a static export
// (the start bundle 8 % smaller than at quality 9, for about ten seconds more); the quick builds
// for the tests keep quality 9, within a few per cent of it in a twentieth of the time.
import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|txt|xml)$/i;
// Below this, the header costs more than compression saves.
const SMALLEST = 1024;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (COMPRESSIBLE.test(entry.name)) yield full;
  }
}

/** Written next to the file under a temporary name, then renamed, so a reader never sees half of it. */
function writeBeside(file: string, suffix: string, bytes: Buffer): void {
  const temporary = `${file}${suffix}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, `${file}${suffix}`);
}

/** Compresses every text-like file of `dir`; returns how many files got copies. */
export function compressExport(dir: string, { best = false }: { best?: boolean } = {}): number {
  let count = 0;
  for (const file of files(dir)) {
    const bytes = readFileSync(file);
    if (statSync(file).size < SMALLEST) continue;
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 9,
        ...(best ? { [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS } : {}),
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    writeBeside(file, '.br', brotli);
    writeBeside(file, '.gz', gzipSync(bytes, { level: 9 }));
    count += 1;
  }
  return count;
}
