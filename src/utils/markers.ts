import type { LatLng, Mission } from '../api/types';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A labelled position on a map; a marker made without a position has an empty coordinate. */
export interface MapMarker {
  label: string;
  /** The address text. */
  description: string;
  coordinate: Partial<MapCoordinate>;
}

export function convertToUsableLocation(
  position: LatLng | null | undefined,
  label: string,
  address: string | null | undefined,
): MapMarker {
  return {
    label,
    description: address ?? '',
    coordinate: position ? { latitude: position.lat, longitude: position.lng } : {},
  };
}

/** Whether a marker can be placed on a map. */
export function hasCoordinate(
  marker: MapMarker,
): marker is MapMarker & { coordinate: MapCoordinate } {
  const { latitude, longitude } = marker.coordinate;
  return typeof latitude === 'number' && typeof longitude === 'number';
}

/** The departure marker, then the arrival one when the mission has a destination. */
export function buildMarkersCoordinateList(
  mission: Pick<Mission, 'address'> | null | undefined,
): MapMarker[] {
  const starting = mission?.address?.starting;
  if (!starting) return [];
  const markers = [convertToUsableLocation(starting.position, 'Départ', starting.address)];
  const destination = mission?.address?.destination;
  if (destination) {
    markers.push(convertToUsableLocation(destination.position, 'Arrivée', destination.address));
  }
  return markers;
}
