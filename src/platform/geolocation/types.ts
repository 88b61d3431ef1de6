// One-shot position fixes of the device.

/** "best" is the finest the system offers (iOS "best"); the others follow the Android levels. */
export type PositionAccuracy = 'best' | 'high' | 'balanced' | 'low';

export interface PositionOptions {
  /** Default "balanced". */
  accuracy?: PositionAccuracy;
  /** Milliseconds before the fix fails with "timeout"; default 30000. */
  timeout?: number;
  /** Age in milliseconds of a cached position that may be given instead of a new fix; default 0. */
  maximumAge?: number;
  /** Metres; only meaningful to position updates, passed on to the system as given. */
  distanceFilter?: number;
  /** Android: let the system ask to turn location on when it is off; default true. */
  showLocationDialog?: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the system gives one. */
  accuracy?: number;
}

export type PositionErrorCode = 'permission-denied' | 'unavailable' | 'timeout';

/** The rejection of a failed fix. */
export interface PositionError extends Error {
  code: PositionErrorCode;
}

export interface Geolocation {
  /** Resolves one fix; rejects with a `PositionError`. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}
