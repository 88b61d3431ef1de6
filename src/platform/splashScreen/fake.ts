import type { HideSplashScreen } from './types';

export type * from './types';

let hidden = 0;

export const hideSplashScreen: HideSplashScreen = () => {
  hidden += 1;
};

export const controls = {
  /** How many times the launch screen was hidden since the last reset. */
  get hidden() {
    return hidden;
  },
  reset() {
    hidden = 0;
  },
};
