/*
 * Checks that a client gets the brotli, gzip or plain copy its accept-encoding allows, and that
 * unpacking the reply gives back the original text. A temporary export folder is filled and
 * compressed once, then one server built on it answers all the cases.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from '../scripts/compressExport';
import { buildStandin } from './server';

const SCRIPT = `/* start */ ${'window.x = "torimel";\n'.repeat(400)}`;
const PAGE = `<html><body>${'<p>page</p>'.repeat(200)}</body></html>`;

describe('the web export as the stand-in serves it', () => {
  let root: string;
  let standin: Awaited<ReturnType<typeof buildStandin>>;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    mkdirSync(path.join(root, 'js'));
    writeFileSync(path.join(root, 'index.html'), PAGE);
    writeFileSync(path.join(root, 'js', 'index-1.js'), SCRIPT);
    writeFileSync(path.join(root, 'js', 'tiny.js'), 'x');
    // The files must be in place before buildStandin, which looks for index.html once and without
    // it sets up no static serving.
    compressExport(root);
    standin = await buildStandin({ webRoot: root });
  });
  afterAll(async () => {
    await standin.app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Injected requests skip the real sockets, so they carry no pages-origin mark and count as the
  // app's own.
  const get = (url: string, encoding?: string) =>
    standin.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  it.each([
    ['a script, to a browser taking brotli', '/js/index-1.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['a script, to a client taking gzip only', '/js/index-1.js', 'gzip', 'gzip', SCRIPT],
    ['a script, to a client taking nothing', '/js/index-1.js', undefined, undefined, SCRIPT],
    ['the page for an app path', '/Home', 'gzip, deflate, br', 'br', PAGE],
    ['a file too small to be worth it', '/js/tiny.js', 'br', undefined, 'x'],
  ])('%s', async (_case, url, accepts, sent, body) => {
    const reply = await get(url, accepts);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(sent);
    const bytes = reply.rawPayload;
    const plain = sent === 'br' ? brotliDecompressSync(bytes) : sent === 'gzip' ? gunzipSync(bytes) : bytes;
    expect(plain.toString('utf8')).toBe(body);
    // Both texts are ASCII, so length equals bytes: the script's 8812 must shrink below 2203, the
    // page's 2226 below 556.5.
    if (sent) expect(bytes.length).toBeLessThan(body.length / 4);
  });
});
