import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { palette, ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { indexMapChildren } from './children';
import { gridLines, scaleBar } from './drawing';
import {
  pan,
  regionForViewport,
  toCoordinate,
  viewportForRegion,
  zoom,
  type MapSize,
  type Viewport,
} from './projection';
import type { MapRegion, MapViewProps } from './types';
import { WebMapContext } from './webMapContext';
import { Marker } from './WebMarker';
import { Polyline } from './WebPolyline';

/** Shown by a map given no region at all. */
const worldRegion: MapRegion = {
  latitude: 20,
  longitude: 0,
  latitudeDelta: 120,
  longitudeDelta: 160,
};
const gridSpacing = 64;
const tapSlop = 4;

function regionKey(region: MapRegion): string {
  return JSON.stringify([
    region.latitude,
    region.longitude,
    region.latitudeDelta,
    region.longitudeDelta,
  ]);
}

function regionOfKey(key: string): MapRegion {
  const [latitude, longitude, latitudeDelta, longitudeDelta] = JSON.parse(key) as number[];
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

interface Gesture {
  pageX: number;
  pageY: number;
  locationX: number;
  locationY: number;
  from: Viewport;
  moved: boolean;
  last: Viewport;
}

/** The browser's map: a plain drawn background (no tiles), moved by dragging. */
export function MapView(props: MapViewProps) {
  const { onPress, onRegionChange, onRegionChangeComplete, testID } = props;
  const [size, setSize] = useState<MapSize | null>(null);
  // The viewport and the region value it was fitted to.
  const [fit, setFit] = useState<{ key: string | null; viewport: Viewport | null }>({
    key: null,
    viewport: null,
  });
  const gesture = useRef<Gesture | null>(null);

  const wantedKey = props.region
    ? regionKey(props.region)
    : (fit.key ?? regionKey(props.initialRegion ?? worldRegion));
  if (size && wantedKey !== fit.key) {
    setFit({ key: wantedKey, viewport: viewportForRegion(regionOfKey(wantedKey), size) });
  }
  const viewport = fit.key === wantedKey ? fit.viewport : null;

  const moveTo = (next: Viewport, done: boolean) => {
    if (!size) return;
    setFit((current) => ({ ...current, viewport: next }));
    const region = regionForViewport(next, size);
    onRegionChange?.(region, { isGesture: true });
    if (done) onRegionChangeComplete?.(region, { isGesture: true });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height)) {
      setSize({ width, height });
    }
  };

  const onGrant = (event: GestureResponderEvent) => {
    if (!viewport) return;
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    gesture.current = {
      pageX,
      pageY,
      locationX,
      locationY,
      from: viewport,
      moved: false,
      last: viewport,
    };
  };
  const onMove = (event: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return;
    const dx = event.nativeEvent.pageX - g.pageX;
    const dy = event.nativeEvent.pageY - g.pageY;
    if (!g.moved && Math.hypot(dx, dy) < tapSlop) return;
    g.moved = true;
    g.last = pan(g.from, dx, dy);
    moveTo(g.last, false);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || !size) return;
    if (g.moved) {
      moveTo(
        pan(g.from, event.nativeEvent.pageX - g.pageX, event.nativeEvent.pageY - g.pageY),
        true,
      );
    } else {
      onPress?.(toCoordinate({ x: g.locationX, y: g.locationY }, g.from, size));
    }
  };
  const onTerminate = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.moved) moveTo(g.last, true);
  };

  const surfaceId = `${testID ?? 'map'}-surface`;
  const { nodes } = indexMapChildren(props.children, { marker: Marker, polyline: Polyline });
  const grid = size && viewport ? gridLines(viewport, size, gridSpacing) : { xs: [], ys: [] };
  const bar = props.showsScale && viewport ? scaleBar(viewport, 100) : null;

  return (
    <View testID={testID} style={[styles.map, props.style]} onLayout={onLayout}>
      <View
        testID={surfaceId}
        style={styles.surface}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        {grid.xs.map((x) => (
          <View key={`x${x}`} style={[styles.gridLine, styles.gridColumn, { left: x }]} />
        ))}
        {grid.ys.map((y) => (
          <View key={`y${y}`} style={[styles.gridLine, styles.gridRow, { top: y }]} />
        ))}
      </View>
      {size && viewport ? (
        <WebMapContext.Provider value={{ size, viewport }}>
          <View style={styles.overlay}>{nodes}</View>
        </WebMapContext.Provider>
      ) : null}
      {bar ? (
        <View style={styles.scale} testID={`${testID ?? 'map'}-scale`}>
          <Text style={styles.scaleText}>{bar.label}</Text>
          <View style={[styles.scaleBar, { width: bar.width }]} />
        </View>
      ) : null}
      {viewport ? (
        <View style={styles.zoom}>
          <Pressable
            testID={`${testID ?? 'map'}-zoom-in`}
            accessibilityLabel="+"
            style={styles.zoomButton}
            onPress={() => moveTo(zoom(viewport, 2), true)}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable
            testID={`${testID ?? 'map'}-zoom-out`}
            accessibilityLabel="-"
            style={styles.zoomButton}
            onPress={() => moveTo(zoom(viewport, 0.5), true)}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: palette.gray_light, userSelect: 'none' },
  surface: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  gridLine: { position: 'absolute', backgroundColor: palette.gray, pointerEvents: 'none' },
  gridColumn: { top: 0, bottom: 0, width: 1 },
  gridRow: { left: 0, right: 0, height: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
  scale: { position: 'absolute', left: 12, bottom: 12, pointerEvents: 'none' },
  scaleText: { color: ThemeColors.darkBlue, fontSize: FontSizes.minSm },
  scaleBar: {
    height: 4,
    borderColor: ThemeColors.darkBlue,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  zoom: { position: 'absolute', right: 12, top: '40%', zIndex: 3 },
  zoomButton: {
    width: 36,
    height: 36,
    marginBottom: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  zoomText: { color: ThemeColors.darkBlue, fontSize: FontSizes.xl },
});
