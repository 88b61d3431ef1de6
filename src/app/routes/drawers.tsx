// The two drawers of the signed-in roles, each route mounting its screen; a route whose screen is
// still to come shows a placeholder (with the link table's routes inside, when it has some).
import type { ComponentType } from 'react';

import { initiateSocketConnection } from '../../api/SocketClient';
import { LinkingRoutes, type LinkScreens } from '../../config/linking/LinkingRoutes';
import { CustomerDrawer } from '../../screens/customer/shell/CustomerDrawer';
import {
  customerDrawerRoutes,
  type CustomerDrawerRoute,
} from '../../screens/customer/shell/routes';
import { driverDrawerRoutes, type DriverDrawerRoute } from '../../screens/driver/shell/routes';
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';
import { customerDrawerScreens, driverDrawerScreens } from './drawerScreens';
import { placeholderNavigator } from './placeholderNavigator';
import { onFirstRender } from '../../components/onFirstRender';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

// Loading the drawers' code opens the live-event connection, once per run of the app: a start with
// a stored login gets its live events too.
void initiateSocketConnection();

type DrawerName = 'CustomerStack' | 'DriverStack';
function linkScreensOf(root: DrawerName): LinkScreens {
  const entry = LinkingRoutes.screens[root];
  return typeof entry === 'object' && entry.screens ? entry.screens : {};
}

/** Each route's screen; a route without its own shows a placeholder, with its link routes inside. */
function routeComponents<Route extends string>(
  name: DrawerName,
  routes: readonly Route[],
  screens: Partial<Record<Route, ComponentType>>,
): Record<Route, ComponentType> {
  const links = linkScreensOf(name);
  return Object.fromEntries(
    routes.map((route) => {
      const own: ComponentType | undefined = screens[route];
      const link = links[route];
      const nested = typeof link === 'object' && link.screens;
      return [route, own ?? (nested ? placeholderNavigator(route, nested) : RoutePlaceholder)];
    }),
  ) as Record<Route, ComponentType>;
}

/** True when the route list and the parameter list name the same routes, else the odd ones. */
type SameRoutes<Params, Route extends string> = [
  Exclude<keyof Params, Route> | Exclude<Route, keyof Params>,
] extends [never]
  ? true
  : Exclude<keyof Params, Route> | Exclude<Route, keyof Params>;

const routesAgree: [
  SameRoutes<CustomerDrawerParamList, CustomerDrawerRoute>,
  SameRoutes<DriverDrawerParamList, DriverDrawerRoute>,
] = [true, true];
void routesAgree;

const customerScreens = routeComponents(
  'CustomerStack',
  customerDrawerRoutes,
  customerDrawerScreens,
);

export function CustomerStack() {
  return <CustomerDrawer screens={customerScreens} />;
}

// The agent's drawer runs its code when an agent first signs in, not at a customer's start.
/* eslint-disable @typescript-eslint/no-require-imports */
const DriverDrawer = onFirstRender(
  () =>
    require('../../screens/driver/shell/DriverDrawer') as typeof import('../../screens/driver/shell/DriverDrawer'),
  'DriverDrawer',
);
/* eslint-enable @typescript-eslint/no-require-imports */

const driverScreens = routeComponents('DriverStack', driverDrawerRoutes, driverDrawerScreens);

export function DriverStack() {
  return <DriverDrawer screens={driverScreens} />;
}

// The gallery shares the drawers' code: kept in this file, it leaves nothing for the web build to
// put in the file of what its split-off files share, which the start loads.
/* eslint-disable @typescript-eslint/no-require-imports */
export const WidgetGallery = onFirstRender(
  () =>
    require('../../components/gallery/WidgetGallery') as typeof import('../../components/gallery/WidgetGallery'),
  'WidgetGallery',
);
/* eslint-enable @typescript-eslint/no-require-imports */
