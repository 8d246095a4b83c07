/*
 * Holds a single boolean that starts as false. Its one action stores the given value rather than
 * toggling, so repeating it gives the same result.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { InitialScreenState } from '../../types/state';

const initialState: InitialScreenState = { initialScreenFlag: false };

const initialScreenSlice = createSlice({
  name: 'initialScreen',
  initialState,
  reducers: {
    setInitialScreenFlag(state, action: PayloadAction<boolean>) {
      state.initialScreenFlag = action.payload;
    },
  },
});

export const { setInitialScreenFlag } = initialScreenSlice.actions;
export default initialScreenSlice.reducer;
