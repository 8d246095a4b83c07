import { createAsyncThunk } from '@reduxjs/toolkit';

import type { StoreState } from './reducers';

/** The typed request-action builder every slice's request actions use. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: StoreState; rejectValue: unknown }>();

/** The stored access token when it is token text, else nothing (a guest, a signed-out user). */
export function tokenOf(state: StoreState): string | undefined {
  const token: unknown = state.user.authToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
