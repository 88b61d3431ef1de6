import type { GeocodingAnswer, GeocodingResult } from './types';

/** The service's statuses that carry an answer (an empty one for "ZERO_RESULTS"). */
const answeredStatuses = ['OK', 'ZERO_RESULTS'];

/** The request address: the position and the key, nothing else. */
export function reverseGeocodeUrl(
  baseUrl: string,
  key: string,
  latitude: number,
  longitude: number,
): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('Reverse geocoding needs a latitude and a longitude');
  }
  if (!key) throw new Error('No geocoding key in the build settings');
  const latlng = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return `${baseUrl}?latlng=${latlng}&key=${encodeURIComponent(key)}`;
}

function readResult(entry: unknown): GeocodingResult | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { types, formatted_address: address } = entry as Record<string, unknown>;
  if (typeof address !== 'string') return null;
  return {
    types: Array.isArray(types)
      ? types.filter((type): type is string => typeof type === 'string')
      : [],
    formatted_address: address,
  };
}

/** Reads the service's JSON answer; throws on a refusal or on a body that is not an answer. */
export function readGeocodingAnswer(body: unknown): GeocodingAnswer {
  if (typeof body !== 'object' || body === null) {
    throw new Error('The geocoding answer is not a record');
  }
  const { status, results } = body as Record<string, unknown>;
  if (status !== undefined && !answeredStatuses.includes(String(status))) {
    throw new Error(`The geocoding service refused the request (${String(status)})`);
  }
  if (!Array.isArray(results)) throw new Error('The geocoding answer has no results');
  return {
    results: results.map(readResult).filter((result): result is GeocodingResult => !!result),
  };
}
