export { canOpenUrl, openPhoneCall, openUrl } from './linking';

/** A browser has no settings page of the app. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
