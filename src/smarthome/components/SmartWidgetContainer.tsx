import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { isSmallDevice } from '@/config/theme';

/** Side of a square tile for the width it is given (the window's by default). */
export function tileSide(width: number): number {
  return Math.min(140, (width - 52) / 3);
}

export interface SmartWidgetContainerProps {
  isActive?: boolean;
  /** Width the tile is laid out in; the window's when missing. */
  parentWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** With it the tile is a button. */
  handlePress?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A square tile, three to a row: translucent white, opaque when active. */
export function SmartWidgetContainer({
  isActive,
  parentWidth,
  style,
  handlePress,
  children,
  testID,
  accessibilityLabel,
}: SmartWidgetContainerProps) {
  const window = useWindowDimensions();
  // Computed once: a tile keeps its side for its life.
  const [side] = useState(() => tileSide(parentWidth ?? window.width));
  const look = [styles.tile, { width: side, height: side }, isActive ? styles.active : null, style];
  if (handlePress) {
    return (
      <Touchable
        onPress={handlePress}
        style={look}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Touchable>
    );
  }
  return (
    <View style={look} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 16,
    margin: 5,
    padding: isSmallDevice ? 8 : 12,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  active: { backgroundColor: '#FFFFFF' },
});
