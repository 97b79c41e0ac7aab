import React from 'react';
import { StyleSheet, Text as RNText, type TextProps } from 'react-native';
import { gColors, gStyles } from '@/config/theme';

/** Text in the app font, 12 points, black unless styled otherwise. */
export function Text({ style, ...rest }: TextProps) {
  return <RNText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: gStyles.font, fontSize: 12, color: gColors.black },
});
