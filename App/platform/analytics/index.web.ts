import { analyticsTestHelpers } from './simulated';
import type { AnalyticsTestHelpers } from './types';

declare global {
  interface Window {
    /** The simulated sinks' record, for browser tests. */
    __torimelAnalytics?: AnalyticsTestHelpers;
  }
}

if (typeof window !== 'undefined') window.__torimelAnalytics = analyticsTestHelpers;

export { analyticsPlatform, analyticsTestHelpers } from './simulated';
export type * from './types';
