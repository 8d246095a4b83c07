import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { catalogOf, mediaUrl } from './catalog';

// The hosted search service, as far as the search kit's lite client speaks to it: the multi-index
// query POST /1/indexes/*/queries. Records come from the live catalog, so a presence change shows
// in the hits. Ranking keeps the catalog order.

const DEFAULT_HITS_PER_PAGE = 6;
const MAX_HITS_PER_PAGE = 1000;
const PRE_TAG = '<em>';
const POST_TAG = '</em>';

interface IndexSpec {
  /** The attributes a query is matched against, in ranking order. */
  searchable: string[];
  records(req: FastifyRequest, ctx: Context): Record<string, unknown>[];
}

const consultants = (req: FastifyRequest, ctx: Context) =>
  [...catalogOf(ctx)().consultants.values()].map((c) => ({
    objectID: String(c.id),
    id: c.id,
    name_en: c.name_en,
    name_ar: c.name_ar,
    occupation_en: c.occupation_en,
    occupation_ar: c.occupation_ar,
    photo: mediaUrl(req, 'consultants', c.photo),
    rating: c.rating,
    price: c.min_credits,
    min_credits: c.min_credits,
    fa_user_status: c.fa_user_status,
  }));

export const SEARCH_INDEXES: Record<string, IndexSpec> = {
  dev_torimel: { searchable: ['name_en', 'name_ar'], records: consultants },
  dev_torimel_occupation: { searchable: ['occupation_en', 'occupation_ar'], records: consultants },
  dev_torimel_categories_en: {
    searchable: ['name_en', 'name_ar'],
    records: (req, ctx) =>
      catalogOf(ctx)().flatCategories.map((c) => ({
        objectID: String(c.id),
        id: c.id,
        name_en: c.name_en,
        name_ar: c.name_ar,
        image_url: mediaUrl(req, 'categories', c.image_url),
      })),
  },
};

/** Lower case, without diacritics, with the Arabic letter variants folded together. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه');
}

const WORD = /[\p{L}\p{N}]+/gu;

/** The words of a query, folded. */
export function queryWords(query: string): string[] {
  return fold(query).match(WORD) ?? [];
}

interface Highlighted {
  value: string;
  matchLevel: 'none' | 'partial' | 'full';
  matchedWords: string[];
  fullyHighlighted?: boolean;
}

/**
 * Marks, in one attribute, the start of every word that a query word begins. Folding keeps
 * the positions of base letters, so the marks are placed on the original text.
 */
export function highlight(text: string, words: string[], pre = PRE_TAG, post = POST_TAG): Highlighted {
  const matched = new Set<string>();
  let out = '';
  let last = 0;
  for (const found of text.matchAll(WORD)) {
    const original = found[0];
    const start = found.index ?? 0;
    const folded = fold(original);
    const best = words
      .filter((w) => folded.startsWith(w))
      .reduce((longest, w) => (w.length > longest.length ? w : longest), '');
    if (!best) continue;
    words.filter((w) => folded.startsWith(w)).forEach((w) => matched.add(w));
    // Map the folded prefix back onto the original letters.
    let take = 0;
    while (take < original.length && fold(original.slice(0, take)).length < best.length) take += 1;
    out += text.slice(last, start) + pre + original.slice(0, take) + post;
    last = start + take;
  }
  out += text.slice(last);
  const level = matched.size === 0 ? 'none' : words.every((w) => matched.has(w)) ? 'full' : 'partial';
  return { value: out, matchLevel: level, matchedWords: [...matched] };
}

/** Every query word begins a word of at least one searchable attribute. */
function matches(record: Record<string, unknown>, attributes: string[], words: string[]): boolean {
  const recordWords = attributes.flatMap((a) => queryWords(String(record[a] ?? '')));
  return words.every((w) => recordWords.some((rw) => rw.startsWith(w)));
}

interface QueryParams {
  query: string;
  page: number;
  hitsPerPage: number;
  highlightPreTag: string;
  highlightPostTag: string;
}

const asNumber = (value: unknown, fallback: number) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** One request of the multi-query body: its parameters spread over it, or as a URL-encoded text. */
export function paramsOf(request: Record<string, unknown>): QueryParams {
  const flat: Record<string, unknown> = { ...request };
  if (typeof request.params === 'string') {
    for (const [key, value] of new URLSearchParams(request.params)) flat[key] = value;
  } else if (typeof request.params === 'object' && request.params !== null) {
    Object.assign(flat, request.params);
  }
  return {
    query: typeof flat.query === 'string' ? flat.query : '',
    page: Math.max(0, Math.trunc(asNumber(flat.page, 0))),
    hitsPerPage: Math.min(
      MAX_HITS_PER_PAGE,
      Math.max(1, Math.trunc(asNumber(flat.hitsPerPage, DEFAULT_HITS_PER_PAGE))),
    ),
    highlightPreTag: typeof flat.highlightPreTag === 'string' ? flat.highlightPreTag : PRE_TAG,
    highlightPostTag: typeof flat.highlightPostTag === 'string' ? flat.highlightPostTag : POST_TAG,
  };
}

export function search(indexName: string, records: Record<string, unknown>[], params: QueryParams) {
  const definition = SEARCH_INDEXES[indexName];
  const words = queryWords(params.query);
  const found = records.filter((r) => matches(r, definition.searchable, words));
  const start = params.page * params.hitsPerPage;
  const hits = found.slice(start, start + params.hitsPerPage).map((record) => ({
    ...record,
    _highlightResult: Object.fromEntries(
      definition.searchable.map((a) => [
        a,
        highlight(String(record[a] ?? ''), words, params.highlightPreTag, params.highlightPostTag),
      ]),
    ),
  }));
  return {
    hits,
    nbHits: found.length,
    page: params.page,
    nbPages: Math.ceil(found.length / params.hitsPerPage),
    hitsPerPage: params.hitsPerPage,
    exhaustiveNbHits: true,
    processingTimeMS: 1,
    query: params.query,
    params: new URLSearchParams({
      query: params.query,
      page: String(params.page),
      hitsPerPage: String(params.hitsPerPage),
    }).toString(),
    index: indexName,
  };
}

function credentialsGiven(req: FastifyRequest): boolean {
  const query = req.query as Record<string, unknown>;
  const appId = req.headers['x-algolia-application-id'] ?? query['x-algolia-application-id'];
  const apiKey = req.headers['x-algolia-api-key'] ?? query['x-algolia-api-key'];
  return typeof appId === 'string' && appId !== '' && typeof apiKey === 'string' && apiKey !== '';
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message, status });

export default async function searchService(app: FastifyInstance, ctx: Context) {
  // The path's index is "*" (each request names its own); the route syntax reserves that mark.
  app.post<{ Params: { target: string } }>('/1/indexes/:target/queries', async (req, reply) => {
    if (req.params.target !== '*') return refuse(reply, 404, 'Not found');
    if (!credentialsGiven(req)) return refuse(reply, 403, 'Invalid Application-ID or API key');
    // The browser client posts its JSON as plain text, which avoids a preflight.
    let body: unknown = req.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        return refuse(reply, 400, 'Invalid JSON');
      }
    }
    const requests = (body as { requests?: unknown } | null)?.requests;
    if (!Array.isArray(requests)) return refuse(reply, 400, 'Missing requests');
    const results = [];
    for (const request of requests as Record<string, unknown>[]) {
      const indexName = typeof request?.indexName === 'string' ? request.indexName : '';
      const definition = SEARCH_INDEXES[indexName];
      if (!definition) return refuse(reply, 404, `Index ${indexName} does not exist`);
      results.push(search(indexName, definition.records(req, ctx), paramsOf(request)));
    }
    return { results };
  });
}
