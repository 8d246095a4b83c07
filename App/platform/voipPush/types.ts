import type { Unsubscribe } from '../callScreen/types';

export type { Unsubscribe };

/** A VoIP push as the platform delivers it (iOS). */
export interface VoipPushPayload {
  /** Names the push; reported back once the app has handled it. */
  uuid: string;
  aps: {
    consultation_id: string | number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface VoipPush {
  /** Each device token the service reports after `registerVoipToken`. */
  onRegister(listener: (token: string) => void): Unsubscribe;
  onNotification(listener: (payload: VoipPushPayload) => void): Unsubscribe;
  /** Tell the service that the push with this `uuid` has been handled. */
  onNotificationCompleted(uuid: string): void;
  /** Ask the service to register; it then reports the device token through `onRegister`. */
  registerVoipToken(): void;
}

export interface VoipPushSnapshot {
  registerRequests: number;
  /** `uuid`s reported as handled, in order. */
  completed: string[];
  /** The token reported on registration. */
  token: string;
}

/** Drives the simulated VoIP push service. */
export interface VoipPushTestHelpers {
  snapshot(): VoipPushSnapshot;
  /** Deliver a push to every listener. */
  push(payload: VoipPushPayload): void;
  /** The token that the next registration reports. */
  setToken(token: string): void;
  reset(): void;
}
