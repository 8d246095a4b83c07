/*
 * Keeps the account side of the app: token or pending reply, user type, profile, reviews,
 * notifications, last error and a few flags for the login and web view screens. Thunk outcomes
 * arrive in the extra reducers, where payloads are checked at run time before they are stored.
 * Signing in takes two steps: a fulfilled reply leaves a record without its token in `authToken`,
 * then `setAccessToken` puts the token text in its place. The thunks are exported again from here,
 * so callers can import them together with the actions.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  getConsultantRatingListThunk,
  getNotificationListThunk,
  getUserProfileThunk,
  isRecord,
  loginThunk,
  otpThunk,
  signupThunk,
  updateUserProfileThunk,
} from '../thunks/UserThunk';
import type { PageMeta, SliceError, UserDetails } from '../../types/account';
import type { UserState } from '../../types/state';

/**
 * Builds a new object on each call, so the two paging records never share one.
 */
const firstPage = (): PageMeta => ({ current_page: 1, last_page: 1, per_page: 10, total: 1 });

/**
 * `authToken` has three forms: an empty object when there is nothing, a record of the last reply,
 * and a text once the token is set. Code that reads it must check the type first.
 */
export const initialUserState: UserState = {
  authToken: {},
  user_type: '',
  userDetails: {},
  error: {},
  loginRequestInitiatedFromInSideApp: false,
  enableLoginScreenBackButton: false,
  givenReviewsList: [],
  notificationList: [],
  webViewURL: '',
  emailToVerify: '',
  temporaryEmailAddressForOtp: '',
  givenReviewsPaginationMeta: firstPage(),
  paginationMeta: firstPage(),
  success: {},
  otpSent: false,
};

export const DEFAULT_ERROR_MESSAGE = 'Error';

/** A rejection from the transport carries no reply at all; its record then holds the default. */
function errorOf(payload: unknown): SliceError {
  const message = isRecord(payload) ? payload.message : undefined;
  // `status` is always true here and means that an error exists, whatever the reply's own status.
  // `{ status: false, message: 'Taken.' }` becomes `{ status: true, message: 'Taken.' }`, and an
  // empty or non-text message becomes 'Error'.
  return {
    status: true,
    message: typeof message === 'string' && message !== '' ? message : DEFAULT_ERROR_MESSAGE,
  };
}

/**
 * The reply kept in `authToken` until the screen stores the token text. This record is persisted
 * in the clear, so it keeps only the members the app reads of it: no token, refresh token or any
 * other secret the backend may add reaches storage.
 */
function pendingRecord(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) return {};
  // Members are copied in by name rather than secrets taken out, so one the backend adds later
  // stays out by default. A member of the wrong type is left out, not converted.
  const kept: Record<string, unknown> = {};
  if (typeof value.status === 'boolean') kept.status = value.status;
  if (typeof value.message === 'string') kept.message = value.message;
  if (typeof value.user_type === 'string') kept.user_type = value.user_type;
  if (typeof value.email === 'string') kept.email = value.email;
  return kept;
}

const slice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setAccessToken(state, action: PayloadAction<string>) {
      state.authToken = action.payload;
    },
    setUserType(state, action: PayloadAction<string>) {
      state.user_type = action.payload;
    },
    setUserDetails(state, action: PayloadAction<UserDetails>) {
      state.userDetails = action.payload;
    },
    setloginScreenBackButton(state, action: PayloadAction<boolean>) {
      state.enableLoginScreenBackButton = action.payload;
    },
    setTemporaryEmailAddressForOtp(state, action: PayloadAction<string>) {
      state.temporaryEmailAddressForOtp = action.payload;
    },
    loginInitiateFromInsideApp(state) {
      state.loginRequestInitiatedFromInSideApp = true;
    },
    resetInsideAppLoginInitiation(state) {
      state.loginRequestInitiatedFromInSideApp = false;
    },
    setWebViewURL(state, action: PayloadAction<string>) {
      state.webViewURL = action.payload;
    },
    /**
     * Sign-out clears who the user is and what the device holds of them (their reviews and
     * notifications); the device's own flags and the page viewer's address stay.
     */
    logoutUser(state) {
      // `error`, `emailToVerify` and `temporaryEmailAddressForOtp` are not touched either.
      // Consultations live in another slice and need their own reset.
      state.userDetails = {};
      state.authToken = {};
      state.user_type = '';
      state.notificationList = [];
      state.givenReviewsList = [];
      // The paging goes back with the lists, so the next user does not start from the last one's
      // page position.
      state.givenReviewsPaginationMeta = firstPage();
      state.paginationMeta = firstPage();
    },
    clearError(state) {
      state.error = {};
      state.success = {};
    },
  },
  extraReducers: (builder) => {
    for (const thunk of [signupThunk, otpThunk, loginThunk]) {
      builder.addCase(thunk.fulfilled, (state, action) => {
        const value: unknown = action.payload;
        // The reply's `user_type` stays inside this record; the slice's own `user_type` changes
        // only through `setUserType` and sign-out.
        state.authToken = pendingRecord(value);
        const email = isRecord(value) ? value.email : undefined;
        // A reply without a text email clears the address left by an earlier attempt.
        state.emailToVerify = typeof email === 'string' ? email : '';
        state.error = {};
      });
    }
    // `otpThunk` and `updateUserProfileThunk` are left out, so their failures do not change
    // `error`.
    for (const thunk of [signupThunk, loginThunk, getUserProfileThunk]) {
      builder.addCase(thunk.rejected, (state, action) => {
        state.error = errorOf(action.payload);
      });
    }
    builder.addCase(getUserProfileThunk.fulfilled, (state, action) => {
      const details: unknown = action.payload.userDetails;
      // Unlike a save, a load whose reply holds no record empties the profile.
      state.userDetails = isRecord(details) ? (details as UserDetails) : {};
    });
    // A save whose reply carries no profile keeps the one stored.
    builder.addCase(updateUserProfileThunk.fulfilled, (state, action) => {
      const details: unknown = action.payload.userDetails;
      if (isRecord(details)) state.userDetails = details as UserDetails;
    });
    builder.addCase(getConsultantRatingListThunk.fulfilled, (state, action) => {
      const { ratingList, meta } = action.payload;
      state.givenReviewsList = Array.isArray(ratingList) && ratingList.length > 0 ? ratingList : [];
      // Without a usable `meta` the paging returns to page 1 of 1 instead of keeping numbers that
      // belong to the previous list.
      state.givenReviewsPaginationMeta = isRecord(meta) ? meta : firstPage();
    });
    builder.addCase(getNotificationListThunk.fulfilled, (state, action) => {
      const list = action.payload.notificationList;
      state.notificationList = Array.isArray(list) ? list : [];
    });
  },
});

export const {
  setAccessToken,
  setUserType,
  setUserDetails,
  setloginScreenBackButton,
  setTemporaryEmailAddressForOtp,
  loginInitiateFromInsideApp,
  resetInsideAppLoginInitiation,
  setWebViewURL,
  logoutUser,
  clearError,
} = slice.actions;

export * from '../thunks/UserThunk';

export default slice.reducer;
