import * as Location from 'expo-location';

import { positionError, toPosition, withDefaults, withTimeout } from './fix';
import type {
  Position,
  PositionAccuracy,
  PositionError,
  PositionErrorCode,
  PositionOptions,
} from './types';

export type * from './types';

const accuracies: Record<PositionAccuracy, Location.Accuracy> = {
  best: Location.Accuracy.Highest,
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

/** Maps the library's coded errors onto the three failure kinds. */
function toPositionError(error: unknown): PositionError {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && typeof code === 'string') {
    if (code === 'timeout' || code === 'permission-denied' || code === 'unavailable') {
      return error as PositionError;
    }
    const kind: PositionErrorCode = /UNAUTHORIZED|PERMISSION/i.test(code)
      ? 'permission-denied'
      : 'unavailable';
    return positionError(kind, error.message);
  }
  return positionError('unavailable', error instanceof Error ? error.message : 'No position');
}

async function locate(options: Required<PositionOptions>): Promise<Position> {
  if (options.maximumAge > 0) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (last) return toPosition(last.coords);
  }
  const fix = await Location.getCurrentPositionAsync({
    accuracy: accuracies[options.accuracy] ?? Location.Accuracy.Balanced,
    distanceInterval: options.distanceFilter,
    mayShowUserSettingsDialog: options.showLocationDialog,
  });
  return toPosition(fix.coords);
}

export async function getCurrentPosition(options?: PositionOptions): Promise<Position> {
  const settled = withDefaults(options);
  try {
    return await withTimeout(locate(settled), settled.timeout);
  } catch (error) {
    throw toPositionError(error);
  }
}
