import React, { type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { gColors } from '@/config/theme';

export interface RectangleDesignProps {
  /** Outer box. */
  style?: StyleProp<ViewStyle>;
  /** Inner white box, which clips the children. */
  style2?: StyleProp<ViewStyle>;
  /** Height of both boxes. */
  height?: DimensionValue;
  children?: ReactNode;
}

/** The card with alternating rounded and sharp corners. */
export function RectangleDesign({ style, style2, height, children }: RectangleDesignProps) {
  const sized = height !== undefined ? { height } : null;
  return (
    <View style={[styles.corners, styles.outer, style, sized]}>
      <View style={[styles.corners, styles.inner, style2, sized]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  corners: {
    minHeight: 150,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 25,
    borderBottomLeftRadius: 5,
  },
  outer: { width: '100%' },
  inner: { backgroundColor: gColors.white, overflow: 'hidden' },
});
