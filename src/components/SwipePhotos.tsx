import React, { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStores } from '@/stores/StoresProvider';
import { Image } from './Image';
import { RectangleDesign } from './RectangleDesign';

export interface SwipePhotosProps {
  /** Picture addresses, one page each. */
  data?: string[];
  /** Wrap from the last page to the first. */
  loop?: boolean;
  /** Frame each picture in a card. */
  design?: boolean;
}

// The browser reports no momentum end, so a page counts as reached once scrolling rests.
const SETTLE_MS = 120;

/** A horizontal page swiper of pictures, without arrows or page dots. */
export const SwipePhotos = observer(function SwipePhotos({
  data = [],
  loop = false,
  design = false,
}: SwipePhotosProps) {
  const { internal } = useStores();
  const [width, setWidth] = useState(internal.data.device.width);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wraps = loop && data.length > 1;
  // Wrapping pages: a copy of the last page before the first and of the first after the last.
  const pages = wraps ? [data[data.length - 1], ...data, data[0]] : data;
  const first = wraps ? 1 : 0;

  useEffect(() => {
    scroller.current?.scrollTo({ x: first * width, animated: false });
  }, [first, width]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!wraps || width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(x / width);
      if (page === 0) scroller.current?.scrollTo({ x: data.length * width, animated: false });
      else if (page === pages.length - 1) scroller.current?.scrollTo({ x: width, animated: false });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: first * width, y: 0 }}
        style={styles.fill}
      >
        {pages.map((uri, i) => (
          <View key={`${i}:${uri}`} style={[styles.page, { width }, design && styles.framed]}>
            {design ? (
              <RectangleDesign height="100%">
                <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
              </RectangleDesign>
            ) : (
              <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  page: { height: '100%' },
  framed: { paddingHorizontal: 10 },
  picture: { width: '100%', height: '100%' },
});
