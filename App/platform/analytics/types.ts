/** Named parameters of an app analytics event. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** The app analytics service: one named event with optional parameters. */
export interface AppAnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** The social SDK's app events: a title and the further arguments of its event call. */
export interface AppEventsSink {
  logEvent(title: string, ...args: unknown[]): void;
}

export interface AnalyticsPlatform {
  appAnalytics: AppAnalyticsSink;
  appEvents: AppEventsSink;
}

export type SinkName = keyof AnalyticsPlatform;

export type RecordedEvent =
  | { sink: 'appAnalytics'; name: string; params?: AnalyticsParams }
  | { sink: 'appEvents'; name: string; args: unknown[] };

/** Drives the simulated sinks from tests (and, on the web, from browser tests). */
export interface AnalyticsTestHelpers {
  /** Events delivered so far, oldest first. */
  events(): RecordedEvent[];
  clear(): void;
  /** The next `times` calls of the sink fail. */
  failNext(sink: SinkName, times?: number): void;
  /** While offline, app analytics events wait and are delivered when the device is back online. */
  setOffline(offline: boolean): void;
}
