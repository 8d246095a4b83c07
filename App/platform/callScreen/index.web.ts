import { deviceStream } from '../deviceStream';
import { callScreenTestHelpers } from './simulated';

// The stand-in plays the user at the call screen: {action: "answer" | "end", callUUID}.
deviceStream.on('call', (data) => {
  const { action, callUUID } = (data ?? {}) as { action?: unknown; callUUID?: unknown };
  if (typeof callUUID !== 'string') return;
  if (action === 'answer') callScreenTestHelpers.answer(callUUID);
  else if (action === 'end') callScreenTestHelpers.end(callUUID);
});

deviceStream.expose('callScreen', callScreenTestHelpers);

export { callScreen, callScreenTestHelpers } from './simulated';
export type * from './types';
