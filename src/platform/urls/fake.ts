import { phoneCallUrl } from './phoneCall';
import type { UrlOpener } from './types';

const opened: string[] = [];
let failing = false;
let settingsOpened = 0;

export async function openUrl(url: string): Promise<boolean> {
  if (failing) return false;
  opened.push(url);
  return true;
}

export const canOpenUrl: UrlOpener['canOpenUrl'] = async () => !failing;

export async function openPhoneCall(number: string): Promise<boolean> {
  const url = phoneCallUrl(number);
  return url === null ? false : openUrl(url);
}

export async function openAppSettings(): Promise<boolean> {
  if (failing) return false;
  settingsOpened += 1;
  return true;
}

export const controls = {
  /** Addresses opened since the last reset, in order (phone calls as their "tel:" address). */
  opened,
  /** How often the app's settings page was opened since the last reset. */
  get settingsOpened() {
    return settingsOpened;
  },
  /** Makes every opening fail (and canOpenUrl answer false). */
  setFailing(on: boolean) {
    failing = on;
  },
  reset() {
    opened.length = 0;
    failing = false;
    settingsOpened = 0;
  },
};
