import { buildSettings } from '../../config/buildSettings';
import { readGeocodingAnswer, reverseGeocodeUrl } from './request';
import type { GeocodingAnswer } from './types';

export type * from './types';

// fetch serves phones and the browser alike. No cache: every call asks the service.
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodingAnswer> {
  const url = reverseGeocodeUrl(
    buildSettings.geocodingUrl,
    buildSettings.geocodingKey,
    latitude,
    longitude,
  );
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The geocoding service answered ${response.status}`);
  return readGeocodingAnswer(await response.json());
}
