// The point of a place map: moved by a press, a drag, a pan or the device's position; each move
// looks up the addresses there (only the newest lookup counts).
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeocodingResult } from '../../platform/geocoding/types';
import { getCurrentPosition } from '../../platform/geolocation';
import type { PositionOptions } from '../../platform/geolocation/types';
import { logError } from '../../platform/logger';
import type { MapCoordinate, MapRegion } from '../../platform/maps';
import { requestForegroundLocationPermission } from '../../platform/permissions';
import { regionAround } from './mapRegions';
import { useLatestReverseGeocode } from './reverseGeocoding';

function sameCentre(a: MapRegion | null, b: MapRegion): boolean {
  return !!a && a.latitude === b.latitude && a.longitude === b.longitude;
}

interface PlacePointOptions<Initial extends MapRegion | null> {
  /** The region before any move (read on the first render only). */
  initial: () => Initial;
  /** The position fix of "Ma position". */
  positionOptions: PositionOptions;
  /** Names a failed position fix in the log. */
  logName: string;
  /** Receives the addresses found at the newest point. */
  onAddresses: (results: GeocodingResult[]) => void;
}

export function usePlacePoint<Initial extends MapRegion | null>({
  initial,
  positionOptions,
  logName,
  onAddresses,
}: PlacePointOptions<Initial>) {
  const [region, setRegion] = useState<Initial | MapRegion>(initial);
  const geocode = useLatestReverseGeocode();

  // The lookups hand their results to the caller's newest callback.
  const found = useRef(onAddresses);
  useEffect(() => {
    found.current = onAddresses;
  });

  const addressAt = useCallback(
    async (latitude: number, longitude: number) => {
      const results = await geocode(latitude, longitude);
      if (results) found.current(results);
    },
    [geocode],
  );

  /** Centres the point on a pressed, dragged or located position. */
  const moveTo = useCallback(
    (coordinate: MapCoordinate) => {
      const next = regionAround(coordinate.latitude, coordinate.longitude);
      if (!next) return;
      setRegion(next);
      void addressAt(next.latitude, next.longitude);
    },
    [addressAt],
  );

  /** Moves to the device's position (asking for location while in use). */
  const locate = useCallback(() => {
    void requestForegroundLocationPermission();
    getCurrentPosition(positionOptions).then(moveTo, (error: unknown) => logError(logName, error));
  }, [logName, moveTo, positionOptions]);

  /** A pan of the map; a region the map was given comes back here on phones: nothing moved. */
  const onRegionChangeComplete = (next: MapRegion) => {
    if (sameCentre(region, next)) return;
    setRegion(next);
    void addressAt(next.latitude, next.longitude);
  };

  return { region, setRegion, moveTo, locate, onRegionChangeComplete };
}
