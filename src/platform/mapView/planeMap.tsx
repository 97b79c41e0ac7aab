/**
 * A map without tiles, drawn with React Native views only: a light plane with
 * a faint degree grid onto which the pins are projected from the region. It
 * pans with a drag and reports the region it settles on. The browser draws it
 * (there are no tiles to fetch), and so does a phone build without a maps key.
 */
import React, { Component, createContext, useContext, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { MapPinProps, MapRegion, MapViewProps } from './mapView.types';

export type { MapPinProps, MapRegion, MapViewProps } from './mapView.types';

interface Projection {
  region: MapRegion;
  width: number;
  height: number;
}

const ProjectionContext = createContext<Projection | null>(null);

/** Screen point of a coordinate, from the top left of the map. */
export function project(p: Projection, latitude: number, longitude: number): { x: number; y: number } {
  const { region, width, height } = p;
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((longitude - west) / region.longitudeDelta) * width,
    y: ((north - latitude) / region.latitudeDelta) * height,
  };
}

/** Grid step: a round number of degrees giving a few lines across the span. */
function gridStep(span: number): number {
  const raw = span / 4;
  const power = 10 ** Math.floor(Math.log10(raw));
  const unit = raw / power;
  return (unit >= 5 ? 5 : unit >= 2 ? 2 : 1) * power;
}

function gridLines(from: number, to: number, step: number): number[] {
  const out: number[] = [];
  if (!(step > 0) || !Number.isFinite(from) || !Number.isFinite(to)) return out;
  for (let v = Math.ceil(from / step) * step; v <= to && out.length < 50; v += step) out.push(v);
  return out;
}

interface MapState {
  width: number;
  height: number;
  shown: MapRegion;
}

const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

export class MapView extends Component<MapViewProps, MapState> {
  state: MapState = { width: 0, height: 0, shown: { ...this.props.region } };
  private start: MapRegion = this.state.shown;

  componentDidUpdate(prev: MapViewProps, prevState: MapState) {
    const region = this.props.region;
    const moved = !sameRegion(prev.region, region);
    const firstLayout = prevState.width === 0 && this.state.width > 0;
    if (moved) this.setState({ shown: { ...region } });
    // Like a phone's map, it reports the region it settled on after a move
    // it was asked for, the first one included.
    if (this.state.width > 0 && (moved || firstLayout)) this.props.onRegionChange?.({ ...region });
  }

  private moved(dx: number, dy: number): MapRegion {
    const { width, height } = this.state;
    const start = this.start;
    return {
      ...start,
      longitude: start.longitude - (width > 0 ? (dx / width) * start.longitudeDelta : 0),
      latitude: start.latitude + (height > 0 ? (dy / height) * start.latitudeDelta : 0),
    };
  }

  private settle = (_e: unknown, g: PanResponderGestureState) => {
    const end = this.moved(g.dx, g.dy);
    this.setState({ shown: end });
    this.props.onRegionChange?.(end);
  };

  private pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
    onPanResponderGrant: () => {
      this.start = this.state.shown;
    },
    onPanResponderMove: (_e, g) => this.setState({ shown: this.moved(g.dx, g.dy) }),
    onPanResponderRelease: this.settle,
    onPanResponderTerminate: this.settle,
  });

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ width, height });
  };

  render() {
    const { style, testID, children } = this.props;
    const { width, height, shown } = this.state;
    const projection: Projection = { region: shown, width, height };
    const north = shown.latitude + shown.latitudeDelta / 2;
    const south = shown.latitude - shown.latitudeDelta / 2;
    const west = shown.longitude - shown.longitudeDelta / 2;
    const east = shown.longitude + shown.longitudeDelta / 2;
    const laidOut = width > 0;
    return (
      <View style={[styles.map, style]} onLayout={this.onLayout} testID={testID} {...this.pan.panHandlers}>
        {laidOut &&
          gridLines(south, north, gridStep(shown.latitudeDelta)).map((lat) => (
            <View
              key={`lat${lat}`}
              pointerEvents="none"
              style={[styles.row, { top: project(projection, lat, west).y }]}
            />
          ))}
        {laidOut &&
          gridLines(west, east, gridStep(shown.longitudeDelta)).map((lon) => (
            <View
              key={`lon${lon}`}
              pointerEvents="none"
              style={[styles.column, { left: project(projection, north, lon).x }]}
            />
          ))}
        <ProjectionContext.Provider value={laidOut ? projection : null}>
          {children}
        </ProjectionContext.Provider>
      </View>
    );
  }
}

export function MapPin({ coordinate, onPress, accessibilityLabel, testID, children }: MapPinProps) {
  const projection = useContext(ProjectionContext);
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!projection) return null;
  const { x, y } = project(projection, coordinate.latitude, coordinate.longitude);
  // Pins far outside the plane are not drawn; those near its edge still are.
  const margin = 60;
  if (x < -margin || y < -margin || x > projection.width + margin || y > projection.height + margin)
    return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[styles.pin, { left: x - box.width / 2, top: y - box.height / 2 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF1EC' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D5DBD2',
  },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#D5DBD2',
  },
  pin: { position: 'absolute' },
});
