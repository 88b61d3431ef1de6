import type { ReloadApp } from './types';

export type * from './types';

let reloads = 0;

export const reloadApp: ReloadApp = async () => {
  reloads += 1;
};

export const controls = {
  get reloads() {
    return reloads;
  },
  reset() {
    reloads = 0;
  },
};
