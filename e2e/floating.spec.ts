import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { qv } from './qv';
import { signInClient, signInSmartHome } from './signIn';

/** The back button, as the web build offers it: the Escape key. */
const back = (page: Page) => page.keyboard.press('Escape');
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
const openNewsPush = (page: Page) => qv(page, (c) => c.push.open({ data: { module: 'news' } }));

/** Whether the element at the centre of `target` (as laid out) is `target` or inside it. */
async function hitsInto(page: Page, target: Locator): Promise<boolean> {
  const b = await target.boundingBox();
  if (!b) return false;
  return target.evaluate(
    (el, p) => {
      const hit = document.elementFromPoint(p.x, p.y);
      return !!hit && el.contains(hit);
    },
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  );
}

interface Surface {
  name: string;
  tab: string;
  /** Checked here: back closes it, or a push to another tab takes it away. */
  checks: ('back' | 'push')[];
  /** Goes to the surface's screen and opens it; returns what it draws. */
  open: (page: Page, backend: Backend) => Promise<Locator>;
}

const SURFACES: Surface[] = [
  {
    name: 'households menu',
    tab: 'Smart home',
    checks: ['back'],
    open: async (page, backend) => {
      await signInSmartHome(page, backend);
      await page.getByTestId('households-button').click();
      return page.getByTestId('households-menu');
    },
  },
  {
    name: 'add popover',
    tab: 'Smart home',
    checks: ['back'],
    open: async (page, backend) => {
      await signInSmartHome(page, backend);
      await page.getByTestId('dashboard-add').click();
      return page.getByTestId('add-popover');
    },
  },
  {
    name: 'services filter',
    tab: 'Účet',
    checks: ['push'],
    open: async (page, backend) => {
      await signInClient(page, backend);
      await page.getByTestId('side-menu').getByTestId('menu-row-services').click();
      await page.getByTestId('tab-root-3').getByTestId('section-services').getByText('Filtrovať').click();
      const card = page.getByTestId('filter-layer').getByText('Kategórie');
      return card;
    },
  },
  {
    name: 'side menu',
    tab: 'Účet',
    checks: ['push'],
    open: async (page, backend) => {
      await signInClient(page, backend);
      return page.getByTestId('side-menu');
    },
  },
];

test.describe('what floats over a screen belongs to it', () => {
  for (const s of SURFACES.filter((x) => x.checks.includes('back'))) {
    test(`the ${s.name} closes on back and leaves the tab as it was`, async ({ app, backend }) => {
      const surface = await s.open(app, backend);
      await expect(surface).toBeVisible();
      await expect(selectedTab(app)).toHaveAccessibleName(s.tab);
      await back(app);
      await expect(surface).not.toBeInViewport();
      await expect(selectedTab(app)).toHaveAccessibleName(s.tab);
      // The tab bar answers again: a press on News goes there.
      await app.getByRole('tab', { name: 'Novinky' }).click();
      await expect(selectedTab(app)).toHaveAccessibleName('Novinky');
    });
  }

  for (const s of SURFACES.filter((x) => x.checks.includes('push'))) {
    test(`the ${s.name} goes with its tab when a push opens another`, async ({ app, backend }) => {
      const surface = await s.open(app, backend);
      await expect(surface).toBeVisible();
      const center = await surface.boundingBox();
      await openNewsPush(app);
      await expect(selectedTab(app)).toHaveAccessibleName('Novinky');
      await expect(app.getByTestId('tab-root-0')).toBeVisible();
      // Nothing of it is there to hit: a tap where it stood reaches the news.
      await expect.poll(() => hitsInto(app, surface)).toBe(false);
      expect(center).not.toBeNull();
      await expect
        .poll(() =>
          app.getByTestId('tab-root-0').evaluate(
            (root, p) => {
              const hit = document.elementFromPoint(p.x, p.y);
              return !!hit && root.contains(hit);
            },
            { x: center!.x + center!.width / 2, y: center!.y + center!.height / 2 },
          ),
        )
        .toBe(true);
      // The tab bar answers.
      await app.getByRole('tab', { name: 'Katalógy' }).click();
      await expect(selectedTab(app)).toHaveAccessibleName('Katalógy');
    });
  }
});
