/*
 * Drives the smart-home dashboard on the demo account: tiles and their state lines, homes,
 * popovers, help cards, dragging and device settings. Every test begins with signIn, which returns
 * once the kitchen bulb's tile is there. Device changes come either from taps or from report,
 * which pushes values in through the page's __qv hook; the tests then wait for the tile's text to
 * follow. Several tests reload the page and go back to the tab without signing in again, so they
 * rely on the session being kept as well as on the state they check.
 */
import type { Page } from '@playwright/test';
import { signInSmartHome } from '../signIn';
import { box } from '../gestures';
import { seen } from '../seen';
import { test, expect, type Backend } from '../fixtures';

/**
 * A hand-written view of the hook on window, which is reached through a cast, so the compiler does
 * not check it against the page. The keys of dps are data point numbers, such as 20 and 22 for the
 * kitchen bulb.
 */
type Controls = {
  report(devId: string, dps: Record<string, unknown>): void;
  failNext(call: string, code: string): void;
};

const dashboard = (page: Page) => page.getByTestId('smarthome-dashboard');
const tile = (page: Page, devId: string) => page.getByTestId(`device-tile-${devId}`);

/**
 * signInSmartHome resolves as soon as the dashboard is visible, which can be before its devices
 * are listed. Waiting for one tile lets the tests measure or tap tiles straight away.
 */
async function signIn(page: Page, backend: Backend, query = '') {
  await signInSmartHome(page, backend, query);
  await expect(tile(page, 'vd-bulb-kitchen')).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see this function's variables, so both values travel
 * as one serialised argument. It does not wait for the dashboard to repaint; callers wait for the
 * new text on the tile.
 */
async function report(page: Page, devId: string, dps: Record<string, unknown>) {
  await page.evaluate(
    ([id, values]) =>
      (window as unknown as { __qv: { smarthome: Controls } }).__qv.smarthome.report(
        id as string,
        values as Record<string, unknown>,
      ),
    [devId, dps] as const,
  );
}

test('the chosen home shows its devices as tiles with their state lines and quick switches', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await expect(dashboard(app).getByTestId('dashboard-home-name')).toHaveText('Môj dom');
  const lines: [string, string][] = [
    ['vd-thermostat-living', '20.8°C / 21.5°C'],
    ['vd-bulb-kitchen', '65%'],
    ['vd-dimmer-dining', 'OFF'],
    ['vd-socket-office', 'ON'],
    ['vd-humidity-bath', '52% - 22.4°C'],
    ['vd-curtain-bedroom', 'Pozastavené'],
    ['vd-meter-main', '12345.67 kWh'],
  ];
  // Exact, because a plain getByText ignores case and matches inside longer text, so ON or OFF
  // could be found in some other label of the tile.
  for (const [devId, line] of lines)
    await expect(tile(app, devId).getByText(line, { exact: true })).toBeVisible();
  await expect(tile(app, 'vd-door-sensor').getByText('Nepodporované')).toBeVisible();
  // Offline: no state line and no switch.
  await expect(tile(app, 'vd-socket-garage').getByTestId('power-button')).toHaveCount(0);
  await expect(tile(app, 'vd-socket-garage').getByTestId('device-tile-line')).toHaveCount(0);
  // The meter and the humidity sensor have state lines, checked above, but nothing to switch.
  await expect(tile(app, 'vd-meter-main').getByTestId('power-button')).toHaveCount(0);
  await expect(tile(app, 'vd-humidity-bath').getByTestId('power-button')).toHaveCount(0);

  // The quick switch: the socket goes off, and its report brings the line along.
  await tile(app, 'vd-socket-office').getByTestId('power-button').click();
  await expect(tile(app, 'vd-socket-office').getByRole('switch', { checked: false })).toBeVisible();
  await expect(tile(app, 'vd-socket-office').getByText('OFF', { exact: true })).toBeVisible();
  await app.screenshot({ path: '/tmp/devices-dash.png' });
});

test('a switch and a report made just before a reload are still there after it', async ({ app, backend }) => {
  await signIn(app, backend);
  await tile(app, 'vd-socket-office').getByTestId('power-button').click();
  await expect(tile(app, 'vd-socket-office').getByText('OFF', { exact: true })).toBeVisible();
  // Data point 22 shows as a tenth of its value in percent: 300 reads 30%, and 500 in the next
  // test reads 50%.
  await report(app, 'vd-bulb-kitchen', { 22: 300 });
  // Both changes must have reached their tiles before the reload; otherwise it could overtake them
  // and the test would say nothing about what is kept.
  await expect(tile(app, 'vd-bulb-kitchen').getByText('30%', { exact: true })).toBeVisible();
  // At once, before the simulator's own write would have come.
  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
  await expect(tile(app, 'vd-bulb-kitchen').getByText('30%', { exact: true })).toBeVisible();
  await expect(tile(app, 'vd-socket-office').getByText('OFF', { exact: true })).toBeVisible();
});

test('a report from the device updates its tile live, also after its panel was opened and closed', async ({
  app,
  backend,
}) => {
  await signIn(app, backend);
  await report(app, 'vd-bulb-kitchen', { 22: 300 });
  await expect(tile(app, 'vd-bulb-kitchen').getByText('30%', { exact: true })).toBeVisible();

  // Clicks the name to keep off the power-button in the same tile, which would switch the bulb
  // instead of opening its panel.
  await tile(app, 'vd-bulb-kitchen').getByText('Svetlo kuchyňa').click();
  const detail = app.getByTestId('device-detail');
  await expect(detail.getByText('Svetlo kuchyňa')).toBeVisible();
  await detail.getByTestId('screen-header-close').click();
  await expect(tile(app, 'vd-bulb-kitchen').getByText('30%', { exact: true })).toBeVisible();

  await report(app, 'vd-bulb-kitchen', { 22: 500 });
  await expect(tile(app, 'vd-bulb-kitchen').getByText('50%', { exact: true })).toBeVisible();
  // This report carries only data point 20, yet the line goes from 50% to OFF: the off state wins
  // over the last value of 22.
  await report(app, 'vd-bulb-kitchen', { 20: false });
  await expect(tile(app, 'vd-bulb-kitchen').getByText('OFF', { exact: true })).toBeVisible();
});

test('homes are created, renamed, recoloured and removed', async ({ app, backend }) => {
  await signIn(app, backend);
  const name = dashboard(app).getByTestId('dashboard-home-name');

  // Create: the new home is selected and paints the dashboard.
  await app.getByTestId('dashboard-add').click();
  await app.getByTestId('add-household').click();
  const dialog = app.getByTestId('home-dialog');
  await expect(app.getByText('Pridať domácnosť', { exact: true })).toBeVisible();
  await dialog.getByLabel('Názov').fill('Byt v meste');
  await dialog.getByLabel('#DC2D57').click();
  await app.getByTestId('screen-header-save').click();
  await expect(dialog).toBeHidden();
  await expect(name).toHaveText('Byt v meste');
  // The browser reports computed colours as decimal rgb: in #DC2D57, DC is 220, 2D is 45 and 57 is
  // 87. In the same way #F6CA30 below becomes 246, 202, 48.
  await expect(dashboard(app)).toHaveCSS('background-color', 'rgb(220, 45, 87)');
  await expect(app.getByTestId('devices-add')).toBeVisible();

  // Rename and recolour through the households menu.
  await app.getByTestId('households-button').click();
  // In this menu the entry labelled with the prefix opens the home's edit dialog, while the radio
  // with the bare name selects the home.
  await app.getByLabel('Domácnosť: Byt v meste').click();
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Názov').fill('Byt Petržalka');
  await dialog.getByLabel('#F6CA30').click();
  await app.getByTestId('screen-header-save').click();
  await expect(name).toHaveText('Byt Petržalka');
  await expect(dashboard(app)).toHaveCSS('background-color', 'rgb(246, 202, 48)');

  // Remove the selected home: the first home is selected again.
  await app.getByTestId('households-button').click();
  await app.getByLabel('Domácnosť: Byt Petržalka').click();
  await dialog.getByRole('button', { name: 'Odstrániť domácnosť' }).click();
  await expect(app.getByText('Naozaj si želáte odstrániť domácnosť?', { exact: false })).toBeVisible();
  // Exact, since the plain name would also match the button 'Odstrániť domácnosť' that led here,
  // and Playwright refuses to click when a locator finds two elements.
  await app.getByRole('button', { name: 'Odstrániť', exact: true }).click();
  await expect(name).toHaveText('Môj dom');
  await app.getByTestId('households-button').click();
  const menu = app.getByTestId('households-menu');
  await expect(menu.getByRole('radio', { name: 'Chata', exact: true })).toBeVisible();
  await expect(menu.getByRole('radio', { name: 'Byt Petržalka', exact: true })).toHaveCount(0);

  // Choosing another home shows its devices.
  await menu.getByRole('radio', { name: 'Chata', exact: true }).click();
  await expect(name).toHaveText('Chata');
  await expect(tile(app, 'vd-bulb-cottage')).toBeVisible();
});

/**
 * Arms a look at the page at the next finger put down: how much of `surfaceId`
 * shows then (0 once it is gone) and whether a device panel is open.
 */
async function lookAtNextTouch(page: Page, surfaceId: string) {
  await page.evaluate((id) => {
    const w = window as unknown as { __atTouch?: { shows: number; panel: boolean } };
    // Clears the look of an earlier round, so that a touch that does not arrive reads as undefined
    // and not as an old result.
    delete w.__atTouch;
    const look = () => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      let shows = el ? 1 : 0;
      // A faded parent leaves its child's own computed opacity at 1, so the values are multiplied
      // up to the root: 1 inside 0.5 inside 0.8 shows at 0.4.
      for (let n: Element | null = el; n; n = n.parentElement) shows *= Number(getComputedStyle(n).opacity);
      w.__atTouch = { shows, panel: document.querySelector('[data-testid="device-detail"]') !== null };
    };
    // Capturing on window runs the look before handlers further down the page can react to the
    // touch; once keeps later touches from overwriting it.
    window.addEventListener('touchstart', look, { capture: true, once: true });
  }, surfaceId);
  return () =>
    page.evaluate(() => (window as unknown as { __atTouch?: { shows: number; panel: boolean } }).__atTouch);
}

test('a tile tapped while a popover is still fading out opens its panel', async ({ app, backend }) => {
  await signIn(app, backend);
  const kitchen = tile(app, 'vd-bulb-kitchen');
  const name = kitchen.getByText('Svetlo kuchyňa');
  const detail = app.getByTestId('device-detail');
  // A finger put down at once, not a tap that first waits for the spot to be free.
  const tap = (at: { x: number; y: number }) => app.touchscreen.tap(at.x, at.y);
  const onName = async () => {
    const b = await box(name);
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  // On the tile where the open menu stands over it (left of its quick switch).
  const underMenu = async () => {
    // The tap goes to the middle of the vertical overlap. A tile from 200 to 350 and a menu from
    // 100 to 280 share 200 to 280, so y is 240. An overlap of 10 pixels or less fails the test, as
    // the finger might miss one of the two.
    const [t, m] = [await box(kitchen), await box(app.getByTestId('households-menu'))];
    const [top, bottom] = [Math.max(t.y, m.y), Math.min(t.y + t.height, m.y + m.height)];
    expect(bottom - top).toBeGreaterThan(10);
    return { x: t.x + t.width / 4, y: (top + bottom) / 2 };
  };
  // Each row gives the opener, the surface it opens, the way to close it and where the finger
  // lands. The spot under the menu goes with 'back', since a tap there while the menu is open
  // would land on the menu itself.
  const closers: [string, string, 'tap beside' | 'back', () => Promise<{ x: number; y: number }>][] = [
    ['households-button', 'households-menu', 'tap beside', onName],
    ['households-button', 'households-menu', 'back', underMenu],
    ['dashboard-add', 'add-popover', 'tap beside', onName],
  ];
  for (const [opener, surfaceId, close, where] of closers) {
    await app.getByTestId(opener).tap();
    const surface = app.getByTestId(surfaceId);
    await expect.poll(() => seen(surface)).toBe(true);
    // Measured while the surface is still open, because underMenu needs the menu's box; the same
    // point serves for the closing tap and for the one that follows.
    const at = await where();
    // While it is open, a tap on the tile beside it only closes it.
    if (close === 'tap beside') await tap(at);
    else await app.keyboard.press('Escape');
    // Armed only after the closing step, as the closing tap would otherwise use up the one-time
    // listener. Any extra wait between here and the next tap eats into the fade.
    const atTouch = await lookAtNextTouch(app, surfaceId);
    await tap(at);
    // The tap came well within the 300 ms fade, and it reached the tile beneath.
    const then = await atTouch();
    // Still no panel when the finger went down, so the closing tap did not open it; with the
    // surface still partly showing, the panel seen below must come from this second tap.
    expect(then?.panel).toBe(false);
    expect(then?.shows).toBeGreaterThan(0);
    await expect(detail.getByText('Svetlo kuchyňa')).toBeVisible();
    await expect.poll(() => seen(surface)).toBe(false);
    await detail.getByTestId('screen-header-close').tap();
    await expect(name).toBeVisible();
  }
});

test('the help cards hide once until the next start, or for good', async ({ app, backend }) => {
  await signIn(app, backend);
  const carousel = app.getByTestId('intro-carousel');
  await expect(carousel).toBeVisible();
  // The carousel can hold several cards with a close button each, and a click needs a single
  // match.
  await carousel.getByTestId('intro-close').first().click();
  await expect(app.getByText('Schovanie sekcie')).toBeVisible();
  await app.getByRole('button', { name: 'Iba raz' }).click();
  await expect(carousel).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Smart home' })).toBeVisible();

  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
  await expect(tile(app, 'vd-bulb-kitchen')).toBeVisible();
  await expect(carousel).toBeVisible();
  await carousel.getByTestId('intro-close').first().click();
  await app.getByRole('button', { name: 'Navždy' }).click();
  await expect(carousel).toHaveCount(0);

  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
  // Needed before the count: on a page that has not drawn its dashboard yet, zero carousels would
  // be found at once and the check would pass for nothing.
  await expect(tile(app, 'vd-bulb-kitchen')).toBeVisible();
  await expect(carousel).toHaveCount(0);
});

async function tileOrder(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid^="device-tile-"]');
  const boxes = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid') ?? '', x: Math.round(r.x), y: Math.round(r.y) };
    }),
  );
  // Reading order, row by row: boxes at (200, 100), (16, 260) and (16, 100) sort to (16, 100),
  // (200, 100), (16, 260). The rounding above lets tops of 100.2 and 100.4 count as one row.
  return boxes.sort((a, b) => a.y - b.y || a.x - b.x).map((b) => b.id.replace('device-tile-', ''));
}

test('a dragged tile keeps its new place after a reload', async ({ app, backend }) => {
  await signIn(app, backend);
  // Out of the way of the drag.
  await app.getByTestId('intro-close').first().click();
  await app.getByRole('button', { name: 'Iba raz' }).click();
  await expect(app.getByTestId('intro-carousel')).toHaveCount(0);
  const before = await tileOrder(app);
  expect(before.slice(0, 3)).toEqual(['vd-thermostat-living', 'vd-bulb-kitchen', 'vd-dimmer-dining']);

  const from = await tile(app, 'vd-dimmer-dining').getByText('Stmievač jedáleň').boundingBox();
  const to = await tile(app, 'vd-thermostat-living').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here also lets the
  // compiler treat both boxes as present.
  if (!from || !to) throw new Error('tiles not laid out');
  // A finger: a long press lifts the tile, then it is moved and let go.
  const touch = await app.context().newCDPSession(app);
  // The same id in every event makes the moves belong to the finger that was put down first.
  const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.x, start.y) });
  // The finger stays down while this waits, which is what makes the press a long one. Moving
  // before the tile is lifted would not be a drag of it.
  await expect(app.getByTestId('devices-dragging')).toBeAttached();
  const steps = 12;
  // Each step covers a twelfth of the way, and the last, with i equal to steps, lands exactly on
  // the target's middle: from y 300 to 120 the finger moves 15 pixels at a time.
  for (let i = 1; i <= steps; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(start.x + ((end.x - start.x) * i) / steps, start.y + ((end.y - start.y) * i) / steps),
    });
  }
  // The protocol wants an empty list here: touchEnd names the points still down, and the only
  // finger has gone.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(app.getByTestId('devices-dragging')).toHaveCount(0);
  // Dropped on the first tile, the dimmer takes its place and the other two move back by one.
  // Polled, because the tiles may still be moving into position.
  await expect
    .poll(() => tileOrder(app).then((o) => o.slice(0, 3)))
    .toEqual(['vd-dimmer-dining', 'vd-thermostat-living', 'vd-bulb-kitchen']);

  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
  await expect(tile(app, 'vd-bulb-kitchen')).toBeVisible();
  await expect
    .poll(() => tileOrder(app).then((o) => o.slice(0, 3)))
    .toEqual(['vd-dimmer-dining', 'vd-thermostat-living', 'vd-bulb-kitchen']);
});

test('a device is renamed in its settings and then removed from the home', async ({ app, backend }) => {
  await signIn(app, backend);
  await tile(app, 'vd-bulb-kitchen').getByText('Svetlo kuchyňa').click();
  const detail = app.getByTestId('device-detail');
  await detail.getByRole('button', { name: 'Nastavenia zariadenia' }).click();

  const settings = app.getByTestId('device-settings');
  await expect(settings.getByText('Môj dom')).toBeVisible();
  await settings.getByTestId('device-name-edit').click();
  const field = settings.getByLabel('Názov zariadenia', { exact: true });
  // An empty name is not accepted: after the save the field is still there, so the next fill
  // carries on in the same edit.
  await field.fill('');
  await settings.getByTestId('device-name-save').click();
  await expect(field).toBeVisible();
  await field.fill('Svetlo nad stolom');
  await settings.getByTestId('device-name-save').click();
  await expect(settings.getByTestId('device-name')).toHaveText('Svetlo nad stolom');

  // Closing goes back to the device, which reloads and shows the new name.
  await settings.getByTestId('screen-header-close').click();
  await expect(detail.getByText('Svetlo nad stolom')).toBeVisible();
  await detail.getByTestId('screen-header-close').click();
  await expect(tile(app, 'vd-bulb-kitchen').getByText('Svetlo nad stolom')).toBeVisible();

  // An offline device opens its settings; removing it goes back to a dashboard without it.
  await tile(app, 'vd-socket-garage').getByText('Zásuvka garáž').click();
  // The tap on the offline tile led straight to the settings, without the device panel between.
  // The locator from above still serves, since it is resolved anew at each use.
  await settings.getByRole('button', { name: 'Odstrániť zariadenie' }).click();
  await expect(app.getByText('Naozaj si želáte odstrániť toto zariadenie?', { exact: false })).toBeVisible();
  await app.getByRole('button', { name: 'Odstrániť', exact: true }).click();
  await expect(tile(app, 'vd-bulb-kitchen')).toBeVisible();
  await expect(tile(app, 'vd-socket-garage')).toHaveCount(0);
  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
  // Shows that the devices are listed again, so the missing garage socket below means removed and
  // not merely not loaded yet.
  await expect(tile(app, 'vd-bulb-kitchen')).toBeVisible();
  await expect(tile(app, 'vd-socket-garage')).toHaveCount(0);
});
