import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { gColors } from '@/config/theme';

export interface CloseProps {
  onPress?: () => void;
  /** Glyph; "x" unless told. */
  name?: string;
  color?: string;
  /** At the right edge instead of the left. */
  right?: boolean;
  testID?: string;
  /** Its Slovak name for the screen reader (the glyph says nothing to it). */
  accessibilityLabel: string;
}

/** The round icon button over the camera screen. */
export function Close({
  onPress,
  name = 'x',
  color = gColors.white,
  right,
  testID,
  accessibilityLabel,
}: CloseProps) {
  return (
    <Touchable
      rounded
      onPress={onPress}
      style={[styles.button, right ? styles.right : styles.left]}
      testID={testID ?? `close-${name}`}
      accessibilityLabel={accessibilityLabel}
    >
      <Icon name={name} size={30} color={color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 60,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 15 },
  right: { right: 15 },
});
