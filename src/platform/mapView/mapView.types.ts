import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Centre and spans in degrees, as the map shows it. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** The region shown; a new value moves the map there. */
  region: MapRegion;
  /** Called with the region the map settled on after the user moved it. */
  onRegionChange?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapPinProps {
  coordinate: { latitude: number; longitude: number };
  /** A press on the pin; it never reaches the map. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** The pin's own drawing, centred on the coordinate. */
  children?: ReactNode;
}
