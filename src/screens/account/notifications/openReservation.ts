import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import { LinkingRoutes } from '../../../config/linking/LinkingRoutes';
import type { ReservationRoute } from './missionRoute';
import type { ReservationParamList } from './routes';

// Any navigator above the screen: the routes it declares are looked up before navigating.
type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'navigate'>;

function declares(navigation: Navigation, route: string): boolean {
  return navigation.getState()?.routeNames.includes(route) ?? false;
}

/** The customer drawer's stacks that hold a route, from the link table. */
function stacksHolding(route: string): string[] {
  const drawer = LinkingRoutes.screens.CustomerStack;
  const stacks = typeof drawer === 'object' ? (drawer.screens ?? {}) : {};
  return Object.entries(stacks)
    .filter(([, entry]) => typeof entry === 'object' && !!entry.screens && route in entry.screens)
    .map(([stack]) => stack);
}

/**
 * Opens a reservation screen with `{id}` in the nearest navigator that declares it (the host stack
 * first); failing that, in the drawer stack that holds it. False when none does: nothing opens.
 */
export function openReservation(navigation: Navigation, route: ReservationRoute, id: string) {
  const params: ReservationParamList[ReservationRoute] = { id };
  const inStack: NavigatorScreenParams<ReservationParamList> = { screen: route, params };
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent()) {
    if (declares(nav, route)) {
      nav.navigate(route, params);
      return true;
    }
  }
  const stacks = stacksHolding(route);
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent()) {
    const stack = stacks.find((name) => declares(nav as Navigation, name));
    if (stack) {
      nav.navigate(stack, inStack);
      return true;
    }
  }
  return false;
}
