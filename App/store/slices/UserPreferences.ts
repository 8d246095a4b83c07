import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SUPPORTED_LANGS, type Language } from '../../utils/constants';
import type { PresenceChoice } from '../../types/schedule';

export interface UserPreferencesState {
  userLang: Language;
  userAvailibility: PresenceChoice;
  isApplicationLaunchedFirstTime: boolean;
}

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
