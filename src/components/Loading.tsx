/*
 * Draws a centred native spinner on an absolutely positioned layer, so siblings keep their place
 * in the layout.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gColors } from '@/config/theme';

export interface LoadingProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A large spinner over the whole of its parent. */
export function Loading({ color = gColors.blue, style }: LoadingProps) {
  // The caller's style comes last and can therefore override the cover, for example its edges or
  // alignment.
  return (
    <View style={[styles.cover, style]}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
