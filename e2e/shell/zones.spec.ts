import type { Page } from '@playwright/test';
import { FINISHED_CLIENT } from '../../devserver/fixtures/account';
import { test, expect, openApp } from '../fixtures';
import { DEMO } from '../signIn';

/** The tab buttons by their label, with the index of the root each shows. */
const TABS = { Novinky: 0, Katalógy: 1, 'Vzorové domy': 2, Účet: 3, 'Smart home': 4 } as const;
type TabName = keyof typeof TABS;

const rootOf = (page: Page, name: TabName) => page.getByTestId(`tab-root-${TABS[name]}`);

/** What the shown tab must show before it is used. */
const READY: Record<TabName, (page: Page) => Promise<void>> = {
  Novinky: (page) => expect(rootOf(page, 'Novinky').getByTestId('news-card-27')).toBeVisible(),
  Katalógy: (page) =>
    expect(rootOf(page, 'Katalógy').getByText('Katalóg rodinných domov 2025')).toBeVisible(),
  'Vzorové domy': (page) => expect(rootOf(page, 'Vzorové domy').getByText('Dom Dub 5+1')).toBeVisible(),
  Účet: (page) => expect(rootOf(page, 'Účet').getByTestId('login-screen')).toBeVisible(),
  'Smart home': (page) => expect(rootOf(page, 'Smart home').getByTestId('smarthome-login')).toBeVisible(),
};

async function openTab(page: Page, name: TabName) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await READY[name](page);
}

/**
 * Hit-tests a grid of points over the content area above the tab bar and
 * counts where they land: in the shown tab's root, in another (hidden) root,
 * or elsewhere.
 */
function hitTest(page: Page, shown: number) {
  return page.evaluate((shownIndex) => {
    const bar = document.querySelector('[data-testid="tab-bar"]')!.getBoundingClientRect();
    const counts = { shown: 0, hidden: 0, elsewhere: 0, points: 0 };
    for (let y = 4; y < bar.top; y += 16) {
      for (let x = 4; x < window.innerWidth; x += 16) {
        counts.points += 1;
        const root = document.elementFromPoint(x, y)?.closest('[data-testid^="tab-root-"]');
        if (!root) counts.elsewhere += 1;
        else if (root.getAttribute('data-testid') === `tab-root-${shownIndex}`) counts.shown += 1;
        else counts.hidden += 1;
      }
    }
    return counts;
  }, shown);
}

/** Walks the keyboard focus forward with Tab and lists every stop inside a hidden root. */
async function focusIntoHidden(page: Page, shown: number, presses = 40): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stray: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((shownIndex) => {
      const el = document.activeElement;
      const root = el?.closest('[data-testid^="tab-root-"]');
      if (!el || !root || root.getAttribute('data-testid') === `tab-root-${shownIndex}`) return null;
      return `${root.getAttribute('data-testid')}: ${el.tagName} ${el.getAttribute('placeholder') ?? el.textContent ?? ''}`;
    }, shown);
    if (stop) stray.push(stop);
  }
  return stray;
}

/** The shown tab takes every touch and all the keyboard focus of its content area. */
async function expectOnlyShownReachable(page: Page, name: TabName) {
  const counts = await hitTest(page, TABS[name]);
  expect(counts.hidden, `${name}: points landing in a hidden root`).toBe(0);
  // A few points may fall through a view that takes no touches onto the tab host's own header.
  expect(counts.shown, `${name}: points landing in its own root`).toBeGreaterThan(counts.points * 0.9);
  expect(await focusIntoHidden(page, TABS[name]), `${name}: focus stops in a hidden root`).toEqual([]);
}

async function smartHomeSignIn(page: Page) {
  const form = rootOf(page, 'Smart home').getByTestId('smarthome-login');
  await form.getByLabel('E-mail').fill(DEMO.email);
  await form.getByLabel('Heslo', { exact: true }).fill(DEMO.password);
  await form.getByRole('button', { name: 'Prihlásiť sa' }).click();
  await expect(rootOf(page, 'Smart home').getByTestId('smarthome-dashboard')).toBeVisible();
}

for (const signedIn of [false, true]) {
  test(`after a visit to the smart home${signedIn ? ' signed in' : ''}, every other tab takes its own taps and typing`, async ({
    app,
    backend,
  }) => {
    await openApp(app, backend);
    await READY.Novinky(app);
    // Every tab once, the smart home last before the account.
    await openTab(app, 'Katalógy');
    await openTab(app, 'Vzorové domy');
    await openTab(app, 'Smart home');
    if (signedIn) await smartHomeSignIn(app);
    await openTab(app, 'Účet');

    for (const name of ['Novinky', 'Katalógy', 'Vzorové domy'] as const) {
      await openTab(app, name);
      await expectOnlyShownReachable(app, name);
    }

    // A tap on a news card opens its detail; its cross closes it.
    await openTab(app, 'Novinky');
    await rootOf(app, 'Novinky').getByTestId('news-card-26').click();
    const detail = app.getByTestId('news-detail');
    await expect(detail.getByText('Zverejnili sme cenník na budúci rok.', { exact: false })).toBeVisible();
    // Its bar in the tab bar's place steps to the newer item.
    await app.getByTestId('news-newer').click();
    await expect(detail.getByText('Dni otvorených dverí vo vzorových domoch')).toBeVisible();
    await detail.getByTestId('header-left').click();
    await expect(detail).toHaveAttribute('aria-hidden', 'true');

    // The model houses react: a row opens the house's detail.
    await openTab(app, 'Vzorové domy');
    await rootOf(app, 'Vzorové domy').getByText('Dom Dub 5+1').click();
    await expect(rootOf(app, 'Vzorové domy').getByTestId('house-detail')).toBeVisible();

    // On the account tab a client types the e-mail and the password and signs in.
    await openTab(app, 'Účet');
    await expectOnlyShownReachable(app, 'Účet');
    const form = rootOf(app, 'Účet').getByTestId('login-client');
    await form.getByPlaceholder('E-mail').click();
    await app.keyboard.type(FINISHED_CLIENT.email);
    await form.getByPlaceholder('Heslo').click();
    await app.keyboard.type(FINISHED_CLIENT.password);
    await expect(form.getByPlaceholder('E-mail')).toHaveValue(FINISHED_CLIENT.email);
    await form.getByText('Prihlásiť sa', { exact: true }).click();
    await expect(app.getByTestId('side-menu').getByTestId('menu-row-home')).toBeVisible();

    // The smart home stayed mounted, with its state, behind the other tabs.
    await expect(
      rootOf(app, 'Smart home').getByTestId(signedIn ? 'smarthome-dashboard' : 'smarthome-login'),
    ).toBeAttached();
  });
}
