/*
 * Signs in at a narrow and a wide viewport, opens the documents section from the menu and saves
 * one screenshot per width.
 */
import { test, expect } from './fixtures';
import { signInClient } from './signIn';
for (const [w, h, q] of [[320, 568, ''], [820, 1180, '?tablet=1']] as const) {
  test(`shot ${w}`, async ({ app, backend }) => {
    await app.setViewportSize({ width: w, height: h });
    await signInClient(app, backend);
    const menu = app.getByTestId(q ? 'menu-column' : 'side-menu');
    await menu.getByTestId('menu-row-documents').click();
    // An empty list fails here instead of being photographed.
    await expect(app.getByTestId('section-documents').getByTestId('document-item').first()).toBeVisible();
    await app.waitForTimeout(600);
    await app.screenshot({ path: `/tmp/wt31-docs-${w}.png` });
  });
}
