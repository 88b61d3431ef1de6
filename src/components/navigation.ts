// Navigation acts of the screens that must stay within the navigators around them.
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;
type Navigating = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate'>;

function declares(navigation: Pick<Navigation, 'getState'> | undefined, route: string): boolean {
  const names = navigation?.getState()?.routeNames;
  return Array.isArray(names) && names.includes(route);
}

/** Whether the screen's own navigator, or the one holding it (its drawer), declares `route`. */
export function isRouteDeclared(navigation: Navigating, route: string): boolean {
  return declares(navigation, route) || declares(navigation.getParent(), route);
}

/**
 * Navigates to `route` when the screen's stack or the drawer around it declares it; otherwise
 * does nothing (the navigation library would report the action as unhandled). True when it went.
 */
export function navigateIfDeclared(
  navigation: Navigating,
  route: string,
  params?: object,
): boolean {
  if (!isRouteDeclared(navigation, route)) return false;
  (navigation.navigate as (name: string, params?: object) => void)(route, params);
  return true;
}

/** Opens or closes the nearest drawer above the screen; does nothing where there is none. */
export function toggleDrawer(navigation: Navigation): void {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'drawer') {
      current.dispatch(DrawerActions.toggleDrawer());
      return;
    }
    current = current.getParent();
  }
}

/** Whether the screen is the first route of its stack. */
export function isFirstRoute(navigation: Pick<Navigation, 'getState'>, routeKey: string): boolean {
  return navigation.getState()?.routes[0]?.key === routeKey;
}

/** Goes to the route the screen's own navigator declares first. */
export function goToFirstRoute(navigation: {
  getState: () => { routeNames?: string[] } | undefined;
  navigate: Navigating['navigate'];
}): void {
  const first = navigation.getState()?.routeNames?.[0];
  if (first) (navigation.navigate as (name: string) => void)(first);
}
