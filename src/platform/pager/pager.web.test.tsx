/*
 * Drives the browser pager with hand-made layout, scroll and touch events, since the test renderer
 * lays out and scrolls nothing. Each test calls `setup`, fires the layout, then moves the scroll
 * position and the fake clock. Results are read from the handle's `page`, the `onPageChange` calls
 * and the spied `scrollTo`.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Pager, REST_MS } from './index.web';
import type { PagerHandle } from './pager.types';

const W = 390;

function setup(initialPage: number) {
  const ref = createRef<PagerHandle>();
  const onPageChange = jest.fn();
  // Spied on before the render, so that a scroll during mounting would be caught too.
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  render(
    <Pager ref={ref} initialPage={initialPage} onPageChange={onPageChange} testID="pager">
      <Text>Jedna</Text>
      <Text>Dva</Text>
      <Text>Tri</Text>
    </Pager>,
  );
  const view = screen.getByTestId('pager');
  const layout = () =>
    fireEvent(view, 'layout', { nativeEvent: { layout: { width: W, height: 600, x: 0, y: 0 } } });
  const scrollAt = (x: number) => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { ref, onPageChange, scrollTo, view, layout, scrollAt };
}

// The fake clock drives both the rest timer and the `Date.now()` stamps from which the release
// speed is worked out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the start page is scrolled to once the pager is laid out, and reported by nobody', () => {
  const { ref, onPageChange, scrollTo, layout } = setup(2);
  expect(scrollTo).not.toHaveBeenCalled();
  layout();
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * W, y: 0, animated: false });
  expect(ref.current!.page).toBe(2);
  expect(onPageChange).not.toHaveBeenCalled();
});

test('a swipe is reported when the scroll rests on a page, not while it moves or stands between pages', () => {
  const { ref, onPageChange, layout, scrollAt } = setup(0);
  layout();
  scrollAt(120);
  scrollAt(300);
  act(() => jest.advanceTimersByTime(REST_MS - 1));
  scrollAt(390);
  // Every scroll event restarts the rest timer, so the wait before 390 does not count: one more
  // millisecond completes the quiet time.
  act(() => jest.advanceTimersByTime(REST_MS - 1));
  expect(onPageChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPageChange.mock.calls).toEqual([[1]]);
  expect(ref.current!.page).toBe(1);

  // Held between two pages: nothing until it snaps.
  scrollAt(500);
  // 500 is 110 px past the start of page 1, so even a long rest there settles on no page.
  act(() => jest.advanceTimersByTime(REST_MS * 3));
  expect(onPageChange).toHaveBeenCalledTimes(1);
});

test('the owner turns the pages: reported at once, scrolled there, and the pages beside are out of reach', () => {
  const { ref, onPageChange, scrollTo, layout, scrollAt } = setup(0);
  layout();
  act(() => ref.current!.scrollBy(1));
  expect(onPageChange.mock.calls).toEqual([[1]]);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: W, y: 0, animated: true });
  scrollAt(W);
  act(() => jest.advanceTimersByTime(REST_MS));
  expect(onPageChange).toHaveBeenCalledTimes(1);
  // From page 1 this asks for page 6, which is clamped to 2, the last one.
  act(() => ref.current!.scrollBy(5, false));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * W, y: 0, animated: false });
  expect(onPageChange).toHaveBeenLastCalledWith(2);

  // Every page stays mounted; only the shown one is there for a screen reader.
  expect(screen.getByText('Tri')).toBeTruthy();
  expect(screen.queryByText('Jedna')).toBeNull();
  expect(screen.getByText('Jedna', { includeHiddenElements: true })).toBeTruthy();
});

// Half a page is 195 px: 220 passes it from page 0, and 560 lies 220 before page 2's start at 780.
// The flick covers 40 px in 16 ms, 2.5 px/ms against the 0.3 needed; the slow drag reaches only
// 0.125.
describe('a released swipe', () => {
  // The finger lifts at `x` after moving at `speed` px/ms: the page it heads for is shown at once.
  test.each([
    ['past half a page', 0, [100, 220], 1],
    ['a short flick', 0, [20, 60], 1],
    ['back past half a page', 2, [700, 560], 1],
    ['a short slow drag', 0, [10, 12], 0],
    ['no further than the last page', 2, [790, 900], 2],
  ])('%s', (_name, start, [x1, x2], expected) => {
    const { ref, onPageChange, view, layout, scrollAt } = setup(start);
    layout();
    scrollAt(x1);
    // Without time between the two samples the speed counts as 0, and the short flick would stay
    // on its page.
    act(() => jest.advanceTimersByTime(16));
    scrollAt(x2);
    fireEvent(view, 'touchEnd');
    expect(ref.current!.page).toBe(expected);
    if (expected !== start) expect(onPageChange.mock.calls).toEqual([[expected]]);
    // The settling scroll that follows changes nothing more.
    scrollAt(expected * W);
    act(() => jest.advanceTimersByTime(REST_MS));
    expect(onPageChange).toHaveBeenCalledTimes(expected === start ? 0 : 1);
  });
});
