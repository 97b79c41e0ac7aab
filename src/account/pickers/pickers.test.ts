/*
 * Checks the pickers' plain helper functions with tables of inputs and expected results, without
 * rendering a component. Where a helper has a side effect or a fallback, as with the emptied list
 * and the null size, the tables and checks cover that too.
 */
import { chunks } from './chunks';
import { flashGlyph, nextFlash, showsAutoLabel } from './flash';
import { tileSide } from './Gallery';
import { photoDataUri, scaledSize } from './photoRecord';
import type { FlashSetting } from '@/platform/camera';
import { flashModeOf } from '@/platform/camera/camera.types';

describe('chunks', () => {
  test.each([
    [0, 4, []],
    [3, 4, [3]],
    [4, 4, [4]],
    [7, 4, [4, 3]],
    [25, 4, [4, 4, 4, 4, 4, 4, 1]],
    [5, 2, [2, 2, 1]],
  ])('%i entries in rows of %i → %j', (count, n, sizes) => {
    const list = Array.from({ length: count }, (_, i) => i);
    const rows = chunks(list, n);
    expect(rows.map((r) => r.data.length)).toEqual(sizes);
    // The expected entries are generated anew because `chunks` has already emptied `list`, as the
    // last check confirms.
    expect(rows.flatMap((r) => r.data)).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(rows.every((r) => r.key === 0)).toBe(true);
    expect(list).toEqual([]);
  });
});

describe('flash cycle', () => {
  // Also ties each number to the mode name the camera module gives it, so the button and the
  // camera cannot drift apart unnoticed.
  test.each<[FlashSetting, FlashSetting, string, boolean, string]>([
    [0, 1, 'zap-off', false, 'off'],
    [1, 2, 'zap', true, 'auto'],
    [2, 0, 'zap', false, 'on'],
  ])('setting %i: next %i, glyph %s, auto label %s, camera mode %s', (setting, next, glyph, auto, mode) => {
    expect(nextFlash(setting)).toBe(next);
    expect(flashGlyph(setting)).toBe(glyph);
    expect(showsAutoLabel(setting)).toBe(auto);
    expect(flashModeOf(setting)).toBe(mode);
  });

  test('three presses come back to off', () => {
    expect(nextFlash(nextFlash(nextFlash(0)))).toBe(0);
  });
});

describe('hand-over size', () => {
  // For example, 1000 / 3000 × 1080 = 360. A zero or NaN side has no proportion, so the result is
  // null.
  test.each([
    [3000, 4000, { width: 810, height: 1080 }],
    [600, 400, { width: 1620, height: 1080 }],
    [1080, 1080, { width: 1080, height: 1080 }],
    [1000, 3000, { width: 360, height: 1080 }],
    [0, 400, null],
    [600, 0, null],
    [Number.NaN, 400, null],
  ])('%s × %s → %j', (w, h, size) => {
    expect(scaledSize(w, h)).toEqual(size);
  });
});

// 360 / 4 - 4 is exactly 86 and 768 gives exactly 188; only 390 exercises the rounding down.
test.each([
  [360, 86],
  [390, 93],
  [768, 188],
])('a window %i wide has tiles of %i', (width, side) => {
  expect(tileSide(width)).toBe(side);
});

test('forms send a photo as a JPEG data address', () => {
  expect(photoDataUri({ base64: 'QUJD' })).toBe('data:image/jpg;base64,QUJD');
});
