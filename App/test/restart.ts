import { persistStore, type Persistor } from 'redux-persist';

import { createSealedStorage } from '../store/persistence';
import type { StoreState } from '../types/state';
import { makeStore, type AppStore } from '../store/store';

const persistors = new WeakMap<AppStore, Persistor>();

/** Builds a store the way the app does at start and waits for its restore to end. */
export async function boot(preloaded?: Partial<StoreState>): Promise<AppStore> {
  const store = makeStore(preloaded, createSealedStorage());
  let persistor: Persistor | undefined;
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, () => resolve());
  });
  persistors.set(store, persistor!);
  return store;
}

/** Waits until what the store holds now is on the device, as before the app is closed. */
export async function flushWrites(store: AppStore): Promise<void> {
  await persistors.get(store)?.flush();
}
