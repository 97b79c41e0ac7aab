export { analytics, analyticsCalls } from './index';
export type { Analytics, AnalyticsCall } from './index';
