import { send, standinSearchClient } from '../../App/test/searchClient';
import { serveStandin } from '../testing';
import { fold, highlight } from './search';

const standin = serveStandin();

type Hit = Record<string, unknown> & {
  _highlightResult: Record<string, { value: string; matchLevel: string }>;
};

/**
 * Sends a single request, so its answer is the first result. The casts let a test pass paging and
 * tag parameters and read fields beyond the client's own types.
 */
async function query(indexName: string, params: Record<string, unknown>) {
  const client = standinSearchClient(standin().url);
  const { results } = await client.search([{ indexName, params: params as { query: string } }]);
  return results[0] as unknown as {
    hits: Hit[];
    nbHits: number;
    nbPages: number;
    page: number;
    hitsPerPage: number;
  };
}

describe('hosted search stand-in', () => {
  it('answers the lite client with highlighted consultants found by name', async () => {
    const result = await query('dev_torimel', { query: 'omar' });
    expect(result.nbHits).toBe(1);
    const [hit] = result.hits;
    expect(hit).toMatchObject({
      objectID: '1',
      id: 1,
      name_en: 'Dr. Omar Khalil',
      price: 60,
      fa_user_status: 'Online',
    });
    expect(hit.photo).toBe(`${standin().url}/media/consultants/consultant-01.png`);
    // "full" means that all query words begin a word in this one attribute.
    expect(hit._highlightResult.name_en).toEqual({
      value: 'Dr. <em>Omar</em> Khalil',
      matchLevel: 'full',
      matchedWords: ['omar'],
    });
    // A record is found when its searchable attributes together cover the query, but each
    // attribute is rated alone, so a hit may have one with no match.
    expect(hit._highlightResult.name_ar.matchLevel).toBe('none');
  });

  it.each([
    [
      'occupations by a word prefix',
      'dev_torimel_occupation',
      'psych',
      'occupation_en',
      'Clinical <em>Psych</em>ologist',
    ],
    [
      'categories, Arabic, ignoring letter variants',
      'dev_torimel_categories_en',
      'الاسره',
      'name_ar',
      undefined,
    ],
  ])('finds %s', async (_case, index, text, attribute, firstValue) => {
    const result = await query(index, { query: text });
    // Without this, an empty result would pass the loop below unnoticed.
    expect(result.nbHits).toBeGreaterThan(0);
    for (const hit of result.hits) expect(hit._highlightResult[attribute].matchLevel).not.toBe('none');
    if (firstValue) expect(result.hits[0]._highlightResult[attribute].value).toBe(firstValue);
  });

  it('pages through all consultants and honours the tags it is given', async () => {
    // An empty query has no words to fail on, so all 34 records match; 34 / 10 rounds up to 4
    // pages.
    const first = await query('dev_torimel', { query: '', hitsPerPage: 10, page: 0 });
    expect(first).toMatchObject({ nbHits: 34, nbPages: 4, page: 0, hitsPerPage: 10 });
    // Pages count from 0: page 3 starts at record 30 and holds the remaining four, in catalog
    // order.
    const last = await query('dev_torimel', { query: '', hitsPerPage: 10, page: 3 });
    expect(last.hits.map((h) => h.id)).toEqual([31, 32, 33, 34]);
    const tagged = await query('dev_torimel', {
      query: 'lina',
      highlightPreTag: '__ais-highlight__',
      highlightPostTag: '__/ais-highlight__',
    });
    expect(tagged.hits[0]._highlightResult.name_en.value).toBe(
      '__ais-highlight__Lina__/ais-highlight__ Mansour',
    );
  });

  it('finds nothing for words no record holds, and needs every word', async () => {
    expect((await query('dev_torimel', { query: 'zzqx' })).nbHits).toBe(0);
    // Each word finds someone alone, but no single record has both.
    expect((await query('dev_torimel', { query: 'omar lina' })).nbHits).toBe(0);
  });

  it.each([
    [
      'an unknown index',
      { requests: [{ indexName: 'nope', params: {} }] },
      'x-algolia-api-key=k&x-algolia-application-id=A',
      404,
    ],
    ['no credentials', { requests: [{ indexName: 'dev_torimel' }] }, '', 403],
    ['no requests', {}, 'x-algolia-api-key=k&x-algolia-application-id=A', 400],
  ])('refuses %s', async (_case, body, credentials, status) => {
    // The JSON goes out as plain text, as the browser client sends it, and the route parses it
    // itself. Credentials are checked before the body, so the 400 row must supply them.
    const reply = await send(
      `${standin().url}/1/indexes/*/queries?${credentials}`,
      'POST',
      { 'content-type': 'text/plain' },
      JSON.stringify(body),
    );
    expect(reply.status).toBe(status);
  });
});

describe('highlighting', () => {
  it('marks the matched prefix on the original letters, diacritics and case kept', () => {
    // "Ébène" folds to "ebene", and letters of the original are taken until their folded form is
    // as long as "eb", which gives "Éb" with its accent.
    expect(highlight('Ébène Café', ['eb', 'caf']).value).toBe('<em>Éb</em>ène <em>Caf</em>é');
    // "x" begins neither word, so one of two query words matched and the level is partial.
    expect(highlight('Lina Mansour', ['lina', 'x'])).toMatchObject({
      matchLevel: 'partial',
      matchedWords: ['lina'],
    });
    // The hamza is dropped from the alef and the final ة becomes ه, so both spellings compare
    // equal.
    expect(fold('أسرة')).toBe('اسره');
  });
});
