// The two drawers of the signed-in roles.
import { LinkingRoutes, type LinkScreens } from '../linking/LinkingRoutes';
import { placeholderNavigator } from './placeholderNavigator';

function screensOf(route: string): LinkScreens {
  const entry = LinkingRoutes.screens[route];
  return typeof entry === 'object' && entry.screens ? entry.screens : {};
}

export const CustomerStack = placeholderNavigator('CustomerStack', screensOf('CustomerStack'));
export const DriverStack = placeholderNavigator('DriverStack', screensOf('DriverStack'));
