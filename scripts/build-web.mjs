// npm run build:web: the web export in dist/, with the chunk of modules that the lazy screens share
// taken off the start path (see sharedChunk.ts), and each file compressed beside it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: ROOT,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { deferSharedChunk } = await tsImport('./sharedChunk.ts', import.meta.url);
const { compressExport } = await tsImport('./compressExport.ts', import.meta.url);
const outcome = deferSharedChunk(path.join(ROOT, 'dist'));
if (outcome.kind === 'kept') {
  console.warn(
    `The shared chunk stays on the start path: module ${outcome.module} is both imported lazily and shared by two chunks.`,
  );
}
compressExport(path.join(ROOT, 'dist'));
