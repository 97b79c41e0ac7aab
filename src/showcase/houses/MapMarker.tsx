/*
 * Draws one house as a pin with a round home icon, brown when selected and blue otherwise. The
 * colour follows the parent's current item and active flag, while the marker's own flag only
 * decides what the next press reports. The two can differ: a marker stays open in its own view
 * after another house was selected.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/icons/Icon';
import { gColors } from '@/config/theme';
import { MapPin } from '@/platform/mapView';
import type { ModelHouse } from './lib/houseRecord';

export interface MapMarkerProps {
  item: ModelHouse;
  coordinate: { latitude: number; longitude: number };
  currentItem?: ModelHouse | null;
  active?: boolean;
  onPress?: (open: boolean, item: ModelHouse) => void;
}

/**
 * A house on the map. Each marker keeps its own open flag, flipped by every
 * press, so pressing the same marker again lowers the card.
 */
export function MapMarker({ item, coordinate, currentItem, active, onPress }: MapMarkerProps) {
  // A ref changes at once, so press can flip it and send the new value in the same call.
  const open = useRef(false);
  // Changing a ref does not render, so this counter forces one.
  const [, redraw] = useState(0);
  // Compares ids and not objects, so a reloaded copy of the same house still counts as selected.
  const selected = !!active && currentItem != null && currentItem.id === item.id;

  const press = () => {
    open.current = !open.current;
    redraw((n) => n + 1);
    onPress?.(open.current, item);
  };

  return (
    <MapPin
      coordinate={coordinate}
      onPress={press}
      accessibilityLabel={item.title}
      testID={`marker-${item.id}`}
    >
      <View style={styles.outer}>
        <View
          style={[styles.inner, { backgroundColor: selected ? gColors.brown : gColors.blue }]}
          testID={`marker-${item.id}-disc`}
        >
          <Icon name="home" size={18} color={gColors.white} />
        </View>
      </View>
    </MapPin>
  );
}

/**
 * A 40 disc centred in a 50 one leaves a white ring 5 wide.
 */
const styles = StyleSheet.create({
  outer: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: gColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
