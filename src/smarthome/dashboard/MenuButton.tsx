import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gStyles } from '@/config/theme';
import { Text } from '../components/Text';
import { TypedIcon } from '../components/TypedIcon';

export interface MenuButtonProps {
  label: string;
  iconName: string;
  /**
   * Applies to the right glyph only; the check has a fixed size.
   */
  iconSize?: number;
  isActive?: boolean;
  /**
   * Used only while the row is active. An active row needs it, because its ink turns white and the
   * base background is white too.
   */
  activeBackgroundColor?: string;
  /**
   * The spinner takes the glyph's place, so the icon action is out of reach while loading, but the
   * row itself can still be pressed.
   */
  isLoading?: boolean;
  handlePress?: () => void;
  handleIconPress?: () => void;
  iconLabel?: string;
}

/** A row of the households menu: a check when active, the label, and a glyph or spinner at the right. */
export function MenuButton({
  label,
  iconName,
  iconSize = 18,
  isActive,
  activeBackgroundColor,
  isLoading,
  handlePress,
  handleIconPress,
  iconLabel,
}: MenuButtonProps) {
  const ink = isActive ? 'white' : 'black';
  // A home is one of a choice; the other rows are plain actions.
  const choice = isActive !== undefined;
  // A glyph with a name of its own is a second control beside the row (a
  // home's settings); without one it only decorates the row's own action.
  const iconControl = iconLabel !== undefined;
  const side = isLoading ? (
    <ActivityIndicator color={ink} />
  ) : (
    <TypedIcon
      type="Ionicons"
      name={iconName}
      size={iconSize}
      color={ink}
      onPress={iconControl ? handleIconPress : undefined}
      accessibilityLabel={iconLabel}
      style={styles.icon}
    />
  );
  return (
    // The row and its icon are two controls side by side, never one inside the other.
    <View
      style={[
        styles.row,
        isActive && activeBackgroundColor ? { backgroundColor: activeBackgroundColor } : null,
      ]}
    >
      <Touchable
        onPress={handlePress}
        accessibilityRole={choice ? 'radio' : 'button'}
        accessibilityLabel={label}
        accessibilityState={choice ? { checked: !!isActive, busy: !!isLoading } : { busy: !!isLoading }}
        style={[styles.label, styles.choice]}
      >
        {isActive ? (
          <TypedIcon type="Ionicons" name="checkmark" size={18} color={ink} style={styles.check} />
        ) : null}
        <Text numberOfLines={1} style={[styles.text, { color: ink }]}>
          {label}
        </Text>
        {iconControl ? null : side}
      </Touchable>
      {iconControl ? side : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 260,
    height: 48,
    borderRadius: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 4,
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The whole row's height answers a tap, as before the icon became a control of its own.
  choice: { alignSelf: 'stretch' },
  check: { marginRight: 8 },
  text: { flexShrink: 1, flexGrow: 1, fontFamily: gStyles.font, fontSize: 16, lineHeight: 20 },
  icon: { padding: 4 },
});
