import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadFixture } from '../../../standin/context';
import { config, configureForTests, type Settings } from '../../config';
import { apiManager } from '../../services/apiManager';
import { useStandin } from '../../test/standin';
import type { StoreState, UserState } from '../../types/state';
import { initialUserState, setAccessToken } from '../slices/user';
import { makeStore } from '../store';
import {
  changePasswordThunk,
  changUserLocaleOnServerThunk,
  completeRegistrationThunk,
  deleteAccountThunk,
  getConsultantRatingListThunk,
  getLogoutThunk,
  getNotificationListThunk,
  getUserProfileThunk,
  hardSoftUpdateThunk,
  loginThunk,
  logoutThunk,
  otpThunk,
  resendOTPThunk,
  ResetPasswordThunk,
  signupThunk,
  socialLoginThunk,
  updateRatingThunk,
  updateUserProfileThunk,
} from './UserThunk';

const CLIENT = { id: 101, email: 'client@torimel.test', password: 'Client#2026' };
/**
 * This is the consultant's user id, used for issuing a token. The reviews refer to the same person
 * by another number, consultant_id 1, so the two must not be mixed up.
 */
const CONSULTANT_ID = 201;
/**
 * Expected ids and totals are worked out from this fixture instead of being written into the
 * tests, so adding a review to it does not break the list assertions.
 */
const reviews =
  loadFixture<{ id: number; user_id: number; consultant_id: number; days_ago: number }[]>('reviews');

/**
 * Lays the given members over the initial user state, so a test names just what it depends on. The
 * merge is shallow: passing userDetails replaces that whole record.
 */
const storeWith = (user: Partial<UserState> = {}) =>
  makeStore({ user: { ...initialUserState, ...user } } as Partial<StoreState>);

/** Runs with some settings changed, then puts them back. */
async function withSettings<T>(changes: Partial<Settings>, run: () => Promise<T>): Promise<T> {
  // The settings object is changed in place, because code that has already imported it would not
  // notice a replacement. The cast allows writing to it.
  const target = config as Settings;
  // Saves just the keys about to change. With { LOGIN_AUTH_KEY: 'x' } one old value is kept, and
  // the other settings are neither saved nor written back.
  const saved = Object.fromEntries(Object.keys(changes).map((k) => [k, target[k as keyof Settings]]));
  Object.assign(target, changes);
  try {
    // The await matters: returning the bare promise would run the finally block at once and put
    // the old settings back while the request is still under way.
    return await run();
  } finally {
    // Runs after a failed run too, so a failing assertion or dispatch does not leave its settings
    // to later tests.
    Object.assign(target, saved);
  }
}

/**
 * One request as it arrived. A missing authorization means the header was not sent, and an empty
 * body means that no body came with the request.
 */
interface Seen {
  method?: string;
  url?: string;
  authorization?: string;
  body: string;
}

/** A one-off backend for replies the stand-in never gives; it records what reached it. */
async function tinyServer(answer: { body?: unknown; raw?: string; status?: number } | 'drop') {
  // The caller receives this same array, so requests that arrive after the server has started show
  // up in it without another call.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    // A body may arrive in several chunks, so it is collected here and recorded once the request
    // has ended.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer is chosen, so a request that is then dropped is still listed.
      seen.push({ method: req.method, url: req.url, authorization: req.headers.authorization, body });
      // Closing the socket without writing a response gives the client a connection failure with
      // no status and no body, which differs from a refusal. The return keeps the lines below from
      // writing to the closed socket.
      if (answer === 'drop') return void req.socket.destroy();
      // The content type claims JSON even for a raw body, so a test can send text that fails to
      // parse.
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      // Raw text wins over body and goes out unchanged; otherwise body is turned into JSON.
      res.end(answer.raw ?? JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, so servers do not collide. The port is known only
  // once the server listens, hence the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Every service address of the app now points at this server.
  configureForTests(origin);
  // Tests call close in a finally block, because a server left listening can keep the test process
  // alive after a failed assertion.
  return { seen, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe('account actions against the stand-in', () => {
  // This is a getter, so the context and address are looked up while a test runs and not while the
  // suite is being set up.
  const standin = useStandin();
  // Takes a token straight from the backend's context, so tests about other actions need not sign
  // in first.
  const tokenOf = (userId: number) => standin().ctx.issueToken(userId);
  const control = async (path: string, body?: unknown) => {
    const reply = await apiManager.request({
      path,
      method: body ? 'POST' : 'GET',
      body,
      base: standin().url,
    });
    return reply.data as Record<string, unknown>;
  };

  describe('sign-up and code check (rejected only when the reply has `error`)', () => {
    // The address must not belong to an account yet; the refusal test swaps in the client's
    // address for that case. The locale decides the language of the messages compared below.
    const form = {
      name: 'Noor Aziz',
      phoneNumber: '+97455500001',
      email: 'noor@torimel.test',
      password: 'Noor#2026x',
      locale: 'ar',
    };

    it('signs up, checks the code and leaves the token for the screen to store', async () => {
      // Starts with an old error so that the empty error record checked below proves a successful
      // sign-up clears it.
      const store = storeWith({ error: { status: true, message: 'old' } });
      const signup = await store.dispatch(signupThunk(form));
      expect(signup.type).toBe('/users/register/fulfilled');
      expect(signup.payload).toEqual({ status: true, message: expect.any(String) });
      // Between sign-up and code check the reply is kept, and nobody counts as signed in.
      expect(store.getState().user.authToken).toEqual(signup.payload);
      expect(store.getState().user.error).toEqual({});

      // The sign-up reply holds just a status and a message, so the code has to be fetched through
      // the control route.
      const { code } = await control(`/__control/account/otp?email=${form.email}`);
      // Picks a code that is sure to be wrong: '0000' normally, but '1111' if the real code
      // happens to be '0000'.
      const wrong = await store.dispatch(
        otpThunk({ email: form.email, code: code === '0000' ? '1111' : '0000' }),
      );
      // Refused with an error status: rejected, the message kept for the screen, the record untouched.
      expect(wrong.type).toBe('/users/verify-otp/rejected');
      // The sign-up was made in Arabic, so the backend answers in Arabic.
      expect(wrong.payload).toMatchObject({ status: false, message: 'الرمز غير صحيح.' });
      // The refused check must not overwrite the sign-up reply, because the user is still waiting
      // to enter the right code.
      expect(store.getState().user.authToken).toEqual(signup.payload);

      const otp = await store.dispatch(otpThunk({ email: form.email, code: String(code) }));
      expect(otp.payload).toMatchObject({
        status: true,
        access_token: expect.any(String),
        user_type: 'client',
      });
      // The payload is where the screen gets the token from; the stored record has it removed, as
      // the next check shows.
      const token = (otp.payload as { access_token: string }).access_token;
      // The persisted record never holds the token; only the token text, stored by the screen, does.
      expect(store.getState().user.authToken).not.toHaveProperty('access_token');
      // The type matters because a string in authToken is what gets sent as the bearer token. An
      // object here means that the user does not count as signed in yet.
      expect(typeof store.getState().user.authToken).toBe('object');

      // Must come before the profile request, which takes its token from the store. Without it the
      // backend would answer as it does to a guest.
      store.dispatch(setAccessToken(token));
      const profile = await store.dispatch(getUserProfileThunk());
      expect(profile.type).toBe('consultant/getUserProfile/fulfilled');
      expect(store.getState().user.userDetails).toMatchObject({ name: form.name, email: form.email });
      expect(store.getState().user.userDetails).not.toHaveProperty('password');
    });

    it('a refusal under an error status rejects with its message, whatever the body holds', async () => {
      const store = storeWith();
      const result = await store.dispatch(signupThunk({ ...form, email: CLIENT.email }));
      expect(result.type).toBe('/users/register/rejected');
      expect(result.payload).toEqual({ status: false, message: 'هذا البريد الإلكتروني مستخدم بالفعل.' });
      // The two status members mean opposite things: false in the reply says the call was refused,
      // true in the error record says there is an error to show.
      expect(store.getState().user.error).toEqual({
        status: true,
        message: 'هذا البريد الإلكتروني مستخدم بالفعل.',
      });
      // Still the initial empty object, so the refusal body was not stored as if it were a sign-up
      // reply.
      expect(store.getState().user.authToken).toEqual({});
    });

    it('a reply with `error` rejects with the body and records it; the token stays', async () => {
      // Begins with a token text, so an overwrite by the rejected reply would be noticed.
      const store = storeWith({ authToken: 'kept-token' });
      // The setting travels as client_secret in the request body, so the backend refuses the app
      // itself and not the form, which is valid.
      const result = await withSettings({ LOGIN_AUTH_KEY: 'not-the-secret' }, () =>
        store.dispatch(signupThunk(form)),
      );
      expect(result.type).toBe('/users/register/rejected');
      expect(result.payload).toEqual({ error: 'invalid_client', message: 'تعذر التحقق من التطبيق.' });
      expect(store.getState().user.error).toEqual({ status: true, message: 'تعذر التحقق من التطبيق.' });
      expect(store.getState().user.authToken).toBe('kept-token');

      // Now the client id is wrong instead of the key, and on the code check, so both halves of
      // the credentials are covered. The code's own value does not matter here.
      const otp = await withSettings({ LOGIN_AUTH_CLIENT_ID: '9' }, () =>
        store.dispatch(otpThunk({ email: form.email, code: '1234' })),
      );
      expect(otp.type).toBe('/users/verify-otp/rejected');
      expect(store.getState().user.authToken).toBe('kept-token');
    });

    it('resends the code only for a waiting sign-up (fulfilled only on `status` true)', async () => {
      const store = storeWith();
      // Nobody signed up with this address, so no code is waiting to be sent again.
      const unknown = await store.dispatch(resendOTPThunk({ email: 'nobody@torimel.test' }));
      expect(unknown.type).toBe('consultant/resendOTPThunk/rejected');
      expect(unknown.payload).toMatchObject({ status: false });

      // Creates the waiting sign-up that the next call needs; the same call was refused above for
      // an address without one.
      await store.dispatch(signupThunk(form));
      const resent = await store.dispatch(resendOTPThunk({ email: form.email }));
      expect(resent.type).toBe('consultant/resendOTPThunk/fulfilled');
      // The reply arrives wrapped under userDetails here, while sign-up and code check hand over
      // their reply unwrapped.
      expect(resent.payload).toEqual({ userDetails: expect.objectContaining({ email: form.email }) });
    });
  });

  describe('password sign-in and social sign-in', () => {
    it('signs in: the value adds the typed address, the record keeps no token', async () => {
      const store = storeWith();
      // The address goes out as username, yet the payload carries it as email, ready for the code
      // screen.
      const result = await store.dispatch(loginThunk({ username: CLIENT.email, password: CLIENT.password }));
      expect(result.type).toBe('/users/login/fulfilled');
      expect(result.payload).toMatchObject({
        access_token: expect.any(String),
        user_type: 'client',
        email: CLIENT.email,
      });
      const { user } = store.getState();
      // The address is also kept by itself, apart from the sign-in record.
      expect(user.emailToVerify).toBe(CLIENT.email);
      // Payload and stored record differ on purpose: the payload above has access_token, the
      // record keeps the other members without it.
      expect(user.authToken).not.toHaveProperty('access_token');
      expect(user.authToken).toMatchObject({ email: CLIENT.email, user_type: 'client' });
    });

    it('a wrong password rejects with the `error` reply and records its message', async () => {
      const store = storeWith();
      const result = await store.dispatch(loginThunk({ username: CLIENT.email, password: 'guess' }));
      expect(result.type).toBe('/users/login/rejected');
      expect(result.payload).toMatchObject({ error: 'invalid_grant' });
      expect(store.getState().user.error).toEqual({
        status: true,
        message: 'The user credentials were incorrect.',
      });
    });

    it('accepts only a provider token issued for that identity, and links by that identity alone', async () => {
      const identity = { platform: 'google', social_user_id: 'g-77', email: 'layla@mail.test' };
      // The control route issues a provider token tied to this identity, which stands for what the
      // provider's own sign-in would return.
      const { access_token } = await control('/__control/account/social-token', identity);
      const form = {
        ...identity,
        access_token: String(access_token),
        first_name: 'Layla',
        last_name: '',
        fcm_user_token: '',
        locale: 'en',
      };
      const store = storeWith();
      // A genuine token with the wrong identity: it was issued for g-77 but is presented for g-78.
      // Checking merely that the token exists would let this through.
      const forged = await store.dispatch(socialLoginThunk({ ...form, social_user_id: 'g-78' }));
      expect(forged.type).toBe('/users/social-login/rejected');
      // The opposite case: the right identity with a token that was not issued. Together the two
      // show that token and identity have to match.
      const made = await store.dispatch(socialLoginThunk({ ...form, access_token: 'google-made-up' }));
      expect(made.type).toBe('/users/social-login/rejected');

      const first = await store.dispatch(socialLoginThunk(form));
      expect(first.type).toBe('/users/social-login/fulfilled');
      expect(first.payload).toMatchObject({ user_type: 'client', email: identity.email });
      // Signing in again with the same identity must reach the account made the first time, which
      // the id comparison below proves.
      const second = await store.dispatch(socialLoginThunk(form));
      // Finds out whose account a reply belongs to by storing its token and loading the profile
      // with it. Calls must run one after the other, since they share one store and each replaces
      // the token and the profile.
      const idOf = async (reply: unknown) => {
        store.dispatch(setAccessToken((reply as { access_token: string }).access_token));
        await store.dispatch(getUserProfileThunk());
        return store.getState().user.userDetails.user_id;
      };
      const id = await idOf(first.payload);
      expect(id).not.toBe(CLIENT.id);
      // Equal ids mean that the second sign-in created no further account.
      expect(await idOf(second.payload)).toBe(id);
    });

    it('an identity that reports the e-mail of another account does not get into it', async () => {
      const identity = { platform: 'facebook', social_user_id: 'f-1', email: CLIENT.email };
      // The provider token is genuine for this identity, so the refusal below can come only from
      // the address, which already belongs to the client's account.
      const { access_token } = await control('/__control/account/social-token', identity);
      const store = storeWith();
      const result = await store.dispatch(
        socialLoginThunk({
          ...identity,
          access_token: String(access_token),
          first_name: '',
          last_name: '',
          fcm_user_token: '',
        }),
      );
      expect(result.type).toBe('/users/social-login/rejected');
      // The screen can tell this case from a bad token by its error code.
      expect(result.payload).toMatchObject({ error: 'account_exists' });
    });
  });

  describe('profile (rejected when `status` is false)', () => {
    it('a guest sends no token; the refusal is recorded and the profile kept', async () => {
      // No authToken is given, so the store holds the initial empty object, which is not sent as a
      // token. The earlier profile is there to show that a refusal does not wipe it.
      const store = storeWith({ userDetails: { name: 'Earlier' } });
      const result = await store.dispatch(getUserProfileThunk());
      expect(result.type).toBe('consultant/getUserProfile/rejected');
      expect(result.payload).toEqual({ status: false, message: 'Unauthenticated.' });
      expect(store.getState().user.error).toEqual({ status: true, message: 'Unauthenticated.' });
      expect(store.getState().user.userDetails).toEqual({ name: 'Earlier' });
    });

    it('loads the profile record as it comes, members at the top level', async () => {
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      await store.dispatch(getUserProfileThunk());
      // An exact comparison: a wrapper such as data, a missing member or an extra one would fail
      // it.
      expect(store.getState().user.userDetails).toEqual({
        user_id: 101,
        name: 'Sara Haddad',
        email: CLIENT.email,
        phone_number: '+97455501234',
        gender: 'female',
        date_of_birth: '1994-03-18',
        photo_avtar: '',
        user_balance: 250,
        number_of_consultations: 4,
      });
    });

    it('updates the profile and the locale (fulfilled only on `status` true)', async () => {
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      const update = await store.dispatch(updateUserProfileThunk({ name: 'Sara H.', gender: 'female' }));
      expect(update.type).toBe('consultant/updateUserProfile/fulfilled');
      expect(store.getState().user.userDetails).toMatchObject({ user_id: 101, name: 'Sara H.' });

      // The cast gets a value past the compiler that the type forbids, so that the backend is the
      // one to refuse it.
      const bad = await store.dispatch(updateUserProfileThunk({ gender: 'other' as 'male' }));
      expect(bad.type).toBe('consultant/updateUserProfile/rejected');
      // The name from the successful update is still there, so the refused one changed nothing in
      // the store.
      expect(store.getState().user.userDetails).toMatchObject({ name: 'Sara H.' });

      const locale = await store.dispatch(changUserLocaleOnServerThunk({ locale: 'ar' }));
      expect(locale.type).toBe('consultant/changUserLocaleOnServer/fulfilled');
      // The backend's record is passed on under userDetails, as with the resent code.
      expect(locale.payload).toEqual({ userDetails: expect.objectContaining({ user_id: 101 }) });
      const refused = await store.dispatch(changUserLocaleOnServerThunk({ locale: 'fr' }));
      expect(refused.type).toBe('consultant/changUserLocaleOnServer/rejected');
    });

    it('completes the registration with the client credentials', async () => {
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      const form = { email: CLIENT.email, name: 'Sara Haddad', phone_number: '+97455501234' };
      const done = await store.dispatch(completeRegistrationThunk(form));
      expect(done.payload).toMatchObject({ status: true });
      // Sends the same form with the same token again, so the wrong key is the one difference that
      // can cause the refusal.
      const refused = await withSettings({ LOGIN_AUTH_KEY: 'x' }, () =>
        store.dispatch(completeRegistrationThunk(form)),
      );
      expect(refused.type).toBe('/users/complete-registration/rejected');
    });
  });

  describe('passwords', () => {
    it('resets by address: a known one is fulfilled, an unknown one rejected', async () => {
      const store = storeWith();
      const known = await store.dispatch(ResetPasswordThunk({ email: CLIENT.email }));
      expect(known.type).toBe('/users/reset-password/fulfilled');
      expect(known.payload).toMatchObject({ status: true });
      // The unknown address contains characters with a meaning in a query string. They have to be
      // encoded, or the part after the ampersand would be read as another parameter.
      const unknown = await store.dispatch(ResetPasswordThunk({ email: 'a+b&c=d@torimel.test' }));
      expect(unknown.type).toBe('/users/reset-password/rejected');
      expect(unknown.payload).toMatchObject({
        status: false,
        message: "We can't find a user with that e-mail address.",
      });
    });

    it('changes the password: a refusal under an error status rejects with its `status` false', async () => {
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      // This attempt must leave the old password in force, because the next call gives it as
      // old_password and succeeds.
      const wrongOld = await store.dispatch(
        changePasswordThunk({ old_password: 'nope', password: 'Fresh#2027', confirm_password: 'Fresh#2027' }),
      );
      expect(wrongOld.type).toBe('account/password/rejected');
      expect(wrongOld.payload).toMatchObject({ status: false });

      const changed = await store.dispatch(
        changePasswordThunk({
          old_password: CLIENT.password,
          password: 'Fresh#2027',
          confirm_password: 'Fresh#2027',
        }),
      );
      expect(changed.payload).toMatchObject({ status: true });
      // A fulfilled change alone would not prove much, so both passwords are tried at sign-in: the
      // old one must fail and the new one must work.
      const oldLogin = await store.dispatch(
        loginThunk({ username: CLIENT.email, password: CLIENT.password }),
      );
      expect(oldLogin.type).toBe('/users/login/rejected');
      const newLogin = await store.dispatch(loginThunk({ username: CLIENT.email, password: 'Fresh#2027' }));
      expect(newLogin.type).toBe('/users/login/fulfilled');
    });
  });

  describe('own reviews and notifications', () => {
    it('lists, edits and lists the reviews again', async () => {
      // The reviews the client wrote, newest first.
      const written = reviews
        .filter((r) => r.user_id === CLIENT.id)
        .sort((a, b) => a.days_ago - b.days_ago)
        .map((r) => r.id);
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      await store.dispatch(getConsultantRatingListThunk());
      const { givenReviewsList, givenReviewsPaginationMeta } = store.getState().user;
      expect(givenReviewsList.map((r) => r.id)).toEqual(written);
      // Exact again: fixture members such as user_id and days_ago do not reach the list, while the
      // consultant's names are added under consultor.
      expect(givenReviewsList[0]).toEqual({
        id: written[0],
        rating: 5,
        rating_content: expect.any(String),
        created_at: expect.any(String),
        consultor: { name_en: 'Dr. Omar Khalil', name_ar: 'د. عمر خليل' },
      });
      expect(givenReviewsPaginationMeta).toMatchObject({ current_page: 1, total: written.length });

      // Edits the second newest review, so the change can be looked up at index 1 afterwards.
      const edit = await store.dispatch(
        updateRatingThunk({
          id: written[1],
          payload: { rating_content: 'Even better the second time.', rating: 5 },
        }),
      );
      expect(edit.type).toBe('consultant/updateRating/fulfilled');
      // This thunk hands the reply over under chat, not at the top level.
      expect(edit.payload).toMatchObject({ chat: { status: true } });
      const other = await store.dispatch(
        updateRatingThunk({ id: 999, payload: { rating_content: '', rating: 3 } }),
      );
      expect(other.type).toBe('consultant/updateRating/rejected');

      // The list is loaded again so that the check sees what the backend saved. The review is
      // still at index 1, so an edit does not move it to the front.
      await store.dispatch(getConsultantRatingListThunk());
      expect(store.getState().user.givenReviewsList[1]).toMatchObject({
        rating: 5,
        rating_content: 'Even better the second time.',
      });
    });

    it("a consultant's list holds the reviews written about them", async () => {
      const store = storeWith({ authToken: tokenOf(CONSULTANT_ID) });
      await store.dispatch(getConsultantRatingListThunk());
      // The token belongs to user 201, whose reviews carry consultant_id 1. Filtering by the user
      // id would compare against the wrong reviews.
      const about = reviews.filter((r) => r.consultant_id === 1).map((r) => r.id);
      // Order is not the point here, so both sides are sorted. The default sort compares numbers
      // as text, placing 10 before 9, which does no harm because both sides are sorted the same
      // way.
      expect(
        store
          .getState()
          .user.givenReviewsList.map((r) => r.id)
          .sort(),
      ).toEqual(about.sort());
    });

    it('an empty review list empties the stored one', async () => {
      // Copies an existing user to get a complete record, then changes id and address so that the
      // fixture's reviews do not belong to this account.
      const newcomer = { ...standin().ctx.users()[0], user_id: 990, email: 'new@torimel.test' };
      standin().ctx.users().push(newcomer);
      // One review is stored beforehand, so the empty list at the end shows a replacement and not
      // just an untouched initial state.
      const store = storeWith({
        authToken: tokenOf(newcomer.user_id),
        givenReviewsList: [{ id: 1 } as never],
      });
      await store.dispatch(getConsultantRatingListThunk());
      expect(store.getState().user.givenReviewsList).toEqual([]);
    });

    it('lists the notifications; a refusal leaves the list', async () => {
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      const result = await store.dispatch(getNotificationListThunk());
      expect(result.payload).toMatchObject({ meta: { status: true } });
      expect(store.getState().user.notificationList.map((n) => n.title)).toEqual([
        'Consultation accepted',
        'Credits added',
      ]);

      // A store without a token gets refused. The entry kept in it shows that a rejection does not
      // clear the list.
      const guest = storeWith({ notificationList: [{ title: 'kept', message: '', created_at: '' }] });
      const refused = await guest.dispatch(getNotificationListThunk());
      expect(refused.type).toBe('consultant/getNotificationList/rejected');
      expect(guest.getState().user.notificationList).toEqual([
        { title: 'kept', message: '', created_at: '' },
      ]);
    });
  });

  describe('version check', () => {
    it('no update needed is a rejection; a required update is fulfilled with `status` true', async () => {
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      // Here status false is the good case: the installed version is recent enough. It still ends
      // as a rejection, so a caller must not treat that as a failed request.
      const current = await store.dispatch(hardSoftUpdateThunk());
      expect(current.type).toBe('consultant/hardSoftUpdateThunk/rejected');
      expect(current.payload).toMatchObject({ status: false });

      standin().ctx.faults.arm('version:update-required', 1);
      const forced = await store.dispatch(hardSoftUpdateThunk());
      expect(forced.type).toBe('consultant/hardSoftUpdateThunk/fulfilled');
      expect(forced.payload).toMatchObject({ status: true });

      await control('/__control/account/minimum-version', { minimum: '1.2' });
      // Below the minimum: 1.1.9 and 1.2 share the first part, and in the second 1 is less than 2,
      // so an update is required.
      expect((await store.dispatch(hardSoftUpdateThunk({ versionNumber: '1.1.9' }))).payload).toMatchObject({
        status: true,
      });
      // Parts are compared as numbers: 10 is more than 2, so 1.10 satisfies a minimum of 1.2,
      // though as text or as a decimal it would be smaller. The version is passed as a plain
      // string here and inside an object above; the thunk accepts both.
      expect((await store.dispatch(hardSoftUpdateThunk('1.10'))).payload).toMatchObject({ status: false });
    });
  });

  describe('sign-out and account deletion', () => {
    it('signs out with the token taken at dispatch, even when it is cleared right after', async () => {
      // Kept in a variable because the store is about to lose it, and the last step needs the same
      // token once more.
      const token = tokenOf(CLIENT.id);
      const store = storeWith({ authToken: token });
      const pending = store.dispatch(logoutThunk());
      // Dispatched before the sign-out is awaited, as a screen would that clears the user at once.
      // Had the thunk read the token later, the request would go out without it.
      store.dispatch({ type: 'user/logoutUser' });
      const result = await pending;
      expect(result.type).toBe('/users/logout/fulfilled');
      expect(result.payload).toMatchObject({ status: true });
      // The server forgot the token.
      const again = await storeWith({ authToken: token }).dispatch(getUserProfileThunk());
      expect(again.type).toBe('consultant/getUserProfile/rejected');
    });

    it('account deletion: refused only by an error status, with the reply for the screen', async () => {
      const store = storeWith({ authToken: tokenOf(CLIENT.id) });
      // The token belongs to the client but the id to somebody else, and being signed in is not
      // enough to delete another account.
      const someoneElse = await store.dispatch(deleteAccountThunk({ id: CONSULTANT_ID }));
      expect(someoneElse.type).toBe('consultant/deleteAccount/rejected');
      expect(someoneElse.payload).toMatchObject({ status: false });

      // The backend keeps an account whose wallet holds credits; an empty wallet lets it go.
      const withCredits = await store.dispatch(deleteAccountThunk({ id: CLIENT.id }));
      expect(withCredits.payload).toMatchObject({ status: false });
      // Empties the wallet directly in the backend's own record; the profile test shows it starts
      // at 250. It has to happen between the two attempts, since the first one needs the credits
      // to be refused.
      standin()
        .ctx.users()
        .find((u) => u.user_id === CLIENT.id)!.user_balance = 0;
      const own = await store.dispatch(deleteAccountThunk({ id: CLIENT.id }));
      expect(own.payload).toMatchObject({ status: true });
      // The sign-in worked with these details before, so its rejection confirms that the account
      // is gone.
      const gone = await store.dispatch(loginThunk({ username: CLIENT.email, password: CLIENT.password }));
      expect(gone.type).toBe('/users/login/rejected');
    });
  });
});

describe('account actions over the wire', () => {
  // A function, so the settings are read when a test compares the body, not while the table is
  // built. The lang member stays 'en' even for a form whose locale is 'ar'.
  const credentials = () => ({
    client_id: config.LOGIN_AUTH_CLIENT_ID,
    client_secret: config.LOGIN_AUTH_KEY,
    lang: 'en',
  });
  const signup = { name: 'N', phoneNumber: '1', email: 'n@t.test', password: 'p', locale: 'ar' };
  // The social sign-in sends exactly this form: the table expects no client credentials added, and
  // the empty members are sent along.
  const social = {
    social_user_id: '1',
    access_token: 't',
    email: '',
    platform: 'apple',
    first_name: '',
    last_name: '',
    fcm_user_token: '',
    locale: 'ar',
  };
  const password = { old_password: 'a', password: 'b', confirm_password: 'b' };
  const registration = { email: 'n@t.test', name: 'N', phone_number: '1' };

  // [name, action, method, path, sends the token, body or null for none]
  it.each([
    [
      'signupThunk',
      () => signupThunk(signup),
      'POST',
      '/api-v2/users/register',
      false,
      () => ({ ...signup, ...credentials() }),
    ],
    [
      'otpThunk',
      () => otpThunk({ email: 'n@t.test', code: '12' }),
      'POST',
      '/api-v2/users/verify-otp',
      false,
      () => ({ email: 'n@t.test', code: '12', ...credentials() }),
    ],
    [
      'resendOTPThunk',
      () => resendOTPThunk({ email: 'n@t.test' }),
      'POST',
      '/api-v2/users/resend-code',
      false,
      () => ({ email: 'n@t.test' }),
    ],
    [
      'ResetPasswordThunk',
      () => ResetPasswordThunk({ email: 'a+b&c@t.test' }),
      'GET',
      '/api-v2/users/reset-password?user_email=a%2Bb%26c%40t.test',
      false,
      null,
    ],
    [
      'changePasswordThunk',
      () => changePasswordThunk(password),
      'PUT',
      '/api-v2/account/password',
      true,
      () => ({ ...password, ...credentials() }),
    ],
    ['getUserProfileThunk', () => getUserProfileThunk(), 'GET', '/api-v2/users/profile', true, null],
    [
      'deleteAccountThunk',
      () => deleteAccountThunk({ id: 7 }),
      'DELETE',
      '/api-v2/users/7/delete',
      true,
      null,
    ],
    [
      'getConsultantRatingListThunk',
      () => getConsultantRatingListThunk(),
      'GET',
      '/api-v2/reviews',
      true,
      null,
    ],
    [
      'updateRatingThunk',
      () => updateRatingThunk({ id: 5, payload: { rating_content: 'ok', rating: 4 } }),
      'PUT',
      '/api-v2/reviews/5',
      true,
      () => ({ rating_content: 'ok', rating: 4 }),
    ],
    [
      'getNotificationListThunk',
      () => getNotificationListThunk(),
      'GET',
      '/api-v2/notifications',
      true,
      null,
    ],
    [
      'changUserLocaleOnServerThunk',
      () => changUserLocaleOnServerThunk({ locale: 'ar' }),
      'POST',
      '/api-v2/users/update-locale',
      true,
      () => ({ locale: 'ar' }),
    ],
    [
      'hardSoftUpdateThunk',
      () => hardSoftUpdateThunk(),
      'GET',
      '/api-v2/check-version?version=1.0',
      false,
      null,
    ],
    ['logoutThunk', () => logoutThunk(), 'GET', '/api-v2/users/logout', true, null],
    [
      'completeRegistrationThunk',
      () => completeRegistrationThunk(registration),
      'POST',
      '/api-v2/users/complete-registration',
      true,
      () => ({ ...registration, ...credentials() }),
    ],
    [
      'loginThunk',
      () => loginThunk({ username: 'u', password: 'p', locale: 'ar' }),
      'POST',
      '/api-v2/users/login',
      false,
      () => ({ username: 'u', password: 'p', locale: 'ar', ...credentials() }),
    ],
    [
      'socialLoginThunk',
      () => socialLoginThunk(social),
      'POST',
      '/api-v2/users/social-login',
      false,
      () => social,
    ],
    [
      'updateUserProfileThunk',
      () => updateUserProfileThunk({ name: 'N' }),
      'POST',
      '/api-v2/users/profile',
      true,
      () => ({ name: 'N' }),
    ],
    ['getLogoutThunk', () => getLogoutThunk(), 'GET', '/api-v2/users/logout', true, null],
  ] as const)(
    '%s sends its method, path, token and body',
    async (_name, action, method, path, withToken, body) => {
      // The reply matters little here, because the checks look at what the server received. A
      // dispatch that ends in a rejection still resolves, so thunks that need more than a status
      // do not break the test.
      const srv = await tinyServer({ body: { status: true } });
      try {
        // A token text is in the store for each row, so a missing header means that the thunk
        // chose not to send it. The cast is needed because the rows yield different action types.
        await storeWith({ authToken: 'tok-1' }).dispatch(action() as never);
        // Exactly one request: neither a retry nor an extra call beforehand.
        expect(srv.seen).toHaveLength(1);
        const [seen] = srv.seen;
        // Node reports an absent header as undefined, so rows without a token fail if any
        // authorization header is sent.
        expect([seen.method, seen.url, seen.authorization]).toEqual([
          method,
          path,
          withToken ? 'Bearer tok-1' : undefined,
        ]);
        // A row with null requires that nothing at all was sent, not even an empty object. Other
        // bodies are compared after parsing, so the order of members does not matter.
        if (body === null) expect(seen.body).toBe('');
        else expect(JSON.parse(seen.body)).toEqual(body());
      } finally {
        await srv.close();
      }
    },
  );

  it('sends no token while the stored token is no token text', async () => {
    const srv = await tinyServer({ body: {} });
    try {
      await storeWith().dispatch(getUserProfileThunk());
      // An object in authToken is the state between sign-up and code check. It must not be turned
      // into a header, yet the request itself still goes out.
      await storeWith({ authToken: { status: true, message: 'signed up' } }).dispatch(logoutThunk());
      expect(srv.seen.map((s) => s.authorization)).toEqual([undefined, undefined]);
    } finally {
      await srv.close();
    }
  });

  it.each([
    ['2.3', '2.3'],
    ['', '1.0'],
  ])('checks the version %p as %s', async (setting, sent) => {
    const srv = await tinyServer({ body: {} });
    try {
      // The dispatch happens inside the callback because the version is read while the request is
      // being built. For the first row the address ends in version=2.3.
      await withSettings({ APPLICATION_VERSION_NUMBER: setting }, () =>
        storeWith().dispatch(hardSoftUpdateThunk()),
      );
      expect(srv.seen[0].url).toBe(`/api-v2/check-version?version=${sent}`);
    } finally {
      await srv.close();
    }
  });

  // A reply with none of the tested members: failure-marker tests pass it, the `status` true test does not.
  const bare = async (action: () => unknown) => {
    // The empty object comes with status 200, so the outcome depends on the thunk's own test of
    // the body and not on the HTTP status.
    const srv = await tinyServer({ body: {} });
    try {
      const result = (await storeWith({ authToken: 'tok-1' }).dispatch(action() as never)) as {
        type: string;
      };
      // The outcome is the last part of the action type: '/users/register/fulfilled' gives
      // 'fulfilled'. This works whether or not the type begins with a slash.
      return result.type.split('/').pop();
    } finally {
      await srv.close();
    }
  };

  it.each([
    ['signupThunk', () => signupThunk(signup)],
    ['otpThunk', () => otpThunk({ email: 'a', code: '1' })],
    ['loginThunk', () => loginThunk({ username: 'a', password: 'b' })],
    ['socialLoginThunk', () => socialLoginThunk(social)],
    ['changePasswordThunk', () => changePasswordThunk(password)],
    ['completeRegistrationThunk', () => completeRegistrationThunk(registration)],
    ['ResetPasswordThunk', () => ResetPasswordThunk({ email: 'a' })],
    ['updateRatingThunk', () => updateRatingThunk({ id: 1, payload: { rating: 1, rating_content: '' } })],
    ['hardSoftUpdateThunk', () => hardSoftUpdateThunk()],
    ['logoutThunk', () => logoutThunk()],
    ['getLogoutThunk', () => getLogoutThunk()],
    ['deleteAccountThunk', () => deleteAccountThunk({ id: 1 })],
    // A reply without `data` holds no notifications.
    ['getNotificationListThunk', () => getNotificationListThunk()],
  ] as const)('%s takes a bare reply as success', async (_name, action) => {
    // Absence counts as success for these: no error member, or no status that is false. Making
    // such a test stricter would turn these rows into rejections.
    expect(await bare(action)).toBe('fulfilled');
  });

  it.each([
    ['resendOTPThunk', () => resendOTPThunk({ email: 'a' })],
    ['changUserLocaleOnServerThunk', () => changUserLocaleOnServerThunk({ locale: 'en' })],
    ['updateUserProfileThunk', () => updateUserProfileThunk({ name: 'a' })],
    // A bare reply lacks what these store: the profile's id, the list under `data`.
    ['getUserProfileThunk', () => getUserProfileThunk()],
    ['getConsultantRatingListThunk', () => getConsultantRatingListThunk()],
  ] as const)('%s takes a bare reply as failure', async (_name, action) => {
    // The rows get here in two ways: the first three demand status true, the last two lack the
    // data they would have to store.
    expect(await bare(action)).toBe('rejected');
  });

  it('`status` false and `error` decide only for their own tests', async () => {
    // One body for three thunks, sent with status 200, so the different outcomes come from the
    // thunks' own tests.
    const srv = await tinyServer({ body: { status: false, message: 'no' } });
    try {
      const store = storeWith({ authToken: 'tok-1' });
      // Sign-up looks for an error member and finds none, so even status false passes.
      expect((await store.dispatch(signupThunk(signup))).type).toBe('/users/register/fulfilled');
      expect((await store.dispatch(deleteAccountThunk({ id: 1 }))).type).toBe(
        'consultant/deleteAccount/fulfilled',
      );
      // The profile thunk does test status, so the same body is a refusal here.
      expect((await store.dispatch(getUserProfileThunk())).type).toBe('consultant/getUserProfile/rejected');
    } finally {
      await srv.close();
    }
  });

  describe('a request that gets no answer', () => {
    it('rejects without a value; the error record takes the fixed default', async () => {
      const srv = await tinyServer('drop');
      try {
        // Token and profile are filled in so that the last check can show that a lost connection
        // costs the user neither.
        const store = storeWith({ authToken: 'tok-1', userDetails: { name: 'Kept' } });
        for (const action of [
          signupThunk(signup),
          loginThunk({ username: 'a', password: 'b' }),
          getUserProfileThunk(),
        ]) {
          // Clears the error left by the previous round; otherwise the check below could pass on
          // the old record.
          store.dispatch({ type: 'user/clearError' });
          const result = await store.dispatch(action as never);
          expect(result).toMatchObject({ meta: { requestStatus: 'rejected' } });
          // An undefined payload is how a caller tells a request without an answer from a refusal,
          // which brings the backend's reply along.
          expect((result as { payload?: unknown }).payload).toBeUndefined();
          expect(store.getState().user.error).toEqual({ status: true, message: 'Error' });
        }
        expect(store.getState().user).toMatchObject({ authToken: 'tok-1', userDetails: { name: 'Kept' } });
      } finally {
        await srv.close();
      }
    });
  });

  it('a body that is not JSON never becomes the token text', async () => {
    // The text is sent under a JSON content type, so the client may try to parse it and fail.
    const srv = await tinyServer({ status: 502, raw: '<html>Bad gateway</html>' });
    try {
      const store = storeWith();
      const result = await store.dispatch(signupThunk(signup));
      expect(result.type).toBe('/users/register/rejected');
      // If the page text were stored here it would be a string, and strings in authToken are sent
      // as bearer tokens with later requests.
      expect(store.getState().user.authToken).toEqual({});
      // The same reply to the profile request must not end up as the profile either.
      await store.dispatch(getUserProfileThunk());
      expect(store.getState().user.userDetails).toEqual({});
    } finally {
      await srv.close();
    }
  });
});
