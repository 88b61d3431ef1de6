// The fix of a stop: the reporting's preset at hundred-metre accuracy, which is the balanced level
// on both systems.
import type { PositionOptions } from '../../../platform/geolocation';
import { balancedPositionOptions } from '../../../platform/geolocation/presets';

export const stopPositionOptions: PositionOptions = {
  ...balancedPositionOptions,
  accuracy: 'balanced',
};
