/*
 * Keeps a notification tray and a channel list in module variables and plays both sides of them:
 * the app creates channels, displays and cancels, while the helpers act as the system and the
 * user. A press, an action or a dismissal looks its notification up in the tray, then goes through
 * `report` to the foreground listeners or to the single background handler. Both arrays are
 * replaced on change, not mutated.
 */
import { createListeners } from '../shared/listeners';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsTestHelpers,
  NotificationChannel,
  NotificationEvent,
} from './types';

// The notification tray of this build lives in memory.
let tray: LocalNotification[] = [];
let channels: NotificationChannel[] = [];
const foreground = createListeners<NotificationEvent>();
let background: ((event: NotificationEvent) => Promise<void>) | null = null;

async function report(event: NotificationEvent, where: 'foreground' | 'background'): Promise<void> {
  // Without a background handler the event is dropped; a rejection from the handler reaches the
  // caller.
  if (where === 'background') await background?.(event);
  else foreground.emit(event);
}

function find(id: string): LocalNotification {
  const notification = tray.find((n) => n.id === id);
  if (!notification) throw new Error(`no notification "${id}" on display`);
  return notification;
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (!channels.some((c) => c.id === channel.id)) channels = [...channels, { ...channel }];
    return channel.id;
  },
  async displayNotification(notification) {
    const channelId = notification.android?.channelId;
    if (channelId && !channels.some((c) => c.id === channelId)) {
      throw new Error(`notification channel "${channelId}" does not exist`);
    }
    // Removing the same id before appending keeps ids unique and the newest last: a, b, then a
    // again leaves b, a.
    tray = [...tray.filter((n) => n.id !== notification.id), notification];
    foreground.emit({ type: 'delivered', detail: { notification } });
    return notification.id;
  },
  async cancelNotification(id) {
    tray = tray.filter((n) => n.id !== id);
  },
  onForegroundEvent: foreground.add,
  onBackgroundEvent(handler) {
    background = handler;
  },
};

export const localNotificationsTestHelpers: LocalNotificationsTestHelpers = {
  displayed: () => tray.map((n) => ({ ...n })),
  channels: () => channels.map((c) => ({ ...c })),
  show(notification) {
    // Unlike `displayNotification`, this checks no channel and emits no `delivered` event.
    tray = [...tray.filter((n) => n.id !== notification.id), notification];
  },
  press: (id, where = 'foreground') => report({ type: 'press', detail: { notification: find(id) } }, where),
  pressAction: (id, actionId, where = 'foreground') =>
    report(
      { type: 'action_press', detail: { notification: find(id), pressAction: { id: actionId } } },
      where,
    ),
  async dismiss(id, where = 'foreground') {
    // Looked up before the removal because the event still carries it; handlers then see a tray
    // without it.
    const notification = find(id);
    tray = tray.filter((n) => n.id !== id);
    await report({ type: 'dismissed', detail: { notification } }, where);
  },
  reset() {
    tray = [];
    channels = [];
  },
};
