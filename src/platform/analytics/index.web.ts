/**
 * Analytics in the browser: the calls are recorded in memory; the browser
 * tests read them.
 */
import { registerTestHook } from '@/platform/testHooks';
import { recordingAnalytics } from './recorder';
import type { AnalyticsCall } from './analytics.types';

export type { Analytics, AnalyticsCall } from './analytics.types';

export const analyticsCalls: AnalyticsCall[] = [];

export const analytics = recordingAnalytics(analyticsCalls);

registerTestHook('analytics', analyticsCalls);
