import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { gColors, gStyles } from '@/config/theme';

export interface TitleSubtitleProps {
  /** The caption above. */
  title?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A caption with its text below, as the house detail and the booking show the house's name. */
export function TitleSubtitle({ title, text, style }: TitleSubtitleProps) {
  return (
    <View style={[styles.block, style]}>
      <Text style={styles.caption}>{title ?? ''}</Text>
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  caption: { fontFamily: gStyles.fontL, fontSize: 14, color: gColors.third },
  text: { marginTop: 7, fontFamily: gStyles.font, fontSize: 24, color: gColors.black },
});
