/**
 * The web start bundle: the scripts the page's HTML loads, and their size as
 * the budget counts it (gzip level 9). The budget is the start bundle's size
 * when it was set; it must not grow. `npm run bench` prints the figure beside
 * it and the build check (`npm run test:build`) fails a release export over it.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const START_BUNDLE_BUDGET = { raw: 788_004, gz: 225_668 };

/** The scripts the page loads at start: those its HTML names. */
export function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

/** Bytes of the files, as they are and gzipped at level 9. */
export function bundleSize(files: string[]): { raw: number; gz: number } {
  return files.reduce(
    (acc, f) => {
      const buf = fs.readFileSync(f);
      return { raw: acc.raw + buf.length, gz: acc.gz + zlib.gzipSync(buf, { level: 9 }).length };
    },
    { raw: 0, gz: 0 },
  );
}

/** What is wrong with the export in `dir`'s start bundle: nothing, or one line naming the figure and the budget. */
export function startBundleOverBudget(dir: string, name: string): string[] {
  const { gz } = bundleSize(startScripts(dir));
  if (gz <= START_BUNDLE_BUDGET.gz) return [];
  return [
    `the ${name} export's start bundle is ${gz} bytes gzipped, over its budget of ${START_BUNDLE_BUDGET.gz} (scripts/startBundle.ts)`,
  ];
}
