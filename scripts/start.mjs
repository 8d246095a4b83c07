// npm start: builds the web export, then serves it with every stand-in service from one local
// origin, in this process. The address is the last thing printed at the start; the mails the
// stand-in would send follow, one line each, as they go. Ctrl-C or a terminal signal
// (SIGINT, SIGTERM, SIGHUP) stops the build or closes the server, so nothing is left running:
// open pages' connections and event streams are cut, and the process leaves within two seconds
// even if something still holds on. The npm script execs this file, so npm's signal reaches it
// directly; should npm itself vanish, the script notices that its parent is gone and stops too.
//   --no-build   serve the export already in dist/
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// The local start is a test build: its wallet offers the free test top-up, built and served alike.
process.env.EXPO_PUBLIC_ENVIRONMENT ??= 'STAGING';
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** Past this, the process leaves whatever is still closing. */
const STOP_DEADLINE_MS = 1500;

let build;
let server;
let stopping = false;

async function stop(signal) {
  if (stopping) return;
  stopping = true;
  // The build runs in a process group of its own, so the signal reaches everything it started.
  if (build?.exitCode === null) {
    try {
      process.kill(-build.pid, signal);
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(0), STOP_DEADLINE_MS).unref();
  await server?.close().catch(() => undefined);
  process.exit(0);
}
for (const signal of SIGNALS) process.on(signal, () => void stop(signal));

// Orphaned (npm killed outright, its terminal gone): nobody is left to send a signal.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop('SIGTERM');
}, 500).unref();

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app…');
  // Its listing of every asset would push the address off the screen; errors still show.
  build = spawn('npm', ['run', '--silent', 'build:web'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const code = await new Promise((resolve) => build.on('exit', (status) => resolve(status ?? 1)));
  if (code !== 0) process.exit(code);
}

const { startStandin } = await tsImport('../standin/server.ts', import.meta.url);
server = await startStandin({
  port: Number(process.env.STANDIN_PORT ?? 8790),
  host: process.env.STANDIN_HOST ?? '127.0.0.1',
  // The simulated sign-in providers get their tokens from the stand-in; it hands them out only to
  // loopback callers, and only with this switch on (STANDIN_TEST_CONTROLS=0 turns it off).
  testControls: process.env.STANDIN_TEST_CONTROLS !== '0',
});
// The stand-in sends no mail: each one it would send (a sign-up code, a resent code, a reset link)
// is printed here the moment it is sent.
server?.ctx.mail.subscribe((mail) => console.log(mail.line));
if (stopping) await server.close();
else
  console.log(
    '\nMails the app would send (sign-up codes, password reset links) are printed here as they go.' +
      `\nTorimel is running at ${server.url}/ (stand-in services on the same address). Ctrl-C stops it.`,
  );
