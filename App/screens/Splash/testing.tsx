import type { ComponentType } from 'react';

import Splash from '.';
import type { StoreState } from '../../store/store';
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

export function renderSplash(state: Partial<StoreState>) {
  return renderWithProviders(<SplashScreen />, {
    preloadedState: state,
    navigation: { name: 'Splash', routes: ['OnboardingScreen', 'TabNavigation'] },
  });
}
