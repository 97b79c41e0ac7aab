/*
 * Follows a start of the app from the first drawn frame to the usable core: splash page, fonts,
 * tab icons, device registration, and a start with unreadable stored values. Moments too early for
 * a test to look at are caught by init scripts, which run before the page's own code and leave
 * what they saw on `window` for a later `evaluate`. The registration tests clear the recorded
 * requests before opening the app, so that they read the request of that start alone.
 */
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

test('a cold start shows the splash page, which zooms and fades into the app core', async ({
  app,
  backend,
}) => {
  // The first frame that draws anything of the app: the splash page, opaque,
  // over the whole window and above everything else the app holds.
  await app.addInitScript(() => {
    const w = window as unknown as { firstFrame?: object };
    // Looks again on each frame until the root has a child, then records once and stops. Later
    // frames, where the splash is already fading, cannot overwrite the record.
    const look = () => {
      const root = document.getElementById('root');
      if (!root?.firstElementChild) return requestAnimationFrame(look);
      const splash = document.querySelector('[data-testid="splash"]');
      const r = splash?.getBoundingClientRect();
      // With no splash in that frame both flags are false and the opacity is empty, so the
      // comparison fails instead of the script. `onTop` means last among its siblings, which
      // browsers paint over earlier ones when nothing else sets the stacking.
      w.firstFrame = {
        covers: !!r && r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight,
        onTop: !!splash && splash.nextElementSibling === null,
        opacity: splash ? getComputedStyle(splash).opacity : '',
      };
    };
    requestAnimationFrame(look);
  });
  await app.goto(backend.url);
  const splash = app.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 96, 204)');
  await expect(splash.getByLabel('Quenvale')).toBeVisible();
  await expect(splash).toContainText('Staviame domy,');
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { firstFrame?: object }).firstFrame))
    .toEqual({
      covers: true,
      onTop: true,
      opacity: '1',
    });

  // It ends fully transparent and zoomed, and never takes a touch.
  await expect(splash).toHaveCSS('opacity', '0', { timeout: 5000 });
  const transform = await splash.evaluate((el) => getComputedStyle(el).transform);
  // A computed scale reads like "matrix(2, 0, 0, 2, 0, 0)", so the text checks a horizontal scale
  // that begins with 2.
  expect(transform).toContain('matrix(2');
  // The faded splash stays in the page, and transparency alone would not let touches through to
  // the core.
  await expect(splash).toHaveCSS('pointer-events', 'none');
  await expect(app.getByTestId('app-core')).toBeVisible();
  await expect(app.getByText('Novinky').first()).toBeVisible();
  const native = await qv(app, (c) => c.screen.nativeSplash);
  expect(native).toBe('hidden');
});

test('the splash slogan and the first screen are drawn in the text fonts, which are there before the first text', async ({
  app,
  backend,
}) => {
  // When the splash first came into the page.
  await app.addInitScript(() => {
    const w = window as unknown as { splashAt?: number };
    // Observes the document itself, since the body may not exist yet when an init script runs. It
    // disconnects after the first hit, so the time is that of the first appearance.
    new MutationObserver((_, obs) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      w.splashAt = performance.now();
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(app, backend);
  // The three font files had arrived by then: the page asks for them as it parses.
  const { splashAt, fonts } = await app.evaluate(() => ({
    splashAt: (window as unknown as { splashAt: number }).splashAt,
    fonts: performance
      .getEntriesByType('resource')
      .filter((e) => /\/WorkSans-\w+\.ttf$/.test(e.name))
      .map((e) => (e as PerformanceResourceTiming).responseEnd),
  }));
  expect(fonts).toHaveLength(3);
  // `responseEnd` and `performance.now()` count from the same start of the page, so they can be
  // compared directly. A font that ended at 80 ms passes for a splash at 120 ms.
  for (const end of fonts) expect(end).toBeLessThan(splashAt);
  await expect(app.getByTestId('splash').getByText('Staviame domy,', { exact: false })).toHaveCSS(
    'font-family',
    'WorkSans-Regular',
  );
  await expect(app.getByRole('tab', { name: 'Novinky' }).getByText('Novinky')).toHaveCSS(
    'font-family',
    /WorkSans-/,
  );
  // The computed `font-family` only repeats the name that was asked for, even if no such font
  // exists. `document.fonts.load` answers with the matching declared faces, so a length of 1 shows
  // that the name leads to one real face.
  for (const family of ['WorkSans-Regular', 'WorkSans-SemiBold', 'WorkSans-Light']) {
    expect(await app.evaluate((f) => document.fonts.load(`16px "${f}"`).then((l) => l.length), family)).toBe(
      1,
    );
  }
});

test('the tab bar draws each icon in its icon font from the start, and the fonts load', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  // Takes from each tab the first element set in an icon font. A tab without one, or whose glyph
  // is empty, gives null and fails the check below.
  const glyphFonts = await app.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const glyph = Array.from(tab.querySelectorAll('*')).find((el) =>
        /feather|material-community/.test(getComputedStyle(el).fontFamily),
      );
      return glyph && glyph.textContent ? getComputedStyle(glyph).fontFamily : null;
    }),
  );
  expect(glyphFonts).toHaveLength(5);
  expect(glyphFonts).not.toContain(null);
  // The set asks for each font once, although several tabs share it.
  for (const family of new Set(glyphFonts as string[])) {
    expect(await app.evaluate((f) => document.fonts.load(`16px ${f}`).then((l) => l.length), family)).toBe(1);
  }
  expect(new Set(glyphFonts)).toEqual(new Set(['feather', 'material-community']));
});

test('the device registers with its four fields in order and no token header', async ({ app, backend }) => {
  await backend.clearRequests();
  await openApp(app, backend);
  await expect
    .poll(
      async () => (await backend.requests()).filter((r) => r.path.endsWith('access/record-device')).length,
    )
    .toBe(1);
  const reg = (await backend.requests()).find((r) => r.path.endsWith('access/record-device'))!;
  expect(reg.method).toBe('POST');
  const body = reg.body as Record<string, unknown>;
  // `Object.keys` follows the order in which the fields were sent, and comparing arrays checks
  // that order as well as that there is no fifth field.
  expect(Object.keys(body)).toEqual(['date_time_zone', 'platform', 'notification_id', 'device_id']);
  expect(body).toMatchObject({ date_time_zone: 'Europe/Bratislava', platform: 'android' });
  expect(String(body.notification_id)).not.toBe('');
  expect(String(body.device_id)).not.toBe('');
  expect(reg.headers['x-api-authentication']).toBeUndefined();
});

test('an iOS emulation registers as "ios"', async ({ app, backend }) => {
  await backend.clearRequests();
  await openApp(app, backend, '?os=ios');
  // Until the request arrives the body is undefined, and the poll goes on.
  await expect
    .poll(async () => (await backend.requests()).find((r) => r.path.endsWith('access/record-device'))?.body)
    .toMatchObject({ platform: 'ios' });
});

// Two different kinds of bad value: "not json" makes `JSON.parse` throw, while "null" parses
// without error but leaves no object to read from. The stored user, "{broken", is of the first
// kind in both runs.
for (const badge of ['not json', 'null']) {
  test(`a start with "badge" = ${badge} and a broken "user" still reaches the app core`, async ({
    app,
    backend,
  }) => {
    // The values have to be in storage before the app's scripts read them, hence an init script
    // and not an `evaluate` after opening.
    await app.addInitScript((b) => {
      window.localStorage.setItem('badge', b);
      window.localStorage.setItem('user', '{broken');
    }, badge);
    await openApp(app, backend);
    await expect(app.getByTestId('app-core')).toBeVisible();
    await expect(app.getByText('Novinky').first()).toBeVisible();
  });
}
