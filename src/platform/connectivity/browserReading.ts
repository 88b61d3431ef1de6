import type { ConnectivitySample } from './types';

// Connection kinds of the browser's Network Information API, where the browser has it.
const KNOWN_TYPES = ['bluetooth', 'cellular', 'ethernet', 'wifi', 'wimax', 'other'];

export interface BrowserNavigator {
  onLine?: boolean;
  connection?: { type?: string };
}

/** Maps what the browser tells to a reading; a browser that cannot tell counts as online. */
export function readBrowserConnectivity(nav: BrowserNavigator | undefined): ConnectivitySample {
  if (nav?.onLine === false) return { isConnected: false, type: 'none' };
  const type = nav?.connection?.type;
  if (type === 'none') return { isConnected: false, type: 'none' };
  if (type === 'mixed') return { isConnected: true, type: 'other' };
  return { isConnected: true, type: type && KNOWN_TYPES.includes(type) ? type : 'unknown' };
}
