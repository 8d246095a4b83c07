// Browser tests: a fresh web export, then node's test runner over each e2e/*.test.ts, four files at
// a time. Each file runs in a process of its own with a time limit: a file that hangs (a test or
// hook past its own limit that leaves handles open) is stopped and reported by name instead of
// holding the run. Each file's report is printed whole when it ends.
import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { readdirSync } from 'node:fs';

/** One file, start to end; far above a file's minute or two on a busy machine, yet finite. */
const FILE_LIMIT_MS = 20 * 60_000;
const CONCURRENCY = 4;

const build = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => `e2e/${f}`);

/** Runs one file; resolves with whether it passed. */
function runFile(file) {
  return new Promise((resolve) => {
    // A process group of its own, so that a stopped file takes its browsers and stand-in with it.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, FILE_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      process.stdout.write(`\n## ${file}\n`);
      process.stdout.write(Buffer.concat(output));
      if (timedOut)
        process.stdout.write(`\n## ${file} stopped: still running after ${FILE_LIMIT_MS / 60_000} minutes\n`);
      resolve(code === 0 && !timedOut);
    });
  });
}

const failed = [];
const queue = [...files];
await Promise.all(
  Array.from({ length: Math.min(CONCURRENCY, queue.length) }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      if (!(await runFile(file))) failed.push(file);
    }
  }),
);

if (failed.length) {
  process.stdout.write(`\nBrowser test files that failed: ${failed.join(', ')}\n`);
  process.exit(1);
}
process.stdout.write(`\nAll ${files.length} browser test files passed.\n`);
