// Tests only: geocoding results for scripting the geocoding fake's answers.
import type { GeocodingResult } from '../platform/geocoding/types';

/** A result of the given types. */
export function geocodingResult(formatted_address: string, ...types: string[]): GeocodingResult {
  return { formatted_address, types };
}
