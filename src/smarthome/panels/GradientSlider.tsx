/*
 * Turns a vertical drag, or a step from assistive input, into a value that is shown at once and
 * then sent to the owner. While a finger is down the value lives in dragged; a release or step
 * passes through commit, which stores it, blocks further input and calls onSlideComplete. The
 * block lifts shortly after that promise settles, whichever way it ends. The touch handlers are
 * created once, so they read props and state through the live ref, which is refreshed after each
 * drawing. A changed value prop replaces the local one.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import { adjustableProps } from '@/components/a11y/adjustable';
import { Text } from '../components/Text';
import { draggedValue, roundToStep, thumbOffset, type SliderLabel } from './sliderScale';

export interface GradientSliderProps {
  /** Top to bottom. */
  gradientColors: string[];
  labels: SliderLabel[];
  min: number;
  max: number;
  step: number;
  value: number;
  /** The owner is busy: the thumb spins and does not move. */
  isLoading?: boolean;
  onSlideComplete: (value: number, atMax: boolean, atMin: boolean) => Promise<unknown>;
  thumbBadgeRenderer: (value: number, atMax: boolean, atMin: boolean) => string;
  accessibilityLabel?: string;
}

const THUMB = isSmallDevice ? 40 : 56;
const LABEL_SHIFT = isSmallDevice ? 12 : 20;
/**
 * The thumb's size plus 4 in both cases (40 and 44, 56 and 60): the part of the height the thumb
 * cannot travel.
 */
const BAR_MARGIN = isSmallDevice ? 44 : 60;
/**
 * Input stays blocked this much longer after the send has settled.
 */
const SETTLE_MS = 100;

/**
 * A vertical slider over a colour gradient: drag the thumb, release to send.
 * The gradient keeps the slider's full height, so each colour stays where it
 * is whatever the fill.
 */
export function GradientSlider(props: GradientSliderProps) {
  const { gradientColors, labels, min, max, isLoading, accessibilityLabel } = props;
  const [value, setValue] = useState(props.value);
  // Null means no drag is under way; otherwise this value is drawn instead of the stored one.
  const [dragged, setDragged] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // Start values until the first layout: 200 is the style's minHeight, and 140 is that less the
  // larger margin.
  const [height, setHeight] = useState(200);
  const [barHeight, setBarHeight] = useState(140);

  // The responder is made once; it reads the latest of everything here.
  const live = useRef({ props, value, busy, barHeight });
  // Without a dependency list this runs after every drawing, and as a layout effect before the
  // screen is painted, so a touch does not meet older values than those shown.
  useLayoutEffect(() => {
    live.current = { props, value, busy, barHeight };
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only a change of the prop overrides the local value. With the prop at 50 and 60 just sent, a
  // redraw still carrying 50 keeps 60 on screen; a later 70 replaces it and ends any drag.
  const previous = useRef(props.value);
  useEffect(() => {
    if (previous.current !== undefined && previous.current !== props.value) {
      setValue(props.value);
      setDragged(null);
    }
    previous.current = props.value;
  }, [props.value]);

  /** Shows and sends a new value, as a release of the thumb does. */
  const commit = (next: number) => {
    const p = live.current.props;
    setValue(next);
    setDragged(null);
    setBusy(true);
    // Runs after success and failure alike, and the mounted check keeps a late timer from setting
    // state on a slider that has gone.
    const settle = () =>
      setTimeout(() => {
        if (mounted.current) setBusy(false);
      }, SETTLE_MS);
    // Starting from a resolved promise turns an error thrown directly by onSlideComplete into a
    // rejection, so settle still runs and the thumb is not left spinning.
    Promise.resolve()
      .then(() => p.onSlideComplete(next, next >= p.max, next <= p.min))
      .then(settle, settle);
  };

  /** One step from the reader's swipe or an arrow key. */
  const stepBy = (by: 1 | -1) => {
    const { props: p, value: v, busy: b } = live.current;
    if (b || p.isLoading) return;
    // Clamping comes last, so rounding cannot carry the result out of the range. With a maximum of
    // 100 and a step of 10, 95 goes past the end and is held at 100.
    const next = Math.min(p.max, Math.max(p.min, roundToStep(v + by * p.step, p.step)));
    if (next !== v) commit(next);
  };

  // The handlers read the refs on touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Busy is tested when a touch asks for the thumb, so a drag cannot start during a send.
      onStartShouldSetPanResponder: () => !live.current.busy && !live.current.props.isLoading,
      onMoveShouldSetPanResponder: () => !live.current.busy && !live.current.props.isLoading,
      // Refuses to hand a running drag to another responder, such as a scroll view around the
      // slider.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        // g.dy counts from the start of the touch and the stored value stays put during the drag,
        // so each move is worked out from the same base and errors do not add up.
        const { props: p, value: v, barHeight: bar } = live.current;
        setDragged(draggedValue(v, g.dy, p.min, p.max, p.step, bar));
      },
      onPanResponderRelease: (_, g) => {
        // Worked out again from the gesture, since live does not hold dragged. Unlike stepBy, a
        // release commits even if the value is unchanged.
        const { props: p, value: v, barHeight: bar } = live.current;
        commit(roundToStep(draggedValue(v, g.dy, p.min, p.max, p.step, bar), p.step));
      },
      // A drag taken away by the system sends nothing, and the thumb returns to the stored value.
      onPanResponderTerminate: () => setDragged(null),
    }),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeight(h);
    // A height below the margin gives 0 rather than a negative travel. With the larger margin, 300
    // leaves 240.
    setBarHeight(Math.max(0, h - BAR_MARGIN));
  };

  // The ?? matters: a drag down to 0 is a real value and must not fall back to the stored one.
  const shown = dragged ?? value;
  const offset = thumbOffset(shown, min, max, barHeight);
  const badge = props.thumbBadgeRenderer(shown, shown >= max, shown <= min);
  const spinning = busy || !!isLoading;

  // The fill reaches the thumb's top edge: offset 120 with a thumb of 56 fills 176, capped at the
  // slider's height. Fewer than two colours are replaced by a black pair, as a gradient needs two.
  return (
    <View style={styles.slider} onLayout={onLayout} testID="gradient-slider">
      <View style={styles.track}>
        <View style={[styles.fill, { height: Math.min(height, offset + THUMB) }]}>
          <LinearGradient
            colors={
              gradientColors.length >= 2
                ? (gradientColors as [string, string, ...string[]])
                : ['#000', '#000']
            }
            style={[styles.gradient, { height }]}
          />
        </View>
        <View
          {...responder.panHandlers}
          style={[styles.thumb, { bottom: offset }]}
          testID="gradient-slider-thumb"
          // The step reads the latest value on a key or a swipe, never while drawing.
          // eslint-disable-next-line react-hooks/refs
          {...adjustableProps({
            label: accessibilityLabel,
            min,
            max,
            now: shown,
            text: badge,
            step: stepBy,
            busy: spinning,
          })}
        >
          {spinning ? (
            <ActivityIndicator color={gColors.fontLight} testID="gradient-slider-busy" />
          ) : (
            <View style={styles.grip}>
              <View style={styles.gripLine} />
              <View style={styles.gripLine} />
            </View>
          )}
        </View>
        <View style={[styles.badge, { bottom: offset + THUMB + 6 }]} pointerEvents="none">
          <Text style={styles.badgeText} testID="gradient-slider-badge">
            {badge}
          </Text>
        </View>
      </View>
      <View style={styles.labels} pointerEvents="none">
        {labels.map((l) => (
          <Text
            key={l.value}
            style={[styles.label, { bottom: thumbOffset(l.value, min, max, barHeight) + LABEL_SHIFT - 8 }]}
          >
            {l.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The track is 8 wider than the thumb, so left: 4 centres it. The badge reaches 40 past the track
 * on both sides to give its text room, which is why the track's overflow stays visible.
 */
const styles = StyleSheet.create({
  // A drag over the labels must not select them: a selection ends the drag in browsers.
  slider: { flex: 1, flexDirection: 'row', minHeight: 200, userSelect: 'none' },
  track: {
    width: THUMB + 8,
    height: '100%',
    borderRadius: (THUMB + 8) / 2,
    backgroundColor: '#e6e6e6',
    overflow: 'visible',
  },
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: (THUMB + 8) / 2,
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    left: 4,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  grip: { width: THUMB * 0.4 },
  gripLine: { height: 2, borderRadius: 1, backgroundColor: gColors.placeholder, marginVertical: 2 },
  badge: { position: 'absolute', left: -40, right: -40, alignItems: 'center' },
  badgeText: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black },
  labels: { width: 60, marginLeft: 12, height: '100%' },
  label: { position: 'absolute', left: 0, fontSize: 12, color: gColors.fontLight },
});
