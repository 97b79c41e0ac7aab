/*
 * Covers its parent with a tinted layer and a centred spinner, or draws nothing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gColors } from '@/config/theme';

export interface LoaderProps {
  show?: boolean;
  /**
   * A translucent black by default, so the content stays visible underneath.
   */
  backgroundColor?: string;
  spinnerColor?: string;
  spinnerStyle?: StyleProp<ViewStyle>;
}

/** A cover over the whole parent with one large spinner, drawn while `show`. */
export function Loader({
  show,
  backgroundColor = 'rgba(0, 0, 0, 0.25)',
  spinnerColor = gColors.primary,
  spinnerStyle,
}: LoaderProps) {
  if (!show) return null;
  return (
    <View style={[styles.cover, { backgroundColor }]} testID="smarthome-loader">
      <ActivityIndicator size="large" color={spinnerColor} style={spinnerStyle} />
    </View>
  );
}

/**
 * Absolute with all edges at 0, it fills the parent without moving its siblings; the zIndex lifts
 * it over those with a lower one.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
