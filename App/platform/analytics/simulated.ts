/*
 * Both sinks write to one in-memory list, which the test helpers read and steer. An app analytics
 * event first uses up a planned failure, then waits while offline, and only then is recorded; an
 * app event never waits. The list therefore follows delivery, not call order.
 */
import type { AnalyticsPlatform, AnalyticsTestHelpers, RecordedEvent, SinkName } from './types';

// No analytics SDK runs on this build: both sinks are simulated devices that keep what they get.
const delivered: RecordedEvent[] = [];
const failures: Record<SinkName, number> = { appAnalytics: 0, appEvents: 0 };
let offline = false;
let waitingForNetwork: (() => void)[] = [];

/**
 * Uses up one planned failure: after failNext(sink, 2) two calls fail and the third goes through.
 */
function takeFailure(sink: SinkName): boolean {
  if (failures[sink] <= 0) return false;
  failures[sink] -= 1;
  return true;
}

function online(): Promise<void> {
  return offline ? new Promise((resolve) => waitingForNetwork.push(resolve)) : Promise.resolve();
}

export const analyticsPlatform: AnalyticsPlatform = {
  appAnalytics: {
    async logEvent(name, params) {
      if (takeFailure('appAnalytics')) throw new Error('app analytics: simulated failure');
      await online();
      delivered.push(
        params === undefined ? { sink: 'appAnalytics', name } : { sink: 'appAnalytics', name, params },
      );
    },
  },
  appEvents: {
    logEvent(name, ...args) {
      if (takeFailure('appEvents')) throw new Error('app events: simulated failure');
      delivered.push({ sink: 'appEvents', name, args });
    },
  },
};

export const analyticsTestHelpers: AnalyticsTestHelpers = {
  // The copies are shallow: params and args are still shared with the record.
  events: () => delivered.map((e) => ({ ...e })),
  clear: () => {
    delivered.length = 0;
    failures.appAnalytics = 0;
    failures.appEvents = 0;
  },
  failNext: (sink, times = 1) => {
    failures[sink] += times;
  },
  setOffline: (value) => {
    offline = value;
    if (!value) {
      // Waiting events are released in the order they came.
      const waiting = waitingForNetwork;
      waitingForNetwork = [];
      waiting.forEach((resolve) => resolve());
    }
  },
};
