import { deviceStream } from '../deviceStream';
import { localNotificationsTestHelpers as tray } from './simulated';

// {action: "press" | "action" | "dismiss", id, actionId?, background?} from POST /__control/notification.
deviceStream.on('notification', (body) => {
  const { action, id, actionId, background } = (body ?? {}) as Record<string, unknown>;
  if (typeof id !== 'string' || !tray.displayed().some((n) => n.id === id)) return;
  const where = background ? 'background' : 'foreground';
  if (action === 'press') void tray.press(id, where);
  else if (action === 'dismiss') void tray.dismiss(id, where);
  else if (action === 'action' && typeof actionId === 'string') void tray.pressAction(id, actionId, where);
});

deviceStream.expose('localNotifications', tray);

export { localNotifications, localNotificationsTestHelpers } from './simulated';
export type * from './types';
