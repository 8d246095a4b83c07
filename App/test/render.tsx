import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type StoreState } from '../store/store';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<StoreState>;
  store?: AppStore;
}

/** Renders inside the app's real providers with a fresh store built from the real reducers. */
export function renderWithProviders(ui: ReactElement, { preloadedState, store, ...options }: Options = {}) {
  const testStore = store ?? makeStore(preloadedState);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore}>{children}</Provider>
  );
  return { store: testStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
