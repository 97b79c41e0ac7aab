/*
 * Drives the model houses tab in the browser: the list, the map with its card, the house detail,
 * the general contacts and the opening status at a fixed time. Each test opens the app with
 * openApp and then the tab with openHouses; what the app must find at its start, such as a granted
 * position or a fixed clock, is set before openApp. The two pages and the detail are looked up
 * under tab-root-2, while the contacts modal is found from the page itself. Requests are read from
 * the backend fixture, opened links from the page through qv.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

const openedLinks = (page: Page) => qv(page, (c) => c.links.slice());

const root = (page: Page) => page.getByTestId('tab-root-2');
const listPage = (page: Page) => root(page).getByTestId('houses-list-page');
const mapPage = (page: Page) => root(page).getByTestId('houses-map-page');

async function openHouses(page: Page) {
  await page.getByRole('tab', { name: 'Vzorové domy' }).click();
  await expect(listPage(page)).toBeVisible();
}

test('the list shows the houses around the default position when the position is refused', async ({
  app,
  backend,
}) => {
  await backend.clearRequests();
  await openApp(app, backend);
  await openHouses(app);
  // The default centre is Banská Bystrica: its house comes first.
  const rows = listPage(app).getByText(/^(Bungalov|Dom|Nízkoenergetický)/);
  await expect(rows.first()).toHaveText('Bungalov Breza 3+kk');
  await expect(listPage(app).getByText('Zvolenská cesta 45, Banská Bystrica Slovensko')).toBeVisible();
  // Waits until eight rows are in, so the request behind them has been sent by the time the log is
  // read, once and without a retry, on the next line.
  await expect(rows).toHaveCount(8);
  const paths = (await backend.requests()).map((r) => r.path).filter((p) => p.includes('modelhouses/index'));
  expect(paths[0]).toMatch(/modelhouses\/index\/48\.715014\/19\.136756$/);
});

test('the map shows a marker per house; a marker press raises its card, which opens the detail', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await openHouses(app);
  await listPage(app).getByTestId('header-left').click();
  await expect(mapPage(app).getByTestId('houses-map')).toBeInViewport();
  const markers = mapPage(app).getByRole('button', { name: /^(Bungalov|Dom|Nízkoenergetický)/ });
  await expect(markers).toHaveCount(8);

  const card = mapPage(app).getByTestId('house-card');
  await mapPage(app).getByRole('button', { name: 'Dom Dub 5+1', exact: true }).click();
  // The card stays in the page when lowered, and Playwright counts an element at opacity 0 as
  // visible, so raised and lowered are told apart by the opacity.
  await expect(card).toHaveCSS('opacity', '1');
  await expect(card.getByText('Dom Dub 5+1')).toBeVisible();
  await expect(card.getByText('Zelenečská 110, Trnava Slovensko')).toBeVisible();

  // The same marker again lowers the card.
  await mapPage(app).getByRole('button', { name: 'Dom Dub 5+1', exact: true }).click();
  await expect(card).toHaveCSS('opacity', '0');
  await mapPage(app).getByRole('button', { name: 'Bungalov Javor 5+kk', exact: true }).click();
  await expect(card).toHaveCSS('opacity', '1');
  await card.getByText('Bungalov Javor 5+kk').click();
  const detail = root(app).getByTestId('house-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Dlhá 85, Nitra  Slovensko')).toBeVisible();
  await expect(detail.getByText('Jana Vargová')).toBeVisible();
  await expect(detail.getByText('jana.vargova@quenvale.sk')).toBeVisible();
  // Tuesday differs from Monday: one row per day, Saturday 9 to 9 closed.
  await expect(detail.getByText('Štvrtok')).toBeVisible();
  await expect(detail.getByText('Zavreté', { exact: true }).last()).toHaveCSS('color', 'rgb(255, 0, 0)');

  // Android back pops the detail, back onto the map page.
  expect(await qv(app, (c) => c.back.press())).toBe(true);
  await expect(detail).toHaveCount(0);
  await expect(mapPage(app).getByTestId('houses-map')).toBeInViewport();
});

test('with the position granted, the houses load again around the fix, which is stored', async ({
  app,
  backend,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 49.0599, longitude: 20.3035 });
  await backend.clearRequests();
  await openApp(app, backend);
  await openHouses(app);
  // The first row changes to this house only with the load around the granted position, so waiting
  // for it puts both requests in the log before it is read.
  await expect(
    listPage(app)
      .getByText(/^(Bungalov|Dom|Nízkoenergetický)/)
      .first(),
  ).toHaveText('Dom Smrek A0 5+kk');
  const paths = (await backend.requests()).map((r) => r.path).filter((p) => p.includes('modelhouses/index'));
  expect(paths).toHaveLength(2);
  expect(paths[1]).toMatch(/modelhouses\/index\/49\.0599\/20\.3035$/);
  const stored = await app.evaluate(() => JSON.parse(window.localStorage.getItem('location') ?? 'null'));
  expect(stored).toEqual({
    latitude: 49.0599,
    longitude: 20.3035,
    latitudeDelta: 0.08,
    longitudeDelta: 0.08,
  });
});

test('the general contacts show in a modal and their entries open links', async ({ app, backend }) => {
  await openApp(app, backend);
  // Replaced after openApp, because a page load would bring the browser's own window.open back;
  // with the stub the clicks below open no new tab.
  await app.evaluate(() => {
    window.open = () => null;
  });
  await openHouses(app);
  await listPage(app).getByText('Všeobecné kontakty').click();
  const modal = app.getByTestId('modal-layer');
  await expect(modal.getByText('Hlavný kontakt')).toBeVisible();
  await expect(modal.getByText('Quenvale, s. r. o.,')).toBeVisible();
  await modal.getByText('info@quenvale.sk').click();
  await modal.getByText('Mlynské nivy 43, 821 09 Bratislava', { exact: false }).click();
  // The whole log is compared, so order and count matter too. The address is percent-encoded as
  // one piece: a space gives %20, a comma %2C and é %C3%A9.
  await expect
    .poll(() => openedLinks(app))
    .toEqual([
      'mailto:info@quenvale.sk',
      'https://www.google.com/maps/place/Mlynsk%C3%A9%20nivy%2043%2C%20821%2009%20Bratislava',
    ]);
  await modal.getByTestId('header-left').click();
  await expect(modal).toHaveCSS('opacity', '0');
  // The closed modal stays mounted; without this an invisible layer would still catch the taps
  // meant for the list.
  await expect(modal).toHaveCSS('pointer-events', 'none');

  // From the map page too. The call goes last: headless Chromium takes no
  // further taps once it has handed a tel: address to the system.
  await listPage(app).getByTestId('header-left').click();
  await expect(mapPage(app).getByTestId('houses-map')).toBeInViewport();
  await mapPage(app).getByText('Všeobecné kontakty').click();
  await expect(modal).toHaveCSS('opacity', '1');
  await modal.getByText('+421 2 5020 1234').click();
  // Only the last entry is compared, since the log still holds the mail and map links. The number
  // loses its spaces: +421 2 5020 1234 becomes tel:+421250201234.
  await expect.poll(async () => (await openedLinks(app)).at(-1)).toBe('tel:+421250201234');
});

// 4 March 2024 is a Monday and 10 March a Sunday. With Monday hours of 9 to 17, 10:00 is open but
// 17:00 is already closed, so the closing hour itself lies outside the open time.
for (const [when, status] of [
  ['2024-03-04T10:00:00', 'Práve otvorené'],
  ['2024-03-04T17:00:00', 'Zavreté'],
  ['2024-03-10T10:00:00', 'Zavreté'],
] as const) {
  test(`a house detail at ${when} reads "${status}"`, async ({ app, backend }) => {
    await app.clock.setFixedTime(new Date(when));
    await openApp(app, backend);
    await openHouses(app);
    // Bungalov Lipa: Monday to Friday 9 to 17, Saturday 9 to 12, no Sunday.
    await listPage(app).getByText('Bungalov Lipa 4+kk').click();
    const detail = root(app).getByTestId('house-detail');
    await expect(detail.getByText(status, { exact: true })).toBeVisible();
    await expect(detail.getByText('Pondelok - Piatok')).toBeVisible();
  });
}
