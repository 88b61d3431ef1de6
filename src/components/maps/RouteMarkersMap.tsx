// The small route map of the detail and payment screens: departure and arrival joined by a dashed line.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, Marker, Polyline, type MapCoordinate, type MapRegion } from '../../platform/maps';
import { palette, ThemeColors } from '../../theme/colors';
import { hasCoordinate, type MapMarker } from '../../utils/markers';
import { defaultMapRegion } from './mapRegions';

const departurePicture = require('../../../assets/icons/depart-icon.png');
const arrivalPicture = require('../../../assets/icons/arriver-icon.png');

/** The spans the route map opens with, around its first marker. */
export const routeDeltas = {
  latitudeDelta: 0.04250270688370961,
  longitudeDelta: 0.03358723958820065,
};

export interface RouteMarkersMapProps {
  /** Entry 0 is the departure; every other entry takes the arrival picture. */
  markersCoordinateList: MapMarker[];
  /** The spans around the first marker; `routeDeltas` by default. */
  deltas?: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;
}

// The departure picture is a dot, the arrival one a pin standing on its point.
const centre = { x: 0.5, y: 0.5 };

function firstRegion(
  markers: MapMarker[],
  deltas: NonNullable<RouteMarkersMapProps['deltas']>,
): MapRegion {
  const first = markers[0];
  if (!first || !hasCoordinate(first)) return defaultMapRegion;
  return { ...first.coordinate, ...deltas };
}

/**
 * Fills the box its host gives it. The view is set once, on the first marker; later lists move
 * the markers and the line, not the view. A marker without a position is left off the map.
 */
export function RouteMarkersMap({
  markersCoordinateList,
  deltas = routeDeltas,
}: RouteMarkersMapProps) {
  const [initialRegion] = useState(() => firstRegion(markersCoordinateList, deltas));
  const first = markersCoordinateList[0];
  const last = markersCoordinateList[markersCoordinateList.length - 1];
  // From the first entry straight to the last; one entry gives a line of one point.
  const ends = markersCoordinateList.length > 1 ? [first, last] : [first];
  const line = ends.every((end) => end && hasCoordinate(end))
    ? ends.map((end) => end.coordinate as MapCoordinate)
    : [];

  return (
    <View style={styles.box}>
      <MapView testID="route-map" style={StyleSheet.absoluteFill} initialRegion={initialRegion}>
        {markersCoordinateList.map((marker, index) =>
          hasCoordinate(marker) ? (
            <Marker
              key={`${index}-${marker.label}`}
              identifier={index === 0 ? 'departure' : `arrival-${index}`}
              coordinate={marker.coordinate}
              title={marker.label}
              description={marker.description}
              image={index === 0 ? departurePicture : arrivalPicture}
              imageSize={40}
              anchor={index === 0 ? centre : undefined}
            />
          ) : null,
        )}
        {line.length > 0 ? (
          <Polyline
            coordinates={line}
            strokeColor={ThemeColors.primaryColor}
            strokeWidth={3}
            lineDashPattern={[1]}
          />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: palette.white, overflow: 'hidden' },
});
