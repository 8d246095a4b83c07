import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { createContext, type Context } from './context';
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
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = path.join(__dirname, '..', 'dist');

export async function buildStandin(
  options: StandinOptions = {},
): Promise<{ app: FastifyInstance; ctx: Context }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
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
  for (const register of routeModules) await register(app, ctx);

  const webRoot = options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api')) return reply.sendFile('index.html');
      return reply.code(404).send({ status: false, message: 'Not found' });
    });
  }
  return { app, ctx };
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const { app, ctx } = await buildStandin(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, ctx, url: `http://${host}:${port}`, close: () => app.close() };
}
