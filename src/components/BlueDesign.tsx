/*
 * Lays out a form card with a submit button below it, pulled up over the card's edge.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gColors } from '@/config/theme';
import { Button } from './Button';
import { RectangleDesign } from './RectangleDesign';

export interface BlueDesignProps {
  /** Called with no argument. */
  onSubmit?: () => void;
  /**
   * When left out, `Button` falls back to its own default title, 'Button'.
   */
  buttonText?: string;
  /** Outer column. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The form card with its button overlapping the lower edge. */
export function BlueDesign({ onSubmit, buttonText, style, children }: BlueDesignProps) {
  return (
    <View style={[styles.column, style]}>
      <RectangleDesign height={300} style2={styles.area}>
        {children}
      </RectangleDesign>
      <Button title={buttonText} onPress={onSubmit} pressColor={gColors.third} style={styles.button} />
    </View>
  );
}

/**
 * The negative margin pulls the button up by 30 of its default height of 50, leaving 20 below;
 * being the later sibling, it draws over the card.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  area: { padding: 15, paddingTop: 30 },
  button: { alignSelf: 'center', width: '60%', marginTop: -30, backgroundColor: gColors.brown },
});
