import * as SplashScreen from 'expo-splash-screen';

import type { HideSplashScreen } from './types';

export type * from './types';

/** Hides the launch screen; hiding it twice, or where there is none, does nothing. */
export const hideSplashScreen: HideSplashScreen = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
