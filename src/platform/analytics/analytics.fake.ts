// The browser's recorder serves as the test double; tests read `analyticsCalls`.
export { analytics, analyticsCalls } from './index.web';
export type { Analytics, AnalyticsCall } from './analytics.types';
