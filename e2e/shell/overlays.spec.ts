/*
 * Raises the app's overlays in a browser page and checks them from outside: alert, modal screen,
 * toasts, select, filter, the slide between stacked screens and the busy spinner. Most overlays
 * are opened by a callback given to `qv` and then judged by test ids, computed styles and whether
 * a tap on a tab button still gets through. Code that runs in the page leaves its findings on
 * `window`, where a later `evaluate` picks them up; the alert counter and the slide samples travel
 * that way. For a slide the order matters: `sampleSlide` starts before the tap, then
 * `slideSettled` waits, then `slide` reads the samples.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

/** What the alert test's action counts, on the page itself. */
type PageGlobals = { alertActions?: number };

/**
 * The role narrows the match to tab buttons, so the same word elsewhere on a page, such as
 * "Novinky", does not count.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * Resolves to what the press returned. The modal test expects true both when a press closes the
 * modal and when it goes back a tab.
 */
const back = (page: Page) => qv(page, (c) => c.back.press());
/**
 * Holds one entry per hand-over: a whole row from the select, a whole list of toggles from the
 * filter. Closing either without a choice must leave its length unchanged.
 */
const chosen = (page: Page) => qv(page, (c) => c.overlays.chosen);

/** Whether a tap at the centre of the tab button would reach it. */
async function tabTakesTaps(page: Page, label: string): Promise<boolean> {
  // `boundingBox` answers null for an element that is not visible, so the tab must be on show
  // before this is called.
  const box = (await tab(page, label).boundingBox())!;
  // `elementFromPoint` gives the topmost element that accepts pointer events. A covering layer
  // therefore yields false, while one with `pointer-events: none` is looked through. `contains`
  // also accepts the button itself, so a hit on its label, its icon or its bare area counts alike.
  return tab(page, label).evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

/**
 * Raises the alert with or without its cross. `close` is handed over as an argument because the
 * callback runs in the page and cannot reach this function's variables.
 */
async function showAlert(page: Page, close: boolean) {
  await qv(
    page,
    (c, withClose) => {
      // The counter comes into being on the first run of the action: one run gives 1, and no run
      // leaves it undefined.
      const w = window as unknown as PageGlobals;
      c.overlays.showAlert({
        title: 'Chyba',
        text: 'Pri prihlasovaní sa vyskytla chyba.',
        close: withClose,
        button: { title: 'Ok', action: () => (w.alertActions = (w.alertActions ?? 0) + 1) },
      });
    },
    close,
  );
}

test('an alert covers the tab area, its button runs the action and closes it', async ({ app, backend }) => {
  await openApp(app, backend);
  await expect(tab(app, 'Katalógy')).toBeVisible();
  // Taken before the alert is up, so that the false further down can be put down to the alert.
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(true);

  await showAlert(app, false);
  await expect(app.getByText('Chyba', { exact: true })).toBeVisible();
  await expect(app.getByText('Pri prihlasovaní sa vyskytla chyba.')).toBeVisible();
  await expect(app.getByTestId('alert-close')).toHaveCount(0);
  // Waits for the fade to end, so the tap check and the screenshot see the alert fully drawn.
  await expect(app.getByTestId('alert-layer')).toHaveCSS('opacity', '1');
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(false);
  await app.screenshot({ path: test.info().outputPath('overlays-alert.png') });

  await app.getByText('Ok', { exact: true }).click();
  await expect(app.getByText('Chyba', { exact: true })).toHaveCount(0);
  // Exactly 1: a click that ran the action twice would fail here too.
  expect(await app.evaluate(() => (window as unknown as PageGlobals).alertActions)).toBe(1);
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
  // Undefined and not 0, as only the action creates the counter.
  expect(await app.evaluate(() => (window as unknown as PageGlobals).alertActions)).toBeUndefined();
  expect(await tabTakesTaps(app, 'Novinky')).toBe(true);
});

test('a modal screen shows over the tabs, closes, and keeps its state for the next opening', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  const layer = app.getByTestId('modal-layer');
  // The layer is in the page even with no modal open, so the test tells open from closed by its
  // style and not by its presence.
  await expect(layer).toHaveCSS('pointer-events', 'none');

  await qv(app, (c) => c.overlays.loadDemoModal({ note: 'prvý' }));
  await expect(app.getByText('Môj dom')).toBeVisible();
  await expect(layer).toHaveCSS('opacity', '1');
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(false);
  // Two taps take the counter to 2, a value that a freshly built modal would not be expected to
  // show at the second opening.
  await app.getByText('Pridať', { exact: true }).click();
  await app.getByText('Pridať', { exact: true }).click();
  await expect(app.getByTestId('demo-modal-count')).toHaveText('2');
  await app.screenshot({ path: test.info().outputPath('overlays-modal.png') });

  await app.getByText('Zatvoriť', { exact: true }).click();
  await expect(layer).toHaveCSS('opacity', '0');
  // Opacity alone is not enough: a fully transparent layer would still catch taps meant for the
  // tabs.
  await expect(layer).toHaveCSS('pointer-events', 'none');
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(true);
  await tab(app, 'Katalógy').click();
  await expect(app.getByTestId('tab-root-1')).toBeVisible();

  // A new note with the old count shows both halves of the rule: the parameters are those of this
  // opening, while the 2 survives from the last one.
  await qv(app, (c) => c.overlays.loadDemoModal({ note: 'druhý' }));
  await expect(app.getByText('druhý')).toBeVisible();
  await expect(app.getByTestId('demo-modal-count')).toHaveText('2');
});

test('Android back closes an open modal before walking the tab history', async ({ app, backend }) => {
  await openApp(app, backend);
  await tab(app, 'Katalógy').click();
  await expect(app.getByTestId('tab-root-1')).toBeVisible();
  // Opened on the second tab, so there is both a modal to close and a tab step to undo, and the
  // two presses can be told apart.
  await qv(app, (c) => c.overlays.loadDemoModal());
  await expect(app.getByText('Môj dom')).toBeVisible();

  expect(await back(app)).toBe(true);
  await expect(app.getByTestId('modal-layer')).toHaveCSS('opacity', '0');
  // Still the second tab: the first press was spent on the modal alone.
  await expect(app.getByTestId('tab-root-1')).toBeVisible();

  expect(await back(app)).toBe(true);
  await expect(app.getByTestId('tab-root-0')).toBeVisible();
});

test('on Android the toast is the platform short toast', async ({ app, backend }) => {
  await openApp(app, backend);
  await qv(app, (c) => c.overlays.showToast('Uložené', 1000));
  const pill = app.getByTestId('native-toast');
  await expect(pill).toHaveText('Uložené');
  await expect(pill).toBeVisible();
  // A small pill near the bottom of the page, in sight.
  const box = (await pill.boundingBox())!;
  // The bottom edge must lie between 724 and 844, and the centre within 2 px of x = 195. A pill at
  // x = 150 and 90 wide, for example, has its centre at 150 + 45 = 195.
  expect(box.y + box.height).toBeGreaterThan(844 - 120);
  expect(box.y + box.height).toBeLessThan(844);
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  // On Android the iOS banner is absent from the page altogether, not just transparent.
  await expect(app.getByTestId('toast-banner')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('overlays-toast-android.png') });
  // Nothing dismisses the pill; it has to go by itself. The 4000 ms leave room beyond the 1000 ms
  // asked for.
  await expect(pill).toHaveCount(0, { timeout: 4000 });
});

test('on iOS the toast is a banner above the bottom edge that goes after its time', async ({
  app,
  backend,
}) => {
  await openApp(app, backend, '?os=ios');
  const banner = app.getByTestId('toast-banner');
  // The banner is already in the page before any toast, so its opacity is what tells shown from
  // hidden.
  await expect(banner).toHaveCSS('opacity', '0');
  await qv(app, (c) => c.overlays.showToast('Uložené', 1500));
  await expect(banner).toContainText('Uložené');
  await expect(banner).toHaveCSS('opacity', '1');
  // May be measured while the banner is still rising, so only its height is used from this box;
  // the position is polled separately until it reaches 844 - 70 - 40 = 734.
  const box = (await banner.boundingBox())!;
  // 40 high, 70 above the bottom edge of the 844-high window once lifted.
  await expect.poll(async () => Math.round((await banner.boundingBox())!.y)).toBe(844 - 70 - 40);
  expect(box.height).toBe(40);
  await app.screenshot({ path: test.info().outputPath('overlays-toast-ios.png') });
  await expect(app.getByTestId('native-toast')).toHaveCount(0);
  await expect(banner).toHaveCSS('opacity', '0', { timeout: 4000 });
});

/**
 * The rows go to the select as they are, and the test compares the chosen one field by field, so a
 * change here must be repeated in that expectation.
 */
const countries = [
  { code: 'AT', name: 'Rakúsko', dial_code: '+43' },
  { code: 'CZ', name: 'Česko', dial_code: '+420' },
  { code: 'HU', name: 'Maďarsko', dial_code: '+36' },
  { code: 'SK', name: 'Slovensko', dial_code: '+421' },
];

/**
 * Opens the select and returns once its title shows, so callers can type at once. `itemTitle`,
 * `itemSubtitle` and `search` name fields of the rows, and `selected` is the code of a row.
 */
async function openCountries(page: Page) {
  await qv(
    page,
    (c, data) => {
      c.overlays.openSelect({
        data,
        title: 'Predvoľba',
        selected: 'SK',
        id: 'code',
        itemTitle: 'name',
        itemSubtitle: 'dial_code',
        search: ['name', 'code', 'dial_code'],
      });
    },
    countries,
  );
  await expect(page.getByText('Predvoľba')).toBeVisible();
}

test('the select finds a country by its dial code and hands it back', async ({ app, backend }) => {
  await openApp(app, backend);
  await openCountries(app);
  const search = app.getByPlaceholder('Hľadať');
  // With "+3" the row with +43 is still expected in the list; the row to pick, +36, is tapped
  // after the full code is typed.
  await search.fill('+3');
  await expect(app.getByText('Rakúsko')).toBeVisible();
  await search.fill('+36');
  await app.screenshot({ path: test.info().outputPath('overlays-select.png') });
  await app.getByText('Maďarsko').click();
  await expect(app.getByText('Predvoľba')).toHaveCount(0);
  // The whole row comes back, not just its code.
  expect(await chosen(app)).toEqual([{ code: 'HU', name: 'Maďarsko', dial_code: '+36' }]);

  // The next opening starts with an empty search and the whole list.
  await openCountries(app);
  await expect(search).toHaveValue('');
  for (const c of countries) await expect(app.getByText(c.name)).toBeVisible();

  // A tap beside the card closes it without a choice.
  await app.mouse.click(195, 20);
  await expect(app.getByText('Predvoľba')).toHaveCount(0);
  // Still the one entry from the first opening: closing by a tap outside added nothing.
  expect(await chosen(app)).toHaveLength(1);
  expect(await tabTakesTaps(app, 'Katalógy')).toBe(true);
});

test('the filter hands over the toggles; a tap beside it drops them', async ({ app, backend }) => {
  await openApp(app, backend);
  // Both openings pass the same starting toggles, so any difference at the second one could only
  // have been carried over from the first.
  const open = () =>
    qv(app, (c) =>
      c.overlays.openFilter([
        { text: 'Záhrada', selected: true },
        { text: 'Kúrenie', selected: false },
      ]),
    );
  await open();
  await expect(app.getByText('Kategórie')).toBeVisible();
  await app.getByText('Kúrenie').click();
  await app.screenshot({ path: test.info().outputPath('overlays-filter.png') });
  await app.mouse.click(195, 20);
  // The closed filter layer stays in the page, so its end is seen by it no longer taking taps.
  await expect(app.getByTestId('filter-layer')).toHaveCSS('pointer-events', 'none');
  expect(await chosen(app)).toEqual([]);

  await open();
  await expect(app.getByTestId('filter-layer')).toHaveCSS('opacity', '1');
  await app.getByText('Záhrada').click();
  await app.getByText('Filtrovať').click();
  await expect(app.getByTestId('filter-layer')).toHaveCSS('pointer-events', 'none');
  // Záhrada went from true to false in this opening. Kúrenie is false although it was tapped in
  // the first one; had that tap been kept, it would be true here. Unselected entries are handed
  // over as well.
  expect(await chosen(app)).toEqual([
    [
      { text: 'Záhrada', selected: false },
      { text: 'Kúrenie', selected: false },
    ],
  ]);
});

/**
 * `t` is in milliseconds since sampling began; `first` and `second` are left edges in pixels,
 * undefined while that page is not in the document.
 */
type SlideSample = { t: number; first?: number; second?: number };
/**
 * Kept on `window` because separate `evaluate` calls write and read it.
 */
type SlideWindow = { slide: SlideSample[]; slideDone?: boolean };

/**
 * Records, every frame, the left edge of the two demo pages until the slide
 * has come to rest: the second page at 0 ("pushed") or gone or off the
 * screen ("popped") for ten frames running. Answers when it has.
 */
async function sampleSlide(page: Page, until: 'pushed' | 'popped') {
  // The page function returns once the first frame is scheduled, so this call resolves while
  // sampling goes on. That lets the caller start the slide with a tap afterwards and wait with
  // `slideSettled`.
  await page.evaluate((goal) => {
    const w = window as unknown as SlideWindow;
    // Both fields are reset, so a second run, as for the pop after the push, does not find the
    // samples and the done flag of the first.
    w.slide = [];
    w.slideDone = false;
    const t0 = performance.now();
    const x = (id: string) => document.querySelector(`[data-testid=${id}]`)?.getBoundingClientRect().x;
    let still = 0;
    const tick = () => {
      const sample = { t: performance.now() - t0, first: x('demo-page-1'), second: x('demo-page-2') };
      w.slide.push(sample);
      // Before the tap neither goal is met: ahead of a push the second page is missing, and ahead
      // of a pop it sits at 0. Sampling therefore cannot end before the slide has begun.
      const atRest =
        goal === 'pushed'
          ? sample.second !== undefined && Math.abs(sample.second) < 0.5
          : sample.second === undefined || sample.second >= 389;
      // One frame off the resting place starts the count again: nine resting frames and then one
      // at 3 px lead back to 0.
      still = atRest ? still + 1 : 0;
      if (still >= 10) w.slideDone = true;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, until);
}

/** The slide that `sampleSlide` watches has come to rest. */
async function slideSettled(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as SlideWindow).slideDone), { timeout: 10_000 })
    .toBe(true);
}

/** The modal host has finished bringing the demo stack in: its layer rests at the top for ten frames. */
async function demoStackSettled(page: Page) {
  await expect(page.getByTestId('demo-page-1')).toBeVisible();
  // Full opacity does not prove that the layer has stopped moving, so its top edge is watched as
  // well.
  await expect(page.getByTestId('modal-layer')).toHaveCSS('opacity', '1');
  // Here the page function returns a promise, so `evaluate` waits until it resolves. It has no
  // time limit of its own; a layer that never rests runs into the test's timeout.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let still = 0;
        const tick = () => {
          const y = document.querySelector('[data-testid=modal-layer]')?.getBoundingClientRect().y;
          still = y !== undefined && Math.abs(y) < 0.5 ? still + 1 : 0;
          if (still >= 10) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

const slide = (page: Page) => page.evaluate(() => (window as unknown as SlideWindow).slide);

test('on Android a pushed screen slides in from the right and slides out on back', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await qv(app, (c) => c.overlays.loadDemoStack());
  // The layer's own arrival must be over first, or its movement would mix with the slide that is
  // measured.
  await demoStackSettled(app);

  // Started before the tap so that the first frames of the slide are not missed.
  await sampleSlide(app, 'pushed');
  await app.getByText('Novšie', { exact: true }).click();
  await expect(app.getByTestId('demo-page-2')).toBeVisible();
  await slideSettled(app);
  // Drops the frames before the second page was in the document.
  const push = (await slide(app)).filter((s) => s.second !== undefined);
  // Leaves out both ends, so a page that jumped from 390 straight to 0 would give no moving
  // frames.
  const moving = push.filter((s) => s.second! > 1 && s.second! < 389);
  // Drawn at several places on its way, not jumped (its 300 ms are checked in
  // the unit test of the transition, not timed here).
  expect(moving.length).toBeGreaterThan(2);
  // It only ever moves left, and the screen beneath stays where it is.
  for (let i = 1; i < push.length; i++)
    expect(push[i].second!).toBeLessThanOrEqual(push[i - 1].second! + 0.5);
  expect(push.every((s) => s.first === undefined || s.first === 0)).toBe(true);
  // Exactly 0, stricter than the half pixel that ends the sampling.
  expect(push[push.length - 1].second).toBe(0);

  await sampleSlide(app, 'popped');
  await app.getByText('Späť', { exact: true }).click();
  await slideSettled(app);
  // Leaves out the frames before the tap, when the page still sits at 0, and those after it has
  // left the document.
  const pop = (await slide(app)).filter((s) => s.second !== undefined && s.second > 1);
  expect(pop.length).toBeGreaterThan(2);
  // Half a pixel of backward movement is tolerated: 120 followed by 119.6 passes, 120 followed by
  // 119 does not.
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
  await qv(app, (c) => c.overlays.loadDemoStack());
  await demoStackSettled(app);
  await sampleSlide(app, 'pushed');
  await app.getByText('Novšie', { exact: true }).click();
  await slideSettled(app);
  const push = await slide(app);
  expect(push.some((s) => s.second !== undefined && s.second > 1 && s.second < 389)).toBe(true);
  // The first page must be seen more than 10 px to the left of its place, where the Android test
  // demands that it does not move at all.
  expect(push.some((s) => s.first !== undefined && s.first < -10)).toBe(true);
  await expect(app.getByTestId('demo-page-2')).toBeVisible();
});

test('a slow request shows the busy spinner until its reply arrives', async ({ app, backend }) => {
  // Set before the app opens, for one request only. The 1500 ms keep the reply away long enough
  // for the spinner to be seen.
  await backend.fault({ path: 'general/contacts', delayMs: 1500, times: 1 });
  await openApp(app, backend);
  await tab(app, 'Vzorové domy').click();
  const list = app.getByTestId('houses-list-page');
  await expect(list).toBeVisible();
  const spinner = app.getByRole('progressbar', { name: 'Načítava sa' });
  // No spinner before the tap, so the one that follows belongs to the contacts request.
  await expect(spinner).toHaveCount(0);
  await list.getByText('Všeobecné kontakty').click();
  await expect(spinner).toBeVisible();
  // The contacts arrive, the spinner goes.
  await expect(app.getByText('+421 2 5020 1234')).toBeVisible();
  await expect(spinner).toHaveCount(0);
});
