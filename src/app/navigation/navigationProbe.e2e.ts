// Browser test build only: the tests read the navigation state as
// `window.__kovaloNavigation.state()`, and open a route whose opener is still to come with
// `window.__kovaloNavigation.navigate(name, params)` (handled by the screen in front's navigators).
import type { NavigationContainerRef } from '@react-navigation/native';

export function exposeNavigation(
  navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
): void {
  (globalThis as { __kovaloNavigation?: object }).__kovaloNavigation = {
    state: () => navigation.getRootState(),
    navigate: (name: string, params?: object) =>
      (navigation.navigate as (route: string, routeParams?: object) => void)(name, params),
  };
}
