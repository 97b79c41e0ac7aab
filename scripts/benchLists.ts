/**
 * The list sizes of `npm run bench`: invoices, documents, photos and the
 * device grid at 10 and 1,000 rows, side by side. For each: the press (menu
 * row or tab) to the first row's text on screen, and the longest task while
 * the list opens and while a steady wheel scrolls it. The devserver's dev
 * controls give the demo client its long lists; the smart home starts from a
 * simulator state made here with the simulator itself. It asserts nothing.
 */
import type { Browser, Page } from '@playwright/test';
import { settings } from '../src/config/settings';
import { createSimulator, DEMO_HOME_ID, memoryStore } from '../src/platform/smarthomeSdk/simulator';
import { derivePassword } from '../src/lib/smartHomePassword';

const SIZES = [10, 1000] as const;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
/** The simulator keeps its state in the page's storage under this key. */
const SIMULATOR_KEY = 'quenvale.smarthomeSimulator';
/** After the first row shows, the list keeps rendering rows for a while: counted as opening. */
const SETTLE_MS = 600;
const SCROLL_TURNS = 30;

type Size = (typeof SIZES)[number];
type Case = 'invoices' | 'documents' | 'photos' | 'grid';

interface Sample {
  toFirstRow: number;
  /** Longest task (ms) while opening and while scrolling; 0 when none reached 50 ms. */
  openTask: number;
  /** The device grid only: the longest task from its own mount to its first tiles and their settling. */
  ownTask: number;
  scrollTask: number;
}

const CASES: { id: Case; name: string; menuRow?: string; area: string; firstRow: string }[] = [
  { id: 'invoices', name: 'Faktúry', menuRow: 'faktury', area: 'section-faktury', firstRow: 'FA-0001' },
  {
    id: 'documents',
    name: 'Dokumenty',
    menuRow: 'documents',
    area: 'section-documents',
    firstRow: 'Dokument 0001',
  },
  { id: 'photos', name: 'Fotogaléria', menuRow: 'photos', area: 'section-photos', firstRow: 'Galéria 0001' },
  { id: 'grid', name: 'Smart home grid', area: 'devices-grid', firstRow: 'Termostat obývačka' },
];

/**
 * In the page from its start: long tasks as they end, and the press times.
 * Kept as text: the page must not see the helpers this script's compiler
 * adds around named functions.
 */
const PROBE = `(() => {
  window.__tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  document.addEventListener('pointerdown', () => {
    if (window.__armed) { window.__armed = false; window.__pressAt = performance.now(); }
  }, { capture: true });
  window.__watch = (text) => {
    window.__seenAt = undefined;
    window.__mountAt = undefined;
    const check = () => {
      if (window.__seenAt !== undefined) return;
      if (window.__mountAt === undefined && window.__pressAt !== undefined && document.querySelector('[data-testid="devices-loading"]')) {
        window.__mountAt = performance.now();
      }
      const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent !== text || !n.parentElement) continue;
        const r = n.parentElement.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) {
          window.__seenAt = performance.now();
          obs.disconnect();
          return;
        }
      }
    };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    check();
  };
})();`;

type Probe = {
  __tasks: [number, number][];
  __armed?: boolean;
  __pressAt?: number;
  __seenAt?: number;
  /** When the device grid itself mounted (its spinner showed). */
  __mountAt?: number;
  __watch(t: string): void;
};

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
}

/** A simulator state with the demo account signed in and its first home holding `devices` devices. */
async function simulatorState(devices: number): Promise<string> {
  const store = memoryStore();
  const zero = { call: 0, mail: 0, report: 0, pairing: 0, wifi: 0, preview: 0 };
  const sim = createSimulator({
    store,
    demo: { email: settings.demoEmail, password: settings.demoPassword },
    delays: zero,
  });
  await sim.sdk.loginWithEmail({
    email: settings.demoEmail,
    password: derivePassword(settings.demoEmail, settings.demoPassword),
    countryCode: 'sk',
  });
  sim.controls.fillHome(DEMO_HOME_ID, devices);
  // The simulator may write its state a little later than the change.
  for (let i = 0; i < 100 && !(store.text ?? '').includes(`"homeId":${DEMO_HOME_ID}`); i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
  await new Promise((r) => setTimeout(r, 500));
  if (!store.text) throw new Error('the simulator kept no state');
  return store.text;
}

/** Presses `press`, then measures to `firstRow` on screen, the settling, and a steady wheel over `area`. */
async function measure(
  page: Page,
  press: () => Promise<void>,
  firstRow: string,
  area: string,
): Promise<Sample> {
  await page.evaluate((text) => {
    const w = window as unknown as Probe;
    w.__pressAt = undefined;
    w.__armed = true;
    w.__watch(text);
  }, firstRow);
  await press();
  await page.waitForFunction(() => (window as unknown as Probe).__seenAt !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(SETTLE_MS);
  const box = await page.getByTestId(area).filter({ visible: true }).first().boundingBox();
  const scrollFrom = await page.evaluate(() => performance.now());
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < SCROLL_TURNS; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
  }
  await page.waitForTimeout(200);
  const end = await page.evaluate(() => performance.now());
  const w = await page.evaluate(() => {
    const p = window as unknown as Probe;
    return {
      press: p.__pressAt ?? NaN,
      seen: p.__seenAt ?? NaN,
      mount: p.__mountAt ?? NaN,
      tasks: p.__tasks,
    };
  });
  const longest = (from: number, to: number) =>
    w.tasks.filter(([start]) => start >= from && start <= to).reduce((m, [, d]) => Math.max(m, d), 0);
  return {
    toFirstRow: w.seen - w.press,
    openTask: longest(w.press, w.seen + SETTLE_MS),
    ownTask: longest(w.mount, w.seen + SETTLE_MS),
    scrollTask: longest(scrollFrom, end),
  };
}

async function accountRun(
  browser: Browser,
  appUrl: string,
  size: Size,
  out: Record<Case, Record<Size, Sample[]>>,
) {
  await post(`${appUrl}dev/large-data`, { invoices: size, documents: size, photos: size });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Účet' }).click();
    const account = page.getByTestId('tab-root-3');
    await account.getByText('Demo účet').click();
    const menu = page.getByTestId('side-menu');
    // The menu opens by itself after the sign-in; after a section opened, its header's button opens it.
    await menu.getByTestId('menu-row-home').waitFor();
    let first = true;
    for (const c of CASES.filter((k) => k.menuRow)) {
      if (!first) await account.getByTestId('header-right').click();
      first = false;
      const row = menu.getByTestId(`menu-row-${c.menuRow}`);
      await row.waitFor();
      await page.waitForTimeout(400);
      out[c.id][size].push(await measure(page, () => row.click(), c.firstRow, c.area));
      await page.waitForTimeout(400);
    }
  } finally {
    await context.close();
  }
}

async function gridRun(browser: Browser, appUrl: string, size: Size, state: string, out: Sample[]) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(
      ([key, text]) => {
        if (!sessionStorage.getItem('bench-seeded')) {
          localStorage.setItem(key, text);
          // The help cards stay hidden, as for a user who hid them for good.
          localStorage.setItem('hideSmartHomeSlideshow', '1');
          sessionStorage.setItem('bench-seeded', '1');
        }
      },
      [SIMULATOR_KEY, state] as const,
    );
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Novinky' }).waitFor();
    await page.waitForTimeout(300);
    out.push(
      await measure(
        page,
        () => page.getByRole('tab', { name: 'Smart home' }).click(),
        CASES[3].firstRow,
        'devices-grid',
      ),
    );
  } finally {
    await context.close();
  }
}

const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
const task = (n: number) => (n > 0 ? `${n.toFixed(0)} ms` : '<50 ms');

function median(values: number[]): number {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Measures the four lists at both sizes, interleaved, and prints them beside their targets. */
export async function benchLists(browser: Browser, appUrl: string): Promise<void> {
  const out = Object.fromEntries(CASES.map((c) => [c.id, { 10: [], 1000: [] }])) as unknown as Record<
    Case,
    Record<Size, Sample[]>
  >;
  const states = { 10: await simulatorState(10), 1000: await simulatorState(1000) } as Record<Size, string>;
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const size of SIZES) {
        await accountRun(browser, appUrl, size, out);
        await gridRun(browser, appUrl, size, states[size], out.grid[size]);
      }
    }
  } finally {
    // The demo data back for whatever runs next on this server.
    await post(`${appUrl}dev/reset`, {});
  }

  console.log(
    `Lists at 10 and 1,000 rows (medians of ${RUNS} runs; longest task = the worst run; tasks under 50 ms are not reported by the browser)`,
  );
  console.log(
    '  target: the 1,000 rows within 2x of the 10 to the first row; no task over 50 ms while opening or scrolling',
  );
  const pad = (s: string, n: number) => s.padEnd(n);
  console.log(
    `  ${pad('', 17)}${pad('to first row: 10 | 1,000 | ratio', 38)}${pad('longest task opening: 10 | 1,000', 36)}${pad('scrolling: 10 | 1,000', 24)}target`,
  );
  for (const c of CASES) {
    const [small, large] = SIZES.map((s) => out[c.id][s]);
    const first = [median(small.map((x) => x.toFirstRow)), median(large.map((x) => x.toFirstRow))];
    const ratio = first[1] / first[0];
    const open = [small, large].map((l) => Math.max(0, ...l.map((x) => x.openTask)));
    const scroll = [small, large].map((l) => Math.max(0, ...l.map((x) => x.scrollTask)));
    const met = ratio <= 2 && [...open, ...scroll].every((t) => t <= 50);
    console.log(
      `  ${pad(c.name, 17)}${pad(`${ms(first[0])} | ${ms(first[1])} | ${ratio.toFixed(2)}x`, 38)}${pad(
        `${task(open[0])} | ${task(open[1])}`,
        36,
      )}${pad(`${task(scroll[0])} | ${task(scroll[1])}`, 24)}${met ? 'met' : 'not met'}`,
    );
    if (c.id === 'grid') {
      const own = [small, large].map((l) => Math.max(0, ...l.map((x) => x.ownTask)));
      console.log(
        `  ${pad('', 17)}(the press waits for three SDK answers and the dashboard's mount before the grid; ` +
          `longest task from the grid's own mount: ${task(own[0])} | ${task(own[1])})`,
      );
    }
  }
}
