import { createSlice } from '@reduxjs/toolkit';

// Filled in with the account request actions.
export interface UserState {
  authToken: string | Record<string, never>;
}

const initialState: UserState = { authToken: {} };

const slice = createSlice({ name: 'user', initialState, reducers: {} });

export default slice.reducer;
