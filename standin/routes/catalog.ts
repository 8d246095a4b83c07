/*
 * Answers requests about categories, consultants, reviews and recommendations from one in-memory
 * state, which seedCatalog builds from the fixtures and catalogOf makes available. A consultant's
 * rating is derived from the shared review list, so a change to a review has to be followed by
 * refreshRating. A list request passes through filters, then ranking, then an optional sort, and
 * page turns one slice into cards. Helpers such as signedIn and consultantFrom send the refusal
 * themselves and return undefined, after which the handler just returns the reply. The control
 * routes at the end change the paging or add many consultants to the same state.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loadFixture, type Context, type StandinUser } from '../context';

// Categories, consultants and their reviews, presence and figures, the listing filter and the
// questionnaire's recommendations; and the pictures they point at.

const API = '/api-v2';
/**
 * Fixed for reviews and similar consultants. For the consultant list it is only the starting value
 * of pageSize, which a control can change.
 */
const PER_PAGE = 10;
const PHOTOS = path.join(__dirname, '..', 'fixtures', 'photos');

export type Presence = 'Online' | 'Unavailable' | 'Offline';
export type OfferedType = 'in_app_consultation' | 'direct_call';
export type PackageKind = 'in_app_consultation' | 'direct_call' | 'in_app_scheduled';

export interface PackageRecord {
  package_id: number;
  package_name: string;
  package_credits: number;
  duration: number;
  is_enabled: number;
}

interface Period {
  total_appointments: number;
  total_earning: number;
  total_response_time: number;
}

/** One review of the fixture: who wrote it about whom, for which consultation, how long ago. */
interface FixtureReview {
  id: number;
  consultant_id: number;
  user_id: number;
  /**
   * Null when the review belongs to no consultation, as with the copies that the crowd control
   * makes.
   */
  consultation_id: number | null;
  rating: number;
  rating_content: string;
  /**
   * An age instead of a date, so the seeded reviews stay equally recent whenever the state is
   * built.
   */
  days_ago: number;
}

export interface ConsultantRecord {
  id: number;
  name_en: string;
  name_ar: string;
  gender: 'male' | 'female';
  occupation_en: string;
  occupation_ar: string;
  /** A file under fixtures/photos, or empty for the placeholder. */
  photo: string;
  /** The average of the consultant's reviews, kept up to date as reviews come and change. */
  rating: number;
  response_time: number;
  number_of_consultations: number;
  /**
   * The figure that the credit filters and the price order compare. There is no matching upper
   * price.
   */
  min_credits: number;
  fa_user_status: Presence;
  /**
   * Main and sub-category ids are searched together by categoryTag and inCategory, so no id may
   * stand for both a main and a sub-category.
   */
  category_ids: number[];
  sub_category_ids: number[];
  languages: { name: string; name_ar: string }[];
  /**
   * The questionnaire's language answer is compared with these codes; languages is what the cards
   * show.
   */
  language_codes: string[];
  about_en: string;
  about: string;
  bio_video: string;
  education: { degree: string; university: string; year: string }[];
  education_ar: { degree: string; university: string; year: string }[];
  general_expertise: string[];
  general_expertise_ar: string[];
  consultations_offered: OfferedType[];
  packages: Record<PackageKind, PackageRecord[]>;
  statistics: { last_7_days_statistics: Period; last_30_days_statistics: Period };
}

interface CategoryRecord {
  id: number;
  name_en: string;
  name_ar: string;
  tag_line: string;
  tag_line_ar: string;
  color_code: string;
  /** The questionnaire's answer id for this category. */
  recommendation_key: string;
  details_en: string;
  details: string;
  image_url: string;
}

interface SubCategoryRecord {
  id: number;
  parent_id: number;
  name_en: string;
  name_ar: string;
  color_code: string;
  image_url: string;
}

interface FlatCategoryRecord {
  id: number;
  name_en: string;
  name_ar: string;
  color_code: string;
  aspect_ratio: number;
  image_url: string;
}

interface CategoriesFixture {
  categories: CategoryRecord[];
  sub_categories: SubCategoryRecord[];
  flat_categories: FlatCategoryRecord[];
}

/**
 * A review as the backend keeps it. The one list of them feeds the profile's figures and review
 * list, the rating on every card and the dashboard, and each user's own reviews.
 */
export interface Review {
  id: number;
  consultant_id: number;
  /** The client who wrote it. */
  user_id: number;
  consultation_id: number | null;
  /**
   * A whole number from 1 to 5, because reviewCounts uses it minus one as an index into five
   * counters.
   */
  rating: number;
  rating_content: string;
  created_at: string;
}

/**
 * The answers are kept as they were sent, but only the query drawn from them is used to find
 * consultants. The user id limits who may read the result back.
 */
interface SavedRecommendation {
  userId: number;
  answers: unknown[];
  query: RecommendationQuery;
}

/**
 * categories can hold several values separated by commas. For language and gender, a missing value
 * or "both" sets no limit.
 */
interface RecommendationQuery {
  categories?: string;
  language?: string;
  gender?: string;
}

export interface CatalogData {
  categories: CategoryRecord[];
  subCategories: SubCategoryRecord[];
  flatCategories: FlatCategoryRecord[];
  consultants: Map<number, ConsultantRecord>;
  /** Every review, newest first. */
  reviews: Review[];
  /**
   * Keyed by the random id that save-recommendation returns to the client.
   */
  recommendations: Map<string, SavedRecommendation>;
  /** The list and recommendation requests as they arrived, for tests and the browser harness. */
  listRequests: string[];
  /** Consultants per page of the consultant list; a control sets it to show paging. */
  pageSize: number;
}

/**
 * One day is 86,400,000 milliseconds, so daysAgo(2) is the moment 48 hours before the call.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

export function seedCatalog(): CatalogData {
  const categories = loadFixture<CategoriesFixture>('categories');
  const consultants = loadFixture<Omit<ConsultantRecord, 'rating'>[]>('consultants');
  // days_ago is replaced by a timestamp in ISO form, which sorts correctly as plain text. On equal
  // times the higher id comes first.
  const reviews = loadFixture<FixtureReview[]>('reviews')
    .map(({ days_ago, ...r }) => ({ ...r, created_at: daysAgo(days_ago) }))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const data: CatalogData = {
    categories: categories.categories,
    subCategories: categories.sub_categories,
    flatCategories: categories.flat_categories,
    consultants: new Map(consultants.map((c) => [c.id, { ...c, rating: 0 }])),
    reviews,
    recommendations: new Map(),
    listRequests: [],
    pageSize: PER_PAGE,
  };
  // Ratings need a second pass: they are counted from the reviews in data, so each record starts
  // at 0 until the whole state exists.
  for (const c of data.consultants.values()) c.rating = averageRating(reviewCounts(data, c.id));
  return data;
}

/** The one catalog state; the consultations service reads the consultants through it too. */
export const catalogOf = (ctx: Context) => ctx.state<CatalogData>('catalog', seedCatalog);

export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`;
/**
 * An empty file name gives an empty address instead of one that ends at the folder, so a client
 * can tell that there is no picture.
 */
export const mediaUrl = (req: FastifyRequest, folder: string, file: string) =>
  file ? `${originOf(req)}/media/${folder}/${file}` : '';

/**
 * Returns the reply, so that a handler can send the refusal and end in one statement.
 */
export const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ status: false, message });

/** A whole number written as digits only. */
export function wholeNumber(value: unknown): number | undefined {
  // A minus sign and surrounding spaces are accepted in text, so " -3 " gives -3, while "4.0" and
  // "1e3" give undefined. Callers check the range themselves.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  return Number(value);
}

/**
 * Accepts fractions, unlike wholeNumber: "4.5" gives 4.5. Blank text is turned away first because
 * Number('  ') would be 0, and infinite values are refused as well.
 */
export function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Empty, "null" and "undefined" are what clients send for "not given". */
const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 'null' || value === 'undefined';

/**
 * Filtering keeps the order of the shared list, so the result is newest first as long as that list
 * is.
 */
export const reviewsOf = (data: CatalogData, consultantId: number) =>
  data.reviews.filter((r) => r.consultant_id === consultantId);

/** How many reviews gave one to five stars. */
function reviewCounts(data: CatalogData, consultantId: number): number[] {
  // Position 0 counts one star and position 4 counts five; a rating of 4 therefore raises
  // counts[3].
  const counts = [0, 0, 0, 0, 0];
  for (const r of reviewsOf(data, consultantId)) counts[r.rating - 1] += 1;
  return counts;
}

/**
 * Weighs each count by its stars and rounds to one decimal. Two four-star reviews and one of five
 * give [0, 0, 0, 2, 1], so 13 / 3 = 4.333 becomes 4.3. Without reviews the result is 0, which
 * avoids dividing by zero.
 */
function averageRating(counts: number[]): number {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total === 0) return 0;
  return Math.round((counts.reduce((sum, n, i) => sum + n * (i + 1), 0) / total) * 10) / 10;
}

/** Recomputes a consultant's rating after one of the reviews about them came or changed. */
export function refreshRating(data: CatalogData, consultantId: number) {
  // An unknown consultant id is passed over without an error.
  const c = data.consultants.get(consultantId);
  if (c) c.rating = averageRating(reviewCounts(data, consultantId));
}

/** Adds a client's review; it shows on the profile, in both parties' review lists and the rating. */
export function addConsultantReview(data: CatalogData, review: Omit<Review, 'id'>): Review {
  // The new id is one above the highest in use. The leading 0 covers an empty list, where Math.max
  // would otherwise give -Infinity, so the first id is 1.
  const stored = { id: Math.max(0, ...data.reviews.map((r) => r.id)) + 1, ...review };
  // Goes in at the front to keep the list newest first, which holds when created_at is the current
  // time. The rating is refreshed only afterwards, since it is counted from this list.
  data.reviews.unshift(stored);
  refreshRating(data, review.consultant_id);
  return stored;
}

/**
 * Clients choose "Away" but the state and the cards say "Unavailable". Sending "Unavailable"
 * itself gives undefined, as does any other spelling, and the status route then answers 422.
 */
export function presenceOf(choice: unknown): Presence | undefined {
  if (choice === 'Online') return 'Online';
  if (choice === 'Away') return 'Unavailable';
  if (choice === 'Offline') return 'Offline';
  return undefined;
}

export default async function catalog(app: FastifyInstance, ctx: Context) {
  // An accessor, not the state itself. Call it inside each handler and don't keep its result
  // between requests, so that the handler works on the current state.
  const data = catalogOf(ctx);

  // Builds the label for a main or a sub-category id. A sub-category has its own names, colour and
  // picture but takes the details from its parent. The result is undefined when the id or the
  // parent is unknown, and listItem drops such entries.
  const categoryTag = (req: FastifyRequest, id: number) => {
    const main = data().categories.find((c) => c.id === id);
    const sub = data().subCategories.find((c) => c.id === id);
    const parent = sub ? data().categories.find((c) => c.id === sub.parent_id) : main;
    const named = main ?? sub;
    if (!named || !parent) return undefined;
    return {
      name_en: named.name_en,
      name: named.name_ar,
      color_code: named.color_code,
      image_url: mediaUrl(req, 'categories', named.image_url),
      details_en: parent.details_en,
      details: parent.details,
    };
  };

  // The card shared by the consultant list, recommendations and similar consultants, and the base
  // of the profile. A field added here appears in all of them.
  const listItem = (req: FastifyRequest, c: ConsultantRecord) => ({
    id: c.id,
    name_en: c.name_en,
    name_ar: c.name_ar,
    occupation_en: c.occupation_en,
    occupation_ar: c.occupation_ar,
    gender: c.gender,
    rating: c.rating,
    response_time: c.response_time,
    number_of_consultations: c.number_of_consultations,
    min_credits: c.min_credits,
    photo: mediaUrl(req, 'consultants', c.photo),
    fa_user_status: c.fa_user_status,
    categories: [...c.category_ids, ...c.sub_category_ids]
      .map((id) => categoryTag(req, id))
      .filter((tag) => tag !== undefined),
    languages: c.languages,
  });

  const profile = (req: FastifyRequest, c: ConsultantRecord) => {
    // The counts are taken from the reviews at each request, while the rating in the card is the
    // stored value. The two agree only if refreshRating ran after the last change.
    const counts = reviewCounts(data(), c.id);
    return {
      ...listItem(req, c),
      occupation: c.occupation_ar,
      about_en: c.about_en,
      about: c.about,
      bio_video: c.bio_video,
      education: c.education,
      education_ar: c.education_ar,
      general_expertise: c.general_expertise,
      general_expertise_ar: c.general_expertise_ar,
      consultations_offered: c.consultations_offered,
      total_reviews: counts.reduce((a, b) => a + b, 0),
      reviews_1: counts[0],
      reviews_2: counts[1],
      reviews_3: counts[2],
      reviews_4: counts[3],
      reviews_5: counts[4],
    };
  };

  /** Online first, then the best rated; ids keep the order stable from page to page. */
  const ranked = (list: ConsultantRecord[]) => {
    // A lower rank comes first; a presence outside this table gets 3 and goes to the end.
    const presenceRank: Record<string, number> = { Online: 0, Unavailable: 1, Offline: 2 };
    // Sorts a copy, because sort rearranges its array in place. A difference of 0 falls through to
    // the next key, and the id settles what is left.
    return [...list].sort(
      (a, b) =>
        (presenceRank[a.fa_user_status] ?? 3) - (presenceRank[b.fa_user_status] ?? 3) ||
        b.rating - a.rating ||
        a.id - b.id,
    );
  };

  /** One page of consultants in the backend's paginator shape: paging data beside `data`. */
  function page(req: FastifyRequest, items: ConsultantRecord[], pageNumber: number, perPage = PER_PAGE) {
    // With 23 items at 10 per page, page 3 starts at 20, holds three and reports from 21 to 23,
    // with 3 as the last page. A page past the end has empty data and null for from and to. An
    // empty list still reports one page.
    const total = items.length;
    const start = (pageNumber - 1) * perPage;
    const slice = items.slice(start, start + perPage);
    return {
      status: true,
      message: '',
      current_page: pageNumber,
      last_page: Math.max(1, Math.ceil(total / perPage)),
      per_page: perPage,
      total,
      from: slice.length ? start + 1 : null,
      to: slice.length ? start + slice.length : null,
      data: slice.map((c) => listItem(req, c)),
    };
  }

  const all = () => [...data().consultants.values()];
  const inCategory = (c: ConsultantRecord, id: number) =>
    c.category_ids.includes(id) || c.sub_category_ids.includes(id);
  // Has already sent the 401 when it returns undefined. The caller must then return the reply and
  // send nothing more.
  const signedIn = (req: FastifyRequest, reply: FastifyReply): StandinUser | undefined => {
    const user = ctx.userOf(req);
    if (!user) void refuse(reply, 401, 'Unauthenticated.');
    return user;
  };

  // Categories: bare lists, the same for everyone.

  app.get(`${API}/categories`, async (req, reply) => {
    // A fault set under this name turns the request into a 500 before the data is read; the other
    // fault checks work in the same way.
    if (ctx.faults.take('catalog.categories')) return refuse(reply, 500, 'Server Error');
    return data().categories.map((c) => ({
      id: c.id,
      name_en: c.name_en,
      name_ar: c.name_ar,
      tag_line: c.tag_line,
      tag_line_ar: c.tag_line_ar,
      image_url: mediaUrl(req, 'categories', c.image_url),
    }));
  });

  app.get(`${API}/categories/sub-categories`, async (req, reply) => {
    if (ctx.faults.take('catalog.subCategories')) return refuse(reply, 500, 'Server Error');
    return data().subCategories.map((c) => ({
      id: c.id,
      category_id: c.parent_id,
      name_en: c.name_en,
      name_ar: c.name_ar,
      color_code: c.color_code,
      image_url: mediaUrl(req, 'categories', c.image_url),
    }));
  });

  app.get(`${API}/flat-categories`, async (req, reply) => {
    if (ctx.faults.take('catalog.flatCategories')) return refuse(reply, 500, 'Server Error');
    // image_url has to follow the spread, so that the full address replaces the bare file name
    // from the fixture.
    return data().flatCategories.map((c) => ({ ...c, image_url: mediaUrl(req, 'categories', c.image_url) }));
  });

  // The consultant list with the listing filter; the home row is its first page.

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${API}/consultants/list`,
    async (req, reply) => {
      // Logged before the faults and the checks, so requests that end in an error are recorded
      // too.
      data().listRequests.push(req.url);
      if (ctx.faults.take('catalog.list')) return refuse(reply, 500, 'Server Error');
      // This failure goes out with HTTP status 200 and is marked only in the body, so a client
      // that looks at the status code alone would miss it.
      if (ctx.faults.take('catalog.list.fail')) {
        return reply.send({ status: 'fail', message: 'The consultant list is unavailable right now.' });
      }
      const q = req.query;
      // Each filter below narrows this list further. A blank parameter is skipped, and an invalid
      // one ends the request with 422.
      let list = all();

      // category_id wins, and sub_category_id is read only when the first is blank. Either one may
      // carry a main or a sub-category id, because inCategory looks in both lists.
      const categoryGiven = !blank(q.category_id) ? q.category_id : q.sub_category_id;
      if (!blank(categoryGiven)) {
        const id = wholeNumber(categoryGiven);
        if (id === undefined) return refuse(reply, 422, 'The selected category id is invalid.');
        list = list.filter((c) => inCategory(c, id));
      }
      if (!blank(q.gender)) {
        if (!['male', 'female', 'both'].includes(q.gender!))
          return refuse(reply, 422, 'The selected gender is invalid.');
        if (q.gender !== 'both') list = list.filter((c) => c.gender === q.gender);
      }
      // For a rating of 4, a consultant at 4.7 stays because 4.7 counts as 4, while one at 5 drops
      // out. Consultants without reviews have 0 and pass for every allowed value.
      if (!blank(q.rating)) {
        const stars = decimal(q.rating);
        if (stars === undefined || stars < 1 || stars > 5)
          return refuse(reply, 422, 'The rating must be between 1 and 5.');
        // The filter reads "1 to n stars": a consultant counts by their whole stars.
        list = list.filter((c) => Math.floor(c.rating) <= stars);
      }
      if (!blank(q.consultation_mode)) {
        const mode = q.consultation_mode!;
        if (!['both', 'in_app_consultation', 'direct_call'].includes(mode)) {
          return refuse(reply, 422, 'The selected consultation mode is invalid.');
        }
        if (mode !== 'both') list = list.filter((c) => c.consultations_offered.includes(mode as OfferedType));
      }
      // max_credits and credits are both upper limits, and all three bounds look at the
      // consultant's min_credits. A consultant with 20 passes min_credits=10 and max_credits=20,
      // since the limits themselves are included.
      for (const [key, keep] of [
        ['min_credits', (c: ConsultantRecord, n: number) => c.min_credits >= n],
        ['max_credits', (c: ConsultantRecord, n: number) => c.min_credits <= n],
        ['credits', (c: ConsultantRecord, n: number) => c.min_credits <= n],
      ] as const) {
        if (blank(q[key])) continue;
        const n = decimal(q[key]);
        if (n === undefined || n < 0)
          return refuse(reply, 422, `The ${key.replace('_', ' ')} must be a number.`);
        list = list.filter((c) => keep(c, n));
      }
      if (!blank(q.filter)) {
        if (!['Online', 'Unavailable', 'Offline'].includes(q.filter!)) {
          return refuse(reply, 422, 'The selected filter is invalid.');
        }
        list = list.filter((c) => c.fa_user_status === q.filter);
      }

      // ranked returns a new array, so the sorts below can work in place. A chosen order replaces
      // the ranking, and an unknown one leaves it. Each sort ends with the id, so ties fall the
      // same way on every page.
      list = ranked(list);
      if (q.order === 'rating') list.sort((a, b) => b.rating - a.rating || a.id - b.id);
      else if (q.order === 'price') list.sort((a, b) => a.min_credits - b.min_credits || a.id - b.id);
      else if (q.order === 'response_time')
        list.sort((a, b) => a.response_time - b.response_time || a.id - b.id);

      // An unreadable page number is page 1, as the backend's paginator takes it.
      const pageNumber = Math.max(1, wholeNumber(q.page) ?? 1);
      return page(req, list, pageNumber, data().pageSize);
    },
  );

  /** Consultants for the questionnaire's answers; the mood answer plays no part. */
  function recommend(query: RecommendationQuery): ConsultantRecord[] {
    // Splits the text and drops empty pieces, so "a, b,," asks for a and b. With nothing left, no
    // category matches and the result is empty.
    const wanted = String(query.categories ?? '')
      .split(',')
      .map((key) => key.trim())
      .filter(Boolean);
    // A category can be named by its questionnaire key or by its id written as text.
    const ids = new Set(
      data()
        .categories.filter((c) => wanted.includes(c.recommendation_key) || wanted.includes(String(c.id)))
        .map((c) => c.id),
    );
    // One shared main category is enough; sub-categories are not considered here.
    let list = all().filter((c) => c.category_ids.some((id) => ids.has(id)));
    if (query.language && query.language !== 'both') {
      list = list.filter((c) => c.language_codes.includes(query.language!));
    }
    if (query.gender && query.gender !== 'both') list = list.filter((c) => c.gender === query.gender);
    return ranked(list);
  }

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${API}/recommendations`,
    async (req, reply) => {
      data().listRequests.push(req.url);
      const q = req.query;
      let query: RecommendationQuery;
      // A saved recommendation needs a signed-in user and takes precedence over categories in the
      // query. Asking by categories works without a token.
      if (!blank(q.recommendation_id)) {
        const user = signedIn(req, reply);
        if (!user) return reply;
        const saved = data().recommendations.get(q.recommendation_id!);
        // An id saved by another user gets the same answer as an unknown id, so the two cases
        // can't be told apart.
        if (!saved || saved.userId !== user.user_id) return refuse(reply, 404, 'Recommendation not found.');
        query = saved.query;
      } else if (!blank(q.categories)) {
        query = { categories: q.categories, language: q.language, gender: q.gender };
      } else {
        return refuse(reply, 422, 'The categories field is required.');
      }
      // Recommendations come as one page.
      const list = recommend(query);
      // The page size grows with the list so that everything fits on page 1: 23 results give
      // per_page 23, and 3 results leave it at 10.
      return page(req, list, 1, Math.max(PER_PAGE, list.length));
    },
  );

  app.post(`${API}/save-recommendation`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const answers = req.body;
    if (!Array.isArray(answers) || answers.length === 0)
      return refuse(reply, 422, 'The answers field is required.');
    const query: Record<string, string> = {};
    for (const entry of answers as unknown[]) {
      // A null entry becomes an empty object, so it ends in the 422 below and not in an exception.
      const e = (entry ?? {}) as { questionId?: unknown; answer?: unknown };
      // Only the first chosen answer of a question counts towards the query. Further ones are
      // still stored with the raw answers.
      const first = Array.isArray(e.answer) ? (e.answer[0] as { answerId?: unknown } | undefined) : undefined;
      if (typeof e.questionId !== 'string' || e.questionId === '' || typeof first?.answerId !== 'string') {
        return refuse(reply, 422, 'Every answer needs a question id and one chosen answer.');
      }
      // The question id serves as the key, so a repeated question keeps its last answer. Of these
      // keys, only categories, language and gender are carried into the saved query.
      query[e.questionId] = first.answerId;
    }
    // Eight random bytes written as hex give an id of 16 characters.
    const id = randomBytes(8).toString('hex');
    data().recommendations.set(id, {
      userId: user.user_id,
      answers,
      query: { categories: query.categories, language: query.language, gender: query.gender },
    });
    return { status: true, message: 'Your answers have been saved.', recommendation_id: id };
  });

  // One consultant.

  const consultantFrom = (reply: FastifyReply, raw: unknown) => {
    if (blank(raw)) return void refuse(reply, 422, 'The consultant id field is required.');
    const id = wholeNumber(raw);
    const c = id === undefined ? undefined : data().consultants.get(id);
    if (!c) return void refuse(reply, 404, 'Consultant not found.');
    return c;
  };

  app.get<{ Querystring: { consultant_id?: string } }>(`${API}/consultants/detail`, async (req, reply) => {
    if (ctx.faults.take('catalog.detail')) return refuse(reply, 500, 'Server Error');
    const c = consultantFrom(reply, req.query.consultant_id);
    if (!c) return reply;
    return { status: true, message: '', ...profile(req, c) };
  });

  app.get<{ Querystring: { consultant_id?: string } }>(
    `${API}/consultants/similar-consultants`,
    async (req, reply) => {
      const c = consultantFrom(reply, req.query.consultant_id);
      if (!c) return reply;
      // Counts the main categories that the other consultant has in common with this one.
      const shared = (o: ConsultantRecord) =>
        o.category_ids.filter((id) => c.category_ids.includes(id)).length;
      // sort is stable, so consultants with equally many shared categories keep the ranked order.
      // The limit of 8 is below PER_PAGE, so the result fits on one page.
      const similar = ranked(all().filter((o) => o.id !== c.id && shared(o) > 0))
        .sort((a, b) => shared(b) - shared(a))
        .slice(0, 8);
      return page(req, similar, 1);
    },
  );

  app.get<{ Params: { id: string }; Querystring: { page?: string } }>(
    `${API}/consultants/:id/reviews`,
    async (req, reply) => {
      const c = consultantFrom(reply, req.params.id);
      if (!c) return reply;
      // Only stars, text and date go out; the ids of the review, its writer and the consultation
      // stay behind.
      const reviews = reviewsOf(data(), c.id).map(({ rating, rating_content, created_at }) => ({
        rating,
        rating_content,
        created_at,
      }));
      // A missing, unreadable or negative page becomes 1. The size here is always PER_PAGE,
      // whatever the page-size control has set.
      const pageNumber = Math.max(1, wholeNumber(req.query.page) ?? 1);
      const start = (pageNumber - 1) * PER_PAGE;
      return {
        status: true,
        message: '',
        current_page: pageNumber,
        last_page: Math.max(1, Math.ceil(reviews.length / PER_PAGE)),
        per_page: PER_PAGE,
        total: reviews.length,
        data: reviews.slice(start, start + PER_PAGE),
      };
    },
  );

  app.get<{ Params: { id: string } }>(`${API}/consultants/:id/status`, async (req, reply) => {
    const c = consultantFrom(reply, req.params.id);
    if (!c) return reply;
    return { status: true, message: '', consultant_status: c.fa_user_status };
  });

  // The signed-in consultant's own figures and presence.

  const ownConsultant = (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) return undefined;
    const c = typeof user.consultant_id === 'number' ? data().consultants.get(user.consultant_id) : undefined;
    if (user.user_type !== 'consultant' || !c)
      return void refuse(reply, 403, 'This is for consultants only.');
    return c;
  };

  app.get(`${API}/consultants/statistics`, async (req, reply) => {
    const c = ownConsultant(req, reply);
    if (!c) return reply;
    // The rating follows the reviews, while the period figures are the ones stored on the record.
    return { status: true, message: '', data: { rating: c.rating, ...c.statistics } };
  });

  app.put(`${API}/consultants/status`, async (req, reply) => {
    const c = ownConsultant(req, reply);
    if (!c) return reply;
    // The body may be null or lack a status; both give undefined here and lead to the 422 below.
    const presence = presenceOf((req.body as { status?: unknown } | null)?.status);
    if (!presence) return refuse(reply, 422, 'The selected status is invalid.');
    // Changes the shared record, so the cards, the ranking and the status route show the new
    // presence from the next request on.
    c.fa_user_status = presence;
    return { status: true, message: 'Your status has been updated.', fa_user_status: presence };
  });

  // Pictures.

  for (const folder of ['consultants', 'users', 'categories']) {
    app.get<{ Params: { file: string } }>(`/media/${folder}/:file`, async (req, reply) => {
      const { file } = req.params;
      const where = path.join(PHOTOS, file);
      // The pattern allows no slash and no dot except the one before png, so a name can't lead out
      // of the photos directory. Capital letters and underscores are refused too, so new picture
      // files must be named to fit.
      if (!/^[a-z0-9-]+\.png$/.test(file) || !existsSync(where)) {
        return reply.code(404).send({ status: false, message: 'Not found' });
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=3600')
        .send(readFileSync(where));
    });
  }

  app.get('/__control/catalog/list-requests', async () => ({ requests: data().listRequests }));

  // Paging and long lists for the browser tests and the bench.
  app.post<{ Body: { size?: unknown } }>('/__control/catalog/page-size', async (req, reply) => {
    const size = wholeNumber(req.body?.size);
    if (size === undefined || size < 1) return refuse(reply, 422, 'The size must be a whole number above 0.');
    // Affects only the consultant list, the one route that passes pageSize to page.
    data().pageSize = size;
    return { status: true, pageSize: size };
  });

  app.post<{ Body: { count?: unknown; category_id?: unknown } }>(
    '/__control/catalog/crowd',
    async (req, reply) => {
      const count = wholeNumber(req.body?.count);
      const categoryId = wholeNumber(req.body?.category_id);
      if (count === undefined || count < 1 || count > 5000 || categoryId === undefined) {
        return refuse(reply, 422, 'Give a count from 1 to 5000 and a category id.');
      }
      // The models and their reviews are collected before the loop, so copies made in this call
      // are not copied again and the growing review list is not searched for every copy.
      const seeds = all();
      const modelReviews = new Map(seeds.map((c) => [c.id, reviewsOf(data(), c.id)]));
      // Both counters start above the highest id in use, so copies can't replace existing
      // consultants or share a review id.
      let reviewId = Math.max(0, ...data().reviews.map((r) => r.id)) + 1;
      let next = Math.max(...data().consultants.keys()) + 1;
      for (let i = 0; i < count; i += 1, next += 1) {
        // Takes the models in turn: with three of them, copies 0 to 5 follow models 0, 1, 2, 0, 1,
        // 2.
        const seed = seeds[i % seeds.length];
        // The spread copies one level only, so nested values such as packages and statistics are
        // shared with the model, and changing them in place would alter both. Presence and rating
        // are plain values, so each copy has its own.
        data().consultants.set(next, {
          ...seed,
          id: next,
          name_en: `${seed.name_en} ${next}`,
          name_ar: `${seed.name_ar} ${next}`,
          category_ids: [categoryId],
          sub_category_ids: [],
        });
        // A copy has the reviews of its model, so its figures agree with its rating.
        for (const r of modelReviews.get(seed.id) ?? []) {
          // Appending keeps each copy's reviews in the order of its model, newest first. The
          // ratings are the same too, so the copied average needs no refresh. consultation_id is
          // cleared because the copy never took part in that consultation.
          data().reviews.push({ ...r, id: reviewId++, consultant_id: next, consultation_id: null });
        }
      }
      return { status: true, added: count };
    },
  );
}
