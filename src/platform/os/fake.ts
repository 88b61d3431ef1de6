import type { PlatformBranch } from './types';

export type { PlatformBranch };

let branch: PlatformBranch = 'android';

export function platformBranch(): PlatformBranch {
  return branch;
}

export const isWeb = false;

export const controls = {
  setBranch(next: PlatformBranch) {
    branch = next;
  },
  reset() {
    branch = 'android';
  },
};
