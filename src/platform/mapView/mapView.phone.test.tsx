/*
 * Checks the phone map through the host views that react-native-maps renders, calling their event
 * props by hand in place of native code. One test covers the platform map and its pins; the other
 * covers the choice between that map and the plane on Android.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { MapPin, MapView } from './index';
import type { MapRegion } from './mapView.types';

// The map library asks for its native module when it loads; the rest of it
// renders its own host views here.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`.
 */
const mockExtra: { mapsAndroid?: boolean } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      // A getter delays the read until the map asks for it. The factory runs while the imports
      // load, before `mockExtra` has been initialised, so reading it there directly would not
      // work.
      get extra() {
        return mockExtra;
      },
    },
  },
}));

const region: MapRegion = { latitude: 48.7, longitude: 19.1, latitudeDelta: 5, longitudeDelta: 5 };

function houses(onPress: jest.Mock, onRegionChange: jest.Mock, shown: MapRegion = region) {
  return (
    <MapView region={shown} onRegionChange={onRegionChange} testID="map">
      <MapPin
        coordinate={{ latitude: 48.1, longitude: 17.1 }}
        onPress={onPress}
        accessibilityLabel="Dom A"
        testID="pin-a"
      >
        <Text>A</Text>
      </MapPin>
      <MapPin coordinate={{ latitude: 49.2, longitude: 18.7 }} accessibilityLabel="Dom B" testID="pin-b">
        <Text>B</Text>
      </MapPin>
    </MapView>
  );
}

// Restoring mocks also undoes the replaced `Platform.OS`; the maps key lives in a shared object
// and must be deleted separately, or it would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  delete mockExtra.mapsAndroid;
});

// No maps key is set here, so the platform map appears only because the test's default platform is
// not Android.
test('the platform map gets the region, keeps still on a pin press and draws the pins once ready', () => {
  const onPress = jest.fn();
  const onRegionChange = jest.fn();
  const view = render(houses(onPress, onRegionChange));
  const map = screen.getByTestId('map');
  expect(map.type).toBe('RNMapsMapView');
  expect(map.props.region).toEqual(region);
  expect(map.props.moveOnMarkerPress).toBe(false);
  // The library draws its children once the map reports it is ready.
  expect(screen.queryByTestId('pin-a')).toBeNull();
  act(() => map.props.onMapReady());

  const a = screen.getByTestId('pin-a');
  expect(a.type).toBe('RNMapsMarker');
  expect(a.props).toMatchObject({
    coordinate: { latitude: 48.1, longitude: 17.1 },
    anchor: { x: 0.5, y: 0.5 },
    accessibilityLabel: 'Dom A',
    stopPropagation: true,
  });
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByTestId('pin-b').props.coordinate).toEqual({ latitude: 49.2, longitude: 18.7 });

  const stop = jest.fn();
  // The event needs its own `stopPropagation`, because the marker calls it when its prop of that
  // name is set. The caller's `onPress` must still run exactly once.
  act(() => a.props.onPress({ stopPropagation: stop, nativeEvent: {} }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(stop).toHaveBeenCalled();

  const settled = { latitude: 48.2, longitude: 17.3, latitudeDelta: 0.08, longitudeDelta: 0.08 };
  // The native event nests the region under `nativeEvent`; the library unwraps it, and the caller
  // should receive just the four region numbers.
  act(() => map.props.onRegionChangeComplete({ nativeEvent: { region: settled, isGesture: true } }));
  expect(onRegionChange).toHaveBeenCalledWith(settled);

  // A region handed down by the caller must reach the native map as well: here the centre moves
  // from 48.7, 19.1 to 48.1, 17.1 with the spans kept at 5.
  const moved = { ...region, latitude: 48.1, longitude: 17.1 };
  view.rerender(houses(onPress, onRegionChange, moved));
  expect(screen.getByTestId('map').props.region).toEqual(moved);
});

test.each([
  [true, 'RNMapsMapView'],
  [false, 'View'],
])('on Android with the maps key %p the map is drawn by %p', (key, host) => {
  // Android is the only platform where the key matters. With true the library's map host appears;
  // with false the plane's plain `View` carries the same test ID.
  jest.replaceProperty(Platform, 'OS', 'android');
  mockExtra.mapsAndroid = key;
  render(houses(jest.fn(), jest.fn()));
  expect(screen.getByTestId('map').type).toBe(host);
});
