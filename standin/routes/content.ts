import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { loadFixture, type Context } from '../context';

export const CMS_FIXTURES = path.join(__dirname, '..', 'fixtures', 'cms');
export const CMS_LOCALES = ['en', 'ar'] as const;
const DEFAULT_LOCALE = 'en';

export type CmsTexts = Record<string, string>;

/** A page in its fixture: texts per locale, or (the questionnaire) one set of attributes for all. */
export interface CmsPageFixture {
  id: number;
  en?: CmsTexts;
  ar?: CmsTexts;
  attributes?: Record<string, unknown>;
}

/** Every page the stand-in knows, by its file name, which is its path under /api. */
export function loadCmsPages(): Map<string, CmsPageFixture> {
  const pages = new Map<string, CmsPageFixture>();
  for (const file of readdirSync(CMS_FIXTURES)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const name = file.slice(0, -'.json'.length);
    pages.set(name, loadFixture<CmsPageFixture>(`cms/${name}`));
  }
  return pages;
}

function failure(reply: FastifyReply, status: number, name: string, message: string) {
  return reply.code(status).send({ data: null, error: { status, name, message, details: {} } });
}

/** The content service under /cms: one GET per page, "?locale=en|ar", texts under data.attributes. */
export default async function content(app: FastifyInstance, ctx: Context) {
  const pages = ctx.state('cms-pages', loadCmsPages);

  app.get<{ Params: { '*': string }; Querystring: { locale?: string } }>('/cms/*', async (req, reply) => {
    const pagePath = `/${req.params['*']}`;
    // Held open: the request never gets an answer (the client's time limit must end it).
    if (ctx.faults.take(`cms-hang:${pagePath}`)) return reply.hijack();
    if (ctx.faults.take(`cms:${pagePath}`)) {
      return failure(reply, 500, 'InternalServerError', 'Internal Server Error');
    }
    const match = /^\/api\/([a-z0-9-]+)$/.exec(pagePath);
    const page = match ? pages().get(match[1]) : undefined;
    if (!page) return failure(reply, 404, 'NotFoundError', 'Not Found');

    if (page.attributes) return { data: { id: page.id, attributes: page.attributes }, meta: {} };

    const locale = req.query.locale ?? DEFAULT_LOCALE;
    const texts = (CMS_LOCALES as readonly string[]).includes(locale)
      ? page[locale as (typeof CMS_LOCALES)[number]]
      : undefined;
    if (!texts) return failure(reply, 404, 'NotFoundError', 'Not Found');
    return { data: { id: page.id, attributes: texts }, meta: {} };
  });
}
