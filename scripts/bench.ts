/**
 * `npm run bench`: builds the app's web export and a blank Expo app on the
 * same runtime (bench/blank), then measures both in one run of headless
 * Chromium that alternates them: cold start to the first "Novinky" on screen,
 * the start bundle's size beside the blank's, and tab presses before and
 * after a zone's chunk has loaded. It prints figures and asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../e2e/chromium';
import { buildWeb } from './buildWeb';

const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const ROOT = path.resolve(__dirname, '..');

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

/** The scripts the page loads at start: those its HTML names. */
function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

function size(list: string[]) {
  return list.reduce(
    (acc, f) => {
      const buf = fs.readFileSync(f);
      return { raw: acc.raw + buf.length, gz: acc.gz + zlib.gzipSync(buf, { level: 9 }).length };
    },
    { raw: 0, gz: 0 },
  );
}

/**
 * Records, from inside the page, when a text equal to `text` is first laid
 * out, in ms since navigation started. Kept as text: the page must not see
 * the helpers this script's compiler adds around named functions.
 */
const watchText = (text: string) => `(() => {
  const check = () => {
    if (window.seenAt !== undefined) return;
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent !== ${JSON.stringify(text)} || !n.parentElement) continue;
      const r = n.parentElement.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) {
        window.seenAt = performance.now();
        obs.disconnect();
        return;
      }
    }
  };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function coldStart(browser: Browser, url: string): Promise<{ ms: number; page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(watchText('Novinky'));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { seenAt?: number }).seenAt !== undefined, null, {
    polling: 50,
  });
  const ms = await page.evaluate(() => (window as unknown as { seenAt: number }).seenAt);
  return { ms, page, close: () => context.close() };
}

/**
 * Press of a tab, taken inside the page: to the first frame its holder shows
 * anything (the spinner of a zone still loading counts), and to the first
 * frame the zone's own root has rendered into it.
 */
async function pressTab(page: Page, tab: number): Promise<{ first: number; root: number }> {
  await page.evaluate((i) => {
    const w = window as unknown as { pressAt?: number; firstAt?: number; rootAt?: number };
    w.pressAt = w.firstAt = w.rootAt = undefined;
    document.addEventListener('pointerdown', () => (w.pressAt ??= performance.now()), { capture: true, once: true });
    const obs = new MutationObserver(() => {
      if (w.pressAt === undefined) return;
      const holder = document.querySelector(`[data-testid="tab-root-${i}"]`);
      if (!holder || holder.getAttribute('aria-hidden') === 'true' || !holder.firstElementChild) return;
      w.firstAt ??= performance.now();
      if (!holder.querySelector('[data-testid="tab-loading"]')) {
        w.rootAt = performance.now();
        obs.disconnect();
      }
    });
    obs.observe(document.body, { childList: true, subtree: true, attributes: true });
  }, tab);
  await page.getByTestId(`tab-${tab}`).click();
  await page.waitForFunction(() => (window as unknown as { rootAt?: number }).rootAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { pressAt: number; firstAt: number; rootAt: number };
    return { first: w.firstAt - w.pressAt, root: w.rootAt - w.pressAt };
  });
}

async function main() {
  const appDir = path.join(ROOT, 'dist-bench');
  const blankDir = path.join(ROOT, 'dist-bench-blank');
  buildWeb(appDir);
  buildBlank(blankDir);

  const appStart = size(startScripts(appDir));
  const appAll = size(jsFiles(appDir));
  const blankStart = size(startScripts(blankDir));

  const app = await startDevServer({ port: 0, dev: true, staticDir: appDir });
  const blank = await startDevServer({ port: 0, dev: true, staticDir: blankDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const coldApp: number[] = [];
  const coldBlank: number[] = [];
  const firstShown: number[] = [];
  const firstRoot: number[] = [];
  const firstByTab: Record<number, number[]> = { 1: [], 2: [], 3: [], 4: [] };
  const laterRoot: number[] = [];
  try {
    // One warm-up of each, so the first measured run pays no disk cache misses.
    for (const url of [blank.url, app.url]) await (await coldStart(browser, url)).close();
    for (let i = 0; i < RUNS; i += 1) {
      const b = await coldStart(browser, blank.url);
      coldBlank.push(b.ms);
      await b.close();

      const a = await coldStart(browser, app.url);
      coldApp.push(a.ms);
      // Each zone's first press loads its chunk; later presses find it loaded.
      for (const tab of [1, 2, 4, 3]) {
        const t = await pressTab(a.page, tab);
        firstShown.push(t.first);
        firstRoot.push(t.root);
        firstByTab[tab].push(t.root);
      }
      for (const tab of [1, 2, 0, 1]) laterRoot.push((await pressTab(a.page, tab)).root);
      await a.close();
    }
    await (await import('./benchLists')).benchLists(browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const ratio = median(coldApp) / median(coldBlank);
  console.log('Web builds (start bundle = the scripts index.html loads)');
  console.log(`  blank Expo app: start bundle ${kb(blankStart.raw)} raw, ${kb(blankStart.gz)} gzipped`);
  console.log(`  Quenvale:       start bundle ${kb(appStart.raw)} raw, ${kb(appStart.gz)} gzipped`);
  console.log(`                  all JS (incl. lazy chunks) ${kb(appAll.raw)} raw, ${kb(appAll.gz)} gzipped`);
  console.log('Cold start, navigation to "Novinky" laid out (runs alternate the two builds)');
  console.log(`  blank Expo app: ${stats(coldBlank)}`);
  console.log(`  Quenvale:       ${stats(coldApp)}`);
  console.log(`  ratio of medians: ${ratio.toFixed(2)}x`);
  console.log('Tab presses');
  console.log(`  first press of a zone not loaded yet, to its root's first render: ${stats(firstRoot)}`);
  console.log(`    (to the first frame of the tab, spinner included: ${stats(firstShown)})`);
  // The first zone pressed in a run also brings the chunk the zones share.
  for (const [tab, name] of [[1, 'Katalógy'], [2, 'Vzorové domy'], [4, 'Smart home'], [3, 'Účet']] as const) {
    console.log(`    ${name}: median ${median(firstByTab[tab]).toFixed(0)} ms, max ${Math.max(...firstByTab[tab]).toFixed(0)} ms`);
  }
  console.log(`  later presses (chunk loaded), to the root's first render: ${stats(laterRoot)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
