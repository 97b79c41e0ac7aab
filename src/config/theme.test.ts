/*
 * Checks the font sizes on both sides of the narrow-screen limit, then the screen-name table: its
 * values, and the keys that the source text reads from it. The last test scans files instead of
 * running them, so a key that the table lacks fails even if no test renders that screen.
 */
import fs from 'node:fs';
import path from 'node:path';
import { makeFontSizes } from './theme';
import { globalConfig } from './globalConfig';

test.each([
  [359, true, 14],
  [360, false, 16],
])('a %i-wide window: small=%s, headingXs %i', (width, small, size) => {
  const t = makeFontSizes(width);
  expect(t.isSmallDevice).toBe(small);
  expect(t.fontSize.headingXs.fontSize).toBe(size);
});

test('the model-houses tab reports "pattern_houses"', () => {
  expect(globalConfig.screens.pattern_hoses).toBe('pattern_houses');
});

test('no two screens report the same name, and none is blank', () => {
  const names = Object.values(globalConfig.screens);
  expect(names.filter((n) => n.trim() === '')).toEqual([]);
  // `indexOf` gives the first position of a name, so second and later copies stay in the list and
  // show in the failure.
  expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
});

test('every screen name a source file reads exists', () => {
  const src = path.resolve(__dirname, '..');
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const full = path.join(dir, e.name);
      return e.isDirectory() ? files(full) : /\.(ts|tsx)$/.test(e.name) ? [full] : [];
    });
  const reads = files(src).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/globalConfig\.screens\.(\w+)/g)].map((m) => m[1]),
  );
  // With no reads found, the next check would pass on an empty list.
  expect(reads.length).toBeGreaterThan(0);
  expect(reads.filter((key) => !(key in globalConfig.screens))).toEqual([]);
});
