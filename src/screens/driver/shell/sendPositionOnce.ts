import { StoreMyPosition } from '../../../api/UsersApi';
import { getCurrentPosition } from '../../../platform/geolocation';
import { highAccuracyPositionOptions } from '../../../platform/geolocation/presets';
import { logError } from '../../../platform/logger';

/** One fix of the agent's position, sent to the server; a failed or refused fix sends nothing. */
export async function sendPositionOnce(): Promise<void> {
  let fix;
  try {
    fix = await getCurrentPosition(highAccuracyPositionOptions);
  } catch (error) {
    logError('position', error);
    return;
  }
  // The answer is not read: a refusal changes nothing here.
  await StoreMyPosition({ position: { lat: fix.latitude, lng: fix.longitude } });
}
