import { deviceStream } from '../deviceStream';
import { voipPushTestHelpers } from './simulated';
import type { VoipPushPayload } from './types';

deviceStream.on('voip', (data) => {
  const payload = data as VoipPushPayload | null;
  if (payload && typeof payload.uuid === 'string' && payload.aps) voipPushTestHelpers.push(payload);
});

deviceStream.expose('voipPush', voipPushTestHelpers);

export { voipPush, voipPushTestHelpers } from './simulated';
export type * from './types';
