/**
 * The platform's map (Google Maps on Android, Apple Maps on iOS) with the
 * region it is given and the pins drawn by the caller. An Android build made
 * without a maps key cannot draw Google's map (it would stop the app), so it
 * draws the tile-free plane of the browser build, which is React Native only.
 */
import React, { createContext, useContext } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Constants from 'expo-constants';
import NativeMap, { Marker } from 'react-native-maps';
import { MapPin as PlanePin, MapView as PlaneView } from './planeMap';
import type { MapPinProps, MapViewProps } from './mapView.types';

export type { MapPinProps, MapRegion, MapViewProps } from './mapView.types';

/** Whether this build can draw the platform's map. */
export function nativeMapAvailable(): boolean {
  if (Platform.OS !== 'android') return true;
  const extra = Constants.expoConfig?.extra as { mapsAndroid?: unknown } | undefined;
  return extra?.mapsAndroid === true;
}

const OnPlane = createContext(false);

export function MapView(props: MapViewProps) {
  if (!nativeMapAvailable())
    return (
      <OnPlane.Provider value>
        <PlaneView {...props} />
      </OnPlane.Provider>
    );
  return <NativeMapView {...props} />;
}

function NativeMapView({ region, onRegionChange, style, testID, children }: MapViewProps) {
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

export function MapPin(props: MapPinProps) {
  const onPlane = useContext(OnPlane);
  return onPlane ? <PlanePin {...props} /> : <NativePin {...props} />;
}

function NativePin({ coordinate, onPress, accessibilityLabel, testID, children }: MapPinProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={CENTRE}
      // The press never reaches the map.
      stopPropagation
      onPress={() => onPress?.()}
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
