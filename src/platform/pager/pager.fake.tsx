/*
 * Stands in for the pager in tests, without native views or scrolling. Each render publishes its
 * page and a swipe function on the shared pagerFake object, so a test can drive the pager from
 * outside, while turns asked for through the ref are logged there.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState, Children } from 'react';
import { View } from 'react-native';
import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

/** All pages mounted side by side; the shown page is readable and marked for queries. */
export const pagerFake = {
  page: 0,
  turns: [] as number[],
  /** Swipes the newest pager to `page`, as a finger would. */
  swipeTo: (page: number): void => {
    void page;
    throw new Error('no pager mounted');
  },
  reset() {
    this.page = 0;
    this.turns = [];
  },
};

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, onPageChange, testID },
  ref,
) {
  const pages = Children.toArray(children);
  const [page, setPage] = useState(initialPage);
  const current = useRef(initialPage);
  pagerFake.page = page;
  // Unlike scrollBy, a swipe is neither clamped nor logged, and it reports even the page already
  // shown.
  pagerFake.swipeTo = (next: number) => {
    current.current = next;
    setPage(next);
    onPageChange?.(next);
  };

  useImperativeHandle(ref, () => ({
    scrollBy: (by: number) => {
      // Logged before clamping, so a step past the last page is recorded although nothing turns.
      pagerFake.turns.push(by);
      const next = Math.max(0, Math.min(pages.length - 1, current.current + by));
      if (next === current.current) return;
      // The ref moves before the render, so two steps in a row add up.
      current.current = next;
      setPage(next);
      onPageChange?.(next);
    },
    get page() {
      return current.current;
    },
  }));

  return (
    <View testID={testID}>
      {pages.map((child, i) => (
        <View key={i} testID={i === page ? 'pager-shown-page' : `pager-page-${i}`}>
          {child}
        </View>
      ))}
    </View>
  );
});
