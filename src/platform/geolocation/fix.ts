/*
 * Supplies the steps that the phone and browser builds of getCurrentPosition share: filling in
 * option defaults, reducing system coordinates to a Position and limiting the wait. Failures
 * raised here are built by positionError, so callers can tell them apart by code.
 */
import type { Position, PositionError, PositionErrorCode, PositionOptions } from './types';

const defaultTimeout = 30000;

/** The options with their defaults filled in. */
export function withDefaults(options: PositionOptions = {}): Required<PositionOptions> {
  // Only null and undefined take a default: a timeout of 0 stays 0, which withTimeout reads as no
  // limit.
  return {
    accuracy: options.accuracy ?? 'balanced',
    timeout: options.timeout ?? defaultTimeout,
    maximumAge: options.maximumAge ?? 0,
    distanceFilter: options.distanceFilter ?? 0,
    showLocationDialog: options.showLocationDialog ?? true,
  };
}

export function positionError(code: PositionErrorCode, message: string): PositionError {
  // Extending a real Error keeps the instanceof check in the phone build's toPositionError
  // working.
  return Object.assign(new Error(message), { name: 'PositionError', code });
}

/** Keeps the three members of a system position; rejects one without usable numbers. */
export function toPosition(coords: {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}): Position {
  const { latitude, longitude, accuracy } = coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw positionError('unavailable', 'The system gave no usable position');
  }
  return typeof accuracy === 'number' && Number.isFinite(accuracy)
    ? { latitude, longitude, accuracy }
    : { latitude, longitude };
}

/** Rejects with a "timeout" error when `fix` has not settled after `timeout` ms. */
export function withTimeout<T>(fix: Promise<T>, timeout: number): Promise<T> {
  // setTimeout would treat an infinite or non-positive delay as almost none and fail the fix at
  // once.
  if (!Number.isFinite(timeout) || timeout <= 0) return fix;
  // The first to settle wins. The fix itself is not cancelled, and its late result is ignored.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(positionError('timeout', `No position within ${timeout} ms`)),
      timeout,
    );
    fix.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
