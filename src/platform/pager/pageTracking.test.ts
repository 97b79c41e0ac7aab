/*
 * Checks the pager's page arithmetic and its once-per-change reporting with bare numbers, no
 * scroll view involved. Pages are 390 px wide throughout.
 */
import { PageTracker, settledPage } from './pageTracking';

describe('settledPage', () => {
  // The tolerance is 1 px: 389.6 lies 0.4 from page 1 and counts, 400 lies 10 off and gives null.
  // 1170 rounds to page 3, which is clamped to 2.
  test.each([
    ['the first page', 0, 390, 3, 0],
    ['a later page', 780, 390, 3, 2],
    ['sub-pixel off a page', 389.6, 390, 3, 1],
    ['half-way between two pages', 195, 390, 3, null],
    ['a finger a little off the page', 400, 390, 3, null],
    ['past the last page', 1170, 390, 3, 2],
    ['before laid out', 0, 0, 3, null],
    ['no pages', 0, 390, 0, null],
  ])('%s', (_case, x, width, count, page) => {
    expect(settledPage(x, width, count)).toBe(page);
  });
});

describe('PageTracker', () => {
  test('a swipe counts once it rests on a page, and once only', () => {
    const report = jest.fn();
    const t = new PageTracker(0, report);
    expect(t.rested(200, 390, 3)).toBe(false);
    expect(report).not.toHaveBeenCalled();
    expect(t.rested(390, 390, 3)).toBe(true);
    expect(t.rested(390, 390, 3)).toBe(true);
    expect(report.mock.calls).toEqual([[1]]);
    expect(t.page).toBe(1);
  });

  test('the owner’s move counts at once, stops at the ends, and its own scroll end repeats nothing', () => {
    const report = jest.fn();
    const t = new PageTracker(1, report);
    expect(t.moveTo(2, 3)).toBe(2);
    expect(t.moveTo(3, 3)).toBe(2);
    // 780 / 390 is page 2, already current since `moveTo`, so no second report follows.
    t.rested(780, 390, 3);
    expect(t.moveTo(-5, 3)).toBe(0);
    expect(report.mock.calls).toEqual([[2], [0]]);
  });
});
