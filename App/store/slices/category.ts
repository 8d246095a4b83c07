import { createSlice } from '@reduxjs/toolkit';

import type * as categoryRequests from '../thunks/CategoryThunk';
import { byType } from '../settled';
import type { Category, FlatCategory, SubCategory } from '../../types/catalog';
import type { CategoryState } from '../../types/state';

// The requests whose outcomes this slice stores, by type (see settled.ts).
const requests = byType<typeof categoryRequests>()({
  getCategoryListThunk: 'category/getCategoryList',
  getFlatCategoryListThunk: 'category/getFlatCategoryList',
  getSubCategoryListThunk: 'category/getSubCategoryList',
});

export const categoryInitialState: CategoryState = {
  categoryList: [],
  flatCategoriesList: [],
  subCategoriesList: [],
};

/** A reply that is not a non-empty list (an envelope, an object, nothing) shows no cards. */
function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) && reply.length > 0 ? (reply as T[]) : [];
}

// No plain actions: only the three loads write, each replacing its own list whole.
const slice = createSlice({
  name: 'category',
  initialState: categoryInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(requests.getCategoryListThunk.fulfilled, (state, action) => {
      state.categoryList = listOf<Category>(action.payload);
    });
    builder.addCase(requests.getFlatCategoryListThunk.fulfilled, (state, action) => {
      state.flatCategoriesList = listOf<FlatCategory>(action.payload);
    });
    builder.addCase(requests.getSubCategoryListThunk.fulfilled, (state, action) => {
      state.subCategoriesList = listOf<SubCategory>(action.payload);
    });
  },
});

export default slice.reducer;
