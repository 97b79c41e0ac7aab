import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gStyles } from '@/config/theme';
import { Text } from '../components/Text';
import { TypedIcon } from '../components/TypedIcon';

export interface MenuButtonProps {
  label: string;
  iconName: string;
  iconSize?: number;
  isActive?: boolean;
  activeBackgroundColor?: string;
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
  return (
    <Touchable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!isActive, busy: !!isLoading }}
      style={[
        styles.row,
        isActive && activeBackgroundColor ? { backgroundColor: activeBackgroundColor } : null,
      ]}
    >
      <View style={styles.label}>
        {isActive ? (
          <TypedIcon type="Ionicons" name="checkmark" size={18} color={ink} style={styles.check} />
        ) : null}
        <Text numberOfLines={1} style={[styles.text, { color: ink }]}>
          {label}
        </Text>
      </View>
      {isLoading ? (
        <ActivityIndicator color={ink} />
      ) : (
        <TypedIcon
          type="Ionicons"
          name={iconName}
          size={iconSize}
          color={ink}
          onPress={handleIconPress}
          accessibilityLabel={iconLabel}
          style={styles.icon}
        />
      )}
    </Touchable>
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
  check: { marginRight: 8 },
  text: { flexShrink: 1, fontFamily: gStyles.font, fontSize: 16, lineHeight: 20 },
  icon: { padding: 4 },
});
