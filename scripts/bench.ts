/**
 * `npm run bench`: builds the app's web export and a blank Expo app on the
 * same runtime (bench/blank), then measures both in one run of headless
 * Chromium that alternates them: cold start to the first "Novinky" on screen
 * and to the first news card, the start bundle's size beside the blank's, and
 * each zone's first press to the first text a person sees in it (the smart
 * home's wait for its SDK apart), then later presses. Each figure is printed
 * beside its target; it asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../e2e/chromium';
import { DEFAULT_DELAYS } from '../src/platform/smarthomeSdk/simulator';
import { buildWeb } from './buildWeb';
import { bundleSize as size, START_BUNDLE_BUDGET, startScripts } from './startBundle';

const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const ROOT = path.resolve(__dirname, '..');

/** Targets, each printed beside its figure. */
const TARGET = {
  /** Cold start to "Novinky", as a multiple of the blank app's. */
  novinky: 2.0,
  /** Cold start to the first news card, as a multiple of the blank app's "Novinky". */
  newsCard: 2.5,
  /** A zone's first press to its first visible text, median, ms. */
  firstPress: 50,
  /** The start bundle when these targets were set (bytes, gzip level 9): it must not grow. */
  startBundle: START_BUNDLE_BUDGET,
};
/** The simulated SDK's answer to the smart-home root's question, which the tab waits for. */
const SDK_ANSWER_MS = DEFAULT_DELAYS.call;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return 'no runs';
  return `median ${median(s).toFixed(0)} ms, min ${s[0].toFixed(0)} ms, max ${s[s.length - 1].toFixed(0)} ms (${s.length} runs)`;
}

function buildBlank(outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(ROOT, 'bench', 'blank'),
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`blank web export failed (${result.status ?? result.signal})`);
}

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return p.endsWith('.js') ? [p] : [];
  });
}

/**
 * Records, from inside the page, when a text equal to `text` is first laid
 * out (`seenAt`) and when the first news card shows text (`cardAt`), in ms
 * since navigation started. Kept as text: the page must not see the helpers
 * this script's compiler adds around named functions.
 */
const watchStart = (text: string) => `(() => {
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const check = () => {
    if (window.seenAt === undefined) {
      const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent === ${JSON.stringify(text)} && n.parentElement && shown(n.parentElement)) {
          window.seenAt = performance.now();
          break;
        }
      }
    }
    if (window.cardAt === undefined) {
      for (const card of document.querySelectorAll('[data-testid^="news-card-box-"], [data-testid^="news-card-"]')) {
        if (card.textContent.trim() !== '' && shown(card)) {
          window.cardAt = performance.now();
          break;
        }
      }
    }
    if (window.seenAt !== undefined && window.cardAt !== undefined) obs.disconnect();
  };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Seen = { seenAt?: number; cardAt?: number };

/** A cold start in a fresh context; `card` waits for the first news card too. */
async function coldStart(
  browser: Browser,
  url: string,
  card: boolean,
): Promise<{ ms: number; cardMs: number; page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(watchStart('Novinky'));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (both) => {
      const w = window as unknown as Seen;
      return w.seenAt !== undefined && (!both || w.cardAt !== undefined);
    },
    card,
    { polling: 50 },
  );
  const { seenAt, cardAt } = await page.evaluate(() => {
    const w = window as unknown as Seen;
    return { seenAt: w.seenAt!, cardAt: w.cardAt ?? NaN };
  });
  return { ms: seenAt, cardMs: cardAt, page, close: () => context.close() };
}

interface Press {
  /** To the first frame the tab's holder shows anything (a spinner or a plain view counts). */
  first: number;
  /** To the first text laid out in it: what a person first reads. */
  text: number;
}

/**
 * Press of a tab, taken inside the page from the press itself: to the first
 * frame its holder shows anything, and to the first text laid out in it (a
 * spinner or the smart home's plain view has none). Text, like `watchStart`.
 */
const watchPress = (tab: number) => `(() => {
  const w = window;
  w.pressAt = w.firstAt = w.textAt = undefined;
  document.addEventListener('pointerdown', (e) => (w.pressAt ??= e.timeStamp), { capture: true, once: true });
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const check = () => {
    if (w.pressAt === undefined || w.textAt !== undefined) return;
    const holder = document.querySelector('[data-testid="tab-root-${tab}"]');
    if (!holder || holder.getAttribute('aria-hidden') === 'true' || !holder.firstElementChild) return;
    w.firstAt ??= performance.now();
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent.trim() && n.parentElement && shown(n.parentElement)) {
        w.textAt = performance.now();
        obs.disconnect();
        return;
      }
    }
  };
  const obs = new MutationObserver(check);
  obs.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  // Layout alone (a picture or a font arriving) changes no node: look each frame as well.
  const frame = () => {
    check();
    if (w.textAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Presses tab `tab` and answers both times. */
async function pressTab(page: Page, tab: number): Promise<Press> {
  await page.evaluate(watchPress(tab));
  await page.getByTestId(`tab-${tab}`).click();
  await page.waitForFunction(() => (window as unknown as { textAt?: number }).textAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { pressAt: number; firstAt: number; textAt: number };
    return { first: w.firstAt - w.pressAt, text: w.textAt - w.pressAt };
  });
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

// The zones in the order the bench presses them first.
const ZONES = [
  [1, 'Katalógy'],
  [2, 'Vzorové domy'],
  [4, 'Smart home'],
  [3, 'Účet'],
] as const;

async function main() {
  const appDir = path.join(ROOT, 'dist-bench');
  const blankDir = path.join(ROOT, 'dist-bench-blank');
  // BENCH_SKIP_BUILD=1 measures the builds already there.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    buildWeb(appDir);
    buildBlank(blankDir);
  }

  const appStart = size(startScripts(appDir));
  const appAll = size(jsFiles(appDir));
  const blankStart = size(startScripts(blankDir));

  const app = await startDevServer({ port: 0, dev: true, staticDir: appDir });
  const blank = await startDevServer({ port: 0, dev: true, staticDir: blankDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const coldApp: number[] = [];
  const cardApp: number[] = [];
  const coldBlank: number[] = [];
  const firstByTab: Record<number, Press[]> = { 1: [], 2: [], 3: [], 4: [] };
  const laterText: number[] = [];
  try {
    // One warm-up of each, so the first measured run pays no disk cache misses.
    await (await coldStart(browser, blank.url, false)).close();
    await (await coldStart(browser, app.url, true)).close();
    for (let i = 0; i < RUNS; i += 1) {
      const b = await coldStart(browser, blank.url, false);
      coldBlank.push(b.ms);
      await b.close();

      const a = await coldStart(browser, app.url, true);
      coldApp.push(a.ms);
      cardApp.push(a.cardMs);
      // Each zone's first press loads its chunk; later presses find it loaded.
      for (const [tab] of ZONES) firstByTab[tab].push(await pressTab(a.page, tab));
      for (const tab of [1, 2, 0, 1]) laterText.push((await pressTab(a.page, tab)).text);
      await a.close();
    }
    await (await import('./benchLists')).benchLists(browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const floor = median(coldBlank);
  const novinky = median(coldApp) / floor;
  const card = median(cardApp) / floor;
  console.log('Web builds (start bundle = the scripts index.html loads)');
  console.log(`  blank Expo app: start bundle ${kb(blankStart.raw)} raw, ${kb(blankStart.gz)} gzipped`);
  console.log(`  Quenvale:       start bundle ${kb(appStart.raw)} raw, ${kb(appStart.gz)} gzipped`);
  console.log(`                  all JS (incl. lazy chunks) ${kb(appAll.raw)} raw, ${kb(appAll.gz)} gzipped`);
  console.log('Cold start (runs alternate the two builds)');
  console.log(`  blank Expo app, to "Novinky": ${stats(coldBlank)}`);
  console.log(`  Quenvale, to "Novinky":       ${stats(coldApp)}`);
  console.log(`  Quenvale, to the first news card: ${stats(cardApp)}`);
  console.log('First press of each zone, to the first text in it');
  for (const [tab, name] of ZONES) {
    const presses = firstByTab[tab];
    const shown = presses.map((p) => p.first);
    const text = presses.map((p) => p.text);
    console.log(`  ${name}: ${stats(text)}; its holder's first frame ${ms(median(shown))}`);
  }
  console.log(`  (the first zone pressed in a run also brings the chunk the zones share)`);
  console.log(`Later presses (chunk loaded), to the first text: ${stats(laterText)}`);

  const gzOk = appStart.gz <= TARGET.startBundle.gz;
  console.log('');
  console.log(`Targets (medians of ${RUNS} runs, the blank app's "Novinky" ${ms(floor)} as the floor)`);
  console.log(
    `  cold start to "Novinky":  ${ms(median(coldApp))} = ${novinky.toFixed(2)}x   target <= ${TARGET.novinky.toFixed(1)}x   ${verdict(novinky <= TARGET.novinky)}`,
  );
  console.log(
    `  first news card:          ${ms(median(cardApp))} = ${card.toFixed(2)}x   target <= ${TARGET.newsCard.toFixed(1)}x   ${verdict(card <= TARGET.newsCard)}`,
  );
  console.log(
    `  start bundle:             ${kb(appStart.gz)} gzipped   target <= ${kb(TARGET.startBundle.gz)} (its size when the target was set)   ${verdict(gzOk)}`,
  );
  for (const [tab, name] of ZONES) {
    const presses = firstByTab[tab];
    if (tab === 4) {
      // The tab shows its plain view until the SDK answers who is signed in.
      const plain = median(presses.map((p) => p.first));
      const own = median(presses.map((p) => p.text - SDK_ANSWER_MS));
      console.log(
        `  first press, ${name}: plain view ${ms(plain)}; first text ${ms(median(presses.map((p) => p.text)))}, less the SDK's answer (${SDK_ANSWER_MS} ms): ${ms(own)}   target < ${TARGET.firstPress} ms   ${verdict(plain < TARGET.firstPress && own < TARGET.firstPress)}`,
      );
    } else {
      const text = median(presses.map((p) => p.text));
      console.log(
        `  first press, ${name}: ${ms(text)}   target < ${TARGET.firstPress} ms   ${verdict(text < TARGET.firstPress)}`,
      );
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
