// Turning a map position into an address text: the two choice rules of the place maps, and a
// hook that applies only the answer to the newest request.
import { useCallback, useEffect, useRef } from 'react';

import { reverseGeocode } from '../../platform/geocoding';
import type { GeocodingResult } from '../../platform/geocoding/types';
import { logError } from '../../platform/logger';

const streetTypes = ['street_address', 'route'];

function isStreet(result: GeocodingResult): boolean {
  return Array.isArray(result.types) && result.types.some((type) => streetTypes.includes(type));
}

/** The address picker's rule: the first street or route, else no address. */
export function streetAddressOf(results: readonly GeocodingResult[]): string | null {
  return results.find(isStreet)?.formatted_address ?? null;
}

/** The edit map's rule: the first street or route, else the first result; undefined without results. */
export function firstAddressOf(results: readonly GeocodingResult[]): string | undefined {
  return (results.find(isStreet) ?? results[0])?.formatted_address;
}

/**
 * Reverse geocoding where only the newest request counts: the returned function resolves the
 * results of its call, or undefined when a newer call was made, the screen is gone, or the request
 * failed (failures are logged, without the position).
 */
export function useLatestReverseGeocode() {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (latitude: number, longitude: number): Promise<GeocodingResult[] | undefined> => {
      const call = ++latest.current;
      try {
        const answer = await reverseGeocode(latitude, longitude);
        return call === latest.current && mounted.current ? answer.results : undefined;
      } catch (error) {
        if (call === latest.current) logError('reverseGeocode', error);
        return undefined;
      }
    },
    [],
  );
}
