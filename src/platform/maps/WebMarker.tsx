/*
 * Draws a map marker in the browser by letting React render into an element that Leaflet places.
 * One div per marker is both the content of the Leaflet icon and the target of a portal, so the
 * views can change without a new icon. Layout effects write the test id, the label and the anchor
 * shift straight onto that div. When a drag ends, the handler reads the marker's new place and
 * passes it on as a coordinate.
 */
import {
  divIcon,
  type LatLngTuple,
  type LeafletEventHandlerFnMap,
  type Marker as LMarker,
} from 'leaflet';
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';
import { Marker as LeafletMarker, Popup } from 'react-leaflet';

import { MapItemIndexContext, markerTestId } from './children';
import type { MarkerProps } from './types';
import { coordinateOf } from './webRegion';

const pinSize = { width: 22, height: 32 };
/**
 * Bottom centre: the tip of the default pin stands on the coordinate.
 */
const defaultAnchor = { x: 0.5, y: 1 };

function DefaultPin({ color }: { color: string }) {
  return (
    <View style={styles.pin}>
      <View style={[styles.pinHead, { backgroundColor: color }]} />
      <View style={[styles.pinTail, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * A marker drawn by our own views: the library's icon is an empty point on the coordinate, and
 * the views, rendered into it, are shifted so that their anchor stands on that point.
 */
export function Marker(props: MarkerProps) {
  const index = useContext(MapItemIndexContext);
  // The lazy initialiser makes the div once and state keeps it for the marker's whole life. Icon
  // and portal must share this same element, or the views would be rendered where the map does not
  // show them.
  const [face] = useState(() => document.createElement('div'));
  const { latitude, longitude } = props.coordinate;
  // A new record of the same place leaves a dropped marker where it was dropped.
  const position = useMemo<LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const imageSize = props.imageSize ?? 40;
  const anchor = props.anchor ?? defaultAnchor;
  // The size of the face when it is known without laying it out: for the popup to open above it.
  const known = props.children
    ? null
    : props.image
      ? { width: imageSize, height: imageSize }
      : pinSize;
  // Offset from the coordinate to the top middle of the face. The default pin gives 0 and -32; a
  // 40-pixel image anchored at 0, 0 gives 20 and 0. With children the size is unknown, so the
  // popup opens at the coordinate itself.
  const popupX = known ? (0.5 - anchor.x) * known.width : 0;
  const popupY = known ? -anchor.y * known.height : 0;
  // Memoised because a new icon object makes the library set the marker's icon again; only a
  // changed popup offset calls for that.
  const icon = useMemo(
    () =>
      divIcon({
        html: face,
        className: 'kovalo-map-marker',
        iconSize: [0, 0],
        popupAnchor: [popupX, popupY],
      }),
    [face, popupX, popupY],
  );

  const testID = markerTestId(props, index);
  useLayoutEffect(() => {
    face.setAttribute('data-testid', testID);
    // The div outlives each render, so a label whose title has gone must be removed explicitly.
    if (props.title) face.setAttribute('aria-label', props.title);
    else face.removeAttribute('aria-label');
    // Percentages in the translation refer to the face's own size, so the shift holds for children
    // of any size: the default anchor gives -50%, -100%. Without `max-content` the face would be
    // squeezed by its zero-width icon.
    Object.assign(face.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: 'max-content',
      transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
    });
  }, [face, testID, props.title, anchor.x, anchor.y]);

  const onDragEnd = useRef(props.onDragEnd);
  // Runs after every render, so the handlers below can stay one unchanging object and still call
  // the newest callback.
  useLayoutEffect(() => {
    onDragEnd.current = props.onDragEnd;
  });
  const handlers = useMemo<LeafletEventHandlerFnMap>(
    () => ({
      dragend: (event) => {
        onDragEnd.current?.(coordinateOf((event.target as LMarker).getLatLng()));
      },
    }),
    [],
  );

  // An image and children are shown together, image first; the pin appears only when there is
  // neither.
  const looks =
    props.image || props.children ? (
      <>
        {props.image ? (
          <Image
            source={props.image}
            resizeMode="contain"
            style={{ width: imageSize, height: imageSize }}
          />
        ) : null}
        {props.children}
      </>
    ) : (
      <DefaultPin color={props.pinColor ?? '#e05260'} />
    );

  return (
    <>
      {createPortal(<View style={styles.face}>{looks}</View>, face)}
      <LeafletMarker
        position={position}
        icon={icon}
        draggable={!!props.draggable}
        eventHandlers={handlers}
      >
        {props.title || props.description ? (
          <Popup>
            {props.title ? <strong>{props.title}</strong> : null}
            {props.description ? <div>{props.description}</div> : null}
          </Popup>
        ) : null}
      </LeafletMarker>
    </>
  );
}

/**
 * Head and tail together fill `pinSize`: a circle 22 high and a tail of 32 - 22 = 10. The popup
 * offset relies on that total.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center' },
  pin: { width: pinSize.width, height: pinSize.height, alignItems: 'center' },
  pinHead: {
    width: pinSize.width,
    height: pinSize.width,
    borderRadius: pinSize.width / 2,
    borderWidth: 3,
    borderColor: '#fff',
  },
  pinTail: { width: 3, height: pinSize.height - pinSize.width },
});
