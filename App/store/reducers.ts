import { combineReducers } from '@reduxjs/toolkit';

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

// Root keys in their fixed order.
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
});

export type StoreState = ReturnType<typeof rootReducer>;
export const PERSISTED_KEYS = ['user', 'intro', 'UserPreferences'] as const;
