import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

const list = (app: Page) => app.getByTestId('news-list');
const detail = (app: Page) => app.getByTestId('news-detail');
const card = (app: Page, id: number) => list(app).getByTestId(`news-card-${id}`);

function newsPages(requests: { path: string }[]): string[] {
  return requests.map((r) => r.path.replace(/^.*api\/v2\//, '')).filter((p) => p.startsWith('news/index/'));
}

/**
 * Swipes the list to its end in small steps, as a finger does (the touch
 * emulation has no wheel, and the list node's own scrollTo is replaced).
 */
async function swipeToEnd(app: Page) {
  await list(app).evaluate(async (el) => {
    // One step a frame, as a finger moves; the list sees each position.
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const to = el.scrollHeight - el.clientHeight;
    // From two screens above the end at most, so a repeated swipe moves too.
    const from = Math.max(0, Math.min(el.scrollTop, to - 2 * el.clientHeight));
    for (let k = 1; k <= 12; k += 1) {
      el.scrollTop = from + ((to - from) * k) / 12;
      await frame();
      await frame();
    }
  });
}

/** Swipes again until `then` holds, as a person would when the list was still settling. */
async function scrollToEnd(app: Page, then: () => Promise<void>) {
  await expect(async () => {
    await swipeToEnd(app);
    await then();
  }).toPass({ timeout: 10_000 });
}

test('the news list shows its first cards with their dates', async ({ app, backend }) => {
  await openApp(app, backend);
  await expect(list(app).getByText('Dni otvorených dverí vo vzorových domoch')).toBeVisible();
  await expect(card(app, 27)).toContainText('20. november 2025 9:30');
  await expect(card(app, 26)).toContainText('10. november 2025 14:00');
  // A card with a link has its button beside the card's own (never inside
  // it); one without has only the card's own.
  const withButton = card(app, 27).locator('..');
  await expect(withButton.getByRole('button', { name: 'Prihlásiť sa na prehliadku' })).toBeVisible();
  await expect(card(app, 27).getByRole('button')).toHaveCount(0);
  await expect(card(app, 26).locator('..').getByRole('button')).toHaveCount(1);
  await expect(app.getByText('Invalid date')).toHaveCount(0);
});

test('a cold start asks for the first page once; coming back to the tab asks again', async ({
  app,
  backend,
}) => {
  await backend.clearRequests();
  await openApp(app, backend);
  await expect(card(app, 27)).toBeVisible();
  // The request the start sent serves the list: no second one follows.
  await app.waitForTimeout(500);
  expect(newsPages(await backend.requests())).toEqual(['news/index/0/10']);
  await app.getByRole('tab', { name: 'Katalógy' }).click();
  await expect(app.getByTestId('tab-root-1')).toBeVisible();
  await app.getByRole('tab', { name: 'Novinky' }).click();
  await expect(card(app, 27)).toBeVisible();
  await expect
    .poll(async () => newsPages(await backend.requests()))
    .toEqual(['news/index/0/10', 'news/index/0/10']);
});

test('the end of the list loads the next page, once, after the ones before it', async ({ app, backend }) => {
  await backend.clearRequests();
  await openApp(app, backend);
  await expect(card(app, 27)).toBeVisible();
  await scrollToEnd(app, () => expect(card(app, 17)).toBeAttached({ timeout: 1000 }));
  await expect
    .poll(async () => newsPages(await backend.requests()))
    .toEqual(['news/index/0/10', 'news/index/1/10']);
  await scrollToEnd(app, () => expect(card(app, 7)).toBeAttached({ timeout: 1000 }));
  // The item without a date (id 19) shows no date at all.
  await expect(card(app, 19)).not.toContainText('Invalid');
  await expect
    .poll(async () => newsPages(await backend.requests()))
    .toEqual(['news/index/0/10', 'news/index/1/10', 'news/index/2/10']);
});

test('a failed page is asked for again at the next end of the list', async ({ app, backend }) => {
  await backend.clearRequests();
  await openApp(app, backend);
  await expect(card(app, 27)).toBeVisible();
  await backend.fault({ path: 'news/index/1/10', status: 500, times: 1 });
  await scrollToEnd(app, async () =>
    expect(newsPages(await backend.requests()).length).toBeGreaterThanOrEqual(2),
  );
  // The next end of the list: page 1 again, not page 2, so no ten items go missing.
  await scrollToEnd(app, () => expect(card(app, 17)).toBeAttached({ timeout: 1000 }));
  expect(newsPages(await backend.requests()).slice(0, 3)).toEqual([
    'news/index/0/10',
    'news/index/1/10',
    'news/index/1/10',
  ]);
  await expect(card(app, 8)).toBeAttached();
});

test('with the devserver down the stored copy shows and the network toast appears', async ({
  app,
  backend,
}) => {
  const stored = [
    {
      id: 901,
      title: 'Uložená novinka',
      date_published: '2024-03-05 14:30:00',
      image: '',
      perex: 'p',
      content: '<p>c</p>',
    },
  ];
  await app.addInitScript((s) => window.localStorage.setItem('news', s), JSON.stringify(stored));
  await backend.fault({ path: 'news', drop: true });
  await openApp(app, backend);
  await expect(card(app, 901)).toContainText('Uložená novinka');
  await expect(card(app, 901)).toContainText('5. marec 2024 14:30');
  await expect(app.getByText('Problém s internetovým pripojením')).toBeVisible();
  await expect(card(app, 901)).toBeVisible();
});

const older = (app: Page) => app.getByTestId('news-older');
const newer = (app: Page) => app.getByTestId('news-newer');

async function screensReported(app: Page): Promise<string[]> {
  return qv(app, (c) => c.analytics.flatMap((call) => (call.kind === 'screen' ? [call.name] : [])));
}

async function openedLinks(app: Page): Promise<string[]> {
  return qv(app, (c) => c.links.slice());
}

test('the detail opens from a card and steps older and newer, dimming the bar at the ends; "x" brings the tab labels back', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await card(app, 26).click();
  const d = detail(app);
  await expect(d.getByText('Zverejnili sme cenník na budúci rok.', { exact: false })).toBeVisible();
  await expect(d.getByText('Pri podpise zmluvy do 31. marca 2026', { exact: false })).toBeVisible();
  // The card has flown from its place to rest below the header.
  await expect
    .poll(async () => Math.round((await d.getByText('Nový cenník domov na rok 2026').boundingBox())?.y ?? 0))
    .toBeLessThan(400);
  // The bar has taken the tab buttons' place.
  await expect(older(app)).toBeInViewport();
  await expect(app.getByText('Katalógy')).not.toBeInViewport();
  await expect(older(app)).toHaveCSS('opacity', '1');
  await expect(newer(app)).toHaveCSS('opacity', '1');

  await newer(app).click();
  await expect(d.getByText('Dni otvorených dverí vo vzorových domoch')).toBeVisible();
  await expect(newer(app)).toHaveCSS('opacity', '0.4');
  await newer(app).click({ force: true }); // dimmed: nothing happens
  await expect(d.getByText('Dni otvorených dverí vo vzorových domoch')).toBeVisible();

  await backend.clearRequests();
  for (let i = 0; i < 9; i += 1) await older(app).click();
  await expect(d.getByText('Dotácia na zelenú domácnosť')).toBeVisible(); // the tenth item
  await expect(older(app)).toHaveCSS('opacity', '0.4');
  await expect(newer(app)).toHaveCSS('opacity', '1');
  // Stepping asks the back end for nothing, even at the last loaded item.
  expect(newsPages(await backend.requests())).toEqual([]);

  await d.getByRole('button').first().click(); // the header's "x"
  await expect(app.getByText('Katalógy')).toBeInViewport();
  await expect(app.getByText('Novinky').last()).toBeInViewport();
  await expect(d).toHaveCSS('opacity', '0');
  await expect(d).toHaveCSS('pointer-events', 'none');
  expect(await screensReported(app)).toEqual(expect.arrayContaining(['news_detail', 'news']));
  // The list takes touches again.
  await card(app, 27).click();
  await expect(d.getByText('Počas dvoch novembrových víkendov', { exact: false })).toBeVisible();
});

test('the detail shows the link button in the text and opens only safe links; Android back closes it', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await card(app, 27).click();
  const d = detail(app);
  await d.getByText('Prihlásiť sa na prehliadku').click();
  await d.getByText('Zoznam vzorových domov').click();
  expect(await openedLinks(app)).toEqual([
    'https://www.quenvale.sk/dni-otvorenych-dveri',
    'https://www.quenvale.sk/vzorove-domy',
  ]);
  await qv(app, (c) => c.back.press());
  await expect(d).toHaveCSS('opacity', '0');
  await expect(app.getByText('Katalógy')).toBeInViewport();
});

test('a news item without content opens with an empty body', async ({ app, backend }) => {
  await openApp(app, backend);
  await scrollToEnd(app, () => expect(card(app, 8)).toBeAttached({ timeout: 1000 }));
  await card(app, 8).click();
  const d = detail(app);
  await expect(d.getByText('V sobotu od 22:00 do 24:00', { exact: false })).toBeVisible();
  await expect(d.getByTestId('html-view')).toBeAttached();
  await expect(d.getByTestId('html-view')).toHaveText('');
});
