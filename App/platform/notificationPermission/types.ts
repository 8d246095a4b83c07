/** Permission to post notifications (Android 13 and later asks for it at run time). */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked';

export interface NotificationPermission {
  request(): Promise<NotificationPermissionStatus>;
}

export interface NotificationPermissionTestHelpers {
  snapshot(): { requests: number; status: NotificationPermissionStatus };
  /** What the next prompts answer (default "granted"). */
  setAnswer(answer: NotificationPermissionStatus): void;
  failNextRequest(): void;
  reset(): void;
}
