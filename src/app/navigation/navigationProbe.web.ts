// The shipped browser build: the navigation state stays inside the app (see navigationProbe.e2e.ts).
import type { NavigationContainerRef } from '@react-navigation/native';

export function exposeNavigation(
  _navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
): void {}
