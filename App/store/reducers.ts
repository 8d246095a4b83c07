import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import type { StoreState } from '../types/state';
import category from './slices/category';
import Chat from './slices/Chat';
import consultant from './slices/consultant';
import consultation from './slices/consultation';
import content from './slices/content';
import InAppPurchase from './slices/InAppPurchase';
import initialScreen from './slices/initialScreen';
import intro from './slices/intro';
import questionnaireReducer from './slices/questionnaire';
import user from './slices/user';
import UserPreferences from './slices/UserPreferences';
import visaPaymentObject from './slices/visaPaymentObject';

/** A reducer for each root key, building the state that key is declared with. */
type RootReducers = { [Key in keyof StoreState]: Reducer<StoreState[Key]> };

// Root keys in their fixed order. They build the state declared in types/state.ts: a key or a field
// there and not here, or here and not there, fails the type check.
export const rootReducer = combineReducers({
  content,
  user,
  category,
  consultant,
  consultation,
  intro,
  InAppPurchase,
  initialScreen,
  UserPreferences,
  Chat,
  questionnaire: questionnaireReducer,
  visaPaymentObject,
} satisfies RootReducers);

export const PERSISTED_KEYS = ['user', 'intro', 'UserPreferences'] as const;
