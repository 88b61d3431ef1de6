import { positionError, toPosition, withDefaults, withTimeout } from './fix';
import type { Position, PositionErrorCode, PositionOptions } from './types';

export type * from './types';

// Codes of the browser's GeolocationPositionError.
const browserCodes: Record<number, PositionErrorCode> = {
  1: 'permission-denied',
  2: 'unavailable',
  3: 'timeout',
};

export function getCurrentPosition(options?: PositionOptions): Promise<Position> {
  const settled = withDefaults(options);
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    return Promise.reject(positionError('unavailable', 'This browser cannot locate the device'));
  }
  const fix = new Promise<Position>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => {
        try {
          resolve(toPosition(position.coords));
        } catch (error) {
          reject(error);
        }
      },
      (error) =>
        reject(
          positionError(browserCodes[error.code] ?? 'unavailable', error.message || 'No position'),
        ),
      {
        enableHighAccuracy: settled.accuracy === 'best' || settled.accuracy === 'high',
        timeout: settled.timeout > 0 ? settled.timeout : undefined,
        maximumAge: settled.maximumAge,
      },
    );
  });
  // The browser's own timeout does not count the time its permission prompt stays open.
  return withTimeout(fix, settled.timeout);
}
