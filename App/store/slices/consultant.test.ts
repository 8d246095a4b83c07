import axios from 'axios';

import { configureForTests } from '../../config';
import { signedInUser, useStandin } from '../../test/standin';
import { loadFixture } from '../../../standin/context';
import type { ConsultantRecord } from '../../../standin/routes/catalog';
import type { ConsultantState, StoreState } from '../../types/state';
import { makeStore, type AppStore } from '../store';
import { replyServer, type Answer, type Seen } from '../../test/replyServer';
import { consultantStatusThunk } from '../thunks/ConsultationThunk';
import type { ConsultantListItem, ConsultantProfile, ListingFilter } from '../../types/catalog';
import {
  clearFilter,
  consultantInitialState,
  defaultListingFilter,
  isFilterActive,
  setFilter,
} from './consultant';
import {
  getConsultantAvailibilityStatusThunk,
  getConsultantListFromSubCategoryThunk,
  getConsultantListThunk,
  getConsultantRatingThunk,
  getConsultantThunk,
  getHomeScreenConsultantListThunk,
  getSimilarConsultantListThunk,
} from '../thunks/ConsultantThunk';

/**
 * The shape shared by the completions of different request actions, used where one test runs
 * several of them. The payload is optional because a dropped connection rejects without one.
 */
type Outcome = { meta: { requestStatus: string }; payload?: unknown };
/** Dispatches any one of several request actions and gives its completion. */
const settle = (store: AppStore, action: unknown) =>
  store.dispatch(action as Parameters<AppStore['dispatch']>[0]) as unknown as Promise<Outcome>;

const consultants = loadFixture<ConsultantRecord[]>('consultants');
/**
 * Gives direct access to a fixture record when a test starts from an id in the state.
 */
const byId = new Map(consultants.map((c) => [c.id, c]));
const reviews = loadFixture<{ consultant_id: number; rating: number }[]>('reviews');
const CLIENT = 101;
/**
 * The account behind consultant 1: the presence test below sets a status as this user and reads it
 * back from consultant 1.
 */
const CONSULTANT_USER = 201;

/**
 * Makes the smallest item the tests need: an id to compare and two names. The cast hides the
 * missing fields from the compiler.
 */
const item = (id: number): ConsultantListItem =>
  ({ id, name_en: `Consultant ${id}`, name_ar: `مستشار ${id}` }) as ConsultantListItem;

describe('consultant slice', () => {
  const standin = useStandin();
  afterEach(() => configureForTests(standin().url));

  // Starts from the slice's initial state and lays the given fields over it. Without a user id the
  // user slice keeps its own start state, so a test that needs a token must pass one.
  function storeWith(consultant: Partial<ConsultantState> = {}, userId?: number) {
    const preloaded: Partial<StoreState> = { consultant: { ...consultantInitialState, ...consultant } };
    if (userId !== undefined) preloaded.user = signedInUser(standin(), userId);
    return makeStore(preloaded);
  }

  /** The list and recommendation requests in the order the stand-in received them. */
  const arrived = () =>
    standin().ctx.state<{ listRequests: string[] }>('catalog', () => {
      // Throwing instead of supplying an empty state makes missing catalog routes fail with a
      // clear message, not as a confusing mismatch of request lists.
      throw new Error('catalog routes are not registered');
    })().listRequests;

  /** Points the app at a one-off backend for the replies the stand-in never gives. */
  async function withBackend(answer: (seen: Seen) => Answer, run: (seen: Seen[]) => Promise<void>) {
    // The answer function is given the request it replies to, and the test body gets the server's
    // list of requests seen, so a test can check what was sent as well as what was stored.
    const server = await replyServer(answer);
    try {
      configureForTests(standin().url, { BASE_API_URL: server.base });
      await run(server.seen);
    } finally {
      configureForTests(standin().url);
      await server.close();
    }
  }

  describe('the consultant-list request as it reaches the backend', () => {
    // Each row gives a query and the exact address it must produce. Null values, a minimum of 0
    // and the presence "All" are left out, while the default maximum of 2000 is still sent.
    // Presence travels under the name filter. Categories alone, or together with both language and
    // gender, go to the recommendations address; with a gender but no language the request falls
    // back to the plain list and sends neither.
    it.each([
      ['a category page', { page: 2, category_id: 7 }, '/api-v2/consultants/list?&page=2&category_id=7'],
      [
        'the untouched filter of a category',
        {
          page: 1,
          category_id: 7,
          rating: 5,
          min_credits: null,
          max_credits: 2000,
          consultation_mode: null,
          gender: null,
          fa_user_status: null,
        },
        '/api-v2/consultants/list?&page=1&category_id=7&rating=5&max_credits=2000',
      ],
      [
        'a full filter',
        {
          page: 1,
          category_id: 7,
          gender: 'female',
          rating: 4,
          consultation_mode: 'direct_call',
          min_credits: 100,
          max_credits: 900,
          fa_user_status: 'Online',
        },
        '/api-v2/consultants/list?&page=1&category_id=7&gender=female&rating=4&consultation_mode=direct_call&min_credits=100&max_credits=900&filter=Online',
      ],
      [
        'presence "All", no category and a minimum of 0',
        { page: 1, gender: 'female', min_credits: 0, max_credits: 2000, fa_user_status: 'All' },
        '/api-v2/consultants/list?&page=1&gender=female&max_credits=2000',
      ],
      [
        'the questionnaire with all its answers',
        { moodAnalyzer: 'stressed', categories: 'mentalHealth', language: 'ar', gender: 'male' },
        '/api-v2/recommendations?language=ar&gender=male&categories=mentalHealth',
      ],
      [
        'the questionnaire fallback',
        { categories: 'mentalHealth' },
        '/api-v2/recommendations?categories=mentalHealth',
      ],
      [
        'categories with a gender but no language',
        { page: 1, categories: 'dream', gender: 'male' },
        '/api-v2/consultants/list?&page=1',
      ],
      [
        'values that carry query syntax',
        { page: 1, category_id: '7&gender=male', fa_user_status: 'Online&x=1' },
        '/api-v2/consultants/list?&page=1&category_id=7%26gender%3Dmale&filter=Online%26x%3D1',
      ],
    ])('%s', async (_case, query, path) => {
      const store = storeWith();
      await store.dispatch(getConsultantListThunk(query));
      // Comparing the whole list also proves that exactly one request went out.
      expect(arrived()).toEqual([path]);
    });

    // Unescaped, the text would arrive as category 7 plus a separate gender filter and return a
    // narrowed list. Escaped, it stays a single category id, which is invalid, so a rejection is
    // the proof of correct encoding.
    it('a value with query syntax stays one value: it cannot add a filter', async () => {
      const store = storeWith();
      const outcome = await store.dispatch(
        getConsultantListThunk({ page: 1, category_id: '7&gender=female' }),
      );
      // The stand-in reads the whole text as the category id and refuses it.
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toMatchObject({
        status: false,
        message: 'The selected category id is invalid.',
      });
    });

    it('the stand-in answers with consultants that pass every part of the filter', async () => {
      const store = storeWith();
      const filter = { min: 100, max: 900 };
      await store
        .dispatch(
          getConsultantListThunk({
            page: 1,
            gender: 'female',
            rating: 5,
            consultation_mode: 'direct_call',
            min_credits: filter.min,
            max_credits: filter.max,
            fa_user_status: 'Online',
          }),
        )
        .unwrap();
      // Works out the expected matches from the fixture independently of the request code. Both
      // credit bounds apply to the consultant's minimum, ends included: with 100 to 900, a minimum
      // of 900 passes and 901 does not.
      const expected = consultants
        .filter(
          (c) =>
            c.gender === 'female' &&
            c.consultations_offered.includes('direct_call') &&
            c.min_credits >= filter.min &&
            c.min_credits <= filter.max &&
            c.fa_user_status === 'Online',
        )
        .map((c) => c.id);
      const got = store.getState().consultant.consultantList.map((c) => c.id);
      // Guards against an empty comparison: with no match in the fixture, the checks below would
      // pass without proving anything.
      expect(expected.length).toBeGreaterThan(0);
      expect(got).toHaveLength(Math.min(10, expected.length));
      // Only membership is checked, since which ten come first is up to the backend's order.
      expect(got.every((id) => expected.includes(id))).toBe(true);
    });

    it('goes without a token unless it asks for a saved recommendation', async () => {
      await withBackend(
        () => ({ body: { status: true, current_page: 1, data: [item(1)] } }),
        async (seen) => {
          // The store is signed in on purpose: a missing header then means the request chose not
          // to send the token, not that there was none.
          const store = storeWith({}, CLIENT);
          await store.dispatch(getConsultantListThunk({ page: 1, category_id: 7 }));
          await store.dispatch(getConsultantListThunk({ categories: 'dream' }));
          await store.dispatch(getConsultantListThunk({ recommendationId: 'abc' }));
          // The headers are in the order of the three dispatches, each awaited before the next.
          // Only the lookup by recommendation id carries the token.
          expect(seen.map((s) => s.headers.authorization)).toEqual([
            undefined,
            undefined,
            expect.stringMatching(/^Bearer [0-9a-f]+$/),
          ]);
        },
      );
    });

    it('a saved recommendation is found again by its id, for its owner only', async () => {
      const store = storeWith({}, CLIENT);
      // The answers are saved with a direct call, using the token of the store's user, so the
      // recommendation belongs to user 101 before the request under test looks it up.
      const saved = (
        await axios.post<{ recommendation_id: string }>(
          `${standin().url}/api-v2/save-recommendation`,
          [
            { questionId: 'categories', answer: [{ answerId: 'neutrition' }] },
            { questionId: 'gender', answer: [{ answerId: 'female' }] },
            { questionId: 'language', answer: [{ answerId: 'en' }] },
          ],
          { headers: { Authorization: `Bearer ${String(store.getState().user.authToken)}` } },
        )
      ).data;

      const value = await store
        .dispatch(getConsultantListThunk({ recommendationId: saved.recommendation_id }))
        .unwrap();
      // The saved answers translated into fixture terms: the category answer corresponds to
      // category id 3, and the consultant must also match the gender and speak the language.
      const nutrition = consultants.filter(
        (c) => c.category_ids.includes(3) && c.gender === 'female' && c.language_codes.includes('en'),
      );
      // The reply is sorted by id because its order is not part of the test. The fixture side is
      // not sorted, so the fixture must list its consultants in ascending id order.
      expect(value.consultants?.map((c) => c.id).sort((a, b) => a - b)).toEqual(nutrition.map((c) => c.id));

      // Also signed in, so the refusal comes from asking as another user and not from a missing
      // token.
      const stranger = storeWith({}, CONSULTANT_USER);
      const refused = await stranger.dispatch(
        getConsultantListThunk({ recommendationId: saved.recommendation_id }),
      );
      expect(refused.meta.requestStatus).toBe('rejected');
    });
  });

  describe('paging of the result list', () => {
    const idsOf = (store: ReturnType<typeof storeWith>) =>
      store.getState().consultant.consultantList.map((c) => c.id);

    it('page 1 replaces, later pages append in order, a page past the end keeps the pages held', async () => {
      // Starts with two items that the first page must push out, which tells replacing apart from
      // appending.
      const store = storeWith({ consultantList: [item(900), item(901)] });
      const ids = () => idsOf(store);
      const first = await store.dispatch(getConsultantListThunk({ page: 1 })).unwrap();
      expect(ids()).toEqual(first.consultants?.map((c) => c.id));
      expect(ids()).toHaveLength(10);
      // The last page is the total divided by ten, rounded up: 34 consultants would give 4 pages.
      expect(store.getState().consultant.paginationMeta).toEqual({
        current_page: 1,
        last_page: Math.ceil(consultants.length / 10),
        per_page: 10,
        total: consultants.length,
      });

      const second = await store.dispatch(getConsultantListThunk({ page: 2 })).unwrap();
      expect(ids()).toEqual([...first.consultants!, ...second.consultants!].map((c) => c.id));
      // Twenty distinct ids show that the second page was added once and does not overlap the
      // first.
      expect(new Set(ids()).size).toBe(20);
      expect(store.getState().consultant.paginationMeta.current_page).toBe(2);

      // A smaller category's first page after twenty: exactly its own consultants.
      await store.dispatch(getConsultantListThunk({ page: 1, category_id: 7 })).unwrap();
      const lawyers = consultants.filter((c) => c.category_ids.includes(7) || c.sub_category_ids.includes(7));
      expect(ids().sort((a, b) => a - b)).toEqual(lawyers.map((c) => c.id));

      const held = ids();
      // Page 9 is past the end and comes back empty. The consultants stay, but the paging record
      // still moves to page 9, so the two are checked separately.
      await store.dispatch(getConsultantListThunk({ page: 9, category_id: 7 })).unwrap();
      expect(ids()).toEqual(held);
      expect(store.getState().consultant.paginationMeta).toMatchObject({
        current_page: 9,
        total: lawyers.length,
      });
    });

    // Every row starts with consultants 1 and 2 held and asks for page 2; only the reply differs.
    // So it is the page number in the reply, not the one requested, that decides: '1' replaces and
    // gives [3], while no number appends and gives [1, 2, 3].
    it.each<[string, unknown, number[]]>([
      ['a reply without a page number appends', { status: true, data: [item(3)] }, [1, 2, 3]],
      [
        'a page number given as text still replaces',
        { status: true, current_page: '1', data: [item(3)] },
        [3],
      ],
      ['an empty later page keeps the pages held', { status: true, current_page: 2, data: [] }, [1, 2]],
      ['an empty first page empties', { status: true, current_page: 1, data: [] }, []],
      [
        'items that are no consultant are dropped',
        { status: true, current_page: 1, data: [null, item(3), 'x', { name: 'no id' }, [item(4)]] },
        [3],
      ],
    ])('%s', async (_case, body, expected) => {
      await withBackend(
        () => ({ body }),
        async () => {
          const store = storeWith({ consultantList: [item(1), item(2)] });
          // Unwrapping makes the test fail at once if one of these replies is rejected, as they
          // must all count as valid pages.
          await store.dispatch(getConsultantListThunk({ page: 2 })).unwrap();
          expect(store.getState().consultant.consultantList.map((c) => c.id)).toEqual(expected);
        },
      );
    });

    // The counterpart of the empty page above: an empty list is a valid page, but a missing list
    // or a record in its place is not, and must not be taken for the end of the results.
    it.each<[string, unknown]>([
      ['without items', { status: true, current_page: 2 }],
      ['whose data is no list', { status: true, current_page: 2, data: { id: 3 } }],
    ])('a reply %s is no page: rejected, the list kept', async (_case, body) => {
      await withBackend(
        () => ({ body }),
        async () => {
          const store = storeWith({ consultantList: [item(1), item(2)] });
          expect((await store.dispatch(getConsultantListThunk({ page: 2 }))).meta.requestStatus).toBe(
            'rejected',
          );
          expect(store.getState().consultant.consultantList.map((c) => c.id)).toEqual([1, 2]);
        },
      );
    });

    it('the sub-category list merges the same way', async () => {
      const store = storeWith({ consultantList: [item(900)] });
      await store.dispatch(getConsultantListFromSubCategoryThunk({ page: 1, category_id: 27 })).unwrap();
      // The id given as category_id leaves as sub_category_id, and the address carries the text
      // credits=null. The whole address is fixed here, so any change to it shows.
      expect(arrived()).toEqual(['/api-v2/consultants/list?&page=1&sub_category_id=27&credits=null']);
      const doctors = consultants.filter((c) => c.sub_category_ids.includes(27)).map((c) => c.id);
      // Consultant 900 must be gone, since page 1 replaces here as well. As with the category
      // above, the expected consultants have to fit on one page of ten.
      expect(idsOf(store).sort((a, b) => a - b)).toEqual(doctors);
    });
  });

  describe('a failed consultant list', () => {
    // A list in the middle of paging, so that losing either the items or the page position would
    // show.
    const held: Partial<ConsultantState> = {
      consultantList: [item(1), item(2)],
      paginationMeta: { current_page: 2, last_page: 4, per_page: 10, total: 34 },
    };

    // Each row gives the answer, the payload the rejection must carry, and the message the slice
    // must record. The last two differ when the payload is not an object with a message: the error
    // is still marked, with no text.
    it.each<[string, Answer, unknown, string]>([
      [
        'status false',
        { body: { status: false, message: 'Not allowed' } },
        { status: false, message: 'Not allowed' },
        'Not allowed',
      ],
      ['status false without a message', { status: 422, body: { status: false } }, { status: false }, ''],
      // The rejection value of a "fail" reply is its bare message, so the record keeps no text.
      ['status "fail"', { body: { status: 'fail', message: 'Down for now' } }, 'Down for now', ''],
      ['a dropped connection', 'drop', undefined, ''],
    ])('%s: records the error and keeps the list and its paging', async (_case, answer, payload, message) => {
      await withBackend(
        () => answer,
        async () => {
          const store = storeWith(held);
          const outcome = await store.dispatch(getConsultantListThunk({ page: 3 }));
          expect(outcome.meta.requestStatus).toBe('rejected');
          expect(outcome.payload).toEqual(payload);
          // Compares the entire slice, so a failure that also changed the filter or another list
          // would be caught, not just a missing error record.
          expect(store.getState().consultant).toEqual({
            ...consultantInitialState,
            ...held,
            error: { status: true, message },
          });
        },
      );
    });

    it('a "fail" reply from the stand-in rejects with its message', async () => {
      standin().ctx.faults.arm('catalog.list.fail', 1);
      const store = storeWith(held);
      const outcome = await store.dispatch(getConsultantListThunk({ page: 1, category_id: 1 }));
      expect(outcome.payload).toBe('The consultant list is unavailable right now.');
      // The request asked for page 1, which replaces the list when it succeeds; a failed one must
      // leave the old consultants in place.
      expect(store.getState().consultant.consultantList).toEqual(held.consultantList);
    });
  });

  describe('the opened consultant', () => {
    it('detail, similar consultants and reviews come from the stand-in with absolute photo addresses', async () => {
      const store = storeWith();
      // Awaited before the other two start, because storing another consultant's detail clears the
      // similar consultants and reviews. Those two do not depend on each other and may run
      // together.
      await store.dispatch(getConsultantThunk({ id: 1 })).unwrap();
      await Promise.all([
        store.dispatch(getSimilarConsultantListThunk({ id: 1 })).unwrap(),
        store.dispatch(getConsultantRatingThunk({ id: 1 })).unwrap(),
      ]);
      const { consultantDetail, similarConsultantList, selectedConsultantRating } =
        store.getState().consultant;
      const own = byId.get(1)!;
      const ownReviews = reviews.filter((r) => r.consultant_id === 1);
      expect(consultantDetail).toMatchObject({
        id: 1,
        name_en: own.name_en,
        occupation: own.occupation_ar,
        total_reviews: ownReviews.length,
        reviews_5: ownReviews.filter((r) => r.rating === 5).length,
        photo: `${standin().url}/media/consultants/${own.photo}`,
      });
      // Fetches the address to prove that it really serves an image and does not merely look
      // right.
      const picture = await axios.get(consultantDetail!.photo!, { responseType: 'arraybuffer' });
      expect(picture.headers['content-type']).toBe('image/png');

      expect(similarConsultantList.length).toBeGreaterThan(0);
      for (const c of similarConsultantList) {
        expect(c.id).not.toBe(1);
        // One shared category is enough to count as similar; the consultant itself must not appear
        // in its own list.
        expect(byId.get(c.id)!.category_ids.some((id) => own.category_ids.includes(id))).toBe(true);
      }
      expect(selectedConsultantRating).toHaveLength(Math.min(10, ownReviews.length));
      // An exact comparison: a review with any further defined field would fail, so nothing else
      // about the reviewer reaches the state.
      expect(selectedConsultantRating[0]).toEqual({
        rating: expect.any(Number),
        rating_content: expect.any(String),
        created_at: expect.any(String),
      });
    });

    it('a consultant without a photo gets the empty address, which shows the placeholder', async () => {
      // The fixture must keep at least one consultant without a photo, or this test fails on the
      // next use of the record.
      const plain = consultants.find((c) => c.photo === '')!;
      const store = storeWith();
      await store.dispatch(getConsultantThunk({ id: plain.id })).unwrap();
      expect(store.getState().consultant.consultantDetail?.photo).toBe('');
    });

    it('another consultant’s profile drops the similar consultants and reviews of the one before', async () => {
      const store = storeWith();
      await store.dispatch(getConsultantThunk({ id: 1 })).unwrap();
      await store.dispatch(getSimilarConsultantListThunk({ id: 1 })).unwrap();
      await store.dispatch(getConsultantRatingThunk({ id: 1 })).unwrap();
      // The same consultant again keeps them.
      await store.dispatch(getConsultantThunk({ id: 1 })).unwrap();
      // Confirms that there are reviews to lose, so the empty lists after opening consultant 2 can
      // only come from the change of consultant.
      expect(store.getState().consultant.selectedConsultantRating.length).toBeGreaterThan(0);
      await store.dispatch(getConsultantThunk({ id: 2 })).unwrap();
      expect(store.getState().consultant).toMatchObject({
        similarConsultantList: [],
        selectedConsultantRating: [],
      });
    });

    it('a refused detail keeps the consultant shown before', async () => {
      const store = storeWith();
      await store.dispatch(getConsultantThunk({ id: 2 })).unwrap();
      const outcome = await store.dispatch(getConsultantThunk({ id: 999 }));
      expect(outcome.payload).toMatchObject({ status: false, message: 'Consultant not found.' });
      expect(store.getState().consultant.consultantDetail?.id).toBe(2);
    });

    it.each([
      ['similar consultants', () => getSimilarConsultantListThunk({ id: 1 })],
      ['reviews', () => getConsultantRatingThunk({ id: 1 })],
      ['the home row', () => getHomeScreenConsultantListThunk()],
      ['the detail', () => getConsultantThunk({ id: 1 })],
    ])('refused %s leave the slice as it was, error record included', async (_case, action) => {
      // Fills every field the four requests could write, so a refusal that cleared one of them
      // would be noticed.
      const held: Partial<ConsultantState> = {
        similarConsultantList: [item(5)],
        selectedConsultantRating: [{ rating: 4, rating_content: 'ok', created_at: '2026-01-01T00:00:00Z' }],
        homeScreenConsultantList: [item(6)],
        consultantDetail: { ...item(7) } as ConsultantState['consultantDetail'],
      };
      await withBackend(
        () => ({ body: { status: false, message: 'No' } }),
        async () => {
          const store = storeWith(held);
          // Taken from the store after preloading, so the comparison covers the error record and
          // the fields that were not preloaded.
          const before = store.getState().consultant;
          // Goes through the helper because the rows create different request actions, whose types
          // do not fit one dispatch call.
          expect((await settle(store, action())).meta.requestStatus).toBe('rejected');
          expect(store.getState().consultant).toEqual(before);
        },
      );
    });

    it('empty replies empty the home row, the similar list and the reviews', async () => {
      await withBackend(
        () => ({ body: { status: true, data: [] } }),
        async () => {
          // The opened consultant is 1, the same id the two requests below ask for, so the replies
          // belong to the profile held.
          const store = storeWith({
            consultantDetail: item(1) as ConsultantProfile,
            similarConsultantList: [item(5)],
            selectedConsultantRating: [{ rating: 4, created_at: '2026-01-01T00:00:00Z' }],
            homeScreenConsultantList: [item(6)],
          });
          await store.dispatch(getSimilarConsultantListThunk({ id: 1 }));
          await store.dispatch(getConsultantRatingThunk({ id: 1 }));
          await store.dispatch(getHomeScreenConsultantListThunk());
          const s = store.getState().consultant;
          // Unlike an empty later page of the consultant list, an empty reply here replaces what
          // was held, since these lists are not paged together.
          expect([s.similarConsultantList, s.selectedConsultantRating, s.homeScreenConsultantList]).toEqual([
            [],
            [],
            [],
          ]);
        },
      );
    });

    it('presence is read, never stored, and follows what the consultant sets', async () => {
      const consultant = storeWith({}, CONSULTANT_USER);
      const client = storeWith({}, CLIENT);
      const before = client.getState().consultant;

      // The presence is read from the unwrapped result because the slice does not keep it; a
      // caller has to use the returned value.
      const first = await client.dispatch(getConsultantAvailibilityStatusThunk({ id: 1 })).unwrap();
      expect(first.response.consultant_status).toBe(byId.get(1)!.fa_user_status);

      const saved = await consultant.dispatch(consultantStatusThunk({ status: 'Away' })).unwrap();
      expect(saved).toMatchObject({ status: true });
      const after = await client.dispatch(getConsultantAvailibilityStatusThunk({ id: 1 })).unwrap();
      // What is set and what is read use different words: a consultant who chooses Away is
      // reported to clients as Unavailable.
      expect(after.response.consultant_status).toBe('Unavailable');
      // The whole slice equals the snapshot taken before both reads, which shows that neither of
      // them wrote anything.
      expect(client.getState().consultant).toEqual(before);
    });
  });

  describe('the listing filter', () => {
    // Differs from the defaults in two fields, so it counts as a change.
    const changed: ListingFilter = { ...defaultListingFilter, gender: 'female', maxCredits: 900 };

    it('applying marks the filter applied even at the defaults; the icon is active only for a change', () => {
      const store = storeWith();
      // Passes a copy of the defaults to separate two questions: whether a filter was applied,
      // which the slice records as a flag, and whether it differs from the defaults, which is
      // worked out from the values. Here the first is true and the second false.
      store.dispatch(setFilter({ ...defaultListingFilter }));
      expect(store.getState().consultant.isFilterApplied).toBe(true);
      expect(isFilterActive(store.getState().consultant.filtersForFetchingConsultantListing)).toBe(false);

      store.dispatch(setFilter(changed));
      expect(store.getState().consultant.filtersForFetchingConsultantListing).toEqual(changed);
      expect(isFilterActive(changed)).toBe(true);
    });

    it('clearing restores 2000 credits and 5 stars, not zero', () => {
      // Gender, maximum credits and rating all differ from the defaults, so clearing has something
      // to restore in each.
      const store = storeWith({
        filtersForFetchingConsultantListing: { ...changed, rating: 2 },
        isFilterApplied: true,
      });
      store.dispatch(clearFilter());
      // The values are written out instead of taken from the default filter, so an accidental
      // change of the defaults fails here.
      expect(store.getState().consultant.filtersForFetchingConsultantListing).toEqual({
        availibility: '',
        consultationMode: '',
        gender: '',
        minimumCredits: 0,
        maxCredits: 2000,
        rating: 5,
      });
      expect(store.getState().consultant.isFilterApplied).toBe(false);
    });
  });
});
