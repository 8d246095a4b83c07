/*
 * Holds one listener set per event name, created when its first handler is added, and routes
 * parsed stream messages to it.
 */
import { createListeners, type Unsubscribe } from '../shared/listeners';
import type { DeviceEventName } from './types';

const handlers = new Map<DeviceEventName, ReturnType<typeof createListeners<unknown>>>();

export function addHandler(event: DeviceEventName, handler: (data: unknown) => void): Unsubscribe {
  let set = handlers.get(event);
  if (!set) {
    set = createListeners<unknown>();
    handlers.set(event, set);
  }
  return set.add(handler);
}

/** Hands one stream message ({event, data}) to its handlers; anything malformed is dropped. */
export function dispatchMessage(text: string): void {
  let message: { event?: unknown; data?: unknown };
  try {
    message = JSON.parse(text) as typeof message;
  } catch {
    return;
  }
  // The text "null" is valid JSON, hence the `?.` on the message itself.
  if (typeof message?.event !== 'string') return;
  // An event without a registered handler has no set and is dropped.
  handlers.get(message.event as DeviceEventName)?.emit(message.data);
}
