import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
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

const CLIENT = { client_id: '2', client_secret: 'standinClientSecret0000000000000000000000' };

/** A GET, or a POST of a JSON body, answered with its status and text. */
function send(url: string, body?: object): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: body ? 'POST' : 'GET', headers: body ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    request.end(body ? JSON.stringify(body) : undefined);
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

/** Opens the device-event stream, as an open page of the app does, once its first line came. */
function openEventStream(port: number): Promise<http.ClientRequest> {
  return new Promise((resolve, reject) => {
    const request = http.get(`http://127.0.0.1:${port}/__control/events`, (res) => {
      res.once('data', () => resolve(request));
      res.on('error', () => undefined);
    });
    request.on('error', reject);
  });
}

/** Whether a process of the group still runs; an exited one waiting to be reaped does not count. */
function groupAlive(pgid: number): boolean {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = readFileSafe(`/proc/${entry}/stat`);
    // pid (name) state ppid pgrp ...; the name may hold blanks, so read after its last ")".
    const fields = stat?.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (fields && Number(fields[2]) === pgid && fields[0] !== 'Z') return true;
  }
  return false;
}

/**
 * Resolves once no process of the group is left and nothing listens on `port`; rejects after
 * `limitMs`. A closed port alone is not enough: a server can stop listening and still hang.
 */
async function goneWithin(pgid: number, port: number, limitMs: number): Promise<void> {
  const started = Date.now();
  while (groupAlive(pgid) || !(await refused(port))) {
    if (Date.now() - started > limitMs) throw new Error(`still running after ${limitMs} ms`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe('npm start with a page open', () => {
  // npm and its script shell stand where a user's signal lands: Ctrl-C reaches the whole group,
  // a SIGTERM only npm, and a killed npm leaves the server without a parent.
  it.each([
    ['Ctrl-C to the terminal group', (npm: ChildProcess) => process.kill(-npm.pid!, 'SIGINT')],
    ['SIGTERM to npm alone', (npm: ChildProcess) => npm.kill('SIGTERM')],
    ['npm killed outright', (npm: ChildProcess) => npm.kill('SIGKILL')],
  ])('stops within two seconds on %s', async (_label, signal) => {
    const npm = spawn('npm', ['start', '--silent', '--', '--no-build'], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, STANDIN_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let stream: http.ClientRequest | undefined;
    try {
      const [, port] = await waitForOutput(npm, /running at http:\/\/127\.0\.0\.1:(\d+)\//);
      stream = await openEventStream(Number(port));
      signal(npm);
      await goneWithin(npm.pid!, Number(port), 2000);
      expect(await refused(Number(port) + 1)).toBe(true);
    } finally {
      stream?.destroy();
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // the whole group is gone, as it should be
      }
    }
  });
});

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

  it('prints each mail the moment it is sent, naming its address: the sign-up code, a resent one, the reset link', async () => {
    const child = startScript(['--no-build']);
    try {
      const [, port] = await waitForOutput(child, /running at http:\/\/127\.0\.0\.1:(\d+)\//);
      const api = (path: string, body?: object) =>
        send(`http://127.0.0.1:${port}/api-v2${path}`, body && { ...CLIENT, ...body });
      const printed = waitForOutput(child, /Mail to new\.user@mail\.test: your sign-up code is (\d{4})\n/);
      const signup = {
        name: 'New User',
        phoneNumber: '+974555555',
        email: 'new.user@mail.test',
        password: 'a',
      };
      expect((await api('/users/register', { ...signup, locale: 'en', lang: 'en' })).status).toBe(200);
      const [, first] = await printed;

      const resent = waitForOutput(child, /Mail to new\.user@mail\.test: your new sign-up code is (\d{4})\n/);
      await api('/users/resend-code', { email: 'new.user@mail.test' });
      const [, code] = await resent;
      // Only the latest code is good.
      if (code !== first) {
        expect((await api('/users/verify-otp', { email: 'new.user@mail.test', code: first })).status).toBe(
          422,
        );
      }
      expect((await api('/users/verify-otp', { email: 'new.user@mail.test', code })).status).toBe(200);

      const link = waitForOutput(child, /Mail to client@torimel\.test: reset your password at (http\S+)\n/);
      await api('/users/reset-password?user_email=client%40torimel.test');
      const [, address] = await link;
      const page = await send(address);
      expect(page.status).toBe(200);
      expect(page.body).toContain('client@torimel.test');
    } finally {
      child.kill('SIGTERM');
      await exited(child);
    }
  });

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
