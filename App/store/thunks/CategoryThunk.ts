import { apiManager } from '../../services/apiManager';
import { endpoints } from '../../services/endpoints';
import { createAppAsyncThunk } from '../thunk';

/** A reply refused by the backend: `status` exactly false. A missing status is success. */
export function saysStatusFalse(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { status?: unknown }).status === false;
}

/**
 * One category load. The lists are the same for everyone, so no token goes along. The fulfilled
 * value is the whole reply, expected to be a bare list; the slice keeps it only when it is one.
 */
function categoryLoad(type: string, path: string) {
  return createAppAsyncThunk<unknown, void>(type, async (_none, { rejectWithValue }) => {
    const reply = await apiManager.request(path, null, 'GET', '');
    if (saysStatusFalse(reply.data)) return rejectWithValue(reply.data);
    return reply.data;
  });
}

export const getCategoryListThunk = categoryLoad('category/getCategoryList', endpoints.GET_CATEGORIES);
export const getFlatCategoryListThunk = categoryLoad(
  'category/getFlatCategoryList',
  endpoints.GET_FLAT_CATEGORIES,
);
export const getSubCategoryListThunk = categoryLoad(
  'category/getSubCategoryList',
  endpoints.GET_SUB_CATEGORIES,
);
