/**
 * The platform's pager (a view pager on Android, a page controller on iOS):
 * every page is mounted at once and fills the pager.
 */
import React, { forwardRef, useImperativeHandle, useRef, Children } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, swipeEnabled = true, onPageChange, testID },
  ref,
) {
  const pages = Children.toArray(children);
  const view = useRef<PagerView>(null);
  const page = useRef(initialPage);

  // Both a swipe and scrollBy end here. scrollBy settles at once, so when the native view later
  // selects that same page the equality check keeps it from being reported twice.
  const settle = (next: number) => {
    if (next === page.current) return;
    page.current = next;
    onPageChange?.(next);
  };

  // Without a dependency list the handle is rebuilt on each render, so its clamp sees the current
  // number of pages.
  useImperativeHandle(ref, () => ({
    scrollBy(by: number, animated = true) {
      // With two pages on page 1, a step of 1 gives min(1, 2) = 1, which is the current page, so
      // no command is sent.
      const next = Math.max(0, Math.min(pages.length - 1, page.current + by));
      if (next === page.current) return;
      if (animated) view.current?.setPage(next);
      else view.current?.setPageWithoutAnimation(next);
      settle(next);
    },
    // Read from the ref, so it is right immediately after a turn, without a render.
    get page() {
      return page.current;
    },
  }));

  return (
    <PagerView
      ref={view}
      testID={testID}
      style={styles.pager}
      initialPage={initialPage}
      scrollEnabled={swipeEnabled}
      overdrag={false}
      onPageSelected={(e) => settle(e.nativeEvent.position)}
    >
      {pages.map((child, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
