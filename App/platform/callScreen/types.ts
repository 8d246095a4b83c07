import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };

/** Settings handed to the system call screen once per start. */
export interface CallScreenSetup {
  ios: {
    appName: string;
    imageName: string;
    supportsVideo: boolean;
    maximumCallGroups: string;
    maximumCallsPerCallGroup: string;
  };
  android: {
    alertTitle: string;
    alertDescription: string;
    cancelButtonLabel: string;
    okButtonLabel: string;
    imageName: string;
    additionalPermissions: 'readContacts'[];
  };
}

/** An incoming call shown on the system call screen. */
export interface IncomingCall {
  /** Version-4 UUID naming the call in every later event. */
  callUUID: string;
  /** For this app the handle is always a consultation id. */
  handle: string;
  callerName: string;
  handleType: 'number' | 'generic' | 'email';
  hasVideo: boolean;
}

export interface CallEvent {
  callUUID: string;
}

/** An event the system call screen queued while the app was not running (iOS). */
export interface QueuedCallEvent {
  name: 'answerCall' | 'endCall' | 'didDisplayIncomingCall';
  data: { callUUID: string; handle: string };
}

export interface AudioRouteChange {
  output: string;
  reason: number;
}

export interface CallScreen {
  setup(options: CallScreenSetup): Promise<void>;
  /** iOS: events that happened before the app started, oldest first; read once, then empty. */
  getInitialEvents(): Promise<QueuedCallEvent[]>;
  /** Android: start delivering the call screen's events to this app (may be repeated). */
  registerEvents(): void;
  /** Android: mark the app's calling account as available (may be repeated). */
  setAvailable(available: boolean): void;
  displayIncomingCall(call: IncomingCall): void;
  onAnswer(listener: (event: CallEvent) => void): Unsubscribe;
  onEnd(listener: (event: CallEvent) => void): Unsubscribe;
  onAudioRouteChange(listener: (change: AudioRouteChange) => void): Unsubscribe;
  backToForeground(): void;
  endAllCalls(): void;
}

/** What the simulated call screen remembers, for tests and the browser stand-in. */
export interface CallScreenSnapshot {
  setupOptions: CallScreenSetup | null;
  eventsRegistered: boolean;
  available: boolean;
  /** Calls on screen, oldest first. */
  activeCalls: IncomingCall[];
  foregroundRequests: number;
  endAllRequests: number;
}

/** Drives the simulated call screen. */
export interface CallScreenTestHelpers {
  snapshot(): CallScreenSnapshot;
  /** Queue events as if they had happened before the app started. */
  queueInitialEvents(events: QueuedCallEvent[]): void;
  /** The user answers a call (any UUID; it need not be on screen). */
  answer(callUUID: string): void;
  /** The user declines or hangs up a call. */
  end(callUUID: string): void;
  changeAudioRoute(change: AudioRouteChange): void;
  /** Forget everything, listeners included. */
  reset(): void;
}
