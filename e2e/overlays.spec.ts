/*
 * Opens overlays (alert, modal screen, toast, select, filter and a demo page stack) through
 * controls on the page's `window.__qv`, then checks what is drawn and where a tap would land.
 * Outcomes come back through the page: the alert's button counts its runs on `window`, and
 * confirmed select and filter choices are read from the `chosen` list. The slide tests record page
 * positions frame by frame, so a recording has to start before the press that moves the pages and
 * be read after it ends. Hit tests and position reads happen once without retrying, so a retried
 * check usually comes first to let a fade finish.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/**
 * Casting `window` to this type checks nothing at run time: a control absent from the page fails
 * only when it is called.
 */
type Hooks = {
  __qv: {
    back: { press(): boolean };
    overlays: {
      showAlert(r: unknown): void;
      loadDemoModal(p?: { note?: string }): void;
      loadDemoStack(): void;
      showToast(text: string, time: number): void;
      openSelect(r: unknown): void;
      openFilter(items: unknown): void;
      /**
       * Grows by one entry per confirmed choice: the picked record for a select, the whole array
       * of toggles for a filter.
       */
      chosen: unknown[];
    };
  };
  /**
   * Created by the first run of the alert's action, so undefined means the action never ran.
   */
  alertActions?: number;
};

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * Passes on what `press()` returns; the modal test expects true both for closing a modal and for a
 * step back through the tabs.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qv.back.press());
/**
 * Playwright hands over a serialised copy, so each check has to read the list again to see later
 * choices.
 */
const chosen = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qv.overlays.chosen);

/** Whether a tap at the centre of the tab button would reach it. */
async function tabTakesTaps(page: Page, label: string): Promise<boolean> {
  // The box is null when the tab is not laid out, so call this only once the tab is showing.
  const box = (await tab(page, label).boundingBox())!;
  // `elementFromPoint` skips layers with `pointer-events: none` but still finds transparent ones,
  // so an overlay faded to opacity 0 can go on blocking the tab. A point with nothing under it
  // gives null, and `contains(null)` is false.
  return tab(page, label).evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

/**
 * Only the `close` flag crosses into the page. The action is a function and cannot be serialised,
 * so it is built there and leaves its count on `window`.
 */
async function showAlert(page: Page, close: boolean) {
  await page.evaluate((withClose) => {
    const w = window as unknown as Hooks;
    w.__qv.overlays.showAlert({
      title: 'Chyba',
      text: 'Pri prihlasovaní sa vyskytla chyba.',
      close: withClose,
      button: { title: 'Ok', action: () => (w.alertActions = (w.alertActions ?? 0) + 1) },
    });
  }, close);
}

test('an alert covers the tab area, its button runs the action and closes it', async ({ app, backend }) => {
  await openApp(app, backend);
  await expect(tab(app, 'Katalógy')).toBeVisible();
  // The starting state: without it, a later false could come from the layout rather than from the
  // alert.
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(true);

  await showAlert(app, false);
  await expect(app.getByText('Chyba', { exact: true })).toBeVisible();
  await expect(app.getByText('Pri prihlasovaní sa vyskytla chyba.')).toBeVisible();
  await expect(app.getByTestId('alert-close')).toHaveCount(0);
  // Wait out the fade here, because the hit test below looks only once.
  await expect(app.getByTestId('alert-layer')).toHaveCSS('opacity', '1');
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(false);
  await app.screenshot({ path: '/tmp/overlays-alert.png' });

  await app.getByText('Ok', { exact: true }).click();
  await expect(app.getByText('Chyba', { exact: true })).toHaveCount(0);
  // Exactly 1 also rules out one press running the action twice.
  expect(await app.evaluate(() => (window as unknown as Hooks).alertActions)).toBe(1);
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(true);
  await tab(app, 'Katalógy').click();
  await expect(app.getByTestId('tab-root-1')).toBeVisible();
});

test('the alert cross closes it without the action', async ({ app, backend }) => {
  await openApp(app, backend);
  await showAlert(app, true);
  await expect(app.getByTestId('alert-close')).toBeVisible();
  await app.getByTestId('alert-close').click();
  await expect(app.getByText('Chyba', { exact: true })).toHaveCount(0);
  expect(await app.evaluate(() => (window as unknown as Hooks).alertActions)).toBeUndefined();
  expect(await tabTakesTaps(app, 'Novinky')).toBe(true);
});

test('a modal screen shows over the tabs, closes, and keeps its state for the next opening', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  const layer = app.getByTestId('modal-layer');
  // The layer is mounted before any modal has been loaded, so it must let taps through to the tabs
  // while empty.
  await expect(layer).toHaveCSS('pointer-events', 'none');

  await app.evaluate(() => (window as unknown as Hooks).__qv.overlays.loadDemoModal({ note: 'prvý' }));
  await expect(app.getByText('Môj dom')).toBeVisible();
  await expect(layer).toHaveCSS('opacity', '1');
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(false);
  // Two presses bring the count to 2, a value the second opening can show only if the state was
  // kept.
  await app.getByText('Pridať', { exact: true }).click();
  await app.getByText('Pridať', { exact: true }).click();
  await expect(app.getByTestId('demo-modal-count')).toHaveText('2');
  await app.screenshot({ path: '/tmp/overlays-modal.png' });

  await app.getByText('Zatvoriť', { exact: true }).click();
  await expect(layer).toHaveCSS('opacity', '0');
  // Opacity 0 alone would not free the tabs, since an invisible layer still takes hits.
  await expect(layer).toHaveCSS('pointer-events', 'none');
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(true);
  await tab(app, 'Katalógy').click();
  await expect(app.getByTestId('tab-root-1')).toBeVisible();

  // Another note is passed this time: the new text must appear while the count stays at 2, so
  // fresh parameters reach a screen that kept its state.
  await app.evaluate(() => (window as unknown as Hooks).__qv.overlays.loadDemoModal({ note: 'druhý' }));
  await expect(app.getByText('druhý')).toBeVisible();
  await expect(app.getByTestId('demo-modal-count')).toHaveText('2');
});

test('Android back closes an open modal before walking the tab history', async ({ app, backend }) => {
  await openApp(app, backend);
  // Gives the history a step to walk back. If back ignored the modal, the first press would
  // already leave this tab.
  await tab(app, 'Katalógy').click();
  await expect(app.getByTestId('tab-root-1')).toBeVisible();
  await app.evaluate(() => (window as unknown as Hooks).__qv.overlays.loadDemoModal());
  await expect(app.getByText('Môj dom')).toBeVisible();

  expect(await back(app)).toBe(true);
  await expect(app.getByTestId('modal-layer')).toHaveCSS('opacity', '0');
  await expect(app.getByTestId('tab-root-1')).toBeVisible();

  // With no modal left to close, the same press now goes from tab 1 back to tab 0.
  expect(await back(app)).toBe(true);
  await expect(app.getByTestId('tab-root-0')).toBeVisible();
});

test('on Android the toast is the platform short toast', async ({ app, backend }) => {
  await openApp(app, backend);
  await app.evaluate(() => (window as unknown as Hooks).__qv.overlays.showToast('Uložené', 1000));
  const pill = app.getByTestId('native-toast');
  await expect(pill).toHaveText('Uložené');
  await expect(pill).toBeVisible();
  // A small pill near the bottom of the page, in sight.
  const box = (await pill.boundingBox())!;
  // The window is 844 high and 390 wide, so the pill's bottom edge must lie between 724 and 844
  // and its centre within 2 px of 195.
  expect(box.y + box.height).toBeGreaterThan(844 - 120);
  expect(box.y + box.height).toBeLessThan(844);
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  await expect(app.getByTestId('toast-banner')).toHaveCount(0);
  await app.screenshot({ path: '/tmp/overlays-toast-android.png' });
  // The pill leaves the DOM when its time is up. The 4 s limit leaves slack beyond the 1000 ms
  // asked for.
  await expect(pill).toHaveCount(0, { timeout: 4000 });
});

test('on iOS the toast is a banner above the bottom edge that goes after its time', async ({
  app,
  backend,
}) => {
  await openApp(app, backend, '?os=ios');
  const banner = app.getByTestId('toast-banner');
  // Unlike the Android pill, the banner is mounted before any toast, so its opacity tells whether
  // it is showing.
  await expect(banner).toHaveCSS('opacity', '0');
  await app.evaluate(() => (window as unknown as Hooks).__qv.overlays.showToast('Uložené', 1500));
  await expect(banner).toContainText('Uložené');
  await expect(banner).toHaveCSS('opacity', '1');
  const box = (await banner.boundingBox())!;
  // 40 high, 70 above the bottom edge of the 844-high window once lifted.
  await expect.poll(async () => Math.round((await banner.boundingBox())!.y)).toBe(844 - 70 - 40);
  // Only the height is taken from this box: it was measured while the banner could still be
  // rising, which is why the position above is polled until it reaches 734.
  expect(box.height).toBe(40);
  await app.screenshot({ path: '/tmp/overlays-toast-ios.png' });
  await expect(app.getByTestId('native-toast')).toHaveCount(0);
  await expect(banner).toHaveCSS('opacity', '0', { timeout: 4000 });
});

/**
 * Plain data, because it is serialised into the page. The select is told by field name which parts
 * to use: `code` identifies a record, so `selected: 'SK'` means Slovensko.
 */
const countries = [
  { code: 'AT', name: 'Rakúsko', dial_code: '+43' },
  { code: 'CZ', name: 'Česko', dial_code: '+420' },
  { code: 'HU', name: 'Maďarsko', dial_code: '+36' },
  { code: 'SK', name: 'Slovensko', dial_code: '+421' },
];

async function openCountries(page: Page) {
  await page.evaluate((data) => {
    (window as unknown as Hooks).__qv.overlays.openSelect({
      data,
      title: 'Predvoľba',
      selected: 'SK',
      id: 'code',
      itemTitle: 'name',
      itemSubtitle: 'dial_code',
      search: ['name', 'code', 'dial_code'],
    });
  }, countries);
  await expect(page.getByText('Predvoľba')).toBeVisible();
}

test('the select finds a country by its dial code and hands it back', async ({ app, backend }) => {
  await openApp(app, backend);
  await openCountries(app);
  const search = app.getByPlaceholder('Hľadať');
  await search.fill('+3');
  await expect(app.getByText('Rakúsko')).toBeVisible();
  await search.fill('+36');
  await app.screenshot({ path: '/tmp/overlays-select.png' });
  await app.getByText('Maďarsko').click();
  await expect(app.getByText('Predvoľba')).toHaveCount(0);
  // The whole record comes back, not just its code.
  expect(await chosen(app)).toEqual([{ code: 'HU', name: 'Maďarsko', dial_code: '+36' }]);

  // The next opening starts with an empty search and the whole list.
  await openCountries(app);
  // A locator is looked up anew at each use, so `search` finds the field of the second opening
  // too.
  await expect(search).toHaveValue('');
  for (const c of countries) await expect(app.getByText(c.name)).toBeVisible();

  // A tap beside the card closes it without a choice.
  await app.mouse.click(195, 20);
  await expect(app.getByText('Predvoľba')).toHaveCount(0);
  // Still only the entry from the first opening; closing without a choice adds nothing.
  expect(await chosen(app)).toHaveLength(1);
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(true);
});

test('the filter hands over the toggles; a tap beside it drops them', async ({ app, backend }) => {
  await openApp(app, backend);
  // Both openings start from the same values, Záhrada on and Kúrenie off, so a toggle left over
  // from the dropped round would show in the final result.
  const open = () =>
    app.evaluate(() =>
      (window as unknown as Hooks).__qv.overlays.openFilter([
        { text: 'Záhrada', selected: true },
        { text: 'Kúrenie', selected: false },
      ]),
    );
  await open();
  await expect(app.getByText('Kategórie')).toBeVisible();
  await app.getByText('Kúrenie').click();
  await app.screenshot({ path: '/tmp/overlays-filter.png' });
  await app.mouse.click(195, 20);
  // The filter layer stays mounted when closed, so closing shows in its styles and not in a count
  // of zero.
  await expect(app.getByTestId('filter-layer')).toHaveCSS('pointer-events', 'none');
  expect(await chosen(app)).toEqual([]);

  await open();
  await expect(app.getByTestId('filter-layer')).toHaveCSS('opacity', '1');
  await app.getByText('Záhrada').click();
  await app.getByText('Filtrovať').click();
  await expect(app.getByTestId('filter-layer')).toHaveCSS('pointer-events', 'none');
  // The outer array is the list of choices, the inner one a single confirmation. Záhrada went from
  // true to false, and Kúrenie is false again although it was pressed in the dropped round.
  expect(await chosen(app)).toEqual([
    [
      { text: 'Záhrada', selected: false },
      { text: 'Kúrenie', selected: false },
    ],
  ]);
});

/** Records, every frame for `ms`, the left edge of the two demo pages. */
async function sampleSlide(page: Page, ms: number) {
  // Returns once the first frame is requested, not after `ms`, so the caller can press a button
  // while the recording runs.
  await page.evaluate((duration) => {
    const w = window as unknown as { slide: { t: number; first?: number; second?: number }[] };
    // Starts an empty list, so samples of an earlier slide do not mix with this one.
    w.slide = [];
    const t0 = performance.now();
    // Gives undefined while the page is not in the DOM, which keeps "not mounted" apart from "at
    // the left edge", x = 0.
    const x = (id: string) => document.querySelector(`[data-testid=${id}]`)?.getBoundingClientRect().x;
    const tick = () => {
      const t = performance.now() - t0;
      w.slide.push({ t, first: x('demo-page-1'), second: x('demo-page-2') });
      if (t < duration) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ms);
}

/** The modal host has finished bringing the demo stack in. */
async function demoStackSettled(page: Page) {
  // The pages sit inside the modal host, so its own entrance could show up in their recorded
  // edges. The fixed wait covers movement that goes on after the opacity has reached 1.
  await expect(page.getByTestId('demo-page-1')).toBeVisible();
  await expect(page.getByTestId('modal-layer')).toHaveCSS('opacity', '1');
  await page.waitForTimeout(700);
}

const slide = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { slide: { t: number; first?: number; second?: number }[] }).slide,
  );

test('on Android a pushed screen slides in from the right and slides out on back', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await app.evaluate(() => (window as unknown as Hooks).__qv.overlays.loadDemoStack());
  await demoStackSettled(app);

  await sampleSlide(app, 1500);
  await app.getByText('Novšie', { exact: true }).click();
  await expect(app.getByTestId('demo-page-2')).toBeVisible();
  // Starts after the 1500 ms recording did and lasts 50 ms longer, so the list should be complete
  // when read.
  await app.waitForTimeout(1550);
  // Drops the frames before the second page was mounted.
  const push = (await slide(app)).filter((s) => s.second !== undefined);
  // At rest the page is at 0, and off screen at 390, so these are the frames strictly in between.
  // A page that jumped into place would give none.
  const moving = push.filter((s) => s.second! > 1 && s.second! < 389);
  expect(moving.length).toBeGreaterThan(2);
  // Animated over several frames (its 300 ms are checked in the unit test of the
  // transition, not timed here, where a loaded machine drops frames).
  expect(moving[moving.length - 1].t - moving[0].t).toBeGreaterThan(50);
  // It only ever moves left, and the screen beneath stays where it is.
  for (let i = 1; i < push.length; i++)
    expect(push[i].second!).toBeLessThanOrEqual(push[i - 1].second! + 0.5);
  // An undefined edge passes, so the covered page may leave the DOM, but while mounted it has to
  // stay at 0.
  expect(push.every((s) => s.first === undefined || s.first === 0)).toBe(true);
  expect(push[push.length - 1].second).toBe(0);

  await sampleSlide(app, 1500);
  await app.getByText('Späť', { exact: true }).click();
  await app.waitForTimeout(1550);
  // The filter drops frames where the page still rests at 0 before the press, keeping those on its
  // way out.
  const pop = (await slide(app)).filter((s) => s.second !== undefined && s.second > 1);
  expect(pop.length).toBeGreaterThan(2);
  // Each sample must be at least as far right as the one before, with half a pixel of leeway for
  // rounding.
  for (let i = 1; i < pop.length; i++)
    expect(pop[i].second!).toBeGreaterThanOrEqual(pop[i - 1].second! - 0.5);
  await expect(app.getByTestId('demo-page-2')).toHaveCount(0);
  await expect(app.getByTestId('demo-page-1')).toBeVisible();
});

test('on iOS the stacks keep the platform push, which also moves the screen beneath', async ({
  app,
  backend,
}) => {
  await openApp(app, backend, '?os=ios');
  await app.evaluate(() => (window as unknown as Hooks).__qv.overlays.loadDemoStack());
  await demoStackSettled(app);
  await sampleSlide(app, 1500);
  await app.getByText('Novšie', { exact: true }).click();
  await app.waitForTimeout(1550);
  // Left unfiltered because both pages are judged here; each check guards against undefined
  // itself.
  const push = await slide(app);
  expect(push.some((s) => s.second !== undefined && s.second > 1 && s.second < 389)).toBe(true);
  // The difference from Android: there the lower page had to stay at 0, here it must move more
  // than 10 px to the left.
  expect(push.some((s) => s.first !== undefined && s.first < -10)).toBe(true);
  await expect(app.getByTestId('demo-page-2')).toBeVisible();
});
