/*
 * Draws a fixed-height button as an outer View, which carries the look, the measuring and the test
 * id, around a Touchable that fills it and takes the presses. The loading and disabled states are
 * independent: a spinner alone does not stop presses, so a caller that wants both must pass both.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gErrors, gStyles } from '@/config/theme';
import { Text } from './Text';

export interface ButtonProps {
  label?: string;
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  /**
   * Applied last on the outer View, so it can override the height, the alignment and even
   * backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
  /** Presses are ignored; the look stays. */
  disabled?: boolean;
  /** A spinner replaces the caption. */
  isLoading?: boolean;
  onPress?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/** A rectangular button with a caption, or a spinner. */
export function Button({
  label,
  labelColor = 'black',
  labelStyle,
  backgroundColor = 'white',
  style,
  disabled,
  isLoading,
  onPress,
  onLayout,
  testID,
}: ButtonProps) {
  // An empty label counts as missing too. The caption also serves as the accessibility label, so
  // the button keeps its name while the spinner hides the text.
  const caption = label ? label : gErrors.NO_LABEL;
  return (
    <View onLayout={onLayout} style={[styles.button, { backgroundColor }, style]} testID={testID}>
      <Touchable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ busy: !!isLoading }}
        style={styles.fill}
      >
        {isLoading ? (
          <ActivityIndicator color={labelColor} />
        ) : (
          <Text style={[styles.label, labelStyle, { color: labelColor }]}>{caption}</Text>
        )}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { fontFamily: gStyles.font, fontSize: 16, lineHeight: 20 },
});
