import type { Page } from '@playwright/test';
import type { QvTestControls } from '../src/platform/testHooks/testHooks.types';

export type { QvTestControls };

/**
 * Runs `fn` in the page with the app's test controls (`window.__qv`), typed.
 * `fn` runs in the browser: it may use only its arguments and the page's globals.
 */
export async function qv<R, Arg = undefined>(
  page: Page,
  fn: (controls: QvTestControls, arg: Arg) => R | Promise<R>,
  arg?: Arg,
): Promise<R> {
  const controls = await page.evaluateHandle(() => (window as unknown as { __qv: QvTestControls }).__qv);
  try {
    return (await controls.evaluate(fn as never, arg as Arg)) as R;
  } finally {
    await controls.dispose();
  }
}
