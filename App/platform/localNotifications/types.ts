import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface NotificationAction {
  title: string;
  pressAction: { id: string };
}

export interface LocalNotification {
  /** A newer notification with the same id replaces the one on display. */
  id: string;
  title: string;
  body: string;
  data?: Record<string, string>;
  android?: { channelId: string; actions?: NotificationAction[] };
}

export type NotificationEventType = 'delivered' | 'dismissed' | 'press' | 'action_press';

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification: LocalNotification; pressAction?: { id: string } };
}

export interface LocalNotifications {
  /** Creating a channel again changes nothing. Resolves with the channel id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  /** Events while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** The one handler for events while the app is in the background. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}

/** Drives the simulated notification tray. */
export interface LocalNotificationsTestHelpers {
  /** Notifications on display, oldest first. */
  displayed(): LocalNotification[];
  channels(): NotificationChannel[];
  /** Put a notification on display without the app (as the system does for a push). */
  show(notification: LocalNotification): void;
  /** The user presses a displayed notification's body. */
  press(id: string, where?: 'foreground' | 'background'): Promise<void>;
  /** The user presses one of its actions. */
  pressAction(id: string, actionId: string, where?: 'foreground' | 'background'): Promise<void>;
  dismiss(id: string, where?: 'foreground' | 'background'): Promise<void>;
  /** Empties the tray and the channels; the handlers stay (the app installs them once at load). */
  reset(): void;
}
