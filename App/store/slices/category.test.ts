import { configureForTests } from '../../config';
import { useStandin } from '../../test/standin';
import { loadFixture } from '../../../standin/context';
import type { CategoryState, StoreState } from '../../types/state';
import { makeStore } from '../store';
import { replyServer, type Answer } from '../../test/replyServer';
import type { Category } from '../../types/catalog';
import { categoryInitialState } from './category';
import {
  getCategoryListThunk,
  getFlatCategoryListThunk,
  getSubCategoryListThunk,
} from '../thunks/CategoryThunk';
import { questionnaire, questionnairePictogram } from './questionnaire';

const fixture = loadFixture<{
  categories: { id: number }[];
  sub_categories: { id: number }[];
  flat_categories: { id: number }[];
}>('categories');

/**
 * The cast lets a test category carry only a few fields; the id is what the assertions compare.
 */
const cat = (id: number) =>
  ({ id, name_en: `C${id}`, name_ar: `ف${id}`, tag_line: '', tag_line_ar: '' }) as Category;

/**
 * Pairs each state field with the request that fills it and the fixture rows it should then hold.
 * A fourth list would get most of the tests below by adding a row here.
 */
const loads = [
  ['categoryList', getCategoryListThunk, fixture.categories],
  ['subCategoriesList', getSubCategoryListThunk, fixture.sub_categories],
  ['flatCategoriesList', getFlatCategoryListThunk, fixture.flat_categories],
] as const;

describe('category slice', () => {
  const standin = useStandin();
  afterEach(() => configureForTests(standin().url));

  // Takes the default user state from a throwaway store and adds a token, so the tests can tell a
  // request that leaves the token out from one that had none to send.
  function signedInStore(category: Partial<CategoryState> = {}) {
    const base = makeStore().getState();
    return makeStore({
      category: { ...categoryInitialState, ...category },
      user: { ...base.user, authToken: standin().ctx.issueToken(101), user_type: 'client' },
    } as Partial<StoreState>);
  }

  it.each(loads)(
    '%s comes from the stand-in in its order, with picture addresses',
    async (field, load, seeded) => {
      const store = signedInStore();
      await store.dispatch(load()).unwrap();
      const list = store.getState().category[field];
      // Compares ids in order, so a list that arrives complete but re-sorted fails.
      expect(list.map((c) => c.id)).toEqual(seeded.map((c) => c.id));
      expect(list[0].image_url).toMatch(new RegExp(`^${standin().url}/media/categories/.+\\.png$`));
    },
  );

  describe('replies the stand-in does not give', () => {
    // One distinct item per list, so a reply that wrongly clears a list or writes to the wrong one
    // shows up.
    const held: CategoryState = {
      categoryList: [cat(1)],
      subCategoriesList: [cat(2)],
      flatCategoriesList: [cat(3)],
    } as unknown as CategoryState;

    async function run(answer: Answer, check: (store: ReturnType<typeof signedInStore>) => Promise<void>) {
      const server = await replyServer(() => answer);
      try {
        // Must come before the dispatches in the check, which are meant to reach the one-off
        // server.
        configureForTests(standin().url, { BASE_API_URL: server.base });
        await check(signedInStore(held));
        // The lists are the same for everyone: no token goes along, even when signed in.
        expect(server.seen.length).toBeGreaterThan(0);
        // This holds for an empty list too, so the count above is what proves that requests were
        // really made.
        expect(server.seen.every((s) => s.headers.authorization === undefined)).toBe(true);
      } finally {
        // Runs even when an assertion throws, so a failed test leaves no server open.
        await server.close();
      }
    }

    it.each(loads)('%s takes a list of three in order', async (field, load) => {
      await run({ body: [cat(7), cat(5), cat(6)] }, async (store) => {
        await store.dispatch(load());
        expect(store.getState().category[field].map((c) => c.id)).toEqual([7, 5, 6]);
      });
    });

    it('an empty list empties every list; items that are no category are dropped', async () => {
      await run({ body: [] }, async (store) => {
        for (const [, load] of loads)
          expect((await store.dispatch(load())).meta.requestStatus).toBe('fulfilled');
        expect(store.getState().category).toEqual(categoryInitialState);
      });
      // Of the five items only category 4 has the right shape. The slice stores a list's items
      // unfiltered, so the other four must already be gone from the action's payload.
      await run({ body: [null, cat(4), 'x', { name: 'no id' }, [cat(5)]] }, async (store) => {
        for (const [field, load] of loads) {
          await store.dispatch(load());
          expect(store.getState().category[field].map((c) => c.id)).toEqual([4]);
        }
      });
    });

    it.each<[string, Answer]>([
      ['an envelope with status true', { body: { status: true, data: [cat(9)] } }],
      ['a record', { body: { id: 9 } }],
      ['an empty body', { raw: '' }],
      ['an HTML error page', { status: 502, raw: '<html>Bad gateway</html>' }],
    ])('%s is no list: rejects and keeps every list', async (_case, answer) => {
      await run(answer, async (store) => {
        for (const [, load] of loads)
          expect((await store.dispatch(load())).meta.requestStatus).toBe('rejected');
        // The rejection is what protects the lists: had such a reply been fulfilled, the slice
        // would have stored [] in place of the held items.
        expect(store.getState().category).toEqual(held);
      });
    });

    it.each<[string, Answer, unknown]>([
      [
        'status false',
        { status: 500, body: { status: false, message: 'Server Error' } },
        { status: false, message: 'Server Error' },
      ],
      ['a dropped connection', 'drop', undefined],
    ])('%s rejects and keeps every list', async (_case, answer, payload) => {
      await run(answer, async (store) => {
        for (const [, load] of loads) {
          const outcome = await store.dispatch(load());
          expect(outcome.meta.requestStatus).toBe('rejected');
          // A refusal passes the reply body on as the payload; a dropped connection has no body,
          // so the payload stays undefined.
          expect(outcome.payload).toEqual(payload);
        }
        expect(store.getState().category).toEqual(held);
      });
    });
  });
});

describe('questionnaire slice', () => {
  it('holds the built-in table from the start, unchanged by any action', () => {
    const store = makeStore();
    // Checks identity, not equality: the state must hold the very table that was imported, not a
    // copy.
    expect(store.getState().questionnaire.questionnaireList).toBe(questionnaire);
    store.dispatch(getCategoryListThunk.fulfilled([], 'x'));
    store.dispatch({ type: 'category/anything' });
    expect(store.getState().questionnaire.questionnaireList).toBe(questionnaire);
  });

  // Spreading a string splits it by code point, not by UTF-16 unit, so an emoji stored as two
  // units gives one entry. Short codes are padded to four digits: 60f becomes U+060F.
  const codePoints = (text: string) =>
    [...text].map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

  it.each([
    [0, 0, 'U+1F616'],
    [0, 3, 'U+1F6A6'],
    [1, 1, 'U+1FAC2'],
    [1, 2, 'U+1F481 U+1F3FB U+200D U+2640 U+FE0F U+FE0F'],
    [1, 4, 'U+1F62E U+200D U+1F4A8'],
    [2, 0, 'U+060F'],
    [2, 2, 'U+1F64C U+1F3FD'],
    [3, 0, 'U+1F9D4 U+1F3FB U+200D U+2642 U+FE0F'],
    [3, 1, 'U+1F9D5 U+1F3FC'],
  ])('answer %i.%i shows %s', (q, a, expected) => {
    // Comparing code points catches the loss of an invisible joiner or variation selector that
    // would look the same in a test report.
    expect(codePoints(questionnairePictogram(q, a, 'content emoji'))).toBe(expected);
  });

  // Covers both ways to miss: a question index past the table, and an answer index past the end of
  // an existing question.
  it('a position the table lacks shows the fallback', () => {
    expect(questionnairePictogram(4, 0, '?')).toBe('?');
    expect(questionnairePictogram(2, 3)).toBe('');
  });
});
