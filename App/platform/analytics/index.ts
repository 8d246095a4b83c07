export { analyticsPlatform, analyticsTestHelpers } from './simulated';
export type {
  AnalyticsParams,
  AnalyticsPlatform,
  AnalyticsTestHelpers,
  AppAnalyticsSink,
  AppEventsSink,
  RecordedEvent,
  SinkName,
} from './types';
