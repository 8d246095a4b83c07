import { deviceStream } from '../deviceStream';
import { pushMessagingTestHelpers } from './simulated';
import type { RemoteMessage } from './types';

// {data, notification?, background?} from the stand-in's POST /__control/push.
deviceStream.on('push', (body) => {
  const { data, notification, background } = (body ?? {}) as RemoteMessage & { background?: boolean };
  if (!data || typeof data !== 'object') return;
  const message: RemoteMessage = notification ? { data, notification } : { data };
  void pushMessagingTestHelpers.deliver(message, background ? 'background' : 'foreground');
});

deviceStream.expose('pushMessaging', pushMessagingTestHelpers);

export { pushMessaging, pushMessagingTestHelpers } from './simulated';
export type * from './types';
