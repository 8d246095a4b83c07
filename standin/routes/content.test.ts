import http from 'node:http';

import { CONTENT_API_ENDPOINTS } from '../../App/utils/contentEndpoints';
import { startStandin, type Standin } from '../server';
import { loadCmsPages, type CmsTexts } from './content';

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const PLACEHOLDER = /lorem|ipsum|todo|tbd|xxx/i;

const pages = loadCmsPages();
/**
 * A page with attributes has one set for all locales and no "en" or "ar" texts to compare, so it
 * is left out here.
 */
const localised = [...pages].filter(([, page]) => !page.attributes);

describe('content fixtures', () => {
  it('hold one page for every content path, and nothing else', () => {
    // Reduces an endpoint to its fixture name: "/api/home-page-v2?locale=en" becomes
    // "home-page-v2".
    const names = Object.values(CONTENT_API_ENDPOINTS).map((p) =>
      p.replace(/^\/api\//, '').replace(/\?.*$/, ''),
    );
    // Sorting makes the order irrelevant, but a path listed under two endpoints still fails, since
    // the map holds its key only once.
    expect([...pages.keys()].sort()).toEqual([...names].sort());
  });

  it.each(localised)('%s has the same keys in "en" and "ar", each a real text', (_name, page) => {
    const en = page.en as CmsTexts;
    const ar = page.ar as CmsTexts;
    expect(Object.keys(en).length).toBeGreaterThan(0);
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(en)) {
      expect(typeof text === 'string' && text.trim() !== '' && !PLACEHOLDER.test(text)).toBe(true);
      // The key is paired with the text so that a failure shows which entry is wrong.
      expect([key, ar[key]]).toEqual([key, expect.stringMatching(ARABIC_LETTER)]);
      expect(ar[key]).not.toBe(key);
    }
  });

  it('ask the questionnaire in both languages, with the three questions the recommendation reads', () => {
    const qna = pages.get('questionairs-v2')?.attributes?.QnA as {
      questionId: string;
      questionTextEn: string;
      questionTextAr: string;
      order: number;
      answer: { answerId: string; answerTextEn: string; answerTextAr: string; emoji: string }[];
    }[];
    // Further questions and another order are allowed; only these three ids must be present.
    expect(qna.map((q) => q.questionId)).toEqual(
      expect.arrayContaining(['categories', 'language', 'gender']),
    );
    // A set drops duplicates: orders 1, 2, 2 would give size 2 against a length of 3.
    expect(new Set(qna.map((q) => q.order)).size).toBe(qna.length);
    for (const q of qna) {
      expect(q.questionTextEn.trim()).not.toBe('');
      expect(q.questionTextAr).toMatch(ARABIC_LETTER);
      expect(q.answer.length).toBeGreaterThan(1);
      for (const a of q.answer) {
        expect([a.answerId, a.answerTextEn, a.emoji].every((t) => t.trim() !== '')).toBe(true);
        expect(a.answerTextAr).toMatch(ARABIC_LETTER);
      }
    }
  });
});

describe('content service stand-in', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the requests must take their address from
    // standin.url.
    standin = await startStandin({ port: 0, webRoot: null });
  });
  beforeEach(() => standin.ctx.reset());
  afterAll(() => standin.close());

  const get = (url: string) =>
    new Promise<{ statusCode: number; json: () => unknown }>((resolve, reject) => {
      http
        .get(`${standin.url}${url}`, (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          // Parsing waits until json() is called, so a status can be checked even if the body is
          // not JSON.
          res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, json: () => JSON.parse(body) }));
        })
        .on('error', reject);
    });

  it('answers a page in the asked language, in the service envelope', async () => {
    const res = await get('/cms/api/home-page-v2?locale=ar');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      data: { id: expect.any(Number), attributes: pages.get('home-page-v2')?.ar },
      meta: {},
    });
  });

  // The first row passes the route's name pattern but finds no page; the second finds the page but
  // no "fr" texts. The last two fail the pattern itself, which wants "/api/" and then only
  // lowercase letters, digits and hyphens.
  it.each([
    ['an unknown page', '/cms/api/no-such-page-v2?locale=en'],
    ['an unknown locale', '/cms/api/home-page-v2?locale=fr'],
    ['a path outside /api', '/cms/home-page-v2?locale=en'],
    ['a path that climbs out', '/cms/api/..%2Fusers?locale=en'],
  ])('answers %s with 404 and an error', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ data: null, error: { status: 404, name: 'NotFoundError' } });
  });

  it('fails only the page whose fault is armed, as often as it was armed', async () => {
    standin.ctx.faults.arm('cms:/api/inbox-v2', 1);
    // The awaits run one after another, which the count relies on: the first request uses up the
    // single fault, the second shows that another page is untouched, and the third shows that the
    // fault is spent.
    const [failed, other, again] = [
      await get('/cms/api/inbox-v2?locale=en'),
      await get('/cms/api/home-page-v2?locale=en'),
      await get('/cms/api/inbox-v2?locale=en'),
    ];
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toMatchObject({ data: null, error: { status: 500 } });
    expect([other.statusCode, again.statusCode]).toEqual([200, 200]);
  });
});
