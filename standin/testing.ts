import http from 'node:http';

import { startStandin, type Standin } from './server';

/** One stand-in (without the web export) on a free port for the enclosing describe or file. */
export function serveStandin(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, webRoot: null, testControls: true });
  });
  afterAll(() => standin?.close());
  return () => {
    if (!standin) throw new Error('The stand-in is only up inside tests');
    return standin;
  };
}

/** A plain request over loopback (the test environment's own fetch does not reach it). */
export function request(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      `${base}${path}`,
      { method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
