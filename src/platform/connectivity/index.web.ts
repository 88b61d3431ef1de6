import { readBrowserConnectivity } from './browserReading';
import type { ConnectivitySample } from './types';

export type * from './types';

export async function sampleConnectivity(): Promise<ConnectivitySample> {
  return readBrowserConnectivity(typeof navigator === 'undefined' ? undefined : navigator);
}
