// Position-fix presets shared by several features.
import { platformBranch } from '../os';
import type { PositionOptions } from './types';

/**
 * A fresh fix at balanced-power accuracy (the best on iOS), asking to switch location on when it
 * is off, within 10 s.
 */
export const balancedPositionOptions: PositionOptions = {
  showLocationDialog: true,
  accuracy: platformBranch() === 'ios' ? 'best' : 'balanced',
  timeout: 10000,
  maximumAge: 0,
  distanceFilter: 10,
};

/** A high-accuracy fix within 15 s, or one at most 10 s old. */
export const highAccuracyPositionOptions: PositionOptions = {
  accuracy: 'high',
  timeout: 15000,
  maximumAge: 10000,
};
