/*
 * Checks the map's projection arithmetic and then its life in a tree. Nothing here lays views out,
 * so a rendered map keeps width 0 and hides its pins until layOut hands it a size. Each rendering
 * test therefore renders first, lays out second, and only then looks at pins or region reports.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MapPin, MapView, project } from './planeMap';
import type { MapRegion } from './mapView.types';

const region: MapRegion = { latitude: 48, longitude: 18, latitudeDelta: 2, longitudeDelta: 4 };

// For the last row, west is 18 - 2 = 16 and north is 48 + 1 = 49, so x = (19 - 16) / 4 * 400 = 300
// and y = (49 - 48.5) / 2 * 200 = 50.
test.each([
  [48, 18, 200, 100],
  [49, 16, 0, 0],
  [47, 20, 400, 200],
  [48.5, 19, 300, 50],
])('the point %p, %p lies at %p, %p of a 400 by 200 map', (lat, lon, x, y) => {
  expect(project({ region, width: 400, height: 200 }, lat, lon)).toEqual({ x, y });
});

// Called directly: the test renderer takes a view whose pan handler declines
// touches at start as closed to every event, layout included.
function layOut(width = 400, height = 200) {
  const map = screen.getByTestId('map');
  act(() => map.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

test('pins show once the map is laid out, a far one not at all, and report their press', () => {
  const onPress = jest.fn();
  const onRegionChange = jest.fn();
  render(
    <MapView region={region} onRegionChange={onRegionChange} testID="map">
      <MapPin coordinate={{ latitude: 48, longitude: 18 }} onPress={onPress} accessibilityLabel="near">
        <Text>N</Text>
      </MapPin>
      <MapPin coordinate={{ latitude: 10, longitude: 18 }} accessibilityLabel="far">
        <Text>F</Text>
      </MapPin>
    </MapView>,
  );
  expect(screen.queryByLabelText('near')).toBeNull();
  layOut();
  // Like a phone's map it reports the region it shows once laid out.
  expect(onRegionChange).toHaveBeenCalledWith(region);
  fireEvent.press(screen.getByLabelText('near'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Latitude 10 projects to y = (49 - 10) / 2 * 200 = 3900, far past the height of 200 plus the 60
  // margin.
  expect(screen.queryByLabelText('far')).toBeNull();
});

test('a new region moves the map and is reported', () => {
  const onRegionChange = jest.fn();
  const view = render(<MapView region={region} onRegionChange={onRegionChange} testID="map" />);
  layOut();
  const moved = { ...region, latitude: 49.5 };
  view.rerender(<MapView region={moved} onRegionChange={onRegionChange} testID="map" />);
  expect(onRegionChange).toHaveBeenLastCalledWith(moved);
});
