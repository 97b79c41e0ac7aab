/*
 * For four screen sizes, these tests open a gallery photo from the demo account and check that the
 * viewer's page marks stay clear of the tab bar and that a tap on them does not switch tabs.
 * Positions are measured once the viewer has come to rest, and the tap then uses those measured
 * points.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';

/** Waits until `target` stops moving (the viewer's opening animation has ended). */
async function settled(page: Page, target: Locator) {
  // Compares two readings taken 100 ms apart and repeats until top and width agree. A missing box
  // counts as still moving, so an element not yet drawn cannot pass.
  await expect
    .poll(async () => {
      const a = await target.boundingBox();
      await page.waitForTimeout(100);
      const b = await target.boundingBox();
      return a !== null && b !== null && a.y === b.y && a.width === b.width;
    })
    .toBe(true);
}

const screens = [
  ['a phone', 390, 844, ''],
  ['a small phone', 320, 568, ''],
  ['a notched phone', 375, 812, '?os=ios'],
  ['a tablet', 768, 1024, '?tablet=1'],
] as const;

// One group is registered per screen, because `test.use` sets the viewport for its whole group
// before the page is created.
for (const [name, width, height, query] of screens) {
  test.describe(`on ${name} (${width}×${height})`, () => {
    test.use({ viewport: { width, height } });

    test('the viewer’s page marks stand above the tab bar, and a tap on them stays in the viewer', async ({
      app,
      backend,
    }) => {
      await openApp(app, backend, query);
      await app.getByRole('tab', { name: 'Účet' }).click();
      const account = app.getByTestId('tab-root-3');
      await account.getByText('Demo účet').click();
      // The menu has a different test id depending on the layout, so whichever of the two is
      // visible is used.
      const menu = app
        .locator('[data-testid="side-menu"], [data-testid="menu-column"]')
        .filter({ visible: true });
      await menu.getByTestId('menu-row-photos').click();

      const strip = account.getByTestId('section-photos').getByTestId('gallery-strip-0');
      await strip.getByTestId('thumbnail-1').click();
      const viewer = account.getByTestId('photo-viewer');
      const current = viewer.getByTestId('viewer-mark-current');
      await expect(current).toBeVisible();
      await settled(app, current);

      const mark = (await current.boundingBox())!;
      const bar = (await app.getByTestId('tab-bar').boundingBox())!;
      // Vertical positions grow downwards: the marks' lower edge may touch the bar's upper edge
      // but not pass it.
      expect(mark.y + mark.height).toBeLessThanOrEqual(bar.y);
      expect(mark.y).toBeGreaterThan(0);
      expect(mark.x + mark.width).toBeLessThanOrEqual(width);

      // A person's tap on the marks' place lands in the viewer, not on a tab button.
      await app.touchscreen.tap(mark.x + mark.width / 2, mark.y + mark.height / 2);
      await expect(app.getByRole('tab', { name: 'Účet' })).toHaveAttribute('aria-selected', 'true');
      await expect(viewer).not.toHaveAttribute('aria-hidden', 'true');
      await expect(current).toBeInViewport();
    });
  });
}
