/**
 * Analytics on the phone: the analytics module of the messaging service's
 * platform. Without its native side or platform config files every call
 * rejects with "analytics not configured"; the callers drop the rejection.
 */
import type { Analytics } from './analytics.types';

export type { Analytics, AnalyticsCall } from './analytics.types';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');
type Instance = ReturnType<AnalyticsModule['getAnalytics']>;

let lib: AnalyticsModule | null | undefined;
let instance: Instance | null | undefined;

function service(): { m: AnalyticsModule; a: Instance } {
  if (lib === undefined) {
    try {
      // Required here, not imported: a build without the native module must still start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      lib = require('@react-native-firebase/analytics') as AnalyticsModule;
    } catch {
      lib = null;
    }
  }
  if (lib && instance === undefined) {
    try {
      instance = lib.getAnalytics();
    } catch {
      instance = null;
    }
  }
  if (!lib || !instance) throw new Error('analytics not configured');
  return { m: lib, a: instance };
}

export const analytics: Analytics = {
  async setCollectionEnabled(enabled) {
    const { m, a } = service();
    await m.setAnalyticsCollectionEnabled(a, enabled);
  },
  async logScreen(name) {
    const { m, a } = service();
    await m.logScreenView(a, { screen_name: name, screen_class: name });
  },
  async setUserId(id) {
    const { m, a } = service();
    await m.setUserId(a, id);
  },
  async setUserProperty(name, value) {
    const { m, a } = service();
    await m.setUserProperty(a, name, value);
  },
};
