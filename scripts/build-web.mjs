// npm run build:web: the web export in dist/, with the chunk of modules that the lazy screens share
// taken off the start path (see sharedChunk.ts), the scripts made to compile off the main thread
// (streamedScripts.ts), and each file compressed beside it.
//   --shake   leave out the exports no module uses (the bundler's tree shaking): the export a host
//             would serve, about a tenth smaller and compressed at brotli's best, but each build
//             takes minutes instead of seconds
//             (the bench builds so; the tests and npm start need not)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * The bundler's settings for tree shaking (it needs the whole-graph optimisation under it). The
 * project's .env.production turns it on for every export; the quick test export turns it off.
 */
function shaking(on) {
  const value = on ? '1' : '0';
  return { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: value, EXPO_UNSTABLE_TREE_SHAKING: value };
}

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: ROOT,
  // The web export runs against the local stand-ins: a test build (the free test top-up) unless
  // told otherwise.
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'STAGING',
    ...shaking(process.argv.includes('--shake')),
  },
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { deferSharedChunk } = await tsImport('./sharedChunk.ts', import.meta.url);
const { compressExport } = await tsImport('./compressExport.ts', import.meta.url);
// The chunks Home needs: the tabs with Home, the search kit and the vector drawing.
const outcome = deferSharedChunk(path.join(ROOT, 'dist'), ['TabNavigationStack', 'SearchRoot', 'vectorKit']);
if (outcome.kind === 'kept') {
  console.warn(
    `The shared chunk stays on the start path: module ${outcome.module} is both imported lazily and shared by two chunks.`,
  );
}
// The start script in a few parts, and the large scripts compiled as they stream (see streamedScripts.ts).
const { hintScripts, splitStartScript } = await tsImport('./streamedScripts.ts', import.meta.url);
splitStartScript(path.join(ROOT, 'dist'));
hintScripts(path.join(ROOT, 'dist'));
compressExport(path.join(ROOT, 'dist'), { best: process.argv.includes('--shake') });
