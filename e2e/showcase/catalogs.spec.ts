/*
 * Follows the catalogs list from the back end to the screen, into local storage and out to an
 * opened document. Faults set on the back end stand in for a lost connection and a failed answer,
 * showing when the stored copy is used and when the empty text appears.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

const openedLinks = (page: Page) => qv(page, (c) => c.links.slice());

async function openCatalogs(page: Page) {
  await page.getByRole('tab', { name: 'Katalógy' }).click();
  await expect(page.getByTestId('tab-root-1').getByText('Katalógy', { exact: true })).toBeVisible();
}

test('the catalogs list shows the catalogs and a row opens its document at the back end', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await app.evaluate(() => {
    // Keep the document in this test's window instead of a new tab.
    window.open = () => null;
  });
  await openCatalogs(app);
  const root = app.getByTestId('tab-root-1');
  await expect(root.getByText('Katalóg rodinných domov 2025')).toBeVisible();
  await expect(root.getByText('Inteligentná domácnosť')).toBeVisible();
  // A catalog without a thumbnail shows the placeholder picture.
  const bare = root.getByRole('button').filter({ hasText: 'Inteligentná domácnosť' });
  await expect(bare.locator('img')).toHaveAttribute('src', `${backend.url}img/placeholder.png`);
  await root.getByText('Katalóg rodinných domov 2025').click();
  // The whole address is compared, doubled slash included, and the list must hold exactly one
  // entry, so a single tap opens one document.
  await expect.poll(() => openedLinks(app)).toEqual([`${backend.url}api/v2//catalogs/show/12`]);

  // The address the app opens is the catalog's page.
  const res = await app.request.get(`${backend.url}api/v2//catalogs/show/12`);
  expect(res.status()).toBe(200);
  expect(await res.text()).toContain('Katalóg rodinných domov 2025');
});

test('a visit clears the Catalogs badge and stores the list; with the back end down the stored copy shows', async ({
  app,
  backend,
}) => {
  await app.addInitScript(() => {
    // An init script runs again on every load. The session flag outlasts the reload, so the badge
    // is seeded once and the cleared value is not overwritten with 4.
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      // Index 1 belongs to the Catalogs tab, so its button starts with a badge of 4.
      window.localStorage.setItem('badge', JSON.stringify([0, 4, 0, 0, {}]));
    }
  });
  await openApp(app, backend);
  const catalogsTab = app.getByRole('tab', { name: 'Katalógy' });
  await expect(catalogsTab).toContainText('4');
  await openCatalogs(app);
  await expect(app.getByTestId('tab-root-1').getByText('Dvojpodlažné domy')).toBeVisible();
  await expect(catalogsTab).not.toContainText('4');
  const stored = await app.evaluate(() => JSON.parse(window.localStorage.getItem('catalogs') ?? '[]').length);
  expect(stored).toBe(6);

  // Dropped only after the list has been stored, so what shows after the reload can come only from
  // that copy.
  await backend.fault({ path: 'catalogs', drop: true });
  await app.reload();
  await openCatalogs(app);
  await expect(app.getByTestId('tab-root-1').getByText('Dvojpodlažné domy')).toBeVisible();
  await expect(app.getByText('Problém s internetovým pripojením')).toBeVisible();
});

test('an empty catalog list shows the empty text', async ({ app, backend }) => {
  // Set before the app opens, so no list arrives from the back end and the failed answer ends in
  // the same text as an empty one.
  await backend.fault({ path: 'catalogs', status: 500 });
  await openApp(app, backend);
  await openCatalogs(app);
  await expect(app.getByTestId('tab-root-1').getByText('Neboli nájdené žiadne výsledky')).toBeVisible();
});
