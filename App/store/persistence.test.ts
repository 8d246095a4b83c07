import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { boot, flushWrites } from '../test/restart';
import { PERSIST_KEY } from './persistence';
import { setAvailibility, setPreferredLanguage } from './slices/UserPreferences';
import { setInitialScreenFlag } from './slices/initialScreen';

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
    await flushWrites(first);

    const second = await boot();
    expect(second.getState().UserPreferences).toMatchObject({ userLang: 'ar', userAvailibility: 'Away' });
    expect(second.getState().initialScreen.initialScreenFlag).toBe(false);
  });

  it('keeps the access token out of the stored entry but brings it back on restore', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token-text';
    const first = await boot({ user: { authToken: token } as never });
    first.dispatch(setPreferredLanguage('ar'));
    await flushWrites(first);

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
