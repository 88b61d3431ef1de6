// Browser test build only: the tests read the navigation state as
// `window.__kovaloNavigation.state()`, and open a route as `navigate(name, params)`.
import type { NavigationContainerRef } from '@react-navigation/native';

export function exposeNavigation(
  navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
): void {
  (globalThis as { __kovaloNavigation?: object }).__kovaloNavigation = {
    state: () => navigation.getRootState(),
    navigate: (name: string, params?: object) =>
      (navigation.navigate as (name: string, params?: object) => void)(name, params),
  };
}
