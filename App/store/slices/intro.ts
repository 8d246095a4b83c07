/*
 * Holds two independent flags, both false at first, each set to a given value by its own action.
 * The sign-out test in `user.test.ts` expects both to survive sign-out and a restart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { IntroState } from '../../types/state';

const initialState: IntroState = { introShown: false, languageSelectorShown: false };

const introSlice = createSlice({
  name: 'intro',
  initialState,
  reducers: {
    setIntroShownFlag(state, action: PayloadAction<boolean>) {
      state.introShown = action.payload;
    },
    setLanguageSelectorShownFlag(state, action: PayloadAction<boolean>) {
      state.languageSelectorShown = action.payload;
    },
  },
});

export const { setIntroShownFlag, setLanguageSelectorShownFlag } = introSlice.actions;
export default introSlice.reducer;
