/*
 * Walks through the signed-out, client and smart-home screens and runs the axe check on the states
 * it reaches. The check reads the page as it stands, so a step first waits for something that
 * belongs to the new screen, or the previous one could be scanned instead. Several layers stay
 * mounted when closed, and `aria-hidden` tells whether they are open. The steps build on one
 * another: a layer left open can cover the next control, and a serious finding ends the test
 * before its later screens are scanned.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { expectAccessible } from '../axe';
import { signInClient, signInSmartHome } from '../signIn';

const account = (page: Page) => page.getByTestId('tab-root-3');
const menu = (page: Page) => page.getByTestId('side-menu');

/**
 * Works from an open or a closed menu, but the client must be signed in with the account tab
 * showing.
 */
async function openSection(page: Page, row: string) {
  // A closed menu stays laid out, faded and hidden from readers.
  if ((await page.getByTestId('menu-layer').getAttribute('aria-hidden')) === 'true')
    await account(page).getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByTestId(`menu-row-${row}`).click();
  // The next call reads `aria-hidden` once without retrying, so returning while the menu is still
  // closing could make it look open.
  await expect(page.getByTestId('menu-layer')).toHaveAttribute('aria-hidden', 'true');
}

test('the showcase screens and the login have no serious finding for screen readers', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  const news = app.getByTestId('tab-root-0');
  // The pattern is anchored at both ends: `news-card-12` matches, an id with anything after the
  // number does not.
  await expect(news.getByTestId(/^news-card-\d+$/).first()).toBeVisible();
  await expectAccessible(app, 'News');

  await news
    .getByTestId(/^news-card-\d+$/)
    .first()
    .click();
  const detail = app.getByTestId('news-detail');
  // Passes when the attribute is missing as well as when it is "false".
  await expect(detail).not.toHaveAttribute('aria-hidden', 'true');
  await expectAccessible(app, 'News detail');
  await detail.getByTestId('header-left').click();
  // The detail stays in the DOM after closing, so a visibility or count check would not be as
  // clear a sign as this attribute.
  await expect(detail).toHaveAttribute('aria-hidden', 'true');

  await app.getByRole('tab', { name: 'Vzorové domy' }).click();
  const houses = app.getByTestId('tab-root-2');
  await expect(houses.getByText('Bungalov Lipa 4+kk')).toBeVisible();
  await expectAccessible(app, 'Model houses');
  // Looks only in the list page, so the same house name elsewhere under this tab cannot make the
  // match ambiguous.
  await houses.getByTestId('houses-list-page').getByText('Bungalov Lipa 4+kk').click();
  await expect(houses.getByTestId('house-detail')).toBeVisible();
  await expectAccessible(app, 'Model house detail');
  await houses.getByTestId('house-detail').getByText('Rezervovať termín').click();
  const modal = app.getByTestId('modal-layer');
  await expect(modal.getByRole('checkbox')).toBeVisible();
  await expectAccessible(app, 'Booking');
  await app.keyboard.press('Escape');
  // The modal covers the tab buttons, so the next tab is pressed only after it has gone.
  await expect(modal).toHaveAttribute('aria-hidden', 'true');

  await app.getByRole('tab', { name: 'Katalógy' }).click();
  await expect(app.getByTestId('tab-root-1').getByText('Katalóg rodinných domov 2025')).toBeVisible();
  await expectAccessible(app, 'Catalogs');

  await app.getByRole('tab', { name: 'Účet' }).click();
  await expect(account(app).getByTestId('login-client')).toBeVisible();
  await expectAccessible(app, 'Login');
});

test("the client's sections have no serious finding for screen readers", async ({ app, backend }) => {
  await signInClient(app, backend);
  await menu(app).getByTestId('menu-row-home').waitFor();
  await expectAccessible(app, 'Side menu');
  await menu(app).getByTestId('menu-row-home').click();
  await expect(account(app).getByTestId('section-home')).toBeVisible();
  await expectAccessible(app, 'House');

  // Pairs a menu row with the test id of the section it opens. The row name also labels the scan,
  // so a failure tells which section it came from. Photos are handled separately below because
  // they lead on to a viewer.
  for (const [row, check] of [
    ['faktury', 'section-faktury'],
    ['documents', 'section-documents'],
    ['settings', 'section-settings'],
    ['feedback', 'section-feedback'],
    ['postup', 'section-postup'],
    ['orders', 'section-orders'],
    ['services', 'section-services'],
    ['nedostatky', 'section-nedostatky'],
    ['contact', 'section-contact'],
    ['reference', 'section-reference'],
  ] as const) {
    await openSection(app, row);
    // Playwright rejects a locator that matches several elements here, so the first is taken.
    await expect(account(app).getByTestId(check).first()).toBeVisible();
    await expectAccessible(app, row);
  }

  await openSection(app, 'photos');
  const strip = account(app).getByTestId('section-photos').getByTestId('gallery-strip-0');
  // Accepts any total, such as "Fotka 1 z 12", so the test does not depend on how many photos the
  // strip holds.
  await expect(strip.getByRole('button', { name: /^Fotka 1 z \d+$/ })).toBeVisible();
  await expectAccessible(app, 'Photos');
  await strip.getByTestId('thumbnail-1').click();
  const viewer = account(app).getByTestId('photo-viewer');
  // The viewer is judged by `aria-hidden` both here and after closing, since it remains mounted.
  await expect(viewer).not.toHaveAttribute('aria-hidden', 'true');
  await expectAccessible(app, 'Photo viewer');
  await viewer.getByRole('button', { name: 'Zavrieť' }).click();
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');

  // Visited a second time, now to go on from the list to its form through the header button.
  await openSection(app, 'nedostatky');
  await account(app).getByTestId('header-left').first().click();
  await expect(app.getByText('Odfotiť', { exact: true })).toBeVisible();
  await expectAccessible(app, 'Deficiency form');

  // Its pickers: the camera and the library, each a control a reader can name.
  await app.getByText('Odfotiť', { exact: true }).click();
  const camera = app.getByTestId('take-photo');
  // "Odfotiť" is also the text pressed on the form, so the search stays inside the camera.
  await expect(camera.getByRole('button', { name: 'Odfotiť' })).toBeVisible();
  await expectAccessible(app, 'Camera');
  await camera.getByRole('button', { name: 'Zavrieť' }).click();
  // The form lies beneath this layer, and its next button can be pressed only once the camera has
  // closed.
  await expect(app.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');
  // The phone's library, as the browser's stand-in holds it.
  await app.evaluate(() =>
    (
      window as unknown as {
        /**
         * Types just the one control used here. `seed` returns a promise and `evaluate` waits for
         * it, so the picture is stored before the picker opens.
         */
        __qv: { photoLibrary: { seed(sizes: { width: number; height: number }[]): Promise<number> } };
      }
    ).__qv.photoLibrary.seed([{ width: 600, height: 400 }]),
  );
  await app.getByText('Vybrať z galérie', { exact: true }).click();
  const gallery = app.getByTestId('gallery-picker');
  // Without `exact`, "Fotka 1" would also match names such as "Fotka 10".
  await expect(gallery.getByRole('button', { name: 'Fotka 1', exact: true })).toBeVisible();
  await expectAccessible(app, 'Gallery picker');
});

test('the smart-home screens have no serious finding for screen readers', async ({ app, backend }) => {
  await openApp(app, backend);
  // The login can be scanned only before the sign-in below, so the tab is opened by hand first.
  await app.getByRole('tab', { name: 'Smart home' }).click();
  await expect(app.getByTestId('smarthome-login')).toBeVisible();
  await expectAccessible(app, 'Smart-home login');

  await signInSmartHome(app, backend);
  const dashboard = app.getByTestId('smarthome-dashboard');
  await expect(dashboard.getByTestId('device-tile-vd-bulb-kitchen')).toBeVisible();
  await expectAccessible(app, 'Dashboard');

  const detail = app.getByTestId('device-detail');
  // Two different devices, a light and a thermostat. The first value builds the tile's test id,
  // the second is the name expected in the detail's heading.
  for (const [devId, name] of [
    ['vd-bulb-kitchen', 'Svetlo kuchyňa'],
    ['vd-thermostat-living', 'Termostat obývačka'],
  ] as const) {
    await dashboard.getByTestId(`device-tile-${devId}`).getByText(name, { exact: true }).click();
    // The same detail element serves both devices, so the heading must show the new name before
    // the scan; otherwise the second round could scan the light again.
    await expect(detail.getByRole('heading')).toHaveText(name);
    await expectAccessible(app, name);
    await detail.getByRole('button', { name: 'Zavrieť' }).click();
    // The dashboard has to be back before the next tile can be pressed.
    await expect(dashboard.getByTestId(`device-tile-${devId}`)).toBeVisible();
  }

  await app.getByTestId('dashboard-add').click();
  await expect(app.getByTestId('add-device')).toBeVisible();
  // Checks that the popover is announced as a dialog with a name, which is more than the button
  // inside it being visible.
  await expect(app.getByRole('dialog', { name: 'Pridať' })).toBeVisible();
  await expectAccessible(app, 'Add menu');
  await app.getByTestId('add-device').click();
  await expect(app.getByTestId('wifi-settings')).toBeVisible();
  await expectAccessible(app, 'Pairing: Wi-Fi');
  // The phone's network fills the name in once it is read; until then the form cannot be sent.
  await expect(app.getByTestId('wifi-settings').getByLabel('Názov siete')).toHaveValue('DomovWiFi');
  await app.getByTestId('wifi-settings').getByLabel('Heslo').fill('tajneheslo1');
  await app.getByTestId('wifi-submit').click();
  await expect(app.getByRole('button', { name: 'Zásuvka', exact: true })).toBeVisible();
  await expectAccessible(app, 'Pairing: kind');
  await app.getByRole('button', { name: 'Zásuvka', exact: true }).click();
  // The drawing shows that the instructions belong to the kind just picked, the socket.
  await expect(app.getByTestId('drawing-socket')).toBeVisible();
  await expectAccessible(app, 'Pairing: how-to');
  // Takes the last match, as steps passed earlier may still be mounted with a button of the same
  // id.
  await app.getByTestId('circular-action').last().click();
  // The scan runs while the countdown is on screen; the test ends there without waiting for a
  // device to be paired.
  await expect(app.getByText('Párovanie', { exact: true })).toBeVisible();
  await expectAccessible(app, 'Pairing: countdown');
});
