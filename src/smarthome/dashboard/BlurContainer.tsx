import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { boxStyle } from './blurBox';

/**
 * The backing of the dashboard's popovers on Android and in the browser: a
 * plain, nearly opaque view (iOS blurs instead, `BlurContainer.ios.tsx`).
 */
export function BlurContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={[boxStyle, styles.plain]} testID="blur-container">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: '#efefef', opacity: 0.95 },
});
