/*
 * Checks that the system status bar follows the selected tab. Tab buttons are clicked in the page,
 * while the resulting style is read from the app's own state through `qv`. That read is polled
 * after each click, because the style may settle slightly later than the click.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const barStyle = (page: Page) => qv(page, (c) => c.screen.statusBarStyle);

test('each tab switch sets the status bar: light on the signed-out Account tab, dark elsewhere', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await expect(app.getByText('Novinky').first()).toBeVisible();
  await expect.poll(() => barStyle(app)).toBe('dark-content');
  // One plain read is enough here, since the poll above has already waited for the style.
  expect(await qv(app, (c) => [c.screen.statusBarTranslucent, c.screen.statusBarBackground])).toEqual([
    true,
    'transparent',
  ]);

  await tab(app, 'Účet').click();
  await expect(tab(app, 'Účet')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => barStyle(app)).toBe('light-content');

  await tab(app, 'Katalógy').click();
  await expect(tab(app, 'Katalógy')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => barStyle(app)).toBe('dark-content');

  // Back to the Account tab: the style follows again.
  await tab(app, 'Účet').click();
  await expect.poll(() => barStyle(app)).toBe('light-content');
});
