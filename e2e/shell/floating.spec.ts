/*
 * Checks that menus, popovers, sheets and filters drawn over a screen live and die with it. A
 * table says how to reach and open each surface, and two loops run over it: one closes the surface
 * with back and expects the tab to stay, the other opens a news push and expects the surface to
 * vanish with its tab. Both end by pressing a tab, which would fail if something invisible still
 * covered the tab bar. A last test signs out from inside an open menu and collects page errors.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from '../fixtures';
import { qv } from '../qv';
import { seen, selectedTab } from '../seen';
import { signInClient, signInSmartHome } from '../signIn';

/** The back button, as the web build offers it: the Escape key. */
const back = (page: Page) => page.keyboard.press('Escape');
const openNewsPush = (page: Page) => qv(page, (c) => c.push.open({ data: { module: 'news' } }));

/** Where a finger at (x, y) lands: in the shown tab's content (`tab-root-N`), or elsewhere. */
function landsIn(page: Page, at: { x: number; y: number }) {
  // The callback runs in the browser and cannot see this file's variables, so the point travels as
  // an argument.
  return page.evaluate(({ x, y }) => {
    // Takes viewport coordinates, as boundingBox gives them, and returns the topmost element that
    // accepts pointer events, or null outside the viewport.
    const hit = document.elementFromPoint(x, y);
    const root = hit?.closest('[data-testid^="tab-root-"]');
    if (root) return root.getAttribute('data-testid');
    // contains(null) is false, so a point that hits nothing counts as 'elsewhere', and so does a
    // page without a content layer.
    return document.querySelector('[data-testid="content-layer"]')?.contains(hit) ? 'content' : 'elsewhere';
  }, at);
}

interface Surface {
  name: string;
  /**
   * Text looked for in the selected tab's label, both once the surface is open and after back has
   * closed it.
   */
  tab: string;
  /** Goes to the surface's screen and opens it; returns what it draws. */
  open: (page: Page, backend: Backend) => Promise<Locator>;
}

/**
 * Both loops below use this list, so a row added here gives two tests.
 */
const SURFACES: Surface[] = [
  {
    name: 'households menu',
    tab: 'Smart home',
    open: async (page, backend) => {
      await signInSmartHome(page, backend);
      await page.getByTestId('households-button').click();
      return page.getByTestId('households-menu');
    },
  },
  {
    name: 'add popover',
    tab: 'Smart home',
    open: async (page, backend) => {
      await signInSmartHome(page, backend);
      await page.getByTestId('dashboard-add').click();
      return page.getByTestId('add-popover');
    },
  },
  {
    name: 'services filter',
    tab: 'Účet',
    open: async (page, backend) => {
      await signInClient(page, backend);
      await page.getByTestId('side-menu').getByTestId('menu-row-services').click();
      await page.getByTestId('tab-root-3').getByTestId('section-services').getByText('Filtrovať').click();
      // The label inside the layer is what gets watched, not the layer element itself.
      const card = page.getByTestId('filter-layer').getByText('Kategórie');
      return card;
    },
  },
  {
    name: 'households sheet',
    tab: 'Smart home',
    open: async (page, backend) => {
      await signInSmartHome(page, backend);
      await page.getByTestId('households-button').click();
      // The sheet is reached through the households menu, so this case passes through another
      // surface of the list first.
      await page.getByTestId('households-menu').getByRole('button', { name: 'Domácnosť: Môj dom' }).click();
      return page.getByTestId('home-dialog');
    },
  },
  {
    name: 'deficiency select',
    tab: 'Účet',
    open: async (page, backend) => {
      await signInClient(page, backend);
      await page.getByTestId('side-menu').getByTestId('menu-row-nedostatky').click();
      const account = page.getByTestId('tab-root-3');
      await account.getByTestId('section-nedostatky').getByTestId('header-left').click();
      // The select is found as the button that contains the placeholder.
      await account
        .getByTestId('deficiency-add')
        .getByRole('button')
        .filter({ has: page.getByPlaceholder('Vybrať nedostatok') })
        .click();
      return page.getByTestId('select-layer').getByText('Zatekanie strechy');
    },
  },
  {
    name: 'signing sheet',
    tab: 'Účet',
    open: async (page, backend) => {
      await signInClient(page, backend);
      await page.getByTestId('side-menu').getByTestId('menu-row-documents').click();
      const documents = page.getByTestId('tab-root-3').getByTestId('section-documents');
      await documents
        .getByTestId('document-item')
        .filter({ hasText: 'Preberací protokol' })
        .getByTestId('document-sign')
        .click();
      return page.getByTestId('modal-layer').getByTestId('sign-document');
    },
  },
  {
    name: 'side menu',
    tab: 'Účet',
    open: async (page, backend) => {
      await signInClient(page, backend);
      // No press is needed here: the menu is expected to be open once the client has signed in.
      return page.getByTestId('side-menu');
    },
  },
];

test.describe('what floats over a screen belongs to it', () => {
  for (const s of SURFACES) {
    test(`the ${s.name} closes on back and leaves the tab as it was`, async ({ app, backend }) => {
      const surface = await s.open(app, backend);
      // The click that opens a surface may return before it is drawn, hence the polling.
      await expect.poll(() => seen(surface)).toBe(true);
      await expect(selectedTab(app)).toContainText(s.tab);
      await back(app);
      await expect.poll(() => seen(surface)).toBe(false);
      await expect(selectedTab(app)).toContainText(s.tab);
      // The tab bar answers again: a press on News goes there.
      await app.getByRole('tab', { name: 'Novinky' }).click();
      await expect(selectedTab(app)).toContainText('Novinky');
    });
  }

  for (const s of SURFACES) {
    test(`the ${s.name} goes with its tab when a push opens another`, async ({ app, backend }) => {
      const surface = await s.open(app, backend);
      await expect.poll(() => seen(surface)).toBe(true);
      // Measured before the push, since afterwards there is nothing left to measure. The result is
      // null for an element that is not visible.
      const b = await surface.boundingBox();
      if (!b) throw new Error('not laid out');
      // A box at x 20 that is 300 wide gives x 170.
      const middle = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      await openNewsPush(app);
      await expect(selectedTab(app)).toContainText('Novinky');
      await expect(app.getByTestId('tab-root-0')).toBeVisible();
      // Nothing of it is left to see, and a finger where it stood reaches the news screen.
      await expect.poll(() => seen(surface)).toBe(false);
      // 'content' is a hit inside the content layer but outside any tab root. Another tab's root,
      // such as tab-root-4, or 'elsewhere' means something still lies over the news screen.
      expect(['tab-root-0', 'content']).toContain(await landsIn(app, middle));
      // The tab bar answers.
      await app.getByRole('tab', { name: 'Katalógy' }).click();
      await expect(selectedTab(app)).toContainText('Katalógy');
    });
  }
});

test('signing out from the households menu closes it first and raises no page error', async ({
  app,
  backend,
}) => {
  const errors: string[] = [];
  // Attached before signing in, so errors from the whole run are collected, not just those after
  // the sign-out.
  app.on('pageerror', (e) => errors.push(e.message));
  await signInSmartHome(app, backend);
  await app.getByTestId('households-button').click();
  const menu = app.getByTestId('households-menu');
  await menu.getByRole('button', { name: 'Odhlásenie' }).click();
  await expect(app.getByTestId('smarthome-login')).toBeVisible();
  await expect.poll(() => seen(menu)).toBe(false);
  // The menu's measuring of its anchor runs on for a while after it opened.
  await app.waitForTimeout(2500);
  // Checked only after the wait, so that an error thrown late by the measuring still counts.
  expect(errors).toEqual([]);
});
