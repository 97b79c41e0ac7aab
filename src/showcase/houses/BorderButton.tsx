/*
 * Renders a centred title in a full-width box with a hairline border, one colour serving both the
 * border and the text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';

export interface BorderButtonProps {
  title?: string;
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
}

/** An outlined label or button in one colour. */
export function BorderButton({ title, color = gColors.blue, disabled, onPress }: BorderButtonProps) {
  // The colour comes last in each style array, so it wins over the sheet. A missing title becomes
  // an empty text, and the box keeps its height of 40.
  return (
    <Touchable disabled={disabled} onPress={onPress} style={[styles.box, { borderColor: color }]}>
      <Text style={[styles.title, { color }]}>{title ?? ''}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 40,
    marginTop: 15,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: gStyles.fontL, fontSize: 13 },
});
