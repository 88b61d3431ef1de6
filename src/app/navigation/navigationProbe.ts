// Only the browser test build lets its tests read the navigation state (navigationProbe.e2e.ts);
// the phone and browser builds show it to nobody.
import type { NavigationContainerRef } from '@react-navigation/native';

export function exposeNavigation(
  _navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
): void {}
