import type { LeafletEventHandlerFnMap, LeafletMouseEvent } from 'leaflet';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, ScaleControl, TileLayer, useMap, ZoomControl } from 'react-leaflet';

import { buildSettings } from '../../config/buildSettings';
import { indexMapChildren } from './children';
import type { MapRegion, MapViewProps } from './types';
import {
  coordinateOf,
  hasSize,
  regionKey,
  regionOfKey,
  shownRegion,
  showRegion,
} from './webRegion';
import { Marker } from './WebMarker';
import { Polyline } from './WebPolyline';

/** Shown by a map given no region at all. */
const worldRegion: MapRegion = {
  latitude: 20,
  longitude: 0,
  latitudeDelta: 120,
  longitudeDelta: 160,
};

const attribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The browser's map: tiles from the build's tile address, moved and zoomed as the library does. */
export function MapView(props: MapViewProps) {
  const { nodes } = indexMapChildren(props.children, { marker: Marker, polyline: Polyline });
  return (
    <View testID={props.testID} style={[styles.map, props.style]}>
      <MapContainer className="kovalo-map" style={fill} zoomControl={false}>
        <MapBehaviour {...props} />
        <TileLayer url={buildSettings.mapTileUrl} attribution={attribution} />
        <ZoomControl position="topright" />
        {props.showsScale ? <ScaleControl imperial={false} /> : null}
        {nodes}
      </MapContainer>
    </View>
  );
}

/** Runs a move of our own, flagged so that the map does not report it as the user's. */
function ownMove(flag: { current: boolean }, move: () => void) {
  flag.current = true;
  try {
    move();
  } finally {
    flag.current = false;
  }
}

/** Shows the given regions and turns the library's events into ours. */
function MapBehaviour(props: MapViewProps) {
  const map = useMap();
  const latest = useRef(props);
  const moving = useRef(false);
  // The region last asked for, and the region the map last reported.
  const asked = useRef<string | null>(null);
  const reported = useRef<string | null>(null);
  // A region asked for before the map had a size, shown again once it has one.
  const waiting = useRef<MapRegion | null>(null);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    map.getContainer().setAttribute('data-testid', `${props.testID ?? 'map'}-surface`);
  }, [map, props.testID]);

  useLayoutEffect(() => {
    const report = (which: 'onRegionChange' | 'onRegionChangeComplete') => {
      const region = shownRegion(map);
      reported.current = regionKey(region);
      latest.current[which]?.(region, { isGesture: !moving.current });
    };
    const handlers: LeafletEventHandlerFnMap = {
      click: (event: LeafletMouseEvent) => latest.current.onPress?.(coordinateOf(event.latlng)),
      move: () => report('onRegionChange'),
      moveend: () => report('onRegionChangeComplete'),
    };
    map.on(handlers);
    return () => {
      map.off(handlers);
    };
  }, [map]);

  // The opening region, then each new value of a controlled region (unless the map is there).
  const controlled = props.region ? regionKey(props.region) : null;
  const [opening] = useState(props.region ?? props.initialRegion ?? worldRegion);
  useLayoutEffect(() => {
    const wanted = controlled ? regionOfKey(controlled) : asked.current ? null : opening;
    if (!wanted) return;
    const key = regionKey(wanted);
    if (key === asked.current) return;
    asked.current = key;
    if (key === reported.current) return;
    waiting.current = hasSize(map) ? null : wanted;
    ownMove(moving, () => showRegion(map, wanted));
  }, [controlled, map, opening]);

  // The library follows the window's size only; a box laid out anew needs telling.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const box = map.getContainer();
    const observer = new ResizeObserver(() => {
      const size = map.getSize();
      if (box.clientWidth === size.x && box.clientHeight === size.y) return;
      ownMove(moving, () => {
        map.invalidateSize();
        const region = waiting.current;
        if (region && hasSize(map)) {
          waiting.current = null;
          showRegion(map, region);
        }
      });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);

  return null;
}

const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // Its own stacking context: the library's panes and controls stay under what the screen lays over.
  map: { overflow: 'hidden', zIndex: 0, backgroundColor: '#f5f5f5' },
});
