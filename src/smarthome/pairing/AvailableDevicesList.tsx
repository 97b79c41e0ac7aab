/*
 * Draws a button with a title for each device kind at its place on a ring. The geometry comes from
 * ringLayout, which turns the box size into one cell size and a list of positions; each kind picks
 * its position by its place. Presses go back to the parent as the kind's type, and nothing is kept
 * here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Texts } from '@/config/texts';
import { fontSize, gColors, gStyles, isSmallDevice } from '@/config/theme';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { deviceKinds, deviceTitle, type DeviceType } from './deviceTypes';
import { ringLayout, TITLE_BELOW } from './ringGeometry';

export interface AvailableDevicesListProps {
  /**
   * Sizes the box and feeds the ring's geometry, so the cells and the box they are placed in
   * agree.
   */
  layoutSize: { width: number; height: number };
  /** Merged last over the ring's box (the screens move it up over the circles). */
  customWrapperStyles?: StyleProp<ViewStyle>;
  translate: Texts;
  handleSelect: (type: DeviceType) => void;
}

/** The eight device kinds as buttons on a ring over the circles. */
export function AvailableDevicesList({
  layoutSize,
  customWrapperStyles,
  translate,
  handleSelect,
}: AvailableDevicesListProps) {
  const { width, height } = layoutSize;
  // Recomputed only when the box changes size; isSmallDevice is a module constant and so needs no
  // dependency.
  const { cell, positions } = useMemo(() => ringLayout(width, height, isSmallDevice), [width, height]);
  // The glyph is half the button: 32 in 64, or 26 in 52 on a small device.
  const button = isSmallDevice ? 52 : 64;
  // With box-none the box itself takes no touches, so what lies beneath stays reachable between
  // the buttons.
  return (
    <View
      style={[styles.box, { width, height }, customWrapperStyles]}
      pointerEvents="box-none"
      testID="device-ring"
    >
      {deviceKinds.map((kind) => {
        // Serves as the visible title and as the button's accessibility label, because the button
        // itself shows only an icon.
        const title = deviceTitle(kind.type, translate);
        return (
          <View key={kind.type} style={[styles.cell, { width: cell, height: cell }, positions[kind.place]]}>
            <IconButton
              iconName={kind.icon}
              iconSize={button / 2}
              iconColor={gColors.info}
              iconStyle={styles.glyph}
              size={button}
              style={styles.button}
              accessibilityLabel={title}
              onPress={() => handleSelect(kind.type)}
            />
            <Text style={[styles.title, fontSize.label]} numberOfLines={1}>
              {title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: -12 },
  cell: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-start' },
  button: { backgroundColor: 'rgba(255, 255, 255, 0.7)', borderWidth: 1, borderColor: 'white' },
  glyph: { marginLeft: 1 },
  title: { fontFamily: gStyles.fontB, position: 'absolute', bottom: -TITLE_BELOW, alignSelf: 'center' },
});
