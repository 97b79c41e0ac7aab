import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { FINISHED_CLIENT } from '../../devserver/fixtures/account';
import { box, swipeUntilVisible, swipeUp } from '../gestures';
import { signInSmartHome } from '../signIn';

const account = (page: Page) => page.getByTestId('tab-root-3');

/** A person's tap on the middle of what they see, once it has come to rest (a sliding screen, a growing popover). */
async function tap(page: Page, target: Locator) {
  let b = await box(target);
  await expect
    .poll(async () => {
      const before = b;
      b = await box(target);
      return [b.x - before.x, b.y - before.y, b.width - before.width].every((d) => Math.abs(d) < 0.5);
    })
    .toBe(true);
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

/**
 * What a person would see as broken on `root`: two controls laid over each
 * other, a word split across two lines, a one-line text cut with an
 * ellipsis, and (given the tab bar's top) a control standing below the top
 * of the tab bar. Controls inside a scrolled list are left to a swipe.
 */
function layoutFaults(root: Locator, barTop: number | null = null) {
  return root.evaluate((el: HTMLElement, bar: number | null) => {
    const faults: string[] = [];
    const shown = (n: Element) => {
      const r = n.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      for (let a: Element | null = n; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    const name = (n: Element) =>
      (n.getAttribute('aria-label') || n.textContent || n.getAttribute('placeholder') || n.tagName)
        .trim()
        .slice(0, 40);
    const inScroller = (n: Element) => {
      for (let a = n.parentElement; a && a !== el.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/(auto|scroll)/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1) return true;
      }
      return false;
    };

    const controls = Array.from(
      el.querySelectorAll('[role="button"], button, input, [role="checkbox"], [role="switch"], a[href]'),
    ).filter(shown);
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        // A control drawn on top of a larger one that holds it (a tile's switch over the tile's own
        // button) takes the taps on it and leaves the rest to the one beneath: no tap goes astray.
        const inside = (x: DOMRect, y: DOMRect) =>
          x.left >= y.left - 0.5 &&
          x.right <= y.right + 0.5 &&
          x.top >= y.top - 0.5 &&
          x.bottom <= y.bottom + 0.5;
        // Hit-tested where it is in the window; off screen, drawn later in the page means drawn above.
        const onTop = (n: Element, x: DOMRect, under: Element) => {
          const [cx, cy] = [x.left + x.width / 2, x.top + x.height / 2];
          if (cx >= 0 && cy >= 0 && cx <= innerWidth && cy <= innerHeight) {
            const hit = document.elementFromPoint(cx, cy);
            if (hit && (n.contains(hit) || under.contains(hit))) return n.contains(hit);
          }
          return !!(under.compareDocumentPosition(n) & Node.DOCUMENT_POSITION_FOLLOWING);
        };
        if ((inside(q, p) && onTop(b, q, a)) || (inside(p, q) && onTop(a, p, b))) continue;
        if (w > 1 && h > 1) faults.push(`overlap: "${name(a)}" and "${name(b)}"`);
      }
      const r = controls[i].getBoundingClientRect();
      if (bar !== null && !inScroller(controls[i]) && r.bottom > bar + 0.5)
        faults.push(`below the tab bar's top: "${name(controls[i])}"`);
    }

    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || !text.trim() || !shown(parent)) continue;
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index ?? 0);
        range.setEnd(node, (m.index ?? 0) + m[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) faults.push(`word broken: "${m[0]}"`);
      }
      const s = getComputedStyle(parent);
      if (
        s.textOverflow === 'ellipsis' &&
        s.whiteSpace === 'nowrap' &&
        parent.scrollWidth > parent.clientWidth
      )
        faults.push(`cut: "${text.trim()}"`);
    }
    return faults;
  }, barTop);
}

/** Whether a scrolled box inside `area` still moves over the next two frames. */
const coasting = (area: Locator) =>
  area.evaluate(
    (el: HTMLElement) =>
      new Promise<boolean>((resolve) => {
        const scrollers = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].filter(
          (n) => n.scrollHeight > n.clientHeight + 1,
        );
        const tops = () => scrollers.map((n) => n.scrollTop).join();
        const before = tops();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(tops() !== before)));
      }),
  );

const apart = (a: { y: number; height: number }, b: { y: number }) => a.y + a.height <= b.y;

/**
 * Follows a modal layer from the moment it is asked for: the top and bottom
 * of every frame for 1.5 s, read back with `framesOf`.
 */
const watchLayer = (page: Page) =>
  page.evaluate(() => {
    const frames: { top: number; bottom: number; opacity: number }[] = [];
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const start = performance.now();
    const step = () => {
      const layer = document.querySelector('[data-testid="modal-layer"]');
      if (layer) {
        const r = layer.getBoundingClientRect();
        frames.push({ top: r.top, bottom: r.bottom, opacity: Number(getComputedStyle(layer).opacity) });
      }
      if (performance.now() - start < 1500) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** Once the layer has reached its place, it stays on it: no strip of what is beneath shows above or below. */
async function expectLayerLanded(page: Page, height: number) {
  await page.waitForTimeout(1600);
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { top: number; bottom: number; opacity: number }[] }).__frames,
  );
  const landed = frames.findIndex((f) => f.top >= -0.5);
  expect(landed).toBeGreaterThan(-1);
  for (const f of frames.slice(landed)) {
    expect(Math.abs(f.top)).toBeLessThanOrEqual(0.5);
    expect(f.bottom).toBeGreaterThanOrEqual(height - 0.5);
  }
}

const screens = [
  ['a small Android phone', 320, 568, ''],
  ['a small iPhone', 320, 568, '?os=ios'],
  ['a tablet', 820, 1180, '?tablet=1'],
] as const;

for (const [name, width, height, query] of screens) {
  test.describe(`nothing overlaps, breaks or is cut on ${name} (${width}×${height})`, () => {
    test.use({ viewport: { width, height } });

    test('the booking form: the name spans the phone and date under it', async ({ app, backend }) => {
      await openApp(app, backend, query);
      await app.getByRole('tab', { name: 'Vzorové domy' }).click();
      const houses = app.getByTestId('tab-root-2');
      await houses.getByTestId('houses-list-page').getByText('Bungalov Lipa 4+kk').click();
      await houses.getByTestId('house-detail').getByText('Rezervovať termín').click();
      const modal = app.getByTestId('modal-layer');
      await expect(modal.getByText('Rezervovat termin')).toBeVisible();
      const field = (p: string) => box(modal.getByPlaceholder(p, { exact: true }));
      const [nameBox, phone, date] = [
        await field('Meno a priezvisko'),
        await field('Telefón'),
        await field('Dátum'),
      ];
      expect(nameBox.x).toBeCloseTo(phone.x, 0);
      expect(nameBox.x + nameBox.width).toBeCloseTo(date.x + date.width, 0);
      expect(await layoutFaults(modal)).toEqual([]);
    });

    test('document signing: the sheet covers the screen, and the new code and the cancel stay apart', async ({
      app,
      backend,
    }) => {
      await openApp(app, backend, query);
      await app.getByRole('tab', { name: 'Účet' }).click();
      const form = account(app).getByTestId('login-client');
      await form.getByPlaceholder('E-mail').fill(FINISHED_CLIENT.email);
      await form.getByPlaceholder('Heslo').fill(FINISHED_CLIENT.password);
      await form.getByText('Prihlásiť sa', { exact: true }).click();
      await menu(app).getByTestId('menu-row-documents').click();
      const protocol = account(app)
        .getByTestId('section-documents')
        .getByTestId('document-item')
        .filter({ hasText: 'Preberací protokol' });
      await watchLayer(app);
      await tap(app, protocol.getByTestId('document-sign'));
      const sign = app.getByTestId('modal-layer').getByTestId('sign-document');
      await expect(sign.getByText('Preberací protokol')).toBeVisible();
      await expectLayerLanded(app, height);

      // On a low screen the cancel button comes up with a swipe, below the link.
      const cancel = sign.getByTestId('sign-cancel');
      await swipeUntilVisible(app, sign, cancel);
      const newCode = sign.getByTestId('sign-new-code');
      expect(apart(await box(newCode), await box(cancel))).toBe(true);
      expect(apart(await box(sign.getByText('Podpísať', { exact: true })), await box(newCode))).toBe(true);
      expect(await layoutFaults(sign)).toEqual([]);

      // The tap meant for a new code asks for one; the sheet stays.
      await tap(app, newCode.getByText('Generovať nový kód'));
      await expect(app.getByTestId('select-layer').getByText('Vybrať tel.číslo')).toBeVisible();
      await expect(sign).toBeVisible();
    });

    test('the gallery picker covers the screen from its first frame in place', async ({ app, backend }) => {
      await openApp(app, backend, query);
      await app.getByRole('tab', { name: 'Účet' }).click();
      await watchLayer(app);
      await app.evaluate(() => {
        const controls = (
          window as unknown as {
            __qv: {
              photoLibrary: { seed(s: object[]): Promise<number> };
              pickers: { openGallery(): Promise<void> };
            };
          }
        ).__qv;
        return controls.photoLibrary
          .seed(Array.from({ length: 7 }, () => ({ width: 400, height: 300 })))
          .then(() => controls.pickers.openGallery());
      });
      await expect(app.getByTestId('gallery-picker').getByTestId(/^gallery-tile-/)).toHaveCount(7);
      await expectLayerLanded(app, height);
      expect(await layoutFaults(app.getByTestId('gallery-picker'))).toEqual([]);
    });

    test('the smart-home dashboard, its add popover and the device choice keep words and values whole', async ({
      app,
      backend,
    }) => {
      await signInSmartHome(app, backend, query);
      const dashboard = app.getByTestId('smarthome-dashboard');
      const bar = app.getByTestId('tab-bar');
      const unsupported = app.getByTestId('device-tile-vd-door-sensor');
      await expect(unsupported.getByText('Nepodporované', { exact: true })).toBeVisible();
      const grid = app.getByTestId('devices-grid');
      // The last row comes up above the tab bar with a swipe.
      await swipeUntilVisible(app, grid, unsupported, bar);
      const thermostat = app.getByTestId('device-tile-vd-thermostat-living');
      await expect(thermostat.getByTestId('device-tile-line')).toHaveText(/^\d+(\.\d)?°C \/ \d+(\.\d)?°C$/);
      // Fonts arrive after the first drawing; the lines are fitted again then.
      await expect.poll(() => layoutFaults(grid)).toEqual([]);
      // The header's buttons and the add button float above the bar.
      for (const control of [
        dashboard.getByTestId('households-button'),
        dashboard.getByRole('button', { name: 'Zariadenia', exact: true }),
        app.getByTestId('dashboard-add'),
      ]) {
        const b = await box(control);
        expect(b.y + b.height).toBeLessThanOrEqual((await box(bar)).y);
      }

      // A person taps once the grid has stopped coasting from the swipe: a touch on a coasting page
      // only stops it, in the browser as on the phone.
      await expect.poll(() => coasting(grid)).toBe(false);
      await app.getByTestId('dashboard-add').tap();
      const popover = app.getByTestId('add-popover');
      await expect(popover.getByTestId('add-household')).toBeVisible();
      const barTop = (await box(bar)).y;
      await expect.poll(() => layoutFaults(popover, barTop)).toEqual([]);

      await popover.getByTestId('add-device').tap();
      const wifi = app.getByTestId('wifi-settings');
      // The password typed at once stays when the network the phone is on fills in.
      await wifi.getByLabel('Heslo').fill('tajneheslo');
      await expect(wifi.getByLabel('Názov siete')).toHaveValue('DomovWiFi');
      await expect(wifi.getByLabel('Heslo')).toHaveValue('tajneheslo');
      await app.getByTestId('wifi-submit').tap();
      const choice = app.getByTestId('device-ring');
      await expect(choice.getByRole('button', { name: 'Kamera', exact: true })).toBeVisible();
      const page = app.getByTestId('device-select');
      const subtitle = page.getByText('Vyberte ktoré z podporovaných zariadení', { exact: false });
      const back = page.getByRole('button', { name: 'Späť' });
      const title = page.getByRole('heading', { name: 'Pridať zariadenie' });
      // On a small phone the title starts where the text under it does.
      if (width < 360) expect((await box(title)).x).toBeCloseTo((await box(subtitle)).x, 0);
      for (const kind of ['Vlhkomer', 'Zásuvka', 'Stmievač']) {
        const cell = await box(choice.getByRole('button', { name: kind, exact: true }));
        expect(apart(await box(subtitle), cell), kind).toBe(true);
      }
      for (const kind of ['Kamera', 'Závesy', 'Elektromer']) {
        const label = await box(choice.getByText(kind, { exact: true }));
        expect(apart(label, await box(back)), kind).toBe(true);
      }
      expect(await layoutFaults(page)).toEqual([]);
      // A person picks a kind: its how-to replaces the ring.
      await choice.getByRole('button', { name: 'Kamera', exact: true }).tap();
      await expect(page.getByText(/^Pre odhalenie tlačidla párovania/)).toBeVisible();
    });
  });
}
