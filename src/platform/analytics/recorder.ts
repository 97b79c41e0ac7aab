import type { Analytics, AnalyticsCall } from './analytics.types';

/** An analytics service that keeps its calls in `calls`, oldest first. */
export function recordingAnalytics(calls: AnalyticsCall[]): Analytics {
  return {
    async setCollectionEnabled(enabled) {
      calls.push({ kind: 'collection', enabled });
    },
    async logScreen(name) {
      calls.push({ kind: 'screen', name });
    },
    async setUserId(id) {
      calls.push({ kind: 'userId', id });
    },
    async setUserProperty(name, value) {
      calls.push({ kind: 'userProperty', name, value });
    },
  };
}
