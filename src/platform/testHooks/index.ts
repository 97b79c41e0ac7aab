/**
 * Test controls of the web implementations, reachable from the browser tests
 * as `window.__qv`. They exist only in builds made with the test setting on.
 */
import { settings } from '@/config/settings';
import type { QvControlName, QvTestControls } from './testHooks.types';

export type { QvTestControls } from './testHooks.types';

export function registerTestHook<K extends QvControlName>(name: K, value: QvTestControls[K]): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as { __qv?: Partial<QvTestControls> };
  w.__qv = w.__qv ?? {};
  w.__qv[name] = value;
}
