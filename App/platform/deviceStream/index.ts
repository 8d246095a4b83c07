import { addHandler } from './registry';
import type { DeviceStream } from './types';

// Phones have no control stream: their simulated devices are driven by tests only.
export const deviceStream: DeviceStream = {
  on: addHandler,
  start: () => undefined,
  stop: () => undefined,
  expose: () => undefined,
};

export type { DeviceEventName, DeviceStream } from './types';
