export { analytics, analyticsCalls } from './analytics';
export type { Analytics, AnalyticsCall } from './analytics';
