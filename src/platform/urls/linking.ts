import { Linking } from 'react-native';

import { logError } from '../logger';
import { phoneCallUrl } from './phoneCall';

// The browser build of Linking opens pages in a new tab and tel: links in place, so one file serves both.

/** Opens `url`; resolves false when the system cannot open it. The address itself is never logged. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logError('openUrl', error);
    return false;
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    logError('canOpenUrl', error);
    return false;
  }
}

/** Opens the dialer on `number`; resolves false, opening nothing, when it is not a phone number. */
export async function openPhoneCall(number: string): Promise<boolean> {
  const url = phoneCallUrl(number);
  return url === null ? false : openUrl(url);
}
