import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { createAppAsyncThunk, tokenOf } from '../thunk';
import type {
  ConsultantListItem,
  ConsultantListReply,
  ConsultantListRequest,
  ConsultantPresenceResponse,
  ConsultantProfile,
  ConsultantReview,
  SubCategoryListRequest,
} from '../types/catalog';
import { saysStatusFalse } from './CategoryThunk';

type Id = number | string;

/** The consultant-list reply: the page's items in `data`, its paging data at the top level. */
export interface ConsultantListValue {
  consultants: ConsultantListItem[] | undefined;
  meta: ConsultantListReply;
}

const isRecord = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);
const record = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

const itemsOf = <T>(body: unknown) => record(body).data as T[] | undefined;

/** The builder takes null for every member its caller leaves out. */
const orNull = <T>(value: T | undefined) => (value === undefined ? null : value);
const given = (value: unknown) => value !== undefined && value !== null;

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
    const reply = await apiManager.request(path, null, 'GET', token);
    const body = record(reply.data);
    if (saysStatusFalse(reply.data)) return rejectWithValue(reply.data);
    if (body.status === 'fail') return rejectWithValue(body.message);
    return { consultants: itemsOf<ConsultantListItem>(reply.data), meta: body as ConsultantListReply };
  },
);

export const getConsultantListFromSubCategoryThunk = createAppAsyncThunk<
  ConsultantListValue,
  SubCategoryListRequest
>('consultant/getConsultantListFromSubCategory', async (query, { rejectWithValue }) => {
  const path = endpoints.GET_CONSULTANT_LIST_FROM_SUB_CATEGORY(
    orNull(query.page),
    orNull(query.category_id),
    orNull(query.order),
    orNull(query.gender),
    orNull(query.rating),
    orNull(query.credits),
  );
  const reply = await apiManager.request(path, null, 'GET');
  if (saysStatusFalse(reply.data)) return rejectWithValue(reply.data);
  return {
    consultants: itemsOf<ConsultantListItem>(reply.data),
    meta: record(reply.data) as ConsultantListReply,
  };
});

/** One public GET, refused by `status` false; the value wraps the reply as its action names it. */
function publicRead<Arg, Value>(type: string, pathOf: (arg: Arg) => string, wrap: (body: unknown) => Value) {
  return createAppAsyncThunk<Value, Arg>(type, async (arg, { rejectWithValue }) => {
    const reply = await apiManager.request(pathOf(arg), null, 'GET');
    if (saysStatusFalse(reply.data)) return rejectWithValue(reply.data);
    return wrap(reply.data);
  });
}

export const getConsultantThunk = publicRead(
  'consultant/getConsultantById',
  ({ id }: { id: Id }) => endpoints.GET_CONSULTANT_BY_ID(id),
  // A reply that is not a record (an empty body) counts as missing.
  (body) => ({ consultants: isRecord(body) ? (body as unknown as ConsultantProfile) : null }),
);

export const getSimilarConsultantListThunk = publicRead(
  'consultant/getSimilarConsultantList',
  ({ id }: { id: Id }) => endpoints.GET_SIMILAR_CONSULTANT_LIST(id),
  (body) => ({ consultants: itemsOf<ConsultantListItem>(body), meta: record(body) as ConsultantListReply }),
);

export const getConsultantRatingThunk = publicRead(
  'consultant/getConsultantRating',
  ({ id }: { id: Id }) => endpoints.GET_SELECTED_CONSULTANT_RATING(id),
  (body) => ({ ratings: itemsOf<ConsultantReview>(body), meta: record(body) }),
);

export const getHomeScreenConsultantListThunk = publicRead(
  'consultant/getHomeScreenConsultantList',
  (_none: void) => endpoints.GET_HOME_SCREEN_CONSULTANT_LIST,
  (body) => ({ consultants: itemsOf<ConsultantListItem>(body), meta: record(body) as ConsultantListReply }),
);

/** Presence before a call; the caller reads `response.consultant_status`. Nothing is stored. */
export const getConsultantAvailibilityStatusThunk = createAppAsyncThunk<
  { response: ConsultantPresenceResponse },
  { id: Id }
>('consultant/getConsultantAvailibilityStatus', async ({ id }, { getState, rejectWithValue }) => {
  const reply = await apiManager.request(
    endpoints.GET_CONSULTANT_AVAILIBILITY_STATUS(id),
    null,
    'GET',
    tokenOf(getState()),
  );
  if (saysStatusFalse(reply.data)) return rejectWithValue(reply.data);
  return { response: reply.data as ConsultantPresenceResponse };
});
