import React, { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { spaceActivates } from '@/components/a11y/keys';
import { Icon } from '@/components/icons/Icon';
import { gColors } from '@/config/theme';

export interface TabProps {
  tab: number;
  active: number;
  onPress?: (tab: number) => void;
  /** A Feather glyph name, or a ready element drawn as it is. */
  icon: string | ReactElement;
  name?: string;
  smallDevice?: boolean;
  badge?: number;
}

/** One button of the tab bar, with its badge pill. */
export function Tab({ tab, active, onPress, icon, name, smallDevice, badge }: TabProps) {
  const label = name ?? 'default';
  const showBadge = typeof badge === 'number' && !Number.isNaN(badge) && badge !== 0;
  // Icon, label and badge all dim on a tab that is not shown.
  const dim = { opacity: tab === active ? 1 : 0.4 };
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress ? () => onPress(tab) : undefined}
      // The browser's Space, as a focused tab answers Enter.
      {...{ onKeyDown: onPress ? spaceActivates('tab', () => onPress(tab)) : undefined }}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: tab === active }}
      aria-selected={tab === active}
      testID={`tab-${tab}`}
    >
      <View style={[styles.content, dim]}>
        {isValidElement(icon) ? icon : <Icon name={icon as string} size={20} color={gColors.white} />}
        <View style={styles.labelLine}>
          {/* A long label wraps inside its line rather than run into the next button. */}
          <Text style={[styles.label, { fontSize: smallDevice ? 10 : 12 }]}>{label}</Text>
        </View>
      </View>
      {showBadge && (
        <View style={[styles.pill, dim]} testID={`tab-badge-${tab}`}>
          <Text style={styles.pillText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  labelLine: { height: 30, marginTop: 5, justifyContent: 'center' },
  label: { color: gColors.white, fontFamily: 'WorkSans-Regular', textAlign: 'center' },
  pill: {
    position: 'absolute',
    top: 5,
    right: 15,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: gColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: gColors.white, fontSize: 10, fontFamily: 'WorkSans-SemiBold' },
});
