import type { Page, Request } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';

/** Script files the page asked for, by file name, in order. */
function watchScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) seen.push(name);
  });
  return seen;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The tab shows its zone's own screen: no spinner left, and some text. */
async function expectZoneShown(page: Page, index: number) {
  const root = page.getByTestId(`tab-root-${index}`);
  await expect(root).toBeVisible();
  await expect(root.getByTestId('tab-loading')).toHaveCount(0);
  await expect(root).not.toHaveText(/^\s*$/);
}

// The zones in the order pressed, with the file their chunk is named after.
const ZONES = [
  { label: 'Katalógy', index: 1, chunk: 'CatalogsTab', text: 'Katalóg rodinných domov 2025' },
  { label: 'Vzorové domy', index: 2, chunk: 'HousesStack', text: null },
  { label: 'Smart home', index: 4, chunk: 'SmartHomeRoot', text: null },
  { label: 'Účet', index: 3, chunk: 'AccountTab', text: null },
];

test('a cold start loads only the start scripts; each zone loads its own chunk when its tab is pressed', async ({
  app,
  backend,
}) => {
  const scripts = watchScripts(app);
  // When the tab bar's first frame was drawn, in the page's own time.
  await app.addInitScript(() => {
    const w = window as unknown as { barDrawnAt?: number };
    const look = () => {
      if (document.querySelector('[data-testid="tab-bar"]')) w.barDrawnAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openApp(app, backend);
  await expect(app.getByTestId('tab-root-0')).not.toHaveText(/^\s*$/);
  await expect(app.getByTestId('tab-root-0').getByTestId('tab-loading')).toHaveCount(0);
  // The chunk the zones share, the navigators' chunk, the smart-home SDK's and
  // the overlays' pieces the first screen does without (the focus trap's work,
  // the select host) come after the first screen, in idle moments, ahead of any press.
  const AHEAD = ['__common-', 'navigators-', 'currentUserSdk-', 'focusScopes-', 'Select-'];
  const ahead = (s: string) => AHEAD.some((p) => s.startsWith(p));
  await expect.poll(() => scripts.filter(ahead).length).toBe(AHEAD.length);
  // When each was asked for, in the page's own time (its entry is there once it has arrived).
  const askedAt = () =>
    app.evaluate(
      (prefixes) =>
        prefixes.map(
          (p) =>
            performance.getEntriesByType('resource').find((e) => e.name.includes(`/${p}`))?.startTime ?? -1,
        ),
      AHEAD,
    );
  await expect.poll(askedAt).not.toContain(-1);
  const aheadAt = await askedAt();
  const barDrawnAt = await app.evaluate(
    () => (window as unknown as { barDrawnAt?: number }).barDrawnAt ?? NaN,
  );
  for (const at of aheadAt) expect(at).toBeGreaterThan(barDrawnAt);
  // Besides them, the start asked for exactly what the page's HTML names, and no zone's chunk.
  const html = await (await fetch(backend.url)).text();
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop());
  expect(named.length).toBeGreaterThan(0);
  expect(new Set(scripts.filter((s) => !ahead(s)))).toEqual(new Set(named));
  for (const chunk of ZONES.map((z) => z.chunk)) {
    expect(scripts.some((s) => s.startsWith(`${chunk}-`))).toBe(false);
  }

  for (const [i, z] of ZONES.entries()) {
    const before = scripts.length;
    await tab(app, z.label).click();
    await expectZoneShown(app, z.index);
    if (z.text) await expect(app.getByTestId(`tab-root-${z.index}`).getByText(z.text)).toBeVisible();
    const fetched = scripts.slice(before);
    expect(fetched.filter((s) => s.startsWith(`${z.chunk}-`))).toHaveLength(1);
    // No other zone's chunk came along with this one.
    for (const other of ZONES.slice(i + 1))
      expect(fetched.some((s) => s.startsWith(`${other.chunk}-`))).toBe(false);
  }

  // Back on a loaded zone: nothing is fetched again, and it shows at once.
  const before = scripts.length;
  await tab(app, 'Katalógy').click();
  await expectZoneShown(app, 1);
  await tab(app, 'Novinky').click();
  await expectZoneShown(app, 0);
  expect(scripts.slice(before).filter((s) => /^[A-Z_]/.test(s))).toEqual([]);
});

const FAILURES = [
  { label: 'Katalógy', index: 1, fail: 'CatalogsTab' },
  // The smart-home root is never released: the retry must come from the press.
  { label: 'Smart home', index: 4, fail: 'SmartHomeRoot' },
  // The chunk the zones share fails rather than the zone's own.
  { label: 'Vzorové domy', index: 2, fail: '__common' },
];

for (const { label, index, fail } of FAILURES) {
  test(`a ${fail} chunk that fails to load shows the network toast; the next press of ${label} loads it`, async ({
    app,
    backend,
  }) => {
    let failed = 0;
    // The shared chunk is also fetched ahead, after the start: that fetch fails too, unseen.
    let pressed = fail !== '__common';
    let failedAhead = 0;
    await app.route(
      (url) => url.pathname.split('/').pop()?.startsWith(`${fail}-`) === true,
      async (route) => {
        if (!pressed) {
          failedAhead += 1;
          await route.abort('internetdisconnected');
        } else if (failed === 0) {
          failed += 1;
          await route.abort('internetdisconnected');
        } else {
          await route.continue();
        }
      },
    );
    await openApp(app, backend);
    if (!pressed) {
      await expect.poll(() => failedAhead).toBe(1);
      await expect(app.getByTestId('tab-root-0').getByTestId('tab-loading')).toHaveCount(0);
      await expect(app.getByText('Problém s internetovým pripojením')).toHaveCount(0);
      pressed = true;
    }
    await tab(app, label).click();
    await expect(app.getByText('Problém s internetovým pripojením')).toBeVisible();
    expect(failed).toBe(1);
    const root = app.getByTestId(`tab-root-${index}`);
    // No spinner is left turning over a load that has failed.
    await expect(root.getByTestId('tab-loading')).toHaveCount(0);

    await tab(app, label).click();
    await expectZoneShown(app, index);
  });
}
