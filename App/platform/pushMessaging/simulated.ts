/*
 * Stands in for a push service in memory: the app asks permission, registers, takes a token and
 * leaves handlers, and the helpers feed messages to those handlers. Registration has to come
 * before the token request, which throws otherwise. The handlers live outside `state`, so
 * replacing that object on reset leaves them in place.
 */
import type {
  MessageHandler,
  PushAuthorizationStatus,
  PushMessaging,
  PushMessagingSnapshot,
  PushMessagingTestHelpers,
  RemoteMessage,
} from './types';

// No push service runs on this build: messages come from tests or the stand-in's control stream.
interface State extends Omit<PushMessagingSnapshot, 'handlers'> {
  permission: PushAuthorizationStatus;
  token: string;
  /**
   * Steps whose next call is to fail; being a set, arming a step twice still fails it once.
   */
  failing: Set<'register' | 'token'>;
}

function freshState(): State {
  return {
    permissionRequests: 0,
    registered: false,
    tokenRequests: 0,
    permission: 'authorized',
    token: 'simulated-push-token',
    failing: new Set(),
  };
}

let state = freshState();
const foregroundHandlers = new Set<MessageHandler>();
const openedHandlers = new Set<MessageHandler>();
let background: MessageHandler | null = null;

async function runAll(handlers: Set<MessageHandler>, message: RemoteMessage): Promise<void> {
  // The async wrapper turns a synchronous throw into a rejection, so one failing handler does not
  // keep the others from starting. The first rejection is passed on without waiting for the rest.
  await Promise.all([...handlers].map(async (handler) => handler(message)));
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },
  async registerDeviceForRemoteMessages() {
    // `delete` returns true only if the step was armed, so this tests and disarms at once.
    if (state.failing.delete('register')) throw new Error('push: registration failed');
    state.registered = true;
  },
  async getToken() {
    state.tokenRequests += 1;
    // Checked before registration, so an armed failure is used up even on an unregistered device.
    if (state.failing.delete('token')) throw new Error('push: token request failed');
    if (!state.registered) throw new Error('push: device not registered for remote messages');
    return state.token;
  },
  onMessage(handler) {
    foregroundHandlers.add(handler);
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  onNotificationOpenedApp(handler) {
    openedHandlers.add(handler);
    return () => {
      openedHandlers.delete(handler);
    };
  },
};

export const pushMessagingTestHelpers: PushMessagingTestHelpers = {
  snapshot: () => ({
    permissionRequests: state.permissionRequests,
    registered: state.registered,
    tokenRequests: state.tokenRequests,
    handlers: foregroundHandlers.size + openedHandlers.size + (background ? 1 : 0),
  }),
  setPermission(status) {
    state.permission = status;
  },
  setToken(token) {
    state.token = token;
  },
  failNext(step) {
    state.failing.add(step);
  },
  async deliver(message, where = 'foreground') {
    // With no background handler set, the message is dropped and the promise still resolves.
    if (where === 'background') await background?.(message);
    else await runAll(foregroundHandlers, message);
  },
  openFromNotification: (message) => runAll(openedHandlers, message),
  reset() {
    state = freshState();
  },
};
