import { endpoints } from '../../services/endpoints';
import { recordsWithIds, shapes, verdicts } from '../../utils/answer';
import { createRequestThunk } from '../thunk';

/** A reply refused by the backend: `status` exactly false. A missing status is success. */
export function saysStatusFalse(body: unknown): boolean {
  return !verdicts.unlessStatusFalse(body);
}

/**
 * One category load. The lists are the same for everyone, so no token goes along. The reply must
 * be a bare list; the value keeps its items that are records with an id.
 */
function categoryLoad(type: string, path: string) {
  return createRequestThunk<unknown[], void>(type, {
    send: () => ({ path, method: 'GET' }),
    token: false,
    shape: shapes.list,
    value: (body) => recordsWithIds(body),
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
