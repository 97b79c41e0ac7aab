/**
 * Test controls of the web implementations, reachable from the browser tests
 * as `window.__qv`. They exist only in builds made with the test setting on.
 */
import { settings } from '@/config/settings';

type Hooks = Record<string, unknown>;

export function registerTestHook(name: string, value: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as { __qv?: Hooks };
  w.__qv = w.__qv ?? {};
  w.__qv[name] = value;
}
