/**
 * Analytics in the browser: the calls are recorded in memory; the browser
 * tests read them.
 */
import { registerTestHook } from '@/platform/testHooks';
import type { Analytics, AnalyticsCall } from './analytics.types';

export type { Analytics, AnalyticsCall } from './analytics.types';

export const analyticsCalls: AnalyticsCall[] = [];

export const analytics: Analytics = {
  async setCollectionEnabled(enabled) {
    analyticsCalls.push({ kind: 'collection', enabled });
  },
  async logScreen(name) {
    analyticsCalls.push({ kind: 'screen', name });
  },
  async setUserId(id) {
    analyticsCalls.push({ kind: 'userId', id });
  },
  async setUserProperty(name, value) {
    analyticsCalls.push({ kind: 'userProperty', name, value });
  },
};

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('analytics', analyticsCalls);
}
