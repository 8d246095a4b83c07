/*
 * Keeps the user's language, presence choice and first-launch flag. Each action replaces one field
 * with its payload and leaves the other two alone; nothing is checked at run time, so the payload
 * types are the only guard on what gets stored.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Language } from '../../types/language';
import type { PresenceChoice } from '../../types/schedule';
import type { UserPreferencesState } from '../../types/state';
import { SUPPORTED_LANGS } from '../../utils/constants';

/**
 * These values apply until an action replaces them: English, present, and a first launch.
 */
const initialState: UserPreferencesState = {
  userLang: SUPPORTED_LANGS.EN,
  userAvailibility: 'Online',
  isApplicationLaunchedFirstTime: true,
};

const userPreferencesSlice = createSlice({
  name: 'userPreferences',
  initialState,
  reducers: {
    setPreferredLanguage(state, action: PayloadAction<Language>) {
      state.userLang = action.payload;
    },
    setApplicationOpenedFirstTime(state, action: PayloadAction<boolean>) {
      state.isApplicationLaunchedFirstTime = action.payload;
    },
    setAvailibility(state, action: PayloadAction<PresenceChoice>) {
      state.userAvailibility = action.payload;
    },
  },
});

export const { setPreferredLanguage, setApplicationOpenedFirstTime, setAvailibility } =
  userPreferencesSlice.actions;
export default userPreferencesSlice.reducer;
