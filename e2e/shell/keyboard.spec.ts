import type { Locator, Page } from '@playwright/test';
import { FINISHED_CLIENT } from '../../devserver/fixtures/account';
import { test, expect, openApp } from '../fixtures';
import { DEMO } from '../signIn';

// A desktop window and a keyboard: no finger, no mouse.
test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false, isMobile: false });

const focusIn = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until the focus is on or in `target`; the focus never stops on anything hidden. */
async function tabTo(page: Page, target: Locator, { back = false, max = 120 } = {}) {
  for (let i = 0; i < max; i++) {
    if (await focusIn(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const hidden = await page.evaluate(() => {
      const a = document.activeElement;
      if (!a || a === document.body) return null;
      const hiddenBy = a.closest('[inert], [aria-hidden="true"]');
      if (!hiddenBy) return null;
      const named = (el: Element | null) =>
        el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? '?';
      return `${a.getAttribute('aria-label') ?? a.textContent?.slice(0, 40)} in ${named(a)}, hidden by ${named(hiddenBy)} ${(hiddenBy as HTMLElement).inert} ${hiddenBy.outerHTML.slice(0, 200)}`;
    });
    expect(hidden, 'the focus reached something hidden').toBeNull();
  }
  throw new Error(`the keyboard never reached ${String(target)}`);
}

/** The focus has moved into `surface`. */
const expectFocusIn = (surface: Locator) => expect.poll(() => focusIn(surface)).toBe(true);

/** Tabs to the first news card and opens it with Enter: the list's card and the detail. */
async function openFirstNews(page: Page) {
  const news = page.getByTestId('tab-root-0');
  const first = news.getByTestId(/^news-card-\d+$/).first();
  await expect(first).toBeVisible();
  // The list's card itself (the detail draws a copy of it, not a button).
  const card = news
    .getByRole('button')
    .and(news.getByTestId((await first.getAttribute('data-testid')) ?? ''));
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('news-detail');
  await expect(detail).not.toHaveAttribute('aria-hidden', 'true');
  return { card, detail };
}

test('a news detail opened while the focus trap is still on its way takes the focus once it arrives, and hands it back', async ({
  app,
  backend,
}) => {
  // The trap's work comes in a chunk of its own after the start: held back here, as on a slow line.
  let arrive: () => void = () => {};
  const held = new Promise<void>((resolve) => (arrive = resolve));
  let asked = false;
  await app.route(
    (url) => url.pathname.split('/').pop()?.startsWith('focusScopes-') === true,
    async (route) => {
      asked = true;
      await held;
      await route.continue();
    },
  );
  await openApp(app, backend);
  const { card, detail } = await openFirstNews(app);
  await expect.poll(() => asked).toBe(true);
  arrive();
  await expectFocusIn(detail);
  await tabTo(app, detail.getByRole('button', { name: 'Zavrieť' }));
  await app.keyboard.press('Enter');
  await expect(detail).toHaveAttribute('aria-hidden', 'true');
  await expectFocusIn(card);
});

test('a keyboard alone signs in, walks the menu, a news detail, the booking form and the smart home', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  const tab = (name: string) => app.getByRole('tab', { name });

  // News: a card opens its detail, the focus goes in and walks only the detail; closing hands it back.
  const { card, detail } = await openFirstNews(app);
  await expectFocusIn(detail);
  // Stepping on from the detail's controls reaches its older / newer buttons
  // in the tab bar but never the list under it or the tab buttons: past the
  // last one the focus leaves the page.
  const steps = app.getByTestId('news-older').or(app.getByTestId('news-newer'));
  const visited: string[] = [];
  for (let i = 0; i < 8; i++) {
    await app.keyboard.press('Tab');
    const where = await app.evaluate(() => {
      const a = document.activeElement;
      if (!a || a === document.body) return 'off the page';
      if (a.closest('[data-testid="news-detail"]')) return 'detail';
      return a.closest('[data-testid="news-older"], [data-testid="news-newer"]')
        ? (a.closest('[data-testid]')?.getAttribute('data-testid') ?? '')
        : a.outerHTML.slice(0, 120);
    });
    expect(['detail', 'news-older', 'news-newer', 'off the page']).toContain(where);
    visited.push(where);
  }
  expect(visited).toContain('news-older');
  await expect(steps.first()).toBeVisible();
  // Enter on "older" steps to the next article; the focus stays on the step button.
  const older = app.getByTestId('news-older');
  const body = detail.getByTestId('news-detail-body');
  const shownFirst = await body.textContent();
  await tabTo(app, older);
  await app.keyboard.press('Enter');
  await expect.poll(() => body.textContent()).not.toBe(shownFirst);
  await expectFocusIn(older);
  await tabTo(app, detail.getByRole('button', { name: 'Zavrieť' }), { back: true });
  await app.keyboard.press('Enter');
  await expect(detail).toHaveAttribute('aria-hidden', 'true');
  await expectFocusIn(card);

  // The booking form opens over the house detail and Escape closes it, back to its button.
  await tabTo(app, tab('Vzorové domy'));
  await app.keyboard.press('Space');
  const houses = app.getByTestId('tab-root-2');
  const house = houses.getByTestId('houses-list-page').getByRole('button', { name: /Bungalov Lipa 4\+kk/ });
  await expect(house).toBeVisible();
  await tabTo(app, house);
  await app.keyboard.press('Enter');
  const book = houses.getByTestId('house-detail').getByRole('button', { name: 'Rezervovať termín' });
  await expect(book).toBeVisible();
  await tabTo(app, book);
  await app.keyboard.press('Enter');
  const modal = app.getByTestId('modal-layer');
  await expect(modal).not.toHaveAttribute('aria-hidden', 'true');
  await expectFocusIn(modal);
  await tabTo(app, modal.getByRole('checkbox'));
  await app.keyboard.press('Space');
  await expect(modal.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await app.keyboard.press('Escape');
  await expect(modal).toHaveAttribute('aria-hidden', 'true');
  await expectFocusIn(book);

  // The client signs in; the side menu opens with the focus in it, and each section is one choice away.
  await tabTo(app, tab('Účet'));
  await app.keyboard.press('Space');
  const account = app.getByTestId('tab-root-3');
  const login = account.getByTestId('login-client');
  await tabTo(app, login.getByPlaceholder('E-mail'));
  await app.keyboard.type(FINISHED_CLIENT.email);
  await tabTo(app, login.getByPlaceholder('Heslo'));
  await app.keyboard.type(FINISHED_CLIENT.password);
  await tabTo(app, login.getByRole('button', { name: 'Prihlásiť sa', exact: true }));
  await app.keyboard.press('Enter');
  const menu = app.getByTestId('side-menu');
  const menuLayer = app.getByTestId('menu-layer');
  await expect(menuLayer).not.toHaveAttribute('aria-hidden', 'true');
  await expectFocusIn(menu);

  for (const [row, section] of [
    ['Faktúry', 'section-faktury'],
    ['Dokumenty', 'section-documents'],
    ['Nastavenia', 'section-settings'],
  ] as const) {
    if ((await menuLayer.getAttribute('aria-hidden')) === 'true') {
      await tabTo(app, account.getByRole('button', { name: 'Menu' }));
      await app.keyboard.press('Enter');
      await expect(menuLayer).not.toHaveAttribute('aria-hidden', 'true');
      await expectFocusIn(menu);
    }
    await tabTo(app, menu.getByRole('button', { name: row, exact: true }));
    await app.keyboard.press('Enter');
    await expect(menuLayer).toHaveAttribute('aria-hidden', 'true');
    await expect(account.getByTestId(section)).toBeVisible();
  }
  // Closed with its cross, the menu hands the focus back to the button that opened it.
  const menuButton = account.getByRole('button', { name: 'Menu' });
  await tabTo(app, menuButton);
  await app.keyboard.press('Enter');
  await expectFocusIn(menu);
  await tabTo(app, menu.getByRole('button', { name: 'Zavrieť' }));
  await app.keyboard.press('Enter');
  await expect(menuLayer).toHaveAttribute('aria-hidden', 'true');
  await expectFocusIn(menuButton);

  // Escape (the back button) closes the open menu, and then the filter over a section, each back to its opener.
  await app.keyboard.press('Enter');
  await expectFocusIn(menu);
  await app.keyboard.press('Escape');
  await expect(menuLayer).toHaveAttribute('aria-hidden', 'true');
  await expect(account.getByTestId('section-settings')).toBeVisible();
  await expectFocusIn(menuButton);
  await app.keyboard.press('Enter');
  await tabTo(app, menu.getByTestId('menu-row-services'));
  await app.keyboard.press('Enter');
  const services = account.getByTestId('section-services');
  const filterButton = services.getByRole('button', { name: 'Filtrovať' });
  await tabTo(app, filterButton);
  await app.keyboard.press('Enter');
  const filter = app.getByTestId('filter-layer');
  await expect(filter).not.toHaveAttribute('aria-hidden', 'true');
  await expectFocusIn(filter);
  await app.keyboard.press('Escape');
  await expect(filter).toHaveAttribute('aria-hidden', 'true');
  await expect(services).toBeVisible();
  await expectFocusIn(filterButton);

  // Smart home: sign in, open the socket's panel from its tile, switch it; the light's brightness by arrows.
  await tabTo(app, tab('Smart home'));
  await app.keyboard.press('Space');
  const shLogin = app.getByTestId('smarthome-login');
  await tabTo(app, shLogin.getByLabel('E-mail'));
  await app.keyboard.type(DEMO.email);
  await tabTo(app, shLogin.getByLabel('Heslo', { exact: true }));
  await app.keyboard.type(DEMO.password);
  await tabTo(app, shLogin.getByRole('button', { name: 'Prihlásiť sa' }));
  await app.keyboard.press('Enter');
  const dashboard = app.getByTestId('smarthome-dashboard');
  await expect(dashboard).toBeVisible();

  // The households popover: the focus goes in, Escape closes it and hands the focus back.
  const households = dashboard.getByRole('button', { name: 'Domácnosti' });
  await tabTo(app, households);
  await app.keyboard.press('Enter');
  const householdsMenu = app.getByTestId('households-menu');
  await expect(householdsMenu).toBeVisible();
  await expectFocusIn(householdsMenu);
  // A reader hears a dialog by its name; Shift+Tab from its first row finds nothing behind it.
  const householdsDialog = app.getByRole('dialog', { name: 'Domácnosti' });
  await expect(householdsDialog).toBeVisible();
  await app.keyboard.press('Shift+Tab');
  const focusedBehind = await householdsDialog.evaluate((dialog) => {
    const a = document.activeElement;
    return !!a && a !== document.body && !dialog.contains(a);
  });
  expect(focusedBehind, 'the focus went behind the open popover').toBe(false);
  await app.keyboard.press('Escape');
  await expect(householdsMenu).toBeHidden();
  await expect(householdsDialog).toBeHidden();
  await expectFocusIn(households);

  const socketTile = dashboard.getByTestId('tile-open-vd-socket-office');
  await expect(socketTile).toHaveAttribute('aria-label', /^Zásuvka pracovňa/);
  await tabTo(app, socketTile);
  await app.keyboard.press('Enter');
  const panel = app.getByTestId('device-detail');
  await expect(panel.getByRole('heading')).toHaveText('Zásuvka pracovňa');
  await expectFocusIn(panel);
  const power = panel.getByRole('switch', { name: 'Zapnutie' });
  const before = await power.getAttribute('aria-checked');
  await tabTo(app, power);
  await app.keyboard.press('Space');
  await expect(power).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await tabTo(app, panel.getByRole('button', { name: 'Zavrieť' }));
  await app.keyboard.press('Enter');
  // The dashboard has rebuilt its tiles; the socket's new tile has the focus.
  await expect(panel).toHaveCount(0);
  await expectFocusIn(socketTile);

  const lightTile = dashboard.getByTestId('tile-open-vd-bulb-kitchen');
  await tabTo(app, lightTile, { back: true });
  await app.keyboard.press('Enter');
  await expect(panel.getByRole('heading')).toHaveText('Svetlo kuchyňa');
  const slider = panel.getByRole('slider', { name: 'Jas' });
  const start = Number(await slider.getAttribute('aria-valuenow'));
  await tabTo(app, slider);
  await app.keyboard.press('ArrowDown');
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeLessThan(start);
  // Sent to the light: its held brightness follows.
  const lowered = Number(await slider.getAttribute('aria-valuenow'));
  await expect
    .poll(() =>
      app.evaluate(
        () =>
          (
            window as unknown as {
              __qv: { smarthome: { devices(): { devId: string; dps: Record<string, unknown> }[] } };
            }
          ).__qv.smarthome
            .devices()
            .find((d) => d.devId === 'vd-bulb-kitchen')?.dps['22'],
      ),
    )
    .toBe(lowered);
  // Back (Escape) from the light's panel: the focus is on its tile again.
  await app.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expectFocusIn(lightTile);
});
