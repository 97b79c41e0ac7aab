/**
 * Analytics: collection switch, current screen, user id and user properties.
 * This build records the calls in memory; the browser tests read them.
 */
import { registerTestHook } from '@/platform/testHooks';

export type AnalyticsCall =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen'; name: string }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperty'; name: string; value: string };

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreen(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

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

registerTestHook('analytics', analyticsCalls);
