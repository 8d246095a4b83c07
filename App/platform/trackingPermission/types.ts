/**
 * App-tracking permission (iOS). "denied" means not granted yet but still askable; "blocked" means
 * the user refused and only the system settings can change it.
 */
export type TrackingStatus = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

export interface TrackingPermission {
  check(): Promise<TrackingStatus>;
  /** Shows the system prompt when the status is still "denied"; resolves with the new status. */
  request(): Promise<TrackingStatus>;
}

export interface TrackingPermissionTestHelpers {
  snapshot(): { status: TrackingStatus; checks: number; requests: number };
  setStatus(status: TrackingStatus): void;
  /** What the user answers at the prompt (default "granted"). */
  setAnswer(answer: 'granted' | 'blocked'): void;
  /** The next request fails. */
  failNextRequest(): void;
  reset(): void;
}
