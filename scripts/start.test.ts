import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const START = path.join(__dirname, 'start.mjs');

function startScript(args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(process.execPath, [START, ...args], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, STANDIN_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Resolves with the first stdout line matching `pattern`. */
function waitForOutput(child: ChildProcess, pattern: RegExp): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = text.match(pattern);
      if (found) resolve(found);
    });
    child.on('exit', (code) =>
      reject(new Error(`start script ended (${code}) before printing ${pattern}: ${text}`)),
    );
  });
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) =>
    child.exitCode !== null ? resolve(child.exitCode) : child.on('exit', (code) => resolve(code)),
  );

const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.on('error', () => resolve(true));
  });

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'prints the address last and closes the server on %s',
    async (signal) => {
      const child = startScript(['--no-build']);
      const [, port] = await waitForOutput(child, /running at http:\/\/127\.0\.0\.1:(\d+)\/.*\n$/);
      expect(await refused(Number(port))).toBe(false);
      child.kill(signal);
      expect(await exited(child)).toBe(0);
      expect(await refused(Number(port))).toBe(true);
    },
  );

  it('stops the build and everything it started on a terminal signal', async () => {
    // A stand-in for npm whose "build" starts a process of its own and never finishes.
    const bin = mkdtempSync(path.join(tmpdir(), 'start-build-'));
    const pids = path.join(bin, 'pids');
    writeFileSync(path.join(bin, 'npm'), `#!/bin/sh\nsleep 60 &\necho "$$ $!" > "${pids}"\nwait\n`);
    chmodSync(path.join(bin, 'npm'), 0o755);
    try {
      const child = startScript([], { PATH: `${bin}${path.delimiter}${process.env.PATH}` });
      await waitForOutput(child, /Building/);
      const started = Date.now();
      while (!readFileSafe(pids) && Date.now() - started < 10000) await new Promise((r) => setTimeout(r, 50));
      const [build, grandchild] = readFileSafe(pids)!.trim().split(' ').map(Number);
      expect(alive(build) && alive(grandchild)).toBe(true);

      child.kill('SIGHUP');
      expect(await exited(child)).toBe(0);
      const gone = Date.now();
      while ((alive(build) || alive(grandchild)) && Date.now() - gone < 5000) {
        await new Promise((r) => setTimeout(r, 50));
      }
      expect([alive(build), alive(grandchild)]).toEqual([false, false]);
    } finally {
      rmSync(bin, { recursive: true, force: true });
    }
  });
});

function readFileSafe(file: string): string | null {
  try {
    return readFileSync(file, 'utf8') || null;
  } catch {
    return null;
  }
}
