/**
 * The platform's map (Google Maps on Android, Apple Maps on iOS) with the
 * region it is given and the pins drawn by the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';
import type { MapPinProps, MapViewProps } from './mapView.types';

export type { MapPinProps, MapRegion, MapViewProps } from './mapView.types';

export function MapView({ region, onRegionChange, style, testID, children }: MapViewProps) {
  return (
    <NativeMap
      style={[styles.map, style]}
      testID={testID}
      region={region}
      // Reported once the map has settled, after the user's move or one it was asked for.
      onRegionChangeComplete={(r) =>
        onRegionChange?.({
          latitude: r.latitude,
          longitude: r.longitude,
          latitudeDelta: r.latitudeDelta,
          longitudeDelta: r.longitudeDelta,
        })
      }
      // A pin press never moves the map by itself: the caller recentres it.
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
    >
      {children}
    </NativeMap>
  );
}

const CENTRE = { x: 0.5, y: 0.5 };

export function MapPin({ coordinate, onPress, accessibilityLabel, testID, children }: MapPinProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={CENTRE}
      onPress={(e) => {
        e.stopPropagation?.();
        onPress?.();
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
