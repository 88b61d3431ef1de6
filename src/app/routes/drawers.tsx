// The two drawers of the signed-in roles, each route mounting its screen; a route whose screen is
// still to come shows a placeholder (with the link table's routes inside, when it has some).
import type { ComponentType } from 'react';

import { LinkingRoutes, type LinkScreens } from '../../config/linking/LinkingRoutes';
import { CustomerDrawer } from '../../screens/customer/shell/CustomerDrawer';
import type { CustomerDrawerRoute } from '../../screens/customer/shell/routes';
import { DriverDrawer } from '../../screens/driver/shell/DriverDrawer';
import type { DriverDrawerRoute } from '../../screens/driver/shell/routes';
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';
import { customerDrawerScreens, driverDrawerScreens } from './drawerScreens';
import { placeholderNavigator } from './placeholderNavigator';
import { onFirstRender } from '../../components/onFirstRender';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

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

/** Every route of the customer drawer, as its screens and its route list name them. */
const customerRoutes = [
  'Mon Profile',
  'Accueil',
  'CurrentReservationsStack',
  'NextReservationsStack',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Agent',
  'Aide',
  'blockedScreen',
  'Environement',
] as const satisfies readonly (keyof CustomerDrawerParamList & CustomerDrawerRoute)[];

// Both names of the routes stay the same list.
type Missing = Exclude<
  keyof CustomerDrawerParamList | CustomerDrawerRoute,
  (typeof customerRoutes)[number]
>;
const customerRoutesComplete: [Missing] extends [never] ? true : Missing = true;
void customerRoutesComplete;

const customerScreens = routeComponents('CustomerStack', customerRoutes, customerDrawerScreens);

export function CustomerStack() {
  return <CustomerDrawer screens={customerScreens} />;
}

/** Every route of the agent drawer, as its screens and its route list name them. */
const driverRoutes = [
  'Mon Profile',
  'Accueil',
  'CurrentMissionsStack',
  'NextMissionsStack',
  'Ma voiture',
  'Ma moto',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Client',
  'Aide',
  'blockedScreen',
  'PendinConfirmation',
  'Docs',
  'VideoFormation',
  'QuizFormation',
  'driverTypes',
  'Info',
  'QuestionTwo',
  'Notifications',
  'Environement',
] as const satisfies readonly (keyof DriverDrawerParamList & DriverDrawerRoute)[];

type DriverMissing = Exclude<
  keyof DriverDrawerParamList | DriverDrawerRoute,
  (typeof driverRoutes)[number]
>;
const driverRoutesComplete: [DriverMissing] extends [never] ? true : DriverMissing = true;
void driverRoutesComplete;

const driverScreens = routeComponents('DriverStack', driverRoutes, driverDrawerScreens);

export function DriverStack() {
  return <DriverDrawer screens={driverScreens} />;
}

// The gallery and its previews of the agent's and the mission tools' screens share the drawers'
// code: kept in this file, they leave nothing for the web build to put in the file of what its
// split-off files share, which the start loads.
/* eslint-disable @typescript-eslint/no-require-imports */
export const WidgetGallery = onFirstRender(
  () =>
    require('../../components/gallery/WidgetGallery') as typeof import('../../components/gallery/WidgetGallery'),
  'WidgetGallery',
);
export const DriverPreviewStack = onFirstRender(
  () => require('./driverPreview') as typeof import('./driverPreview'),
  'DriverPreviewStack',
);
export const MissionToolsPreviewStack = onFirstRender(
  () => require('./missionToolsPreview') as typeof import('./missionToolsPreview'),
  'MissionToolsPreviewStack',
);
/* eslint-enable @typescript-eslint/no-require-imports */
