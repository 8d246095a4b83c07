import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { Storage } from 'redux-persist';

import { onTokenRefused } from '../services/apiManager';
import type { AppDispatch, RootState, StoreState } from '../types/state';
import { checkRestored, createSealedStorage, PERSIST_KEY, readStoredText } from './persistence';
import { PERSISTED_KEYS, rootReducer } from './reducers';
import { sessionStartListener } from './session';
import { endRefusedSessionThunk, sessionGuard } from './sessionEnd';

const underTest = process.env.NODE_ENV === 'test';

const initialState = rootReducer(undefined, { type: '@@torimel/initial' }) as unknown as Record<
  string,
  unknown
>;

export function makePersistedReducer(storage: Storage) {
  return persistReducer(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage,
      whitelist: [...PERSISTED_KEYS],
      // Read by redux-persist though its types omit it: one damaged slice text spoils only itself.
      ...({ deserialize: readStoredText } as object),
      migrate: (restored) => Promise.resolve(checkRestored(restored, initialState, PERSISTED_KEYS)),
      // Under test there is no slow device storage to wait for.
      ...(underTest ? { timeout: 0 } : {}),
    },
    rootReducer,
  );
}

/** A store built from the real reducers; the app makes one, every test its own. */
export function makeStore(preloadedState?: Partial<StoreState>, storage: Storage = createSealedStorage()) {
  const made = configureStore({
    reducer: makePersistedReducer(storage),
    preloadedState: preloadedState as ReturnType<ReturnType<typeof makePersistedReducer>> | undefined,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .prepend(sessionStartListener())
        .concat(sessionGuard()),
  });
  onTokenRefused((token) => void made.dispatch(endRefusedSessionThunk(token)));
  return made;
}

export type AppStore = ReturnType<typeof makeStore>;

// The store's dispatch and state are the ones declared in types/state.ts, which every layer reads:
// this stops compiling when they part.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
true satisfies Same<AppStore['dispatch'], AppDispatch> & Same<ReturnType<AppStore['getState']>, RootState>;

export const store = makeStore();
export const persistor = persistStore(store);
