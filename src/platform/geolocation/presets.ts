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
