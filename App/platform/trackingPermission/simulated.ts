/*
 * Simulates the tracking prompt with one module-level state that the helpers script and `reset`
 * replaces; `check` only reads the status, while `request` may change it.
 */
import type { TrackingPermission, TrackingPermissionTestHelpers, TrackingStatus } from './types';

function freshState() {
  return {
    status: 'denied' as TrackingStatus,
    answer: 'granted' as 'granted' | 'blocked',
    checks: 0,
    requests: 0,
    failNext: false,
  };
}

let state = freshState();

export const trackingPermission: TrackingPermission = {
  async check() {
    state.checks += 1;
    return state.status;
  },
  async request() {
    state.requests += 1;
    if (state.failNext) {
      // Cleared before throwing, so one request fails, its status unchanged, and the next works
      // normally.
      state.failNext = false;
      throw new Error('tracking permission: request failed');
    }
    // Only 'denied' can still be asked: by default it becomes 'granted', while 'blocked' stays as
    // it is.
    if (state.status === 'denied') state.status = state.answer;
    return state.status;
  },
};

export const trackingPermissionTestHelpers: TrackingPermissionTestHelpers = {
  snapshot: () => ({ status: state.status, checks: state.checks, requests: state.requests }),
  setStatus(status) {
    state.status = status;
  },
  setAnswer(answer) {
    state.answer = answer;
  },
  failNextRequest() {
    state.failNext = true;
  },
  reset() {
    state = freshState();
  },
};
