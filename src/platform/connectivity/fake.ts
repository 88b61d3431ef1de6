import type { ConnectivitySample } from './types';

export type * from './types';

let current: ConnectivitySample = { isConnected: true, type: 'wifi' };
let samples = 0;

export async function sampleConnectivity(): Promise<ConnectivitySample> {
  samples += 1;
  return { ...current };
}

export const controls = {
  /** Sets what the next samples read; going offline sets the type to "none" unless one is given. */
  setConnected(isConnected: boolean, type = isConnected ? 'wifi' : 'none') {
    current = { isConnected, type };
  },
  /** How many samples were taken since the last reset. */
  get samples() {
    return samples;
  },
  reset() {
    current = { isConnected: true, type: 'wifi' };
    samples = 0;
  },
};
