// The drawer's items by account status, in order.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { CustomerDrawerRoute } from './routes';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface DrawerItem {
  route: CustomerDrawerRoute;
  label: string;
  /** Outlined, and filled while focused when it differs; none for the profile strip and DEV. */
  icon?: { outline: Glyph; focused: Glyph };
}

const icon = (outline: Glyph, focused: Glyph = outline) => ({ outline, focused });

const profile: DrawerItem = { route: 'Mon Profile', label: 'Mon Profile' };
const switchRole: DrawerItem = {
  route: 'Basculer en profil Agent',
  label: 'Basculer en profil Agent',
  icon: icon('swap-horizontal'),
};
const help: DrawerItem = {
  route: 'Aide',
  label: 'Aide',
  icon: icon('help-circle-outline', 'help-circle'),
};
const dev: DrawerItem = { route: 'Environement', label: '( DEV )' };

const activeSet: DrawerItem[] = [
  profile,
  { route: 'Accueil', label: 'Accueil', icon: icon('home-outline', 'home') },
  {
    route: 'CurrentReservationsStack',
    label: 'Réservations en cours',
    icon: icon('pause-circle-outline', 'pause-circle'),
  },
  {
    route: 'NextReservationsStack',
    label: 'Réservations à venir',
    icon: icon('calendar-number-outline'),
  },
  { route: 'Historique', label: 'Historique', icon: icon('time-outline') },
  { route: 'Calendrier', label: 'Calendrier', icon: icon('calendar-outline', 'calendar') },
  { route: 'Paiement', label: 'Paiement', icon: icon('card-outline') },
  switchRole,
  help,
];

const deactivatedSet: DrawerItem[] = [
  { route: 'blockedScreen', label: 'Accueil', icon: icon('home-outline', 'home') },
  switchRole,
  help,
];

/** A suspended account's items replace the usual ones. */
export function isDeactivated(status: unknown): boolean {
  return status === 'DEACTIVATED';
}

/** The items of an account status; "( DEV )" ends either set off the production server. */
export function drawerItemsFor(status: unknown, isDevApi: boolean): DrawerItem[] {
  const items = isDeactivated(status) ? deactivatedSet : activeSet;
  return isDevApi ? [...items, dev] : items;
}
