import { createListenerMiddleware, isAnyOf, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { loadOnce } from '../platform/loading';
import type { StoreState } from '../types/state';
import { setAccessToken } from './slices/user';
import { tokenOf } from './thunk';

// A signed-in session starts when the app restores a stored sign-in, and when a user signs in.
// Money that an earlier run left half-way is settled then, once per session, for the user signed in
// only: store purchases that user paid but that were not counted, bookings sent without an answer
// (settled first, before any payment), and card payments that user paid but that were not booked.

const loadSettlements = loadOnce(() => import('./settlements'));

const restored = (action: unknown): action is UnknownAction =>
  typeof action === 'object' && action !== null && (action as UnknownAction).type === REHYDRATE;

export function sessionStartListener(): Middleware {
  const listener = createListenerMiddleware<StoreState>();
  // The token the last start ran for: one start per session, however many actions follow.
  let startedFor: string | undefined;
  listener.startListening({
    matcher: isAnyOf(setAccessToken, restored),
    effect: async (_action, api) => {
      const token = tokenOf(api.getState());
      if (!token || token === startedFor) return;
      startedFor = token;
      // Each start at most once; a start of another session cancels the one still waiting.
      api.cancelActiveListeners();
      // The flows come in while the profile is awaited.
      const settlements = loadSettlements();
      settlements.catch(() => undefined);
      // Both are taken back only for their own user: wait for the profile to tell who.
      const settled = (state: StoreState) =>
        typeof state.user.userDetails?.user_id === 'number' || tokenOf(state) !== token;
      // No time limit: the wait ends with the profile or with the session.
      if (!settled(api.getState())) await api.condition((_a, state) => settled(state));
      if (tokenOf(api.getState()) !== token) return;
      let flows: Awaited<typeof settlements>;
      try {
        flows = await api.pause(settlements);
      } catch (error) {
        // Flows that did not arrive leave the session to be settled by its next start.
        if (tokenOf(api.getState()) === token) startedFor = undefined;
        throw error;
      }
      const { replayUnfinishedStorePurchases, resumeWaitingPayments, settleUnansweredBookings } = flows;
      if (tokenOf(api.getState()) !== token) return;
      void api.dispatch(replayUnfinishedStorePurchases());
      await api.dispatch(settleUnansweredBookings());
      if (tokenOf(api.getState()) !== token) return;
      await api.dispatch(resumeWaitingPayments());
    },
  });
  // A sign-out ends the session: the next sign-in, even with the same token text, starts afresh.
  listener.startListening({
    predicate: (_action, state, previous) => !tokenOf(state) && Boolean(tokenOf(previous)),
    effect: () => {
      startedFor = undefined;
    },
  });
  // A plain middleware to the store's types: nothing dispatches listener actions to it.
  return listener.middleware as Middleware;
}
