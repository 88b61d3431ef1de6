import type { UrlOpener } from './types';

const opened: string[] = [];
let failing = false;

export async function openUrl(url: string): Promise<boolean> {
  if (failing) return false;
  opened.push(url);
  return true;
}

export const canOpenUrl: UrlOpener['canOpenUrl'] = async () => !failing;

export const controls = {
  /** Addresses opened since the last reset, in order. */
  opened,
  /** Makes every opening fail (and canOpenUrl answer false). */
  setFailing(on: boolean) {
    failing = on;
  },
  reset() {
    opened.length = 0;
    failing = false;
  },
};
