/*
 * Fetches consultant lists, profiles, reviews and presence, and turns each reply into the value a
 * slice stores or a caller reads. Most reads go through `createRequestThunk`, where a reply must
 * have the expected shape and must not say `status` false before it is wrapped. The main list
 * spells out its steps because its token depends on the query. List items pass through `itemsOf`,
 * while the reply body itself is handed on as `meta`, so paging data stays at its top level.
 */
import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { isAnswer, isRecord, isRefusal, shapes, verdicts, type Shape } from '../../utils/answer';
import { consultantProfileOf, consultantReviewsOf, consultantsOf } from '../records';
import { createAppAsyncThunk, createRequestThunk, sentSignedIn, tokenOf } from '../thunk';
import type {
  ConsultantListItem,
  ConsultantListReply,
  ConsultantListRequest,
  ConsultantPresenceResponse,
  SubCategoryListRequest,
} from '../../types/catalog';

type Id = number | string;

/** The consultant-list reply: the page's items in `data`, its paging data at the top level. */
export interface ConsultantListValue {
  consultants: ConsultantListItem[] | undefined;
  meta: ConsultantListReply;
}

/**
 * Gives an empty record for a body that is not one, so reading `data` or `status` from it yields
 * undefined instead of throwing.
 */
const record = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/** The page's items that are consultants (records with an id); anything else in `data` is dropped. */
const itemsOf = (body: unknown) => consultantsOf(record(body).data);
/** The paged lists: a record whose `data` is a list. */
const pagedList = shapes.listIn('data');

/** The builder takes null for every member its caller leaves out. */
const orNull = <T>(value: T | undefined) => (value === undefined ? null : value);
/**
 * Tests for presence, not truth: a recommendation id of 0 still counts as given and sends the
 * token.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The same `given` test picks the token here and feeds the pending meta below; change both
 * together, or the meta will misreport how the request was sent.
 */
export const getConsultantListThunk = createAppAsyncThunk<ConsultantListValue, ConsultantListRequest>(
  'consultant/getConsultantList',
  async (query, { getState, rejectWithValue }) => {
    const path = endpoints.GET_CONSULTANT_LIST({
      page: orNull(query.page),
      categoryId: orNull(query.category_id),
      order: orNull(query.order),
      gender: orNull(query.gender),
      rating: orNull(query.rating),
      consultationMode: orNull(query.consultation_mode),
      minCredits: orNull(query.min_credits),
      maxCredits: orNull(query.max_credits),
      filter: orNull(query.fa_user_status),
      recommendationId: orNull(query.recommendationId),
      categories: orNull(query.categories),
      language: orNull(query.language),
    });
    // A saved recommendation is the user's own; every other list is public.
    const token = given(query.recommendationId) ? tokenOf(getState()) : undefined;
    const reply = await apiManager.request({ path, method: 'GET', token });
    const body = record(reply.data);
    // This must come before the general check, because 'fail' is not `false` and would pass the
    // verdict if the body also held a list. The payload differs too: here it is the message alone,
    // below it is the whole reply body.
    if (body.status === 'fail' && !isRefusal(reply)) return rejectWithValue(body.message);
    if (!isAnswer(reply, pagedList) || !verdicts.unlessStatusFalse(body)) return rejectWithValue(reply.data);
    return { consultants: itemsOf(reply.data), meta: body as ConsultantListReply };
  },
  { getPendingMeta: sentSignedIn((query: ConsultantListRequest) => given(query.recommendationId)) },
);

export const getConsultantListFromSubCategoryThunk = createRequestThunk<
  ConsultantListValue,
  SubCategoryListRequest
>('consultant/getConsultantListFromSubCategory', {
  // The builder takes its arguments by position, so their order matters, and a filter left out
  // must still fill its place with null.
  send: (query) => ({
    path: endpoints.GET_CONSULTANT_LIST_FROM_SUB_CATEGORY(
      orNull(query.page),
      orNull(query.category_id),
      orNull(query.order),
      orNull(query.gender),
      orNull(query.rating),
      orNull(query.credits),
    ),
    method: 'GET',
  }),
  token: false,
  shape: pagedList,
  passes: verdicts.unlessStatusFalse,
  value: (body) => ({
    consultants: itemsOf(body),
    meta: record(body) as ConsultantListReply,
  }),
});

/** One public GET of the given shape, refused by `status` false; the value wraps the reply. */
function publicRead<Arg, Value>(
  type: string,
  shape: Shape,
  pathOf: (arg: Arg) => string,
  wrap: (body: unknown) => Value,
) {
  // With `token` false these reads go out the same for guests and signed-in users.
  return createRequestThunk<Value, Arg>(type, {
    send: (arg) => ({ path: pathOf(arg), method: 'GET' }),
    token: false,
    shape,
    passes: verdicts.unlessStatusFalse,
    value: wrap,
  });
}

/**
 * The reply is the consultant record itself, not an envelope with `data`, so the whole body is
 * converted. Despite its plural name, `consultants` holds one profile here.
 */
export const getConsultantThunk = publicRead(
  'consultant/getConsultantById',
  shapes.recordWithId(),
  ({ id }: { id: Id }) => endpoints.GET_CONSULTANT_BY_ID(id),
  (body) => ({ consultants: consultantProfileOf(record(body)) }),
);

export const getSimilarConsultantListThunk = publicRead(
  'consultant/getSimilarConsultantList',
  pagedList,
  ({ id }: { id: Id }) => endpoints.GET_SIMILAR_CONSULTANT_LIST(id),
  (body) => ({ consultants: itemsOf(body), meta: record(body) as ConsultantListReply }),
);

export const getConsultantRatingThunk = publicRead(
  'consultant/getConsultantRating',
  pagedList,
  ({ id }: { id: Id }) => endpoints.GET_SELECTED_CONSULTANT_RATING(id),
  (body) => ({ ratings: consultantReviewsOf(record(body).data), meta: record(body) }),
);

/**
 * The `void` argument lets callers dispatch this with no argument while it still fits the
 * one-argument builder.
 */
export const getHomeScreenConsultantListThunk = publicRead(
  'consultant/getHomeScreenConsultantList',
  pagedList,
  (_none: void) => endpoints.GET_HOME_SCREEN_CONSULTANT_LIST,
  (body) => ({ consultants: itemsOf(body), meta: record(body) as ConsultantListReply }),
);

/** Presence before a call; the caller reads `response.consultant_status`. Nothing is stored. */
export const getConsultantAvailibilityStatusThunk = createRequestThunk<
  { response: ConsultantPresenceResponse },
  { id: Id }
>('consultant/getConsultantAvailibilityStatus', {
  send: ({ id }) => ({ path: endpoints.GET_CONSULTANT_AVAILIBILITY_STATUS(id), method: 'GET' }),
  token: true,
  shape: shapes.record,
  passes: verdicts.unlessStatusFalse,
  // The cast checks nothing; what has been established by now is that the body is a record without
  // `status` false.
  value: (body) => ({ response: body as ConsultantPresenceResponse }),
});
