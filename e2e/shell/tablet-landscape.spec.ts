import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { box, swipeUntilVisible } from '../gestures';
import { DEMO } from '../signIn';

/**
 * A tablet turned on its side. The phone builds keep portrait on tablets,
 * but a system may turn the app anyway (large Android screens); the layout
 * then still shows everything whole and within reach.
 */
const WIDTH = 1180;
const HEIGHT = 820;
test.use({ viewport: { width: WIDTH, height: HEIGHT } });

/** Whether `target` stands wholly in the window above the tab bar, inside the left and right edges. */
async function expectWithinReach(page: Page, target: Locator) {
  const bar = await box(page.getByTestId('tab-bar'));
  const b = await box(target);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(WIDTH + 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(bar.y + 0.5);
}

test('in landscape the tab bar, the news, the client sections with their menu column and the smart home stay whole and within reach', async ({
  app,
  backend,
}) => {
  await openApp(app, backend, '?tablet=1');
  const bar = app.getByTestId('tab-bar');
  await expect(bar).toBeVisible();
  const barBox = await box(bar);
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(HEIGHT + 0.5);
  for (const name of ['Novinky', 'Katalógy', 'Vzorové domy', 'Smart home', 'Účet']) {
    const tab = bar.getByRole('tab', { name });
    const b = await box(tab);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(WIDTH + 0.5);
  }

  // News: the first article's button is whole, in the width of the window.
  const signUp = app.getByText('Prihlásiť sa na prehliadku').first();
  await expect(signUp).toBeVisible();
  await expectWithinReach(app, signUp);

  // Account: the demo client, the menu column beside the section.
  await app.getByRole('tab', { name: 'Účet' }).click();
  const account = app.getByTestId('tab-root-3');
  await account.getByText('Demo účet').click();
  const column = app.getByTestId('menu-column');
  await expect(column).toBeVisible();
  const rows = await column.locator('[data-testid^="menu-row-"]').all();
  expect(rows.length).toBeGreaterThan(10);
  // Every row, the last one ("Odhlásiť") included, can be brought into reach and pressed.
  for (const row of rows) {
    await swipeUntilVisible(app, column, row, bar);
    await expectWithinReach(app, row);
  }
  await expect(column.getByTestId('menu-row-logout').getByText('Odhlásiť', { exact: true })).toBeVisible();

  await column.getByTestId('menu-row-faktury').click();
  const invoices = account.getByTestId('section-faktury');
  const card = invoices.getByTestId('invoice-item').filter({ hasText: 'FA2024-0140' });
  await expect(card).toBeVisible();
  await expectWithinReach(app, card);
  const columnBox = await box(column);
  // The section stands beside the column, not under it.
  expect((await box(card)).x).toBeGreaterThanOrEqual(columnBox.x + columnBox.width);
  await expectWithinReach(app, invoices.getByTestId('header-right'));

  // Smart home: the login form and its button, then the dashboard's tiles.
  await app.getByRole('tab', { name: 'Smart home' }).click();
  const form = app.getByTestId('smarthome-login');
  const submit = form.getByRole('button', { name: 'Prihlásiť sa' });
  await expect(submit).toBeVisible();
  await expectWithinReach(app, submit);
  await form.getByLabel('E-mail').fill(DEMO.email);
  await form.getByLabel('Heslo', { exact: true }).fill(DEMO.password);
  await submit.click();
  const dashboard = app.getByTestId('smarthome-dashboard');
  await expect(dashboard).toBeVisible();
  const tile = app.getByTestId('device-tile-vd-thermostat-living');
  await swipeUntilVisible(app, dashboard, tile, bar);
  await expectWithinReach(app, tile);
  await expect(tile.getByText('Termostat obývačka', { exact: true })).toBeVisible();

  // Back on the Account tab, the menu column is there, whole, and leads on.
  await app.getByRole('tab', { name: 'Účet' }).click();
  const photosRow = column.getByTestId('menu-row-photos');
  await expectWithinReach(app, photosRow);
  await photosRow.click();
  const photos = account.getByTestId('section-photos');
  await expect(photos).toBeVisible();
  await expectWithinReach(app, photos.getByTestId('header-right'));
});
