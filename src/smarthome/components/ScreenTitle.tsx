/*
 * Draws a heading row: the title fills the free width and is cut to one line, which pushes the
 * close button, drawn when `handleClose` is given, to the row's end.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gStyles, isSmallDevice } from '@/config/theme';
import { IconButton } from './IconButton';
import { Text } from './Text';

export interface ScreenTitleProps {
  title?: string;
  titleColor?: string;
  /** Shows the close button at the row's end. */
  handleClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A large one-line title with an optional close button. */
export function ScreenTitle({ title, titleColor = 'black', handleClose, style }: ScreenTitleProps) {
  // Side of the close button; its glyph stays 22 on either device size.
  const side = isSmallDevice ? 32 : 40;
  return (
    <View style={[styles.row, style]}>
      <Text numberOfLines={1} style={[styles.title, { color: titleColor }]} accessibilityRole="header">
        {title ?? ''}
      </Text>
      {handleClose ? (
        <IconButton
          iconName="close"
          iconSize={22}
          size={side}
          onPress={handleClose}
          testID="screen-title-close"
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the title keeps the button at the end even when the title is missing and an empty
 * string is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: gStyles.fontB, fontSize: 24, lineHeight: 30 },
});
