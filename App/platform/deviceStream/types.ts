import type { Unsubscribe } from '../shared/listeners';

/** Event names the stand-in's device-control stream sends. */
export type DeviceEventName = 'push' | 'notification' | 'call' | 'voip' | 'store';

export interface DeviceStream {
  /** Handlers are kept from load; nothing arrives before `start`. */
  on(event: DeviceEventName, handler: (data: unknown) => void): Unsubscribe;
  /** Opens the stream (the browser build only; phones have no control stream). Repeats do nothing. */
  start(): void;
  stop(): void;
  /** Browser builds put each simulator's test helpers on `window.__torimelDevices` for browser tests. */
  expose(name: string, helpers: object): void;
}
