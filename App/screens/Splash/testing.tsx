import type { ComponentType } from 'react';

import Splash from '.';
import type { StoreState } from '../../types/state';
import type { AppStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';

export function preferences(overrides: Partial<StoreState['UserPreferences']> = {}): Partial<StoreState> {
  return {
    UserPreferences: {
      userLang: 'en',
      userAvailibility: 'Online',
      isApplicationLaunchedFirstTime: false,
      ...overrides,
    },
  };
}

/** Rendered as a stack's screen: the navigator hands it its props. */
const SplashScreen = Splash as unknown as ComponentType;

/** Draws Splash over a fresh store with `state`, or over a store already built (a restored one). */
export function renderSplash(state: Partial<StoreState>, store?: AppStore) {
  return renderWithProviders(<SplashScreen />, {
    preloadedState: state,
    store,
    navigation: { name: 'Splash', routes: ['OnboardingScreen', 'TabNavigation'] },
  });
}
