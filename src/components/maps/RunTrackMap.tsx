// The map of a run: departure and arrival, the stops added on the way, the planned path through
// them, and the trail of reported positions with the agent's picture at its end.
import { StyleSheet } from 'react-native';

import type { Mission, MissionPoint, TrackingPoint } from '../../api/types';
import { MapView, Marker, Polyline, type MapRegion } from '../../platform/maps';
import { palette, ThemeColors } from '../../theme/colors';
import { hasCoordinate, type MapMarker } from '../../utils/markers';
import { agentPicture, coordinateOf, plannedPath, routePinColour } from './runTrack';

/**
 * Each path is a literal because the bundler resolves assets at build time and cannot follow a
 * computed one.
 */
const departurePicture = require('../../../assets/icons/depart-icon.png');
const arrivalPicture = require('../../../assets/icons/arriver-icon.png');
const stopPicture = require('../../../assets/img/green-icon-depart.png');

export interface RunTrackMapProps {
  testID?: string;
  /**
   * Handed to the map without a region prop beside it, so this component does not move the view
   * when the trail grows.
   */
  initialRegion: MapRegion;
  /** The route's ends: the departure first, the arrival last. */
  markers: MapMarker[];
  /**
   * In travel order, since the planned path passes through them as listed. Each needs a position
   * because it is converted without a check here; stopsOf leaves out the points that lack one.
   */
  stops: MissionPoint[];
  /**
   * Oldest first: the last entry is drawn as the agent's place. Positions are read unchecked here
   * too, and trailOf drops the entries without one.
   */
  trail: TrackingPoint[];
  /** For the agent's picture; the motorbike one until it has arrived. */
  mission: Mission | undefined;
}

/**
 * Draws a run purely from its props and holds no state. A route marker without a coordinate is
 * skipped but still counts in the numbering, so the others keep their picture, identifier and pin
 * colour: with the second of three missing, the rest are "departure" and "arrival-2".
 */
export function RunTrackMap({
  testID,
  initialRegion,
  markers,
  stops,
  trail,
  mission,
}: RunTrackMapProps) {
  // Comes back empty when there is no marker or the departure has no position; the orange line is
  // then left out while the stops keep their markers. With a single marker the path returns to it:
  // a departure at 33.5 and a stop at 33 give 33.5, 33, 33.5.
  const path = plannedPath(markers, stops);
  // An empty trail makes this undefined, and the agent marker is then not drawn. With three
  // reported positions it is entry 2, while the trail line runs through all three.
  const last = trail[trail.length - 1];
  return (
    <MapView testID={testID} style={StyleSheet.absoluteFill} initialRegion={initialRegion}>
      {markers.map((marker, index) =>
        hasCoordinate(marker) ? (
          <Marker
            key={`route-${index}`}
            identifier={index === 0 ? 'departure' : `arrival-${index}`}
            coordinate={marker.coordinate}
            title={marker.label}
            description={marker.description}
            image={index === 0 ? departurePicture : arrivalPicture}
            imageSize={40}
            pinColor={routePinColour(index, markers.length)}
          />
        ) : null,
      )}
      {stops.map((stop, index) => (
        <Marker
          key={`stop-${index}`}
          identifier={`stop-${index}`}
          coordinate={coordinateOf(stop.position)}
          title={stop.label}
          description={stop.description}
          image={stopPicture}
          pinColor={palette.red}
        />
      ))}
      {path.length > 0 ? (
        <Polyline
          testID="planned-path"
          coordinates={path}
          strokeColor={palette.orange}
          strokeWidth={3}
          lineDashPattern={[1]}
        />
      ) : null}
      {trail.length > 0 ? (
        <Polyline
          testID="trail"
          coordinates={trail.map((point) => coordinateOf(point.position))}
          strokeColor={ThemeColors.primaryColor}
          strokeWidth={5}
          lineDashPattern={[1]}
        />
      ) : null}
      {last ? (
        <Marker
          identifier="agent"
          coordinate={coordinateOf(last.position)}
          title={last.label}
          description={last.description}
          image={agentPicture(mission)}
          pinColor={ThemeColors.primaryColor}
        />
      ) : null}
    </MapView>
  );
}
