// The browser has no map service: it draws the tile-free plane.
export { MapPin, MapView, project } from './planeMap';
export type { MapPinProps, MapRegion, MapViewProps } from './mapView.types';
