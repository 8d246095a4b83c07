/*
 * Checks the user slice through real stores: what sign-out clears, what a sign-up, code check or
 * sign-in reply leaves in state and storage, and how errors, lists and profiles are stored.
 * Replies are simulated by dispatching the thunks' own fulfilled and rejected actions, so no
 * request is made. Tests about storage boot a store, wait for its writes, then read the stored
 * entry or boot again to imitate a restart. The others need only a fresh store and its state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { boot, flushWrites } from '../../test/restart';
import { PERSIST_KEY } from '../persistence';
import { makeStore } from '../store';
import { consultationInitialState, setAllDataToInitialState } from './consultation';
import type { UserState } from '../../types/state';
import {
  clearError,
  getConsultantRatingListThunk,
  getNotificationListThunk,
  getUserProfileThunk,
  initialUserState,
  loginThunk,
  logoutUser,
  otpThunk,
  setAccessToken,
  signupThunk,
  updateUserProfileThunk,
} from './user';

/**
 * Nearly every field that sign-out could touch differs from the initial state, so a cleared field
 * can be told from a kept one. The paging records stay at their initial values, which is why the
 * sign-out expectation need not list them.
 */
const signedInUser: UserState = {
  ...initialUserState,
  authToken: 'tok-signed-in',
  user_type: 'consultant',
  userDetails: { user_id: 201, name: 'Dr. Omar Khalil', user_balance: 0 },
  error: { status: true, message: 'old failure' },
  loginRequestInitiatedFromInSideApp: true,
  enableLoginScreenBackButton: true,
  givenReviewsList: [
    {
      id: 1,
      rating: 4,
      rating_content: 'ok',
      created_at: '2026-01-01',
      consultor: { name_en: 'A', name_ar: 'أ' },
    },
  ],
  notificationList: [{ title: 'T', message: 'M', created_at: '2026-01-01' }],
  webViewURL: 'http://127.0.0.1/hosted/terms/en',
  emailToVerify: 'consultant@torimel.test',
  temporaryEmailAddressForOtp: 'someone@torimel.test',
};

// Device storage outlives a single store, so without this a test would boot with the state its
// predecessor wrote.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept apart from the persisted entry, under its own key in protected storage, so
  // it is removed separately.
  await secureStore.removeItem('torimel.authToken');
});

describe('sign-out', () => {
  it('clears who the user is and what the device held of them, keeps the device choices, also after a restart', async () => {
    // The cast lets a two-member item pass for a full consultation; the test only cares whether
    // the lists are emptied.
    const item = { id: 9, status: 'closed' } as never;
    const store = await boot({
      user: signedInUser,
      consultation: {
        ...consultationInitialState,
        consultationsList: [item],
        consultationsRequestList: [item],
        consultationsUpcomingAcceptedList: [item],
        selectedRequest: item,
      },
      UserPreferences: { userLang: 'ar', userAvailibility: 'Away', isApplicationLaunchedFirstTime: false },
      intro: { introShown: true, languageSelectorShown: true },
    });
    // Taken after booting, so the comparison starts from the state as the store really holds it,
    // not from the literals passed in.
    const before = store.getState();
    store.dispatch(logoutUser());
    // `logoutUser` reaches only the user slice, so the consultations need this reset of their own.
    store.dispatch(setAllDataToInitialState());

    const after = store.getState();
    // The expectation is the whole earlier state with the cleared parts overridden. A change in
    // any other slice, or in a user field not named here such as `error` or `webViewURL`, fails
    // the test.
    expect(after).toEqual({
      ...before,
      user: {
        ...before.user,
        userDetails: {},
        authToken: {},
        user_type: '',
        notificationList: [],
        givenReviewsList: [],
      },
      consultation: consultationInitialState,
    });
    // Booting again before the writes finish could read the entry from before sign-out.
    await flushWrites(store);

    const restarted = await boot();
    expect(restarted.getState().user).toEqual(after.user);
    expect(restarted.getState().UserPreferences).toEqual(before.UserPreferences);
    expect(restarted.getState().intro).toEqual(before.intro);
  });
});

describe('the stored reply between sign-up and code check', () => {
  it('never puts the access token into the stored entry', async () => {
    const store = await boot();
    const token = 'otp-token-0123456789abcdef';
    const reply = { status: true, message: 'ok', access_token: token, user_type: 'client' };
    // The arguments are the payload, a request id and the thunk's own argument; the reducer uses
    // just the payload.
    store.dispatch(otpThunk.fulfilled(reply, 'r1', { email: 'n@t.test', code: '1' }));
    // The reply's `access_token` is gone from memory as well, not merely filtered out on the way
    // to storage.
    expect(store.getState().user.authToken).toEqual({ status: true, message: 'ok', user_type: 'client' });
    await flushWrites(store);
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toContain(token);

    // Once the screen stores the token text, protected storage holds it and a restart brings it back.
    store.dispatch(setAccessToken(token));
    await flushWrites(store);
    // `authToken` is now plain text instead of a record, and that form must stay out of the entry
    // too.
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toContain(token);
    expect((await boot()).getState().user.authToken).toBe(token);
  });

  it('keeps only the members the app reads: no refresh token or other secret reaches storage', async () => {
    const store = await boot();
    const reply = {
      status: true,
      message: 'Signed in.',
      user_type: 'client',
      email: 'n@t.test',
      access_token: 'access-0123456789',
      refresh_token: 'refresh-0123456789',
      id_token: 'id-0123456789',
      token_type: 'Bearer',
      expires_in: 31536000,
      client_secret: 'secret-0123456789',
      profile_data: { name: 'N' },
    };
    store.dispatch(loginThunk.fulfilled({ ...reply }, 'r', {} as never));
    // `toEqual` fails on extra members, so a member newly let through by `pendingRecord` shows up
    // here.
    expect(store.getState().user.authToken).toEqual({
      status: true,
      message: 'Signed in.',
      user_type: 'client',
      email: 'n@t.test',
    });
    await flushWrites(store);
    const stored = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    // These are pieces of the secret values, not member names: 'access-' matches
    // 'access-0123456789' but not the name `access_token`.
    for (const secret of ['access-', 'refresh-', 'id-0123', 'secret-', 'Bearer'])
      expect(stored).not.toContain(secret);
  });

  // The last column is the address expected in `emailToVerify`. The sign-up reply has no email, so
  // the preloaded address must give way to an empty text.
  it.each([
    ['sign-up', signupThunk.fulfilled({ status: true, message: 'sent' }, 'r', {} as never), ''],
    ['sign-in', loginThunk.fulfilled({ access_token: 't', email: 'a@b.c' }, 'r', {} as never), 'a@b.c'],
  ])('%s stores a record, the address to verify, and clears the error', (_label, action, email) => {
    const store = makeStore({ user: { ...signedInUser } });
    store.dispatch(action);
    const { user } = store.getState();
    // The store starts with a token text, so an object here proves that the reply's record
    // replaced it.
    expect(typeof user.authToken).toBe('object');
    expect(user.authToken).not.toHaveProperty('access_token');
    expect(user.emailToVerify).toBe(email);
    expect(user.error).toEqual({});
  });
});

describe('error record', () => {
  // The fourth argument is the payload, the reply a thunk rejects with; the first, the error, is
  // null because the reducer reads only the payload.
  const rejectWith = (payload: unknown) => signupThunk.rejected(null, 'r', {} as never, payload);

  // Every row expects `status: true`, even where the reply says false: in the stored record it
  // marks that there is an error.
  it.each([
    ['the reply message', { status: false, message: 'Taken.' }, 'Taken.'],
    ['no message', { status: false }, 'Error'],
    ['a message that is not text', { message: { email: ['taken'] } }, 'Error'],
    ['an empty message', { message: '' }, 'Error'],
    ['a body that is not a record', '<html>', 'Error'],
    ['no value at all (transport failure)', undefined, 'Error'],
  ])('takes %s', (_label, payload, message) => {
    const store = makeStore();
    store.dispatch(rejectWith(payload));
    expect(store.getState().user.error).toEqual({ status: true, message });
  });

  it('is set by sign-up, sign-in and profile failures only, and cleared by clearError', () => {
    const store = makeStore();
    store.dispatch(otpThunk.rejected(null, 'r', {} as never, { error: 'x', message: 'bad code' }));
    store.dispatch(updateUserProfileThunk.rejected(null, 'r', {} as never, { message: 'no' }));
    // Neither the failed code check nor the failed profile save has a rejected case in the slice,
    // so the record is still empty.
    expect(store.getState().user.error).toEqual({});
    store.dispatch(
      getUserProfileThunk.rejected(null, 'r', undefined, { status: false, message: 'Unauthenticated.' }),
    );
    expect(store.getState().user.error).toEqual({ status: true, message: 'Unauthenticated.' });
    store.dispatch(
      loginThunk.rejected(null, 'r', {} as never, { error: 'invalid_grant', message: 'Wrong.' }),
    );
    expect(store.getState().user.error.message).toBe('Wrong.');
    store.dispatch(clearError());
    expect(store.getState().user).toMatchObject({ error: {}, success: {} });
  });
});

describe('loaded lists and profile', () => {
  const review = {
    id: 3,
    rating: 5,
    rating_content: '',
    created_at: 'x',
    consultor: { name_en: 'B', name_ar: 'ب' },
  };
  // Differs from the first-page default in `last_page` and `total`, so a stored reply cannot be
  // mistaken for the fallback.
  const meta = { current_page: 1, last_page: 2, per_page: 10, total: 12 };

  it.each([
    ['a list', [review], meta, [review], meta],
    ['an empty list', [], meta, [], meta],
    ['no list and no meta', undefined, undefined, [], initialUserState.givenReviewsPaginationMeta],
  ])('reviews: %s', (_label, ratingList, replyMeta, list, storedMeta) => {
    // The store already holds one review, so the two empty results show that the old list was
    // replaced, not just left alone.
    const store = makeStore({ user: signedInUser });
    store.dispatch(getConsultantRatingListThunk.fulfilled({ ratingList, meta: replyMeta }, 'r'));
    expect(store.getState().user.givenReviewsList).toEqual(list);
    expect(store.getState().user.givenReviewsPaginationMeta).toEqual(storedMeta);
  });

  it('notifications: a reply without a list empties it', () => {
    const store = makeStore({ user: signedInUser });
    store.dispatch(getNotificationListThunk.fulfilled({ notificationList: undefined, meta: {} }, 'r'));
    expect(store.getState().user.notificationList).toEqual([]);
  });

  it('profile: replaced by a record, emptied by anything else', () => {
    const store = makeStore({ user: signedInUser });
    store.dispatch(updateUserProfileThunk.fulfilled({ userDetails: { user_id: 201, name: 'New' } }, 'r', {}));
    expect(store.getState().user.userDetails).toEqual({ user_id: 201, name: 'New' });
    // Emptying belongs to `getUserProfileThunk`. A profile save whose reply lacks a record would
    // leave the stored details in place.
    store.dispatch(getUserProfileThunk.fulfilled({ userDetails: 'not a record' as never }, 'r'));
    expect(store.getState().user.userDetails).toEqual({});
  });
});
