// The agent drawer's items by onboarding stage, in order, and the item it opens on.
import {
  ionicon,
  materialCommunityIcon,
  materialIcon,
  octicon,
  type DrawerEntry,
} from '../../../components/drawer/drawerEntry';
import type { User } from '../../../api/types';
import { chooseDriverStage, type DriverStage } from '../onboarding/stages';
import type { DriverDrawerRoute } from './routes';

/**
 * Routes are limited to DriverDrawerRoute, the same type that keys the shell's screens, so a
 * misspelt route fails to compile.
 */
export type DriverDrawerItem = DrawerEntry<DriverDrawerRoute>;

const profile: DriverDrawerItem = { route: 'Mon Profile', label: 'Mon Profile', profile: true };
/** In the onboarding stages the profile strip heads the list. */
const pinnedProfile: DriverDrawerItem = { ...profile, pinned: true };
/**
 * One object shared by the lists of all stages, like the other constants here. A stage that needs
 * a variant copies it with a spread; changing it in place would alter the other stages.
 */
const switchRole: DriverDrawerItem = {
  route: 'Basculer en profil Client',
  label: 'Basculer en profil Client',
  icon: octicon('arrow-switch'),
};
const help: DriverDrawerItem = {
  route: 'Aide',
  label: 'Aide',
  icon: ionicon('help-circle-outline', 'help-circle'),
};
const helpWithTheme: DriverDrawerItem = { ...help, themeToggle: true };
/**
 * Never listed, but its presence declares the route, so the onboarding stages can navigate to it.
 */
const notifications: DriverDrawerItem = {
  route: 'Notifications',
  label: 'Notifications',
  hidden: true,
};
const home: DriverDrawerItem = {
  route: 'Accueil',
  label: 'Accueil',
  icon: ionicon('home-outline', 'home'),
};
/**
 * The training stage reuses this entry under another label. The route must stay the same in both,
 * as that keeps the papers in front when the stage changes.
 */
const docs: DriverDrawerItem = {
  route: 'Docs',
  label: 'Documents',
  icon: ionicon('documents-outline', 'document'),
  swipeOff: true,
};
const dev: DriverDrawerItem = { route: 'Environement', label: '( DEV )', header: true };

/**
 * The profile needs no pin here, being first already. It is also where the focus lands when a
 * reload brings the agent from a stage whose front route is not in this list.
 */
const active: DriverDrawerItem[] = [
  profile,
  home,
  {
    route: 'CurrentMissionsStack',
    label: 'Missions en cours',
    icon: ionicon('pause-circle-outline', 'pause-circle-sharp'),
  },
  {
    route: 'NextMissionsStack',
    label: 'Missions à venir',
    icon: materialCommunityIcon('calendar'),
  },
  { route: 'Ma voiture', label: 'Ma voiture', icon: ionicon('car-outline', 'car') },
  { route: 'Ma moto', label: 'Ma moto', icon: materialIcon('motorcycle') },
  { route: 'Historique', label: 'Historique', icon: materialIcon('history') },
  { route: 'Calendrier', label: 'Calendrier', icon: ionicon('calendar-outline', 'calendar') },
  { route: 'Paiement', label: 'Paiement', icon: materialIcon('payment') },
  switchRole,
  helpWithTheme,
];

/**
 * The spread keeps the label and icon of "Accueil" but swaps the route, so the drawer opens here
 * through the first-item rule, not by finding "Accueil".
 */
const blocked: DriverDrawerItem[] = [
  { ...home, route: 'blockedScreen' },
  switchRole,
  helpWithTheme,
];

/**
 * The first entry is the one the drawer opens on, so the profile stays behind it and relies on its
 * pin to be drawn on top. Put first in the array, it would become the opening screen.
 */
const waiting: DriverDrawerItem[] = [
  {
    route: 'PendinConfirmation',
    label: 'Mission accomplie',
    icon: materialCommunityIcon('party-popper'),
    swipeOff: true,
  },
  switchRole,
  help,
  notifications,
  pinnedProfile,
];

const documents: DriverDrawerItem[] = [docs, pinnedProfile, switchRole, help, notifications];

function training(videosDone: boolean): DriverDrawerItem[] {
  // With videosDone true, the first entry is no longer drawn but keeps its place in the array, so
  // the opening route is still "VideoFormation".
  return [
    {
      route: 'VideoFormation',
      label: 'Réalisez votre formation',
      icon: ionicon('play'),
      swipeOff: true,
      // Still the stage's first screen once hidden.
      hidden: videosDone,
    },
    { route: 'QuizFormation', label: 'QuizFormation', hidden: true, swipeOff: true },
    { ...docs, label: 'Documents lll s' },
    pinnedProfile,
    switchRole,
    help,
    notifications,
  ];
}

const registration: DriverDrawerItem[] = [
  {
    route: 'driverTypes',
    label: 'Inscription',
    icon: ionicon('information-circle-outline', 'information-circle'),
    swipeOff: true,
  },
  pinnedProfile,
  { route: 'Info', label: 'Inscription', hidden: true, swipeOff: true },
  { route: 'QuestionTwo', label: 'QuestionTwo', hidden: true, swipeOff: true },
  switchRole,
  helpWithTheme,
  notifications,
];

function itemsOfStage(stage: DriverStage, videosDone: boolean): DriverDrawerItem[] {
  // No default branch: under strict null checks, a stage added to DriverStage without a case here
  // is a compile error.
  switch (stage) {
    case 'registration':
      return registration;
    case 'blocked':
      return blocked;
    case 'active':
      return active;
    case 'waiting':
      return waiting;
    case 'documents':
      return documents;
    case 'training':
      return training(videosDone);
  }
}

export interface DriverDrawerChoice {
  stage: DriverStage;
  /** The drawer's routes in order ("( DEV )" last off production), hidden ones included. */
  items: DriverDrawerItem[];
  /** The item the drawer opens on: "Accueil" where the stage has it, else its first item. */
  initial: DriverDrawerRoute;
}

/** The items of the account's stage. */
export function driverDrawerFor(
  user: Pick<User, 'status' | 'driver'> | null | undefined,
  isDevApi: boolean,
): DriverDrawerChoice {
  const stage = chooseDriverStage(user);
  // The strict comparison turns a missing user, driver or flag into false, so the videos stay
  // listed.
  const items = itemsOfStage(stage, user?.driver?.isTestResponseFinish === true);
  // Copies the list before adding the entry. Pushing onto the shared constant would add one more
  // "( DEV )" at every call.
  const all = isDevApi ? [...items, dev] : items;
  // The active stage gives "Accueil" although its profile is first; documents gives "Docs", its
  // first entry. Each stage's list has at least one item, so all[0] exists, and the entry added at
  // the end cannot become the opening one.
  const initial = all.some((item) => item.route === 'Accueil') ? 'Accueil' : all[0].route;
  return { stage, items: all, initial };
}
