/**
 * The browser's pager: a paging scroll view; every page is mounted at once
 * and as wide as the pager.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState, Children } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, swipeEnabled = true, onPageChange, testID },
  ref,
) {
  const pages = Children.toArray(children);
  // The window's width stands in until the first layout, so the pages and the initial offset have
  // a size on the first render.
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const scroll = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  // Mirrors the width for callbacks that may run after a later render, such as a scroll settling.
  const widthRef = useRef(width);
  widthRef.current = width;

  // Scrolls even when the page stays the same, which realigns it. The page is recorded and
  // reported before the scroll ends, so onSettled stays silent when it lands there.
  const goTo = (target: number, animated: boolean) => {
    const next = Math.max(0, Math.min(pages.length - 1, target));
    scroll.current?.scrollTo({ x: next * widthRef.current, y: 0, animated });
    if (next !== page.current) {
      page.current = next;
      onPageChange?.(next);
    }
  };

  useImperativeHandle(ref, () => ({
    scrollBy: (by: number, animated = true) => goTo(page.current + by, animated),
    get page() {
      return page.current;
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width would collapse the pages and spoil the division in onSettled, so it is ignored.
    // The ref is set ahead of the state so that a scroll before the next render already uses the
    // new width.
    if (w > 0 && w !== widthRef.current) {
      widthRef.current = w;
      setWidth(w);
      // Keep the shown page in place when the width changes.
      requestAnimationFrame(() => scroll.current?.scrollTo({ x: page.current * w, y: 0, animated: false }));
    }
  };

  // Runs at the end of a drag and of the momentum after it; the comparison with the current page
  // prevents a second report. The offset is rounded to the nearest page: at width 400, an offset
  // of 790 gives 1.975, so page 2.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w <= 0) return;
    const settled = Math.round(e.nativeEvent.contentOffset.x / w);
    if (settled !== page.current) {
      page.current = settled;
      onPageChange?.(settled);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentOffset={{ x: initialPage * width, y: 0 }}
      onMomentumScrollEnd={onSettled}
      onScrollEndDrag={onSettled}
      onLayout={onLayout}
      scrollEventThrottle={16}
      style={styles.pager}
    >
      {pages.map((child, i) => (
        <View key={i} style={[styles.page, { width }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, height: '100%' },
});
