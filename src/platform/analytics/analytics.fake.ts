import { recordingAnalytics } from './recorder';
import type { AnalyticsCall } from './analytics.types';

export type { Analytics, AnalyticsCall } from './analytics.types';

/** Every call, oldest first; tests empty it with `length = 0`. */
export const analyticsCalls: AnalyticsCall[] = [];

export const analytics = recordingAnalytics(analyticsCalls);
