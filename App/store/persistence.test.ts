/*
 * Runs the real store against storage to see what survives a restart. The first group dispatches
 * changes, waits for the writes and boots a second store, whose state can then only come from
 * storage. The second group skips the first store: it writes an entry by hand, boots once and
 * compares the restored state with the expected fallbacks. AsyncStorage and secureStore outlive
 * each store, which is what makes a second boot a restart, so both are emptied between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { boot, flushWrites } from '../test/restart';
import { PERSIST_KEY } from './persistence';
import { setAvailibility, setPreferredLanguage } from './slices/UserPreferences';
import { setInitialScreenFlag } from './slices/initialScreen';
import { initialUserState } from './slices/user';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token has its own key outside the root entry, so it is removed separately. The text
  // repeats the unexported TOKEN_KEY of persistence.ts and has to change with it.
  await secureStore.removeItem('torimel.authToken');
});

describe('persistence across a restart', () => {
  it('restores the persisted slices and drops the others', async () => {
    const first = await boot();
    first.dispatch(setPreferredLanguage('ar'));
    first.dispatch(setAvailibility('Away'));
    first.dispatch(setInitialScreenFlag(true));
    // Must finish before the second boot, which could otherwise read storage without these
    // changes.
    await flushWrites(first);

    const second = await boot();
    expect(second.getState().UserPreferences).toMatchObject({ userLang: 'ar', userAvailibility: 'Away' });
    // True was dispatched above, so false shows that the value came from the initial state and not
    // from storage.
    expect(second.getState().initialScreen.initialScreenFlag).toBe(false);
  });

  it('keeps the access token out of the stored entry but brings it back on restore', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token-text';
    const first = await boot({ user: { authToken: token } as never });
    first.dispatch(setPreferredLanguage('ar'));
    await flushWrites(first);

    const raw = await AsyncStorage.getItem(PERSIST_KEY);
    // Proves that slices were written; an entry without them would pass the next check for the
    // wrong reason.
    expect(raw).toContain('userLang');
    expect(raw).not.toContain(token);

    const second = await boot();
    // The stored user holds only the sealed marker, which unseal swaps for the token; had the
    // secure store lost it, this would be an empty record.
    expect(second.getState().user.authToken).toBe(token);
  });

  it('starts fresh when the stored entry is unreadable', async () => {
    // parse gives null for this text, so unseal hands it on unchanged and the start still meets
    // broken JSON.
    await AsyncStorage.setItem(PERSIST_KEY, '{not json');
    const store = await boot();
    expect(store.getState().UserPreferences.userLang).toBe('en');
    expect(store.getState().intro.introShown).toBe(false);
  });
});

describe('the restore check', () => {
  // Each value differs from its initial one (en, Online, true), so a kept member can be told from
  // one that fell back.
  const prefs = { userLang: 'ar', userAvailibility: 'Away', isApplicationLaunchedFirstTime: false };
  const intro = { introShown: true, languageSelectorShown: true };
  const user = {
    ...initialUserState,
    user_type: 'client',
    userDetails: { user_id: 7, name: 'Mona', email: 'mona@torimel.test', user_balance: 120 },
  };

  /** Writes the entry as redux-persist does (each slice as JSON text), with the parts given replaced. */
  async function store(parts: Record<string, unknown>, raw: Record<string, string> = {}) {
    // Parts replace whole slices, so a case that damages one member spreads the sound slice
    // itself.
    const slices: Record<string, unknown> = { user, intro, UserPreferences: prefs, ...parts };
    const entry: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
    // Raw texts go in last and skip the per-slice stringify, the only way to store a slice that is
    // not valid JSON.
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ ...entry, ...raw }));
  }

  type State = Awaited<ReturnType<typeof boot>> extends { getState(): infer S } ? S : never;

  it.each<[string, Record<string, unknown>, Record<string, string>, (s: State) => void]>([
    [
      'a language outside the pair',
      { UserPreferences: { ...prefs, userLang: 'xx' } },
      {},
      (s) => expect(s.UserPreferences).toEqual({ ...prefs, userLang: 'en' }),
    ],
    [
      'a language that is a number',
      { UserPreferences: { ...prefs, userLang: 7 } },
      {},
      (s) => expect(s.UserPreferences.userLang).toBe('en'),
    ],
    [
      'an unknown presence',
      { UserPreferences: { ...prefs, userAvailibility: 'Busy' } },
      {},
      (s) => expect(s.UserPreferences).toEqual({ ...prefs, userAvailibility: 'Online' }),
    ],
    [
      'preferences stored as a list',
      { UserPreferences: ['ar'] },
      {},
      (s) => {
        expect(s.UserPreferences).toEqual({
          userLang: 'en',
          userAvailibility: 'Online',
          isApplicationLaunchedFirstTime: true,
        });
        // Slices are checked one by one, so a damaged neighbour leaves this one alone.
        expect(s.intro).toEqual(intro);
      },
    ],
    [
      'the user stored as a text',
      { user: 'Mona' },
      {},
      (s) => {
        expect(s.user).toEqual(initialUserState);
        expect(s.UserPreferences).toEqual(prefs);
      },
    ],
    [
      'a user slice that is not JSON',
      {},
      { user: '{"userDetails": {' },
      (s) => {
        // readStoredText turns the cut-off text into undefined, which is no record, so the whole
        // slice starts fresh.
        expect(s.user).toEqual(initialUserState);
        expect(s.UserPreferences).toEqual(prefs);
      },
    ],
    [
      'members of the wrong kind in the user',
      { user: { ...user, userDetails: [1], user_type: 5, authToken: 42, error: 'x' } },
      {},
      (s) => expect(s.user).toMatchObject({ userDetails: {}, user_type: '', authToken: {}, error: {} }),
    ],
    [
      'profile fields of the wrong kind',
      { user: { ...user, userDetails: { name: 7, email: 'm@t.test', user_balance: '120', user_id: 7 } } },
      {},
      (s) => expect(s.user.userDetails).toEqual({ email: 'm@t.test', user_id: 7 }),
    ],
    [
      'lists holding non-records',
      {
        user: {
          ...user,
          notificationList: [null, { title: 't' }, 'x'],
          givenReviewsList: [{ rating: 5 }, { id: 1 }],
        },
      },
      {},
      (s) => {
        expect(s.user.notificationList).toEqual([{ title: 't' }]);
        // A review without an id is dropped, while the notification above stays without one.
        expect(s.user.givenReviewsList).toEqual([{ id: 1 }]);
      },
    ],
    [
      'paging data of the wrong kind',
      { user: { ...user, givenReviewsPaginationMeta: { current_page: 'x', last_page: 3 } } },
      {},
      (s) =>
        expect(s.user.givenReviewsPaginationMeta).toEqual({
          current_page: 1,
          last_page: 3,
          per_page: 10,
          total: 1,
        }),
    ],
    [
      'flags that are no booleans',
      {
        intro: { introShown: 'yes', languageSelectorShown: true },
        UserPreferences: { ...prefs, isApplicationLaunchedFirstTime: null },
      },
      {},
      (s) => {
        // Kinds are compared, not truthiness: 'yes' does not become true.
        expect(s.intro).toEqual({ introShown: false, languageSelectorShown: true });
        expect(s.UserPreferences.isApplicationLaunchedFirstTime).toBe(true);
      },
    ],
    [
      'a member the app does not persist',
      { consultant: { consultantList: 'x' } },
      {},
      (s) => expect(s.consultant.consultantList).toEqual([]),
    ],
  ])('%s falls back to the initial value and keeps the rest', async (_case, parts, raw, check) => {
    await store(parts, raw);
    const restored = await boot();
    check(restored.getState());
  });

  it('a sound entry comes back whole', async () => {
    await store({});
    const restored = (await boot()).getState();
    // Holds only while each profile field in the sample is listed in DETAIL_TEXTS or
    // DETAIL_NUMBERS; others are dropped on restore.
    expect(restored.user).toEqual(user);
    expect(restored.intro).toEqual(intro);
    expect(restored.UserPreferences).toEqual(prefs);
  });
});
