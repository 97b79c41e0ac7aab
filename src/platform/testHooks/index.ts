/**
 * Test controls of the web implementations, reachable from the browser tests
 * as `window.__qv`. They exist only in builds made with the test setting on.
 *
 * Every call site tests `process.env.EXPO_PUBLIC_TEST_HOOKS` itself, spelled
 * out as below: the bundler writes the value in, so in any other build the
 * test is a constant and the minifier drops the controls with it. A flag read
 * from another module would keep them, since the minifier sees one module at
 * a time. `scripts/buildCheck.ts` checks both kinds of export.
 */
import type { QvControlName, QvTestControls } from './testHooks.types';

export type { QvTestControls } from './testHooks.types';

export function registerTestHook<K extends QvControlName>(name: K, value: QvTestControls[K]): void {
  const testBuild =
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true';
  if (!testBuild || typeof window === 'undefined') return;
  const w = window as unknown as { __qv?: Partial<QvTestControls> };
  w.__qv = w.__qv ?? {};
  w.__qv[name] = value;
}
