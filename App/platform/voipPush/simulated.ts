import { createListeners } from '../shared/listeners';
import type { VoipPush, VoipPushPayload, VoipPushSnapshot, VoipPushTestHelpers } from './types';

// No VoIP push service runs on this build: registration reports a made-up device token.
function freshState(): VoipPushSnapshot {
  return { registerRequests: 0, completed: [], token: 'simulated-voip-device-token' };
}

let state = freshState();
const registered = createListeners<string>();
const pushes = createListeners<VoipPushPayload>();

export const voipPush: VoipPush = {
  onRegister: registered.add,
  onNotification: pushes.add,
  onNotificationCompleted(uuid) {
    state.completed = [...state.completed, uuid];
  },
  registerVoipToken() {
    state.registerRequests += 1;
    const token = state.token;
    // Like the platform, the token arrives later, never inside the request.
    setTimeout(() => registered.emit(token), 0);
  },
};

export const voipPushTestHelpers: VoipPushTestHelpers = {
  snapshot: () => ({ ...state, completed: [...state.completed] }),
  push(payload) {
    pushes.emit(payload);
  },
  setToken(token) {
    state.token = token;
  },
  reset() {
    state = freshState();
    registered.clear();
    pushes.clear();
  },
};
