/*
 * Checks the start-bundle budget against real files. Each case writes a throwaway export to the
 * temp directory, runs `startBundleOverBudget` on it and looks at the lines that come back. Only
 * scripts named in the page count, so the size of a lazy chunk must make no difference.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { START_BUNDLE_BUDGET, startBundleOverBudget } from './startBundle';

/**
 * An export whose page names `named` (bytes of random, so incompressible,
 * content each) and which holds `unnamed` besides, as a lazy chunk.
 */
function exportDir(named: number[], unnamed: number[] = []): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-bundle-'));
  // Base64 is a third longer than its input, so the slice always has `bytes` characters to take; a
  // fractional size is cut to a whole one.
  const write = (name: string, bytes: number) =>
    fs.writeFileSync(path.join(dir, name), crypto.randomBytes(bytes).toString('base64').slice(0, bytes));
  named.forEach((bytes, i) => write(`start-${i}.js`, bytes));
  unnamed.forEach((bytes, i) => write(`lazy-${i}.js`, bytes));
  const scripts = named.map((_, i) => `<script src="/start-${i}.js" defer></script>`).join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${scripts}</head><body></body></html>`);
  return dir;
}

// Base64 of random bytes gzips to about three quarters of its length.
const over = Math.ceil((START_BUNDLE_BUDGET.gz * 4) / 3) + 20_000;

// `over` is 320,891, so each half is 160,445 characters, about 120,000 gzipped: under the budget
// alone, over it together.
test.each([
  ['a small start bundle', [1_000, 2_000], [], false],
  ['start scripts that together pass the budget', [over / 2, over / 2], [], true],
  ['a large lazy chunk beside a small start', [1_000], [over], false],
])('%s', (_, named, unnamed, fails) => {
  const dir = exportDir(named, unnamed);
  try {
    const lines = startBundleOverBudget(dir, 'release');
    expect(lines).toHaveLength(fails ? 1 : 0);
    if (fails) {
      // Without a match both values are undefined and become NaN, so the expectations below fail.
      const [, figure, budget] =
        /start bundle is (\d+) bytes gzipped, over its budget of (\d+)/.exec(lines[0]) ?? [];
      expect(Number(budget)).toBe(START_BUNDLE_BUDGET.gz);
      expect(Number(figure)).toBeGreaterThan(START_BUNDLE_BUDGET.gz);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
