/*
 * Replaces the map with plain views that project nothing and follow no gestures. Each render of
 * the map leaves its region and callback in one shared object, where a test reads the region or
 * plays a user's move.
 */
import React, { Component } from 'react';
import { Pressable, View } from 'react-native';
import type { MapPinProps, MapRegion, MapViewProps } from './mapView.types';

export type { MapPinProps, MapRegion, MapViewProps } from './mapView.types';

/** The region last handed to the map and a way to report a move by the user. */
export const mapViewFake = {
  region: null as MapRegion | null,
  onRegionChange: undefined as ((region: MapRegion) => void) | undefined,
  moveTo(region: MapRegion) {
    // Reaches the callback of the latest render and does nothing without one; `region` here
    // changes only when the map renders again.
    this.onRegionChange?.(region);
  },
  reset() {
    this.region = null;
    this.onRegionChange = undefined;
  },
};

export class MapView extends Component<MapViewProps> {
  render() {
    const { region, onRegionChange, testID, children } = this.props;
    mapViewFake.region = region;
    mapViewFake.onRegionChange = onRegionChange;
    return <View testID={testID ?? 'map'}>{children}</View>;
  }
}

export function MapPin({ onPress, accessibilityLabel, testID, children }: MapPinProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
