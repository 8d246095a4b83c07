/*
 * Answers permission requests from one in-memory state, which the helpers set, read and replace.
 */
import type {
  NotificationPermission,
  NotificationPermissionStatus,
  NotificationPermissionTestHelpers,
} from './types';

function freshState() {
  return { requests: 0, status: 'granted' as NotificationPermissionStatus, failNext: false };
}

let state = freshState();

export const notificationPermission: NotificationPermission = {
  async request() {
    // Counted before the failure check, so a failed request shows in the snapshot too.
    state.requests += 1;
    if (state.failNext) {
      // Cleared before throwing, so one armed failure spoils one request and the next gets
      // `status` again.
      state.failNext = false;
      throw new Error('notification permission: request failed');
    }
    return state.status;
  },
};

export const notificationPermissionTestHelpers: NotificationPermissionTestHelpers = {
  snapshot: () => ({ requests: state.requests, status: state.status }),
  setAnswer(answer) {
    state.status = answer;
  },
  failNextRequest() {
    state.failNext = true;
  },
  reset() {
    state = freshState();
  },
};
