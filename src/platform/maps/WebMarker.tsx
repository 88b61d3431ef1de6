import { useContext, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { palette, ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { MapItemIndexContext, markerTestId } from './children';
import { toCoordinate, toPixel, type MapSize } from './projection';
import type { MapCoordinate, MarkerProps } from './types';
import { WebMapContext } from './webMapContext';

const pinSize: MapSize = { width: 22, height: 32 };
const defaultAnchor = { x: 0.5, y: 1 };
/** Pixels a press may move and still count as a tap. */
const tapSlop = 4;
const calloutWidth = 180;

function coordinateKey(c: MapCoordinate): string {
  return `${c.latitude},${c.longitude}`;
}

function DefaultPin({ color }: { color: string }) {
  return (
    <View style={styles.pin}>
      <View style={[styles.pinHead, { backgroundColor: color }]} />
      <View style={[styles.pinTail, { backgroundColor: color }]} />
    </View>
  );
}

export function Marker(props: MarkerProps) {
  const map = useContext(WebMapContext);
  const index = useContext(MapItemIndexContext);
  const [offset, setOffset] = useState<{ dx: number; dy: number } | null>(null);
  // Where the marker was dropped; kept until the parent gives it another coordinate.
  const [dropped, setDropped] = useState<{ key: string; at: MapCoordinate } | null>(null);
  const [calloutOpen, setCalloutOpen] = useState(false);
  const [measured, setMeasured] = useState<MapSize | null>(null);
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  if (!map) return null;

  const imageSize = props.imageSize ?? 40;
  const known = props.children
    ? measured
    : props.image
      ? { width: imageSize, height: imageSize }
      : pinSize;
  const anchor = props.anchor ?? defaultAnchor;
  const key = coordinateKey(props.coordinate);
  const shown = dropped?.key === key ? dropped.at : props.coordinate;
  const point = toPixel(shown, map.viewport, map.size);
  const box = known ?? { width: 0, height: 0 };
  const left = point.x - anchor.x * box.width + (offset?.dx ?? 0);
  const top = point.y - anchor.y * box.height + (offset?.dy ?? 0);
  const hasCallout = !!(props.title || props.description);

  const moveBy = (event: GestureResponderEvent) => {
    const start = press.current;
    if (!start) return null;
    return { dx: event.nativeEvent.pageX - start.x, dy: event.nativeEvent.pageY - start.y };
  };

  const onGrant = (event: GestureResponderEvent) => {
    press.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, moved: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const delta = moveBy(event);
    if (!delta || !press.current) return;
    if (!press.current.moved && Math.hypot(delta.dx, delta.dy) < tapSlop) return;
    press.current.moved = true;
    if (props.draggable) setOffset(delta);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const delta = moveBy(event);
    const moved = press.current?.moved ?? false;
    press.current = null;
    setOffset(null);
    if (!delta) return;
    if (!moved) {
      if (hasCallout) setCalloutOpen((open) => !open);
      return;
    }
    if (!props.draggable) return;
    const at = toCoordinate(
      { x: point.x + delta.dx, y: point.y + delta.dy },
      map.viewport,
      map.size,
    );
    setDropped({ key, at });
    props.onDragEnd?.(at);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== measured?.width || height !== measured?.height) setMeasured({ width, height });
  };

  return (
    <View
      testID={markerTestId(props, index)}
      accessibilityLabel={props.title}
      onLayout={props.children ? onLayout : undefined}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        press.current = null;
        setOffset(null);
      }}
      style={[styles.marker, { left, top, opacity: known ? 1 : 0 }]}
    >
      {calloutOpen && hasCallout ? (
        <View
          style={[
            styles.callout,
            { bottom: box.height + 4, left: box.width / 2 - calloutWidth / 2 },
          ]}
        >
          {props.title ? <Text style={styles.calloutTitle}>{props.title}</Text> : null}
          {props.description ? <Text style={styles.calloutText}>{props.description}</Text> : null}
        </View>
      ) : null}
      {props.image ? (
        <Image
          source={props.image}
          resizeMode="contain"
          style={{ width: imageSize, height: imageSize }}
        />
      ) : null}
      {props.children}
      {!props.image && !props.children ? (
        <DefaultPin color={props.pinColor ?? palette.red} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', alignItems: 'center', zIndex: 2, cursor: 'pointer' },
  pin: { width: pinSize.width, height: pinSize.height, alignItems: 'center' },
  pinHead: {
    width: pinSize.width,
    height: pinSize.width,
    borderRadius: pinSize.width / 2,
    borderWidth: 3,
    borderColor: palette.white,
  },
  pinTail: { width: 3, height: pinSize.height - pinSize.width },
  callout: {
    position: 'absolute',
    width: calloutWidth,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  calloutTitle: { color: ThemeColors.darkBlue, fontSize: FontSizes.sm, fontWeight: 'bold' },
  calloutText: { color: ThemeColors.darkBlue, fontSize: FontSizes.minSm },
});
