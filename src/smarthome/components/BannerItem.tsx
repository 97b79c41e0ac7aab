/*
 * Draws a white card with a label and, when given, an icon button at its right. The card is a
 * plain view or one touchable around the same body, depending on `onPress`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gColors } from '@/config/theme';
import { IconButton, type IconButtonProps } from './IconButton';
import { Text } from './Text';

export interface Banner {
  label?: string;
  /**
   * Without its own `onPress` the icon is only drawn, and a press on it goes to the card.
   */
  iconButtonProps?: IconButtonProps;
  onPress?: () => void;
}

export interface BannerItemProps extends Banner {
  /** The page colour, which the label takes. */
  color?: string;
}

/** One card of the banner carousel; pressable only with `onPress`. */
export function BannerItem({ label, iconButtonProps, onPress, color }: BannerItemProps) {
  const body = (
    <>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, { color: color ?? gColors.gray }]}>
        {label ?? ''}
      </Text>
      {iconButtonProps ? (
        <IconButton {...iconButtonProps} style={[styles.icon, iconButtonProps.style]} />
      ) : null}
    </>
  );
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <Touchable style={styles.card} onPress={onPress}>
      {body}
    </Touchable>
  );
}

/**
 * In an 80 high slide the padding leaves 80 - 2 * 12 = 56, enough for two label lines of 22.4
 * (44.8).
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  label: { flex: 1, fontSize: 16, lineHeight: 22.4, letterSpacing: -0.2 },
  icon: { marginLeft: 12 },
});
