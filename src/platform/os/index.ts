import { Platform } from 'react-native';

import type { PlatformBranch } from './types';

export type * from './types';

/** Which phone behaviour applies; the browser build follows Android. */
export function platformBranch(): PlatformBranch {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isWeb = Platform.OS === 'web';
