import { test, expect } from '../fixtures';
import { signInClient } from '../signIn';

const account = (page: import('@playwright/test').Page) => page.getByTestId('tab-root-3');

test('the side menu stands on its blurred background picture', async ({ app, backend }) => {
  await signInClient(app, backend);
  const menu = app.getByTestId('side-menu');
  await expect(menu.getByTestId('menu-row-home')).toBeVisible();
  const picture = menu.getByTestId('menu-background').locator('img');
  // The picture has loaded and covers the whole menu, under its rows.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Measured once the menu has zoomed in.
  await expect.poll(async () => (await menu.boundingBox())?.width).toBe(390);
  expect(await menu.getByTestId('menu-background').boundingBox()).toEqual(await menu.boundingBox());
  await menu.getByTestId('menu-row-faktury').click();
  await expect(account(app).getByTestId('section-faktury').getByText('Faktúry')).toBeVisible();
});

test('a service category whose partner has no offer yet keeps its heading', async ({ app, backend }) => {
  await signInClient(app, backend);
  await app.getByTestId('side-menu').getByTestId('menu-row-services').click();
  const list = account(app).getByTestId('section-services');
  const floors = list.getByTestId('service-category').filter({ hasText: 'Podlahy' });
  await expect(floors.getByText('Podlahy', { exact: true })).toBeVisible();
  await expect(floors.getByTestId(/^thumbnail-/)).toHaveCount(0);
  // It stands under the categories before it, in the order the back end gives.
  await expect(list.getByTestId('service-category').last()).toContainText('Podlahy');
});
