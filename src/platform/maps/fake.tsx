import { act, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { indexMapChildren, MapItemIndexContext, markerTestId, polylineTestId } from './children';
import type {
  MapCoordinate,
  MapRegion,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  RegionChangeDetails,
} from './types';

export type * from './types';

interface MountedMap {
  props: MapViewProps;
  markers: MarkerProps[];
  polylines: PolylineProps[];
  /** The region an uncontrolled map shows. */
  ownRegion: MapRegion | undefined;
  setOwnRegion: (region: MapRegion) => void;
}

const mounted: MountedMap[] = [];

export function MapView(props: MapViewProps) {
  const [ownRegion, setOwnRegion] = useState(props.initialRegion);
  const indexed = indexMapChildren(props.children, { marker: Marker, polyline: Polyline });
  const latest: MountedMap = {
    props,
    markers: indexed.markers,
    polylines: indexed.polylines,
    ownRegion,
    setOwnRegion,
  };
  const entry = useRef(latest);
  // The controls read what the newest render drew.
  useEffect(() => {
    Object.assign(entry.current, latest);
  });
  useEffect(() => {
    const map = entry.current;
    mounted.push(map);
    return () => {
      const at = mounted.indexOf(map);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);
  return (
    <View testID={props.testID ?? 'map'} style={props.style}>
      {indexed.nodes}
    </View>
  );
}

export function Marker(props: MarkerProps) {
  const index = useContext(MapItemIndexContext);
  return (
    <View testID={markerTestId(props, index)} accessibilityLabel={props.title}>
      {props.children}
    </View>
  );
}

export function Polyline(props: PolylineProps) {
  const index = useContext(MapItemIndexContext);
  return <View testID={polylineTestId(props, index)} />;
}

function find(testID?: string): MountedMap {
  const map =
    testID === undefined
      ? mounted[mounted.length - 1]
      : mounted.find((m) => (m.props.testID ?? 'map') === testID);
  if (!map) throw new Error(testID ? `No map "${testID}" is shown` : 'No map is shown');
  return map;
}

const gesture: RegionChangeDetails = { isGesture: true };

export const controls = {
  /** How many maps are shown. */
  get count(): number {
    return mounted.length;
  },
  /** The region a map shows: its controlled region, else where it opened or was moved to. */
  region(testID?: string): MapRegion | undefined {
    const map = find(testID);
    return map.props.region ?? map.ownRegion;
  },
  /** The props of a map's markers, in their order. */
  markers(testID?: string): MarkerProps[] {
    return find(testID).markers;
  },
  polylines(testID?: string): PolylineProps[] {
    return find(testID).polylines;
  },
  /** A press on the map (the newest shown one, or the one of that test id) at `coordinate`. */
  press(coordinate: MapCoordinate, testID?: string) {
    const map = find(testID);
    act(() => map.props.onPress?.(coordinate));
  },
  /** The user moves the map to `region`: a region change, then its end. */
  moveTo(region: MapRegion, testID?: string) {
    const map = find(testID);
    act(() => {
      map.setOwnRegion(region);
      map.props.onRegionChange?.(region, gesture);
      map.props.onRegionChangeComplete?.(region, gesture);
    });
  },
  /** The user drags marker `marker` (its place among the markers, or its identifier) to `coordinate`. */
  dragMarker(marker: number | string, coordinate: MapCoordinate, testID?: string) {
    const markers = find(testID).markers;
    const props =
      typeof marker === 'number' ? markers[marker] : markers.find((m) => m.identifier === marker);
    if (!props) throw new Error(`No marker ${marker}`);
    if (!props.draggable) throw new Error(`Marker ${marker} cannot be dragged`);
    act(() => props.onDragEnd?.(coordinate));
  },
  reset() {
    mounted.length = 0;
  },
};
