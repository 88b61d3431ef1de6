// Browser test build only: the tests read the navigation state as
// `window.__kovaloNavigation.state()`.
import type { NavigationContainerRef } from '@react-navigation/native';

export function exposeNavigation(
  navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
): void {
  (globalThis as { __kovaloNavigation?: object }).__kovaloNavigation = {
    state: () => navigation.getRootState(),
  };
}
