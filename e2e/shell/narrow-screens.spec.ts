import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { box, swipeUp } from '../gestures';
import { signInSmartHome } from '../signIn';

const account = (page: Page) => page.getByTestId('tab-root-3');

/** A person's tap on the middle of what they see. */
async function tap(page: Page, target: Locator) {
  const b = await box(target);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

const menu = (page: Page) =>
  page.locator('[data-testid="side-menu"], [data-testid="menu-column"]').filter({ visible: true });

/** Signs the demo client in from the Account tab and opens one section from the side menu. */
async function openSection(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Účet' }).click();
  await account(page).getByText('Demo účet').click();
  await menu(page).getByTestId(`menu-row-${row}`).click();
  return account(page).getByTestId(`section-${row}`);
}

/** From an open section, through the menu's button in its header, to another section. */
async function goOn(page: Page, from: Locator, row: string) {
  await from.getByTestId('header-right').click();
  await menu(page).getByTestId(`menu-row-${row}`).click();
  return account(page).getByTestId(`section-${row}`);
}

/** Whether the text of `target` is drawn on one line and whole: no wrap, nothing cut off at its end. */
const wholeOnOneLine = (target: Locator) =>
  target.evaluate((node: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
    return { lines: lines.size, cut: node.scrollWidth > node.clientWidth };
  });

const logins = [
  ['a small Android phone', 320, 568, ''],
  ['a small iPhone', 320, 568, '?os=ios'],
  ['a phone', 390, 844, ''],
  ['a notched iPhone', 375, 812, '?os=ios'],
  ['a tablet', 820, 1180, '?tablet=1'],
] as const;

for (const [name, width, height, query] of logins) {
  test.describe(`login on ${name} (${width}×${height})`, () => {
    test.use({ viewport: { width, height } });

    test('the mode switch stands above the tab bar and opens the employee form; the demo link keeps clear of the button', async ({
      app,
      backend,
    }) => {
      await openApp(app, backend, query);
      await app.getByRole('tab', { name: 'Účet' }).click();
      const login = account(app).getByTestId('login-screen');
      const client = login.getByTestId('login-client');
      await expect(client.getByPlaceholder('E-mail')).toBeVisible();
      const bar = await box(app.getByTestId('tab-bar'));

      const button = await box(client.getByRole('button', { name: 'Prihlásiť sa', exact: true }));
      const demo = await box(client.getByTestId('login-demo'));
      expect(demo.y).toBeGreaterThanOrEqual(button.y + button.height);
      expect(demo.y + demo.height).toBeLessThanOrEqual(bar.y);

      const toEmployee = login.getByText('Prihlásiť sa ako spolupracovník');
      const label = await box(toEmployee);
      expect(label.y + label.height).toBeLessThanOrEqual(bar.y);
      await tap(app, toEmployee);

      const employee = login.getByTestId('login-employee');
      await expect(employee.getByPlaceholder('Prihlasovacie meno')).toBeInViewport();
      const back = login.getByText('Prihlásiť sa ako klient');
      await expect(back).toBeVisible();
      expect((await box(back)).y + (await box(back)).height).toBeLessThanOrEqual(bar.y);
      // Once the row has slid over, the employee's button stands in the middle, whole above the bar.
      const employeeButton = employee.getByRole('button', { name: 'Prihlásiť sa', exact: true });
      await expect
        .poll(async () => Math.round((await box(employeeButton)).x * 2 + (await box(employeeButton)).width))
        .toBe(width);
      expect((await box(employeeButton)).y + (await box(employeeButton)).height).toBeLessThanOrEqual(bar.y);

      // And back again, as a person switches.
      await tap(app, back);
      await expect(client.getByPlaceholder('E-mail')).toBeInViewport();
    });
  });
}

test.describe('login in a window lower than the forms fit (320×480)', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('a swipe brings the mode switch up above the tab bar, and it opens the employee form', async ({
    app,
    backend,
  }) => {
    await openApp(app, backend);
    await app.getByRole('tab', { name: 'Účet' }).click();
    const login = account(app).getByTestId('login-screen');
    await expect(login.getByTestId('login-client').getByPlaceholder('E-mail')).toBeVisible();
    const bar = await box(app.getByTestId('tab-bar'));
    const toEmployee = login.getByText('Prihlásiť sa ako spolupracovník');
    expect((await box(toEmployee)).y).toBeGreaterThan(bar.y);

    await swipeUp(app, login);
    await expect
      .poll(async () => (await box(toEmployee)).y + (await box(toEmployee)).height)
      .toBeLessThanOrEqual(bar.y);
    await tap(app, toEmployee);
    await expect(login.getByTestId('login-employee').getByPlaceholder('Prihlasovacie meno')).toBeInViewport();
    await expect(login.getByText('Prihlásiť sa ako klient')).toBeVisible();
  });
});

const PRIVATE_USE = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;

/** The font families of every text drawn in `target`, icon glyphs aside. */
const fontsOf = (target: Locator) =>
  target.evaluate((root: HTMLElement, glyphs: string) => {
    const icon = new RegExp(glyphs, 'u');
    const found = new Map<string, string>();
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || icon.test(own) || el.getClientRects().length === 0) continue;
      found.set(own, getComputedStyle(el).fontFamily);
    }
    return Object.fromEntries(found);
  }, PRIVATE_USE.source);

test('the house and progress sections are drawn in the app’s font, as the invoices next to them', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  const home = await openSection(app, 'home');
  await expect(home.getByText('Cena projektu')).toBeVisible();
  const homeFonts = await fontsOf(home);
  expect(Object.keys(homeFonts)).toEqual(expect.arrayContaining(['Môj dom', 'Klient', 'Cena projektu']));
  for (const [text, family] of Object.entries(homeFonts)) expect(`${text}: ${family}`).toMatch(/: WorkSans-/);

  // The progress section, reached from the menu as a person goes on.
  const progress = await goOn(app, home, 'postup');
  await expect(progress.getByTestId('progress-step').first()).toBeVisible();
  const progressFonts = await fontsOf(progress);
  expect(Object.keys(progressFonts)).toEqual(expect.arrayContaining(['Postup prác', '%']));
  for (const [text, family] of Object.entries(progressFonts))
    expect(`${text}: ${family}`).toMatch(/: WorkSans-/);

  // The same family as a section that always had it.
  const invoices = await goOn(app, progress, 'faktury');
  await expect(invoices.getByText('FA2023-0101')).toBeVisible();
  const families = new Set(Object.values(await fontsOf(invoices)).map((f) => f.split('-')[0]));
  expect([...families]).toEqual(['WorkSans']);
});

const widths = [
  ['a small phone', 320, 568],
  ['a phone', 390, 844],
  ['a tablet', 820, 1180],
] as const;

for (const [name, width, height] of widths) {
  test.describe(`on ${name} (${width}×${height})`, () => {
    test.use({ viewport: { width, height } });

    test('an invoice keeps its number and its status each whole on one line', async ({ app, backend }) => {
      await openApp(app, backend, width > 700 ? '?tablet=1' : '');
      const invoices = await openSection(app, 'faktury');
      const card = invoices.getByTestId('invoice-item').filter({ hasText: 'FA2024-0140' });
      await expect(card).toBeVisible();
      for (const text of ['FA2024-0140', 'Čaká sa na úhradu', '61720€']) {
        const line = card.getByText(text, { exact: true });
        await expect(line).toBeVisible();
        // Fonts arrive after the first drawing; the line is fitted again then.
        await expect.poll(() => wholeOnOneLine(line), { message: text }).toEqual({ lines: 1, cut: false });
      }
      const first = card.getByText('FA2024-0140', { exact: true });
      const amount = card.getByText('61720€', { exact: true });
      const a = await box(first);
      expect(a.x + a.width).toBeLessThanOrEqual((await box(amount)).x);
    });

    test('the weekly program’s tiles show each period’s time and temperature whole', async ({
      app,
      backend,
    }) => {
      await signInSmartHome(app, backend, width > 700 ? '?tablet=1' : '');
      await app
        .getByTestId('device-tile-vd-thermostat-living')
        .getByText('Termostat obývačka', { exact: true })
        .click();
      const detail = app.getByTestId('device-detail');
      await detail.getByRole('tab', { name: 'Automaticky' }).click();
      const plan = app.getByTestId('weekly-plan');
      const tile = plan.getByTestId('period-tile-0-0');
      await expect(tile).toHaveAccessibleName('Ráno 6:00 - 21.0°C');
      const info = tile.getByText('6:00 - 21.0°C', { exact: true });
      await expect(info).toBeVisible();
      await expect.poll(() => wholeOnOneLine(info)).toEqual({ lines: 1, cut: false });
      // Every tile of the first group, the ones further right included.
      for (const line of await plan.getByTestId('period-info').all()) {
        expect(await wholeOnOneLine(line)).toEqual({ lines: 1, cut: false });
      }
    });

    test('the gallery picker’s last, shorter row starts at the left like the rows above it', async ({
      app,
      backend,
    }) => {
      await openApp(app, backend);
      await app.evaluate(() => {
        const qv = (
          window as unknown as {
            __qv: {
              photoLibrary: { seed(s: object[]): Promise<number> };
              pickers: { openGallery(): Promise<void> };
            };
          }
        ).__qv;
        return qv.photoLibrary
          .seed(Array.from({ length: 7 }, () => ({ width: 400, height: 300 })))
          .then(() => qv.pickers.openGallery());
      });
      const grid = app.getByTestId('gallery-picker');
      await expect(grid.getByTestId(/^gallery-tile-/)).toHaveCount(7);
      await expect(grid.getByTestId('gallery-row')).toHaveCount(2);
      for (let i = 4; i < 7; i++) {
        expect((await box(grid.getByTestId(`gallery-tile-${i}`))).x).toBeCloseTo(
          (await box(grid.getByTestId(`gallery-tile-${i - 4}`))).x,
          0,
        );
      }
      // The rows as a whole keep their even margins on both sides.
      const first = await box(grid.getByTestId('gallery-tile-0'));
      const fourth = await box(grid.getByTestId('gallery-tile-3'));
      expect(Math.abs(first.x - (width - fourth.x - fourth.width))).toBeLessThanOrEqual(1);
    });
  });
}
