/*
 * Draws a row of tabs from a list of labels and handlers. It keeps no state: a press only calls
 * the button's own handler, and the highlight moves when the parent passes a new activeIndex.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import { Text } from '../components/Text';

export interface ButtonSwitchProps {
  buttons: { label: string; onPress: () => void }[];
  /**
   * An index outside the list highlights no button.
   */
  activeIndex: number;
}

/** Buttons side by side in one pill, one highlighted; every press reaches its handler. */
export function ButtonSwitch({ buttons, activeIndex }: ButtonSwitchProps) {
  return (
    <View style={styles.pill} accessibilityRole="tablist">
      {buttons.map((b, i) => {
        const active = i === activeIndex;
        // The label is also the React key, so labels must differ within one switch.
        return (
          <Touchable
            key={b.label}
            onPress={b.onPress}
            style={[styles.button, active && styles.active]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{b.label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Half of this is the corner radius, which gives the buttons fully round ends: 12 at a height of
 * 24, 16 at 32.
 */
const HEIGHT = isSmallDevice ? 24 : 32;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: HEIGHT / 2,
    padding: 2,
  },
  button: {
    height: HEIGHT,
    paddingHorizontal: 18,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: gColors.info },
  label: { fontFamily: gStyles.fontB, fontSize: 13, color: gColors.black },
  activeLabel: { color: '#fff' },
});
