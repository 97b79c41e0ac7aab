/**
 * The browser's pager: a horizontal scroll view that snaps to whole pages;
 * every page is mounted at once and as wide as the pager.
 *
 * The browser neither applies a scroll view's `contentOffset` nor ends a
 * touch swipe with momentum events, so the start page is scrolled to once
 * the pager is laid out. When the finger lifts, the page the swipe heads for
 * is the shown one at once (the owner's marks and a delete follow it while
 * the scroll still settles); where the scroll comes to rest on a page counts
 * too, and alone for other scrolling (a wheel, the keyboard).
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  Children,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { concealed } from '@/lib/concealed';
import { headingPage, PageTracker } from './pageTracking';
import type { PagerHandle, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps } from './pager.types';

/** Quiet time after the last scroll event before the position counts as at rest. */
export const REST_MS = 120;
/** Scroll samples older than this at the release say nothing of its speed. */
const FLICK_WINDOW_MS = 100;

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, initialPage = 0, swipeEnabled = true, onPageChange, testID },
  ref,
) {
  const pages = Children.toArray(children);
  const count = useRef(pages.length);
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const [laidOut, setLaidOut] = useState(false);
  const [shown, setShown] = useState(() => Math.max(0, Math.min(pages.length - 1, initialPage)));
  const scroll = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  const lastX = useRef<number | null>(null);
  /** The last two scroll samples, for the speed of the finger at its release. */
  const samples = useRef<{ x: number; t: number }[]>([]);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onPageChange);
  const [tracker] = useState(
    () =>
      new PageTracker(Math.max(0, Math.min(pages.length - 1, initialPage)), (page) => {
        setShown(page);
        report.current?.(page);
      }),
  );

  useEffect(() => {
    report.current = onPageChange;
    count.current = pages.length;
  });

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Once laid out, and whenever the width changes, the page shown stands in place.
  useLayoutEffect(() => {
    if (!laidOut) return;
    scroll.current?.scrollTo({ x: tracker.page * width, y: 0, animated: false });
  }, [laidOut, width, tracker]);

  useImperativeHandle(
    ref,
    () => ({
      scrollBy(by: number, animated = true) {
        const next = tracker.moveTo(tracker.page + by, count.current);
        scroll.current?.scrollTo({ x: next * widthRef.current, y: 0, animated });
      },
      get page() {
        return tracker.page;
      },
    }),
    [tracker],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (!(w > 0)) return;
    widthRef.current = w;
    if (w !== width) setWidth(w);
    if (!laidOut) setLaidOut(true);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = e.nativeEvent.contentOffset.x;
    samples.current = [...samples.current.slice(-1), { x: lastX.current, t: Date.now() }];
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      if (lastX.current !== null) tracker.rested(lastX.current, widthRef.current, count.current);
    }, REST_MS);
  };

  const onTouchEnd = () => {
    const x = lastX.current;
    if (x === null || !swipeEnabled) return;
    const [a, b] = samples.current;
    // A finger that stood still before lifting flicks nothing.
    const moving = a && b && b.t > a.t && Date.now() - b.t < FLICK_WINDOW_MS;
    const velocity = moving ? (b.x - a.x) / (b.t - a.t) : 0;
    const from = tracker.page;
    // The browser's own snap carries the scroll there; where it comes to rest still has the last word.
    tracker.moveTo(headingPage(from, x, velocity, widthRef.current, count.current), count.current);
  };

  // A shorter list (a page removed) never leaves every page out of reach.
  const shownPage = Math.min(shown, pages.length - 1);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      // The arrow keys page it when the focus is on it.
      focusable
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      onScroll={onScroll}
      onTouchEnd={onTouchEnd}
      onLayout={onLayout}
      scrollEventThrottle={16}
      // Not shown on the first page before it has moved to the start page.
      style={[styles.pager, !laidOut && tracker.page > 0 && styles.placing]}
    >
      {pages.map((child, i) => (
        // A page beside the shown one is scrolled out of view, but focus and
        // screen readers would still reach it (and focus would scroll to it).
        <View key={i} style={[styles.page, { width }]} {...concealed(i !== shownPage)}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  placing: { opacity: 0 },
  page: { flex: 1, height: '100%' },
});
