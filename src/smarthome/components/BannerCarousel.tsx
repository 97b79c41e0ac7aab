/*
 * Shows one banner at a time in a window one step high and slides the column up on a timer. The
 * timer only raises the index; a second effect animates the offset to match it. After the last
 * banner comes a copy of the first, and once that copy has slid in, offset and index jump back to
 * 0 unseen.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { appEasing } from '@/lib/easing';
import { nativeDriver } from '@/lib/nativeDriver';
import { BannerItem, type Banner } from './BannerItem';

export const SLIDE_HEIGHT = 80;
const SLIDE_SPACE = 5;
/**
 * 80 + 2 * 5 = 90: the distance between two slides and also the window's height, so exactly one
 * slide shows.
 */
const STEP = SLIDE_HEIGHT + 2 * SLIDE_SPACE;

export interface BannerCarouselProps {
  banners: Banner[];
  autoplayInterval?: number;
  color?: string;
}

/** Banners one above the other that scroll up by themselves and loop. */
export function BannerCarousel({ banners, autoplayInterval = 3000, color }: BannerCarouselProps) {
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = banners.length;

  useEffect(() => {
    if (count < 2) return undefined;
    // The interval never drops below 100 ms, whatever the caller passes.
    const timer = setInterval(() => setIndex((i) => i + 1), Math.max(autoplayInterval, 100));
    return () => clearInterval(timer);
  }, [count, autoplayInterval]);

  useEffect(() => {
    if (count < 2) return;
    // The copy of the first slide after the last makes the loop seamless.
    Animated.timing(offset, {
      toValue: -index * STEP,
      duration: 400,
      easing: appEasing,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // With 3 banners, index 3 ends at -270 on the copy, and 0 shows the same banner. An
      // interrupted slide does not jump.
      if (finished && index >= count) {
        offset.setValue(0);
        setIndex(0);
      }
    });
  }, [index, count, offset]);

  const slides = count > 1 ? [...banners, banners[0]] : banners;
  return (
    <View style={styles.window} testID="banner-carousel">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {slides.map((b, i) => (
          <View key={i} style={styles.slide}>
            <BannerItem {...b} color={color} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: STEP, overflow: 'hidden' },
  slide: { height: SLIDE_HEIGHT, marginVertical: SLIDE_SPACE },
});
