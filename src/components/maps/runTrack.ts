// What the history map draws: its first view, the planned path through the stops, the trail and
// the picture of the agent at its end.
import type { ImageSourcePropType } from 'react-native';

import type { LatLng, Mission, MissionPoint, TrackingPoint } from '../../api/types';
import { defaultDeltas, defaultMapRegion } from './mapRegions';
import type { MapCoordinate, MapRegion } from '../../platform/maps';
import { palette } from '../../theme/colors';
import { hasCoordinate, type MapMarker } from '../../utils/markers';

const agentPictures = {
  withoutCar: require('../../../assets/icons/agent-sans.png'),
  withCar: require('../../../assets/icons/agent-avec.png'),
  moto: require('../../../assets/icons/avec-moto.png'),
};

function isPosition(value: unknown): value is LatLng {
  const position = value as LatLng | null | undefined;
  return (
    typeof position === 'object' &&
    position !== null &&
    Number.isFinite(position.lat) &&
    Number.isFinite(position.lng)
  );
}

export function coordinateOf(position: LatLng): MapCoordinate {
  return { latitude: position.lat, longitude: position.lng };
}

/** Centred on the first marker with the default spans; without one, the default region. */
export function initialHistoryRegion(markers: MapMarker[]): MapRegion {
  const first = markers[0];
  return first && hasCoordinate(first)
    ? { ...first.coordinate, ...defaultDeltas }
    : defaultMapRegion;
}

/** The stops the agent added during the run, in order; a stop without a position is left out. */
export function stopsOf(mission: Mission | undefined): MissionPoint[] {
  const points = mission?.points;
  return Array.isArray(points)
    ? points.filter((point): point is MissionPoint => isPosition(point?.position))
    : [];
}

/**
 * The departure, every stop in order, then the last route marker (the departure again when it
 * is the only one); nothing without a placed departure.
 */
export function plannedPath(markers: MapMarker[], stops: MissionPoint[]): MapCoordinate[] {
  const first = markers[0];
  const last = markers[markers.length - 1];
  if (!first || !hasCoordinate(first)) return [];
  const end = hasCoordinate(last) ? last.coordinate : first.coordinate;
  return [first.coordinate, ...stops.map((stop) => coordinateOf(stop.position)), end];
}

/** The trail's positions in the server's order; an entry without a position is left out. */
export function trailOf(answer: unknown): TrackingPoint[] {
  const positions = (answer as { positions?: unknown } | null | undefined)?.positions;
  return Array.isArray(positions)
    ? positions.filter((entry): entry is TrackingPoint => isPosition(entry?.position))
    : [];
}

/** The agent's picture by the mission's kind; the motorbike one until the mission arrives. */
export function agentPicture(mission: Mission | undefined): ImageSourcePropType {
  const moto = !!mission?.driverWithMoto;
  if (mission?.carWith === 'customer' && !moto) return agentPictures.withoutCar;
  if (mission?.carWith === 'driver' && !moto) return agentPictures.withCar;
  return agentPictures.moto;
}

/** Pin colours of the route markers: green for the departure, orange for the last, red between. */
export function routePinColour(index: number, count: number): string {
  if (index === 0) return palette.green;
  return index === count - 1 ? palette.orange : palette.red;
}
