import NetInfo from '@react-native-community/netinfo';

import { logError } from '../logger';
import type { ConnectivitySample } from './types';

export type * from './types';

/** Takes a single reading of the connection (no lasting subscription). */
export async function sampleConnectivity(): Promise<ConnectivitySample> {
  try {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected === true, type: String(state.type) };
  } catch (error) {
    logError('sampleConnectivity', error);
    return { isConnected: false, type: 'unknown' };
  }
}
