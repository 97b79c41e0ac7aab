import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The frosted backing of the dashboard's popovers. */
export function BlurContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  // Nearly opaque: a plain view cannot blur what lies beneath, so it must not show it through.
  box: { backgroundColor: 'rgba(239, 239, 239, 0.97)', borderRadius: 16, padding: 12, overflow: 'hidden' },
});
