import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The frosted backing of the dashboard's popovers. */
export function BlurContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#efefef', opacity: 0.95, borderRadius: 16, padding: 12, overflow: 'hidden' },
});
