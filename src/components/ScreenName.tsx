import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';

export interface ScreenNameProps {
  name?: string;
}

/** A screen's title with the blue underline. */
export function ScreenName({ name }: ScreenNameProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.name} accessibilityRole="header">
        {name ?? ''}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'flex-start' },
  // A fixed line height keeps the underline in place when the name is empty.
  name: { fontFamily: gStyles.font, fontSize: 16, lineHeight: 20, minHeight: 20, color: gColors.black },
  line: { marginTop: 10, height: 3, width: 120, backgroundColor: gColors.blue },
});
