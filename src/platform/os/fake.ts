import type { PlatformBranch } from './types';

export type * from './types';

let branch: PlatformBranch = 'android';

export function platformBranch(): PlatformBranch {
  return branch;
}

export const isWeb: boolean = false;

export const controls = {
  setBranch(next: PlatformBranch) {
    branch = next;
  },
  reset() {
    branch = 'android';
  },
};
