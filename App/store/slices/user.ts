import { createSlice } from '@reduxjs/toolkit';

// Filled in with the account request actions.
export interface UserState {
  authToken: string | Record<string, never>;
  user_type: string;
}

const initialState: UserState = { authToken: {}, user_type: '' };

const slice = createSlice({ name: 'user', initialState, reducers: {} });

export default slice.reducer;
