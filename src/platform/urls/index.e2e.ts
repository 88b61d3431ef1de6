// Browser test build only: the browser build's openings, but a phone call is written down in
// `window.__kovaloDialer.opened` instead of sending the page to "tel:", after which the headless
// browser takes no more input.
import { phoneCallUrl } from './phoneCall';

export { canOpenUrl, openUrl } from './linking';

interface ScriptedDialer {
  opened: string[];
}

const dialer: ScriptedDialer = ((
  globalThis as { __kovaloDialer?: ScriptedDialer }
).__kovaloDialer ??= { opened: [] });

export async function openPhoneCall(number: string): Promise<boolean> {
  const url = phoneCallUrl(number);
  if (url === null) return false;
  dialer.opened.push(url);
  return true;
}

/** A browser has no settings page of the app. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
