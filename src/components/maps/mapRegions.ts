// Regions and position-fix options shared by the place maps.
import type { MapRegion } from '../../platform/maps/types';

/** Options of the address picker's position fix. */
export { balancedPositionOptions } from '../../platform/geolocation/presets';

/** Spans used whenever a map is moved to a position chosen by the app or by a press. */
export const defaultDeltas = {
  latitudeDelta: 0.12884971092407085,
  longitudeDelta: 0.017656646668910092,
};

/** Casablanca. */
export const defaultMapRegion: MapRegion = {
  latitude: 33.57391665345112,
  longitude: -7.647259701043367,
  ...defaultDeltas,
};

/** The region centred on a position with the default spans; null when it is not a position. */
export function regionAround(latitude: unknown, longitude: unknown): MapRegion | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude === null || longitude === null || latitude === '' || longitude === '') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng, ...defaultDeltas };
}
