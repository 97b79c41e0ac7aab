/*
 * Lays a cloud and a message, both in one colour, over the whole of its parent and centres them.
 * It is positioned absolutely, so it takes no room in the layout and covers whichever box it is
 * placed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { Icon } from './icons/Icon';

export interface EmptyMainComponentProps {
  title?: string;
  color?: string;
}

/** The empty-result message over a list; touches pass through, so pull-to-refresh still works. */
export function EmptyMainComponent({ title = '', color = gColors.brown }: EmptyMainComponentProps) {
  return (
    <View style={styles.cover} pointerEvents="none">
      <Icon name="cloud" size={100} color={color} />
      <Text style={[styles.title, { color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: gStyles.font, fontSize: 16, textAlign: 'center' },
});
