import { positionError } from './fix';
import type { Position, PositionError, PositionErrorCode, PositionOptions } from './types';

export type * from './types';

const defaultPosition: Position = { latitude: 33.5731, longitude: -7.5898, accuracy: 12 };

type Outcome = { position: Position } | { error: PositionError } | 'no-answer';

const requests: PositionOptions[] = [];
let outcome: Outcome = { position: defaultPosition };

export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  requests.push({ ...options });
  const current = outcome;
  if (current === 'no-answer') return new Promise<Position>(() => {});
  if ('error' in current) throw current.error;
  return { ...current.position };
}

export const controls = {
  /** The options of every fix asked for since the last reset, in order. */
  requests,
  /** The next fixes give this position. */
  setPosition(position: Position) {
    outcome = { position: { ...position } };
  },
  /** The next fixes fail with this kind of error. */
  setError(code: PositionErrorCode = 'unavailable', message = 'No position') {
    outcome = { error: positionError(code, message) };
  },
  /** The next fixes never settle. */
  setNoAnswer() {
    outcome = 'no-answer';
  },
  defaultPosition,
  reset() {
    requests.length = 0;
    outcome = { position: defaultPosition };
  },
};
