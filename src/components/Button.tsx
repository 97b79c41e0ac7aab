/*
 * Draws a pressable row with an optional icon and a title, where the order of the style arrays
 * decides which prop wins.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { Icon } from './icons/Icon';
import { Touchable } from './Touchable';

export interface ButtonProps {
  /**
   * Only a missing title becomes 'Button'; an empty string stays empty.
   */
  title?: string;
  /** Called with no argument. */
  onPress?: () => void;
  pressColor?: string;
  /**
   * Overrides the base look, such as background or margins, but not the height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after `style`, so a height given there is lost, even when this prop is left at 50.
   */
  height?: number;
  /** Feather glyph before the title; none when missing. */
  iconName?: string;
  iconSize?: number;
  /** Text and icon colour; wins over `textStyle`. */
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** The standard blue button. */
export function Button({
  title = 'Button',
  onPress,
  pressColor,
  style,
  height = 50,
  iconName,
  iconSize = 25,
  color = gColors.white,
  textStyle,
  disabled,
}: ButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      pressColor={pressColor}
      disabled={disabled}
      style={[styles.button, style, { height }]}
    >
      {iconName ? <Icon name={iconName} size={iconSize} color={color} /> : null}
      <Text style={[styles.title, iconName ? styles.afterIcon : null, textStyle, { color }]}>{title}</Text>
    </Touchable>
  );
}

/**
 * `afterIcon` is applied only with an icon and comes before `textStyle`, which can therefore
 * replace its margin.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.blue,
    borderRadius: 2,
    minWidth: 70,
  },
  title: { fontFamily: gStyles.font, fontSize: 16 },
  afterIcon: { marginLeft: 15 },
});
