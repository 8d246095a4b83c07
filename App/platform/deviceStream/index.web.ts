/*
 * Opens the browser's event stream from the device simulator and passes each message's text to the
 * registry, which finds the handlers. Handlers live in the registry, not in the connection, so
 * they can be added before `start` and outlast `stop`.
 */
import { config } from '../../config';
import { addHandler, dispatchMessage } from './registry';
import type { DeviceStream } from './types';

declare global {
  interface Window {
    /** The simulated devices' test helpers, for browser tests. */
    __torimelDevices?: Record<string, object>;
  }
}

let source: EventSource | null = null;

export const deviceStream: DeviceStream = {
  on: addHandler,
  start() {
    // A second connection would deliver each event twice.
    if (source || typeof EventSource === 'undefined') return;
    source = new EventSource(`${config.DEVICE_SIMULATOR_URL}/events`);
    source.onmessage = (event: MessageEvent<string>) => dispatchMessage(event.data);
  },
  stop() {
    source?.close();
    source = null;
  },
  expose(name, helpers) {
    if (typeof window === 'undefined') return;
    window.__torimelDevices = { ...window.__torimelDevices, [name]: helpers };
  },
};

export type { DeviceEventName, DeviceStream } from './types';
