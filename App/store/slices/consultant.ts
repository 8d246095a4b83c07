import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type * as consultantRequests from '../thunks/ConsultantThunk';
import { byType } from '../settled';
import type { ConsultantListItem, ListingFilter, PageMeta } from '../../types/catalog';
import type { ConsultantState } from '../../types/state';

type ConsultantListValue = consultantRequests.ConsultantListValue;

// The requests whose outcomes this slice stores, by type (see settled.ts).
const requests = byType<typeof consultantRequests>()({
  getConsultantListFromSubCategoryThunk: 'consultant/getConsultantListFromSubCategory',
  getConsultantListThunk: 'consultant/getConsultantList',
  getConsultantRatingThunk: 'consultant/getConsultantRating',
  getConsultantThunk: 'consultant/getConsultantById',
  getHomeScreenConsultantListThunk: 'consultant/getHomeScreenConsultantList',
  getSimilarConsultantListThunk: 'consultant/getSimilarConsultantList',
});

export const defaultListingFilter: ListingFilter = {
  availibility: '',
  consultationMode: '',
  gender: '',
  minimumCredits: 0,
  maxCredits: 2000,
  rating: 5,
};

const firstPage = (): PageMeta => ({ current_page: 1, last_page: 1, per_page: 10, total: 1 });

export const consultantInitialState: ConsultantState = {
  consultantList: [],
  paginationMeta: firstPage(),
  homeScreenConsultantList: [],
  similarConsultantList: [],
  selectedConsultantId: 0,
  selectedConsultantName: '',
  consultantDetail: null,
  selectedConsultantRating: [],
  selectedCategoryToSearch: '',
  selectedCategoryIDToSearch: 0,
  filtersForFetchingConsultantListing: defaultListingFilter,
  isFilterApplied: false,
  shouldShowFilterDot: false,
  error: {},
  success: {},
  consultant: null,
  consultantListWithFlatSubCategories: [],
};

/** Whether a filter differs from the defaults: the result list's filter icon shows active only then. */
export function isFilterActive(filter: ListingFilter): boolean {
  return (Object.keys(defaultListingFilter) as (keyof ListingFilter)[]).some(
    (key) => filter[key] !== defaultListingFilter[key],
  );
}

const listOf = <T>(items: unknown): T[] => (Array.isArray(items) ? (items as T[]) : []);

const PAGE_KEYS = ['current_page', 'last_page', 'per_page', 'total'] as const;

/** The reply's paging numbers; a member the reply lacks keeps its value. */
function pagingOf(reply: unknown, previous: PageMeta): PageMeta {
  const body = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
  const next = { ...previous };
  for (const key of PAGE_KEYS) {
    const value = Number(body[key]);
    if (body[key] !== undefined && body[key] !== null && body[key] !== '' && Number.isFinite(value)) {
      next[key] = value;
    }
  }
  return next;
}

/**
 * Page 1 replaces (an empty page 1 empties), a later page (or one without a page number) appends;
 * a later page without consultants keeps the pages held.
 */
function mergePage(state: ConsultantState, { consultants, meta }: ConsultantListValue) {
  const items = listOf<ConsultantListItem>(consultants);
  const page = (meta as { current_page?: unknown } | undefined)?.current_page;
  if (Number(page) === 1) state.consultantList = items;
  else state.consultantList.push(...items);
  state.paginationMeta = pagingOf(meta, state.paginationMeta);
}

const slice = createSlice({
  name: 'consultant',
  initialState: consultantInitialState,
  reducers: {
    setSelectedConsultantId(state, action: PayloadAction<number>) {
      state.selectedConsultantId = action.payload;
    },
    setSelectedConsultantName(state, action: PayloadAction<string>) {
      state.selectedConsultantName = action.payload;
    },
    selectedSearchedCategory(state, action: PayloadAction<string>) {
      state.selectedCategoryToSearch = action.payload;
    },
    selectedSearchedCategoryID(state, action: PayloadAction<number>) {
      state.selectedCategoryIDToSearch = action.payload;
    },
    /** Applying marks the filter as applied even when it equals the defaults. */
    setFilter(state, action: PayloadAction<ListingFilter>) {
      state.isFilterApplied = true;
      state.filtersForFetchingConsultantListing = action.payload;
    },
    clearFilter(state) {
      state.isFilterApplied = false;
      state.filtersForFetchingConsultantListing = defaultListingFilter;
    },
    shouldShowFilterDot(state, action: PayloadAction<boolean>) {
      state.shouldShowFilterDot = action.payload;
    },
    clearError(state) {
      state.error = {};
      state.success = {};
    },
  },
  extraReducers: (builder) => {
    builder.addCase(requests.getConsultantListThunk.fulfilled, (state, action) =>
      mergePage(state, action.payload),
    );
    builder.addCase(requests.getConsultantListFromSubCategoryThunk.fulfilled, (state, action) =>
      mergePage(state, action.payload),
    );
    // The only rejection a slice here records. A "fail" reply rejects with the bare message text,
    // which holds no `message`, so its record stays empty of text.
    builder.addCase(requests.getConsultantListThunk.rejected, (state, action) => {
      const payload: unknown = action.payload;
      const message =
        typeof payload === 'object' && payload !== null
          ? (payload as { message?: unknown }).message
          : undefined;
      state.error = { status: true, message: typeof message === 'string' ? message : '' };
    });
    builder.addCase(requests.getConsultantThunk.fulfilled, (state, action) => {
      const next = action.payload.consultants ?? null;
      // Another consultant's similar consultants and reviews never show under this one's profile.
      if (next?.id !== state.consultantDetail?.id) {
        state.similarConsultantList = [];
        state.selectedConsultantRating = [];
      }
      state.consultantDetail = next;
    });
    // Replies for a consultant other than the one shown (asked for before another profile opened)
    // are dropped; a consultant is never listed as similar to themself.
    builder.addCase(requests.getSimilarConsultantListThunk.fulfilled, (state, action) => {
      const id = String(action.meta.arg.id);
      if (id !== String(state.consultantDetail?.id)) return;
      state.similarConsultantList = listOf<ConsultantListItem>(action.payload.consultants).filter(
        (item) => String(item.id) !== id,
      );
    });
    builder.addCase(requests.getConsultantRatingThunk.fulfilled, (state, action) => {
      if (String(action.meta.arg.id) !== String(state.consultantDetail?.id)) return;
      state.selectedConsultantRating = listOf(action.payload.ratings);
    });
    builder.addCase(requests.getHomeScreenConsultantListThunk.fulfilled, (state, action) => {
      state.homeScreenConsultantList = listOf(action.payload.consultants);
    });
  },
});

export const {
  setSelectedConsultantId,
  setSelectedConsultantName,
  selectedSearchedCategory,
  selectedSearchedCategoryID,
  setFilter,
  clearFilter,
  shouldShowFilterDot,
  clearError,
} = slice.actions;

export default slice.reducer;
