// The drawer's items by account status, in order.
import { ionicon, type DrawerEntry } from '../../../components/drawer/drawerEntry';
import type { CustomerDrawerRoute } from './routes';

export type DrawerItem = DrawerEntry<CustomerDrawerRoute>;

const profile: DrawerItem = { route: 'Mon Profile', label: 'Mon Profile', profile: true };
/**
 * Shared by both sets, as is the help item, so a change here shows for active and suspended
 * accounts alike.
 */
const switchRole: DrawerItem = {
  route: 'Basculer en profil Agent',
  label: 'Basculer en profil Agent',
  icon: ionicon('swap-horizontal'),
};
const help: DrawerItem = {
  route: 'Aide',
  label: 'Aide',
  icon: ionicon('help-circle-outline', 'help-circle'),
  themeToggle: true,
};
const dev: DrawerItem = { route: 'Environement', label: '( DEV )' };

const activeSet: DrawerItem[] = [
  profile,
  { route: 'Accueil', label: 'Accueil', icon: ionicon('home-outline', 'home') },
  {
    route: 'CurrentReservationsStack',
    label: 'Réservations en cours',
    icon: ionicon('pause-circle-outline', 'pause-circle'),
  },
  {
    route: 'NextReservationsStack',
    label: 'Réservations à venir',
    icon: ionicon('calendar-number-outline'),
  },
  { route: 'Historique', label: 'Historique', icon: ionicon('time-outline') },
  { route: 'Calendrier', label: 'Calendrier', icon: ionicon('calendar-outline', 'calendar') },
  { route: 'Paiement', label: 'Paiement', icon: ionicon('card-outline') },
  switchRole,
  help,
];

/**
 * The first item keeps the usual label and icon but leads to another route.
 */
const deactivatedSet: DrawerItem[] = [
  { route: 'blockedScreen', label: 'Accueil', icon: ionicon('home-outline', 'home') },
  switchRole,
  help,
];

/** A suspended account's items replace the usual ones. */
export function isDeactivated(status: unknown): boolean {
  // A strict match on one string: undefined, 'PENDING' and 'BANNED' all fall to the active set.
  return status === 'DEACTIVATED';
}

/** The items of an account status; "( DEV )" ends either set off the production server. */
export function drawerItemsFor(status: unknown, isDevApi: boolean): DrawerItem[] {
  const items = isDeactivated(status) ? deactivatedSet : activeSet;
  // The spread builds a new array, so the module's sets never grow: a deactivated account gives 3
  // + 1 = 4 items on each call. Without the flag the shared set itself is returned, so callers
  // must not change it.
  return isDevApi ? [...items, dev] : items;
}
