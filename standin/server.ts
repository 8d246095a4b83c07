import { existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { createContext, type Context } from './context';
import { isHostedPagePath, pagesOriginOf } from './hosted';
import { routeModules } from './routes';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The web export of the app, served at "/" when it exists. */
  webRoot?: string | null;
  logger?: boolean;
  /**
   * The secret that unlocks the controls handing out credentials (`x-standin-control` header);
   * default `STANDIN_CONTROL_SECRET`.
   */
  controlSecret?: string;
  /** Loopback callers may use those controls without the secret; default `STANDIN_TEST_CONTROLS=1`. */
  testControls?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  ctx: Context;
  url: string;
  /** The origin of the hosted pages: the same host, the next port. */
  pagesUrl: string;
  close(): Promise<void>;
}

/** Marks a request that reached the hosted-pages origin. */
const ON_PAGES = Symbol('hosted pages origin');
type Marked = http.IncomingMessage & { [ON_PAGES]?: boolean };

export const DEFAULT_WEB_ROOT = path.join(__dirname, '..', 'dist');

export async function buildStandin(
  options: StandinOptions = {},
): Promise<{ app: FastifyInstance; ctx: Context }> {
  // Closing ends every connection, kept-alive and streaming ones included: an open page must not
  // keep a stopped server waiting.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    forceCloseConnections: true,
  });
  const ctx = createContext({
    controlSecret: options.controlSecret ?? process.env.STANDIN_CONTROL_SECRET ?? undefined,
    testControls: options.testControls ?? process.env.STANDIN_TEST_CONTROLS === '1',
  });
  // The app sends POST and DELETE requests without a body under the JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // Multipart posts are read as raw text: the stand-in only checks which fields are present.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  // Each origin answers only its own paths: a hosted page never shares the app's origin (its
  // storage, its token), and the pages origin serves nothing else.
  app.addHook('onRequest', async (req, reply) => {
    const onPages = (req.raw as Marked)[ON_PAGES] === true;
    if (isHostedPagePath(req.url) !== onPages) {
      return reply.code(404).type('text/plain').send('Not found');
    }
  });
  for (const register of routeModules) await register(app, ctx);

  const webRoot = options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    // The export's brotli and gzip copies go to browsers that accept them, as from any real host.
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false, preCompressed: true });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api')) return reply.sendFile('index.html');
      return reply.code(404).send({ status: false, message: 'Not found' });
    });
  }
  return { app, ctx };
}

/** Whether `port` can be listened on at `host` now. */
function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = http.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** A free port whose next port is free too. */
async function freePair(host: string): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const probe = http.createServer();
    const port = await new Promise<number>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(0, host, () => resolve((probe.address() as AddressInfo).port));
    });
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    if (port < 65535 && (await portIsFree(port + 1, host))) return port;
  }
  throw new Error('No two free neighbouring ports');
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  if (options.port) return startOn(options.port, options);
  // Between the probe and the listen another process may take either port (parallel test workers
  // start servers all the time): a taken pair is given up and another one found.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOn(await freePair(options.host ?? '127.0.0.1'), options);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 10) throw error;
    }
  }
}

async function startOn(port: number, options: StandinOptions): Promise<Standin> {
  const { app, ctx } = await buildStandin(options);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const url = `http://${host}:${port}`;
  const pagesUrl = pagesOriginOf(url);
  const pages = http.createServer((req, res) => {
    (req as Marked)[ON_PAGES] = true;
    app.routing(req, res);
  });
  try {
    await new Promise<void>((resolve, reject) => {
      pages.once('error', reject);
      pages.listen(port + 1, host, () => resolve());
    });
  } catch (error) {
    await app.close();
    throw error;
  }
  return {
    app,
    ctx,
    url,
    pagesUrl,
    close: async () => {
      pages.closeAllConnections();
      await new Promise<void>((resolve) => pages.close(() => resolve()));
      await app.close();
    },
  };
}
