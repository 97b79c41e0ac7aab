import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Touchable } from '@/components/Touchable';
import { texts } from '@/config/texts';
import { TypedIcon } from './TypedIcon';

export interface IconButtonProps {
  /** Ionicons glyph name. */
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** Side of the square button; 40 when not given. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** A spinner replaces the glyph; the button stays pressable. */
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** `switch` for an on/off button, with its state. */
  accessibilityRole?: 'button' | 'switch';
  accessibilityState?: AccessibilityState;
}

type A11yKey = keyof typeof texts.A11Y;

// What a glyph does wherever the smart home shows it alone: its name for readers
// when the caller gives none.
const GLYPH_NAMES: Record<string, A11yKey> = {
  close: 'CLOSE',
  add: 'ADD',
  checkmark: 'SAVE',
  'md-arrow-back': 'BACK',
  'arrow-back': 'BACK',
  'arrow-forward': 'NEXT',
  'arrow-forward-circle': 'NEXT',
  repeat: 'AGAIN',
  'cog-outline': 'SETTINGS',
  'settings-outline': 'SETTINGS',
};

/** A round white button holding one glyph, or a spinner: one control, one stop. */
export function IconButton({
  iconName = '',
  iconColor = '#000',
  iconSize = 24,
  iconStyle,
  size,
  style,
  isLoading,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: IconButtonProps) {
  const side = size ?? 40;
  const content = isLoading ? (
    <ActivityIndicator color={iconColor} />
  ) : (
    <TypedIcon type="Ionicons" name={iconName} color={iconColor} size={iconSize} iconStyle={iconStyle} />
  );
  if (!onPress) {
    // Drawn inside a larger control (a tile) that does the press: no control of its own.
    return (
      <View style={[styles.button, { width: side, height: side }, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      rounded
      style={[styles.button, { width: side, height: side }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (GLYPH_NAMES[iconName] && texts.A11Y[GLYPH_NAMES[iconName]])}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#fff', borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
