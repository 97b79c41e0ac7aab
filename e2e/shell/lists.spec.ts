import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { settled, swipeUntilVisible } from '../gestures';
import { qv } from '../qv';
import { signInEmployee, signInSmartHome } from '../signIn';

type Links = { links: string[] };
type Sdk = { smarthome: { fillHome(homeId: number, count: number): void } };

const account = (page: Page) => page.getByTestId('tab-root-3');
const menu = (page: Page) => page.getByTestId('side-menu');
const lastLink = (page: Page) => qv(page, (c) => (c as unknown as Links).links.at(-1) ?? '');

/**
 * Where the list in `area` is scrolled to, and how far it can be. At the end of the rows it has
 * drawn so far a person waits for more to come before taking it for the list's end: so does
 * this, up to `wait` ms, and answers as soon as the list grows.
 */
async function scrollOf(area: Locator, wait: number): Promise<{ top: number; max: number }> {
  return area.evaluate(
    (el, wait) =>
      new Promise((resolve) => {
        const all = [el, ...Array.from(el.querySelectorAll('*'))];
        const s = all.find(
          (e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY),
        );
        if (!s) return resolve({ top: 0, max: 0 });
        const start = performance.now();
        const end = s.scrollHeight - s.clientHeight;
        const look = () => {
          const max = s.scrollHeight - s.clientHeight;
          if (s.scrollTop < end - 1 || max > end + 1 || performance.now() - start >= wait)
            resolve({ top: s.scrollTop, max });
          else setTimeout(look, 20);
        };
        look();
      }),
    wait,
  );
}

/**
 * Turns the mouse wheel over `area` until `target` stands wholly in it, as a
 * person scrolls down a list: in big turns while the row is not in the page,
 * in small ones (back up when it went past) once it is. After each turn it
 * looks once the list has drawn the rows for where it came to.
 */
async function wheelUntilVisible(page: Page, area: Locator, target: Locator, screens = 1): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('list not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Down first; a row passed while it was not yet drawn is found on the way back.
  let down = true;
  for (let turns = 0; turns < 400; turns++) {
    const t = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (t && t.height > 0 && t.y >= box.y && t.y + t.height <= box.y + box.height) return;
    if (!t) {
      const { top, max } = await scrollOf(area, down ? 2000 : 0);
      if (down && top >= max - 1) down = false;
      else if (!down && top <= 0) down = true;
    }
    // A screenful at a time until the row is in the page, then just as far as it needs.
    const need = !t
      ? box.height * screens * (down ? 1 : -1)
      : t.y < box.y
        ? t.y - box.y - 10
        : t.y + t.height - (box.y + box.height) + 10;
    await page.mouse.wheel(0, Math.max(-box.height, Math.min(box.height, need)));
    await settled(area);
  }
  throw new Error('the wheel never reached the row');
}

// Long scrolls on a shared machine.
test.describe.configure({ timeout: 90_000 });

test.describe('a section of 1,000 rows', () => {
  for (const [row, section, last, link] of [
    [
      'faktury',
      'section-faktury',
      'FA-1000',
      /api\/v2\/\/client\/show-document\/invoice\/500999\?access_token=[^&]+$/,
    ],
    [
      'documents',
      'section-documents',
      'Dokument 1000',
      /api\/v2\/client\/show-document\/annex\/large1000\?access_token=[^&]+$/,
    ],
  ] as const) {
    test(`${row}: scrolled to its end by the wheel, its last row opens`, async ({ app, backend }) => {
      await backend.post('large-data', { invoices: 1000, documents: 1000 });
      await openApp(app, backend);
      await app.getByRole('tab', { name: 'Účet' }).click();
      await account(app).getByText('Demo účet').click();
      await menu(app).getByTestId(`menu-row-${row}`).click();
      const list = account(app).getByTestId(section);
      await expect(list.getByText('FA-0001').or(list.getByText('Dokument 0001'))).toBeVisible();
      // Only the rows near the screen are in the page, not a thousand.
      expect(await list.getByTestId(/^(invoice|document)-item$/).count()).toBeLessThan(200);

      const target = list.getByText(last, { exact: true });
      await wheelUntilVisible(app, list, target);
      await expect(target).toBeInViewport();
      // The list ends with it: another turn of the wheel shows nothing after it.
      await app.mouse.wheel(0, 2000);
      await expect(target).toBeInViewport();

      if (row === 'faktury') {
        await list.getByLabel(last, { exact: true }).click();
      } else {
        await target.click();
      }
      await expect.poll(() => lastLink(app)).toMatch(link);
    });
  }
});

const TILES = '[data-testid^="device-tile-"]:not([data-testid="device-tile-line"])';

test('1,000 photos: the last strip, reached by the wheel, is turned to its last picture, which opens in the viewer', async ({
  app,
  backend,
}) => {
  await backend.post('large-data', { photos: 1000 });
  await openApp(app, backend);
  await app.getByRole('tab', { name: 'Účet' }).click();
  await account(app).getByText('Demo účet').click();
  await menu(app).getByTestId('menu-row-photos').click();
  const section = account(app).getByTestId('section-photos');
  await expect(section.getByText('Galéria 0001', { exact: true })).toBeVisible();
  // Strips and pictures near the screen only: a handful of strips, not a hundred.
  expect(await section.getByTestId(/^thumbnail-/).count()).toBeLessThan(100);

  const last = section.getByTestId('gallery-strip-99');
  await wheelUntilVisible(app, section, last);
  // Sideways along the strip, as a wheel or trackpad turns it.
  const box = await last.boundingBox();
  if (!box) throw new Error('strip not laid out');
  await app.mouse.move(box.x + box.width / 2, box.y + box.height - 50);
  const picture = last.getByTestId('thumbnail-9');
  for (let turns = 0; turns < 20; turns++) {
    const p = (await picture.count()) > 0 ? await picture.boundingBox() : null;
    if (p && p.x >= 0 && p.x + p.width <= 390) break;
    await app.mouse.wheel(300, 0);
    await app.waitForTimeout(100);
  }
  await picture.click();
  const viewer = account(app).getByTestId('photo-viewer');
  await expect(viewer).not.toHaveAttribute('aria-hidden', 'true');
  await expect(viewer.getByTestId(/^viewer-mark/).nth(9)).toHaveAttribute(
    'data-testid',
    'viewer-mark-current',
  );
});

test('an employee with 3,000 buildings lists them all, types a search, and opens the one found', async ({
  app,
  backend,
}) => {
  await backend.post('large-data', { buildings: 3000 });
  await openApp(app, backend);
  await signInEmployee(app);
  const list = account(app).getByTestId('employee-buildings');
  const field = list.getByTestId('search-field');
  // The search key on an empty field lists every building.
  await field.press('Enter');
  await expect(list.getByText('Rodinný dom 0001', { exact: true })).toBeVisible();
  expect(await list.getByTestId('building-item').count()).toBeLessThan(200);

  // Every keystroke from the third on searches, thousands found at first; the list ends with the latest text's reply.
  await field.fill('');
  await field.pressSequentially('Rodinný dom 2994');
  await expect(list.getByTestId('building-item')).toHaveCount(1);
  await list.getByText('Rodinný dom 2994', { exact: true }).click();
  await expect(account(app).getByTestId('employee-photos')).toBeVisible();
});

/** Device ids of the tiles on screen (or all that are in the page), in reading order. */
async function tilesShown(page: Page, onScreenOnly = true): Promise<string[]> {
  const grid = await page.getByTestId('devices-grid').boundingBox();
  if (!grid) return [];
  const boxes = await page.locator(TILES).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        id: el.getAttribute('data-testid') ?? '',
        x: Math.round(r.x),
        y: Math.round(r.y),
        h: r.height,
      };
    }),
  );
  const inView = boxes.filter(
    (b) => b.h > 0 && (!onScreenOnly || (b.y >= grid.y && b.y + b.h <= grid.y + grid.height)),
  );
  return inView.sort((a, b) => a.y - b.y || a.x - b.x).map((b) => b.id.replace('device-tile-', ''));
}

/** Signed in to the smart home, its demo home filled to 100 devices, the Smart home tab opened after a reload. */
async function openGridOf100(app: Page, backend: Parameters<typeof signInSmartHome>[1]) {
  await signInSmartHome(app, backend);
  await qv(app, (c) => (c as unknown as Sdk).smarthome.fillHome(1001, 100));
  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
}

const storedOrder = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('devicesOrder') ?? 'null') as string[] | null);

test('in a grid of 100 devices, a tile far down is dragged with the mouse and keeps its place after a reload', async ({
  app,
  backend,
}) => {
  await openGridOf100(app, backend);
  const grid = app.getByTestId('devices-grid');
  await expect(app.getByTestId('device-tile-vd-thermostat-living')).toBeVisible();
  // Out of the way: the help cards.
  await app.getByTestId('intro-close').first().click();
  await app.getByRole('button', { name: 'Iba raz' }).click();
  await expect(app.getByTestId('intro-carousel')).toHaveCount(0);
  expect(await app.locator(TILES).count()).toBeLessThan(60);

  // Down to the middle of the grid, by the wheel.
  const moved = app.getByTestId('device-tile-vd-many-1001-60');
  await wheelUntilVisible(app, grid, moved, 0.5);
  // As a person does, the drag starts once the list has come to rest.
  await app.waitForTimeout(300);
  const before = await tilesShown(app);
  const from = before.indexOf('vd-many-1001-60');
  // The tile a row up (or, at the top of the screen, a row down).
  const up = from >= 3;
  const onto = before[up ? from - 3 : from + 3];
  expect(onto).toBeDefined();

  const a = await moved.boundingBox();
  const b = await app.getByTestId(`device-tile-${onto}`).boundingBox();
  if (!a || !b) throw new Error('tiles not laid out');
  // A long press lifts the tile; then it is moved over the other and let go.
  await app.mouse.move(a.x + a.width / 2, a.y + a.height - 10);
  await app.mouse.down();
  await expect(app.getByTestId('devices-dragging')).toBeAttached();
  await app.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await app.mouse.up();
  await expect(app.getByTestId('devices-dragging')).toHaveCount(0);

  // It takes the other's place; the tiles between move one place towards where it was.
  const expected = [...before];
  expected.splice(from, 1);
  expected.splice(before.indexOf(onto), 0, 'vd-many-1001-60');
  await expect.poll(() => tilesShown(app)).toEqual(expected);
  const kept = await storedOrder(app);
  expect(kept).toHaveLength(100);
  expect(kept?.indexOf('vd-many-1001-60')).toBe(kept!.indexOf(onto) + (up ? -1 : 1));

  // After a reload the grid opens at its top; scrolled down again, the order holds.
  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
  await expect(app.getByTestId('device-tile-vd-thermostat-living')).toBeVisible();
  await wheelUntilVisible(
    app,
    app.getByTestId('devices-grid'),
    app.getByTestId('device-tile-vd-many-1001-60'),
    0.5,
  );
  const after = await tilesShown(app, false);
  const at = after.indexOf('vd-many-1001-60');
  expect(after[up ? at + 1 : at - 1]).toBe(onto);
  expect(await storedOrder(app)).toEqual(kept);
});

test('in a grid of 100 devices, a finger swipes down to a tile far down, which opens with a tap', async ({
  app,
  backend,
}) => {
  await openGridOf100(app, backend);
  await expect(app.getByTestId('device-tile-vd-thermostat-living')).toBeVisible();
  const grid = app.getByTestId('devices-grid');
  const far = app.getByTestId('device-tile-vd-many-1001-88');
  await swipeUntilVisible(app, grid, far);
  // The swipes lifted no tile.
  await expect(app.getByTestId('devices-dragging')).toHaveCount(0);
  await far.getByText(/ 88$/).tap();
  await expect(app.getByTestId('device-detail')).toBeVisible();
  await expect(app.getByTestId('devices-dragging')).toHaveCount(0);
});

test('in a grid of 100 devices, a report that comes while its tile is scrolled away shows when the tile is back', async ({
  app,
  backend,
}) => {
  await openGridOf100(app, backend);
  // A bulb in the 14th row: the list keeps only its first rows drawn whatever the scroll.
  const bulb = app.getByTestId('device-tile-vd-many-1001-32');
  const grid = app.getByTestId('devices-grid');
  await wheelUntilVisible(app, grid, bulb, 0.5);
  await expect(bulb.getByText('65%', { exact: true })).toBeVisible();
  await wheelUntilVisible(app, grid, app.getByTestId('device-tile-vd-many-1001-88'), 0.5);
  await expect(bulb).toHaveCount(0);
  await qv(app, (c) =>
    (
      c as unknown as { smarthome: { report(id: string, dps: Record<string, unknown>): void } }
    ).smarthome.report('vd-many-1001-32', { 22: 300 }),
  );
  await wheelUntilVisible(app, grid, bulb, 0.5);
  await expect(bulb.getByText('30%', { exact: true })).toBeVisible();
});
