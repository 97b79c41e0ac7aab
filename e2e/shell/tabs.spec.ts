/*
 * Exercises the tab bar: the order and fit of its buttons, which tab contents stay mounted, the
 * back history, badges, the offline toast and the bar's position after typing. The tests act
 * through clicks where the page offers a button, and through `qv` for a back press or a pushed
 * message. Most steps wait for `aria-selected` before going on, so that a switch has taken effect
 * before the next one is judged.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

/**
 * Left-to-right order in the bar, which differs from the root numbers: Smart home stands fourth
 * but shows `tab-root-4`, while Účet stands last and shows `tab-root-3`.
 */
const LABELS = ['Novinky', 'Katalógy', 'Vzorové domy', 'Smart home', 'Účet'];

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

async function expectSelected(page: Page, label: string) {
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Resolves to true when the app used the press itself, and to false when the press went on to the
 * platform.
 */
const back = (page: Page) => qv(page, (c) => c.back.press());

test('the five tab buttons stand in their order and switch the tab', async ({ app, backend }) => {
  await openApp(app, backend);
  // Each button holds its icon glyph, then its label.
  await expect(app.getByRole('tab')).toHaveText(LABELS.map((l) => new RegExp(`${l}$`)));
  await expectSelected(app, 'Novinky');
  // Every label stays inside its own button, long ones included (measured in
  // one go, as the tab area may still be zooming in).
  const overflows = await app.evaluate((labels) => {
    const out: string[] = [];
    let measured = 0;
    for (const cell of Array.from(document.querySelectorAll('[role=tab]'))) {
      // Only a childless div whose whole text is a label counts, which leaves out the icon and the
      // wrappers.
      const label = Array.from(cell.querySelectorAll('div')).find(
        (d) => labels.includes(d.textContent ?? '') && d.children.length === 0,
      );
      if (!label) continue;
      measured += 1;
      const c = cell.getBoundingClientRect();
      const t = label.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: a label ending 0.4 px past its button
      // passes, one ending 0.6 px past it is reported.
      if (t.left < c.left - 0.5 || t.right > c.right + 0.5) out.push(label.textContent ?? '');
    }
    return { measured, out };
  }, LABELS);
  // The count guards against an empty pass: a label that was not found would give 4 instead of 5.
  expect(overflows).toEqual({ measured: LABELS.length, out: [] });
  await app.screenshot({ path: test.info().outputPath('tabs-bar.png') });
  await tab(app, 'Katalógy').click();
  await expectSelected(app, 'Katalógy');
  await expect(app.getByTestId('tab-root-1')).toBeVisible();
  await tab(app, 'Smart home').click();
  await expectSelected(app, 'Smart home');
  await expect(app.getByTestId('tab-root-4')).toBeVisible();
  // Tabs 0 to 3 are released on a switch; smart home stays mounted.
  await expect(app.getByTestId('tab-root-1')).toHaveCount(0);
  await tab(app, 'Katalógy').click();
  await expect(app.getByTestId('tab-root-4')).toBeAttached();
});

test('the Android back button walks the tab history, then leaves the app', async ({ app, backend }) => {
  await openApp(app, backend);
  await tab(app, 'Katalógy').click();
  await expectSelected(app, 'Katalógy');
  await tab(app, 'Vzorové domy').click();
  await expectSelected(app, 'Vzorové domy');
  await tab(app, 'Katalógy').click();
  await expectSelected(app, 'Katalógy');

  // A tab counts once in the history, at its latest visit. The second visit to Katalógy leaves
  // Novinky, Vzorové domy, Katalógy, so two presses reach Novinky and the third has nowhere to go.
  expect(await back(app)).toBe(true);
  await expectSelected(app, 'Vzorové domy');
  expect(await back(app)).toBe(true);
  await expectSelected(app, 'Novinky');
  expect(await back(app)).toBe(false);
  const reached = await qv(app, (c) => c.back.reachedPlatform);
  expect(reached).toBe(1);
});

test('a badge pill appears for a pushed message and survives a reload', async ({ app, backend }) => {
  await openApp(app, backend);
  await expect(tab(app, 'Katalógy')).toBeVisible();
  await expect(app.getByTestId('tab-badge-1')).toHaveCount(0);
  await qv(app, (c) => c.push.deliver({ data: { module: 'catalog' } }));
  await expect(app.getByTestId('tab-badge-1')).toHaveText('1');
  await app.reload();
  await expect(app.getByTestId('tab-badge-1')).toHaveText('1');
  // The smart-home button never carries one.
  await expect(app.getByTestId('tab-badge-4')).toHaveCount(0);
});

test('the network toast shows when the back end cannot be reached', async ({ app, backend }) => {
  await openApp(app, backend);
  await expect(tab(app, 'Katalógy')).toBeVisible();
  // Set only after the first load has succeeded; the reload then makes the app ask again and fail.
  await backend.fault({ path: '*', drop: true });
  await app.reload();
  await expect(app.getByText('Problém s internetovým pripojením')).toBeVisible();
  await backend.clearFaults();
});

test('typing in a field and leaving it keeps all five tab buttons in place', async ({ app, backend }) => {
  await openApp(app, backend);
  await tab(app, 'Účet').click();
  const form = app.getByTestId('tab-root-3').getByTestId('login-client');
  await form.getByPlaceholder('E-mail').fill('jana@example.sk');
  // A tap beside the form takes the focus away and the tab bar comes back.
  await app.mouse.click(200, 100);
  await expect(tab(app, 'Novinky')).toBeInViewport();
  await expect(tab(app, 'Účet')).toBeInViewport();
  // A partly visible button already counts as in the viewport, so the scroll offset is checked
  // too: focusing a field can scroll a container sideways.
  expect(await app.getByTestId('tab-bar').evaluate((el) => el.scrollLeft)).toBe(0);
});
