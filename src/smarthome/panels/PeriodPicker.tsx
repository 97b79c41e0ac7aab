import React, { useEffect, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import { adjustableProps } from '@/components/a11y/adjustable';
import { decorative } from '@/components/a11y/decorative';
import { Text } from '../components/Text';
import { nearestOption } from './weekProgram';

export interface PeriodPickerProps {
  items: string[];
  value: string;
  onChange: (text: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const ROW = 24;
const WINDOW = 64;
const PAD = (WINDOW - ROW) / 2;
const SETTLE_MS = 120;

/**
 * A wheel of texts that snaps to rows: the middle row is the choice. A tap on
 * a row chooses it too. A value outside the list moves to the nearest entry.
 */
export function PeriodPicker({ items, value, onChange, testID, accessibilityLabel }: PeriodPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const index = items.indexOf(value);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef({ items, value, onChange });
  useLayoutEffect(() => {
    live.current = { items, value, onChange };
  });

  // A row the picker itself scrolls to; the scrolling that follows chooses nothing.
  const target = useRef<number | null>(null);
  const lastY = useRef(0);
  const scrollTo = (i: number, animated: boolean) => {
    const at = Math.max(0, i);
    // Already there: no scrolling will follow to clear the mark.
    target.current = Math.abs(at * ROW - lastY.current) > 1 ? at : null;
    scroll.current?.scrollTo({ y: at * ROW, animated });
  };

  // A value the list does not hold becomes its nearest entry.
  useEffect(() => {
    if (items.length === 0 || items.includes(value)) return;
    const near = nearestOption(items, Number(value)) ?? items[0];
    onChange(near);
  }, [items, value, onChange]);

  // Whenever the list changes length, show the value again.
  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      const t = setTimeout(() => scrollTo(live.current.items.indexOf(live.current.value), false), 0);
      return () => clearTimeout(t);
    }
    const t = setTimeout(() => scrollTo(live.current.items.indexOf(live.current.value), false), 10);
    return () => clearTimeout(t);
  }, [items.length]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const choose = (i: number) => {
    const { items: list, value: v, onChange: change } = live.current;
    const at = Math.min(list.length - 1, Math.max(0, i));
    if (list[at] !== undefined && list[at] !== v) change(list[at]);
  };

  // A person's own wheel, finger or key wins over a scroll the picker started.
  const personScrolls = () => {
    target.current = null;
  };
  // The browser's scroll view takes these; the phone's typings do not list them.
  const personInput = { onWheel: personScrolls, onKeyDown: personScrolls } as object;

  // Browsers report no end of a fling, so the choice waits for the scrolling to rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    lastY.current = y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (target.current !== null) {
        const wanted = target.current;
        if (Math.abs(wanted * ROW - y) > 1) scroll.current?.scrollTo({ y: wanted * ROW, animated: true });
        else target.current = null;
        return;
      }
      const i = Math.round(y / ROW);
      choose(i);
      if (Math.abs(i * ROW - y) > 1) scrollTo(i, true);
    }, SETTLE_MS);
  };

  // The reader's swipe and the arrow keys turn the wheel a row at a time.
  const stepBy = (by: 1 | -1) => {
    const { items: list, value: v } = live.current;
    const at = Math.min(list.length - 1, Math.max(0, list.indexOf(v) + by));
    choose(at);
    scrollTo(at, true);
  };

  return (
    <View
      style={styles.window}
      testID={testID}
      // The steps read the latest value on a key or a swipe, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      {...adjustableProps({
        label: accessibilityLabel,
        min: 0,
        max: Math.max(0, items.length - 1),
        now: Math.max(0, index),
        text: value,
        step: stepBy,
      })}
    >
      <View style={styles.mark} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        onScroll={onScroll}
        onTouchStart={personScrolls}
        {...personInput}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
        focusable={false}
        {...decorative}
      >
        {items.map((text, i) => (
          <Touchable
            key={text}
            style={styles.row}
            onPress={() => {
              choose(i);
              scrollTo(i, true);
            }}
            // The wheel is the one control; its rows are for the finger.
            focusable={false}
            accessibilityLabel={text}
          >
            <Text style={[styles.text, i === index && styles.selected]}>{text}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: WINDOW, width: 48, overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: PAD,
    left: 0,
    right: 0,
    height: ROW,
    borderRadius: 6,
    backgroundColor: gColors.gray,
  },
  content: { paddingVertical: PAD },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: gStyles.font, fontSize: 16, color: gColors.fontLight },
  selected: { fontFamily: gStyles.fontB, color: gColors.black },
});
