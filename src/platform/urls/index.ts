import { Linking } from 'react-native';

import { logError } from '../logger';

export { canOpenUrl, openPhoneCall, openUrl } from './linking';

/** Opens the app's page of the system settings; false when the system could not. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    logError('openAppSettings', error);
    return false;
  }
}
