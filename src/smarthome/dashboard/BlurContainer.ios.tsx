import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { boxStyle } from './blurBox';

/** The frosted backing of the dashboard's popovers: iOS blurs what lies beneath. */
export function BlurContainer({ children }: { children?: ReactNode }) {
  return (
    <BlurView tint="systemUltraThinMaterialLight" style={boxStyle} testID="blur-container">
      <View style={styles.overlay}>{children}</View>
    </BlurView>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'transparent' },
});
