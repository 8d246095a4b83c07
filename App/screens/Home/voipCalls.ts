import { callScreen } from '../../platform/callScreen';
import { system } from '../../platform/system';
import { voipPush, type Unsubscribe, type VoipPushPayload } from '../../platform/voipPush';

/** VoIP pushes and their calls on the system call screen exist on iOS only. */
export const voipCallsSupported = system.os() === 'ios';

// The platform may report a call's UUID in another letter case than the push carried it.
const sameCall = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** What Home does with the VoIP events: they only report; Home runs the answered call's opener. */
export interface VoipCallEvents {
  /** The device's VoIP token, for the backend. */
  registered(token: string): void;
  /** A push of an incoming call arrived. */
  pushed(payload: VoipPushPayload): void;
  /** The call of that push was answered on the system call screen. */
  answered(payload: VoipPushPayload): void;
}

/**
 * Registers the device for VoIP pushes and follows each push's call: its answer opens the
 * consultation, its end ends every call. Returns the release of every subscription made.
 */
export function startVoipCalls(events: VoipCallEvents): Unsubscribe {
  const releases = new Set<Unsubscribe>();
  const hold = (release: Unsubscribe) => {
    releases.add(release);
    return () => {
      releases.delete(release);
      release();
    };
  };

  hold(
    voipPush.onRegister((token) => {
      events.registered(token);
    }),
  );
  hold(
    voipPush.onNotification((payload) => {
      events.pushed(payload);
      // Each push has its own pair of listeners, answering only for the call of that push.
      const stopAnswer = hold(
        callScreen.onAnswer((event) => {
          if (!sameCall(event.callUUID, payload.uuid)) return;
          stopAnswer();
          events.answered(payload);
        }),
      );
      const stopEnd = hold(
        callScreen.onEnd((event) => {
          if (!sameCall(event.callUUID, payload.uuid)) return;
          stopAnswer();
          stopEnd();
          callScreen.endAllCalls();
        }),
      );
      voipPush.onNotificationCompleted(payload.uuid);
    }),
  );
  voipPush.registerVoipToken();

  return () => {
    for (const release of [...releases]) release();
    releases.clear();
  };
}
