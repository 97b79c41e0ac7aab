/**
 * `npm run bench`: prints the web bundle's size and start-up figures measured
 * in headless Chromium against a local devserver. It asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../e2e/chromium';
import { buildWeb } from './buildWeb';

const RUNS = Number(process.env.BENCH_RUNS ?? 12);

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return p.endsWith('.js') ? [p] : [];
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return `median ${mid.toFixed(0)} ms, min ${s[0].toFixed(0)} ms, max ${s[s.length - 1].toFixed(0)} ms (${s.length} runs)`;
}

async function main() {
  const outDir = path.resolve(__dirname, '..', 'dist-bench');
  buildWeb(outDir);

  const files = jsFiles(outDir);
  const startFiles = files.filter((f) => /index-[^/]*\.js$/.test(f));
  const size = (list: string[]) =>
    list.reduce(
      (acc, f) => {
        const buf = fs.readFileSync(f);
        return { raw: acc.raw + buf.length, gz: acc.gz + zlib.gzipSync(buf, { level: 9 }).length };
      },
      { raw: 0, gz: 0 },
    );
  const all = size(files);
  const entry = size(startFiles);

  const server = await startDevServer({ port: 0, dev: true, staticDir: outDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const cold: number[] = [];
  const tabSwitch: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(server.url, { waitUntil: 'commit' });
      // First tab's content: its root has rendered something inside it.
      await page.waitForFunction(() => {
        const root = document.querySelector('[data-testid="tab-root-0"]');
        return !!root && (root.textContent ?? '').trim().length > 0;
      });
      cold.push(Date.now() - t0);

      // Both ends are taken inside the page: the press, and the first
      // mutation that leaves the new root with content.
      await page.evaluate(() => {
        const w = window as unknown as { pressAt?: number; renderAt?: number };
        document.addEventListener('pointerdown', () => (w.pressAt ??= performance.now()), { capture: true });
        const obs = new MutationObserver(() => {
          const root = document.querySelector('[data-testid="tab-root-1"]');
          if (root && (root.textContent ?? '').trim().length > 0) {
            w.renderAt = performance.now();
            obs.disconnect();
          }
        });
        obs.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await page.getByTestId('tab-1').click();
      await page.waitForFunction(() => (window as unknown as { renderAt?: number }).renderAt !== undefined);
      const end = await page.evaluate(() => {
        const w = window as unknown as { pressAt?: number; renderAt?: number };
        return (w.renderAt ?? 0) - (w.pressAt ?? 0);
      });
      tabSwitch.push(end);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log('Quenvale web build');
  console.log(`  start bundle: ${kb(entry.raw)} raw, ${kb(entry.gz)} gzipped`);
  console.log(`  all JS (incl. lazy chunks): ${kb(all.raw)} raw, ${kb(all.gz)} gzipped, ${files.length} file(s)`);
  console.log(`  cold start, navigation to the first tab's content: ${stats(cold)}`);
  console.log(`  tab press to the new root's first render: ${stats(tabSwitch)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
