import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { secureStore } from '../platform/secureStore';
import { createSealedStorage, PERSIST_KEY } from './persistence';
import { setAvailibility, setPreferredLanguage } from './slices/UserPreferences';
import { setInitialScreenFlag } from './slices/initialScreen';
import { makeStore, type AppStore } from './store';

/** Builds a store the way the app does at start and waits for its restore to end. */
async function boot(): Promise<AppStore> {
  const store = makeStore(undefined, createSealedStorage());
  await new Promise<void>((resolve) => {
    const persistor = persistStore(store, null, () => resolve());
    void persistor;
  });
  return store;
}

async function flushWrites() {
  // redux-persist writes after the state settles; give the chained storage a few turns.
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 5));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.removeItem('torimel.authToken');
});

describe('persistence across a restart', () => {
  it('restores the persisted slices and drops the others', async () => {
    const first = await boot();
    first.dispatch(setPreferredLanguage('ar'));
    first.dispatch(setAvailibility('Away'));
    first.dispatch(setInitialScreenFlag(true));
    await flushWrites();

    const second = await boot();
    expect(second.getState().UserPreferences).toMatchObject({ userLang: 'ar', userAvailibility: 'Away' });
    expect(second.getState().initialScreen.initialScreenFlag).toBe(false);
  });

  it('keeps the access token out of the stored entry but brings it back on restore', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token-text';
    const first = makeStore({ user: { authToken: token } as never }, createSealedStorage());
    await new Promise<void>((resolve) => persistStore(first, null, () => resolve()));
    first.dispatch(setPreferredLanguage('ar'));
    await flushWrites();

    const raw = await AsyncStorage.getItem(PERSIST_KEY);
    expect(raw).toContain('userLang');
    expect(raw).not.toContain(token);

    const second = await boot();
    expect(second.getState().user.authToken).toBe(token);
  });

  it('starts fresh when the stored entry is unreadable', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, '{not json');
    const store = await boot();
    expect(store.getState().UserPreferences.userLang).toBe('en');
    expect(store.getState().intro.introShown).toBe(false);
  });
});
