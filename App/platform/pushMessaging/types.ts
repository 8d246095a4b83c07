import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };

/** Only "authorized" lets the device receive pushes; the others leave it without a token. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** A push message: the data part (all text) and, when the sender gave one, a notification part. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type MessageHandler = (message: RemoteMessage) => unknown;

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** The one handler for messages that arrive in the background or while the app is not running. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** A notification that the system showed for a message was pressed and opened the app. */
  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe;
}

export interface PushMessagingSnapshot {
  permissionRequests: number;
  registered: boolean;
  tokenRequests: number;
  /** Message and notification-open handlers registered so far. */
  handlers: number;
}

/** Drives the simulated push service. `reset` keeps the handlers: the app registers them once at load. */
export interface PushMessagingTestHelpers {
  snapshot(): PushMessagingSnapshot;
  setPermission(status: PushAuthorizationStatus): void;
  setToken(token: string): void;
  /** The next registration or token request fails. */
  failNext(step: 'register' | 'token'): void;
  /** Delivers a message to the foreground or the background handler and waits for it. */
  deliver(message: RemoteMessage, where?: 'foreground' | 'background'): Promise<void>;
  /** The user opens the app from a notification the system showed. */
  openFromNotification(message: RemoteMessage): Promise<void>;
  reset(): void;
}
