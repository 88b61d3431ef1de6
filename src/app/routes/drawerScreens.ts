// Screens mounted in the two drawers, by drawer route; a route without an entry shows a
// placeholder (with the link table's stack routes, when it has some). The customer's home shows
// first; each other screen's code, the agent's onboarding pages included, in the drawers' own file,
// runs when the screen first shows.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { DevEnvironmentPlaceholder } from '../../components/drawer/DevEnvironmentPlaceholder';
import { onFirstRender } from '../../components/onFirstRender';
import { CustomerHomeStack } from '../../screens/customer/home/CustomerHomeStack';
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';

/** The screens of some of a drawer's routes. */
export type DrawerScreens<Routes> = Partial<Record<keyof Routes, ComponentType>>;

/**
 * These `typeof import` aliases exist for the type checker alone and load nothing at run time.
 * They give each `require` below, which would otherwise be untyped, the shape of its module.
 */
type Help = typeof import('../../screens/account/help/HelpCenterScreen');
type Profile = typeof import('../../screens/account/profile/CustomerProfileStack');
type ToAgent = typeof import('../../screens/account/roleSwitch/SwitchToAgentScreen');
type ToCustomer = typeof import('../../screens/account/roleSwitch/SwitchToCustomerScreen');
/**
 * One module behind four customer routes: the current and next reservations, the history and the
 * calendar.
 */
type Reservations = typeof import('../../screens/customer/reservations');
type CustomerPayment = typeof import('../../screens/customer/paymentStack');
type Blocked = typeof import('../../screens/account/blocked/BlockedStack');
type Earnings = typeof import('../../screens/driver/earnings');
type DriverHome = typeof import('../../screens/driver/home');
type Upcoming = typeof import('../../screens/driver/upcoming');
type DriverCalendar = typeof import('../../screens/driver/calendar');
type DriverHistory = typeof import('../../screens/driver/history');
type DriverNotifications = typeof import('../../screens/driver/notifications');
type DriverProfile = typeof import('../../screens/driver/profile');
type Running = typeof import('../../screens/driver/running');
type Vehicles = typeof import('../../screens/driver/vehicles');
/**
 * One module behind the seven onboarding pages listed at the end of the agent's map.
 */
type Onboarding = typeof import('../../screens/driver/onboarding');

// Each module's loader: a literal `require` the bundler keeps in this file's bundle.
const load = {
  // Each entry is a function, so building this table runs none of the modules; one is evaluated
  // when its loader is first called. The path must stay a literal string for the bundler to
  // resolve it, and it must match the path in the type alias, because the cast is not checked
  // against the required file.
  help: () => require('../../screens/account/help/HelpCenterScreen') as Help,
  profile: () => require('../../screens/account/profile/CustomerProfileStack') as Profile,
  toAgent: () => require('../../screens/account/roleSwitch/SwitchToAgentScreen') as ToAgent,
  toCustomer: () =>
    require('../../screens/account/roleSwitch/SwitchToCustomerScreen') as ToCustomer,
  // Called for several routes, but a module is evaluated once and then served from the module
  // cache, so the four stacks share a single instance of its module state.
  reservations: () => require('../../screens/customer/reservations') as Reservations,
  customerPayment: () => require('../../screens/customer/paymentStack') as CustomerPayment,
  blocked: () => require('../../screens/account/blocked/BlockedStack') as Blocked,
  earnings: () => require('../../screens/driver/earnings') as Earnings,
  driverHome: () => require('../../screens/driver/home') as DriverHome,
  upcoming: () => require('../../screens/driver/upcoming') as Upcoming,
  driverCalendar: () => require('../../screens/driver/calendar') as DriverCalendar,
  driverHistory: () => require('../../screens/driver/history') as DriverHistory,
  driverNotifications: () => require('../../screens/driver/notifications') as DriverNotifications,
  driverProfile: () => require('../../screens/driver/profile') as DriverProfile,
  running: () => require('../../screens/driver/running') as Running,
  vehicles: () => require('../../screens/driver/vehicles') as Vehicles,
  // The same holds here: whichever onboarding page shows first runs the code of the whole module,
  // and the other pages then find it loaded.
  onboarding: () => require('../../screens/driver/onboarding') as Onboarding,
};

/**
 * Wrapped once and used in both maps below, so the two drawers mount the same component rather
 * than two separate wrappers around it.
 */
const HelpCenterScreen = onFirstRender(load.help, 'HelpCenterScreen');
/**
 * Shared by both drawers in the same way, under the route blockedScreen.
 */
const BlockedStack = onFirstRender(load.blocked, 'BlockedStack');

/**
 * Accueil is the one real screen here that is imported directly, so its code runs together with
 * this file; turning another entry into a plain import would bring that screen's code into the
 * start as well. The wrappers are made here, at module level, and not during a render: a new
 * component identity on each render would make React unmount the screen and lose its state.
 * Because the map type is Partial, leaving out a route still compiles, and routeComponents then
 * falls back to a placeholder.
 */
export const customerDrawerScreens: DrawerScreens<CustomerDrawerParamList> = {
  'Mon Profile': onFirstRender(load.profile, 'CustomerProfileStack'),
  Accueil: CustomerHomeStack,
  Aide: HelpCenterScreen,
  'Basculer en profil Agent': onFirstRender(load.toAgent, 'SwitchToAgentScreen'),
  CurrentReservationsStack: onFirstRender(load.reservations, 'CurrentReservationsStack'),
  NextReservationsStack: onFirstRender(load.reservations, 'NextReservationsStack'),
  Historique: onFirstRender(load.reservations, 'CustomerHistoriqueStack'),
  Calendrier: onFirstRender(load.reservations, 'CustomerCalendarStack'),
  Paiement: onFirstRender(load.customerPayment, 'CustomerPaymentStack'),
  blockedScreen: BlockedStack,
  Environement: DevEnvironmentPlaceholder,
};

/**
 * The agent's Accueil is deferred too, unlike the customer's. The keys are route names and the
 * second arguments are export names, and the two do not always match: the route PendinConfirmation
 * shows the export PendingConfirmationScreen, and Historique shows DriverHistoriqueStack. Renaming
 * a route therefore means changing the key here and in DriverDrawerParamList, while the export
 * name stays as its module spells it.
 */
export const driverDrawerScreens: DrawerScreens<DriverDrawerParamList> = {
  'Mon Profile': onFirstRender(load.driverProfile, 'DriverProfileStack'),
  'Ma voiture': onFirstRender(load.vehicles, 'MyCarScreen'),
  'Ma moto': onFirstRender(load.vehicles, 'MyMotoScreen'),
  Calendrier: onFirstRender(load.driverCalendar, 'DriverCalendarStack'),
  Notifications: onFirstRender(load.driverNotifications, 'DriverNotificationsScreen'),
  Accueil: onFirstRender(load.driverHome, 'DriverHomeStack'),
  Historique: onFirstRender(load.driverHistory, 'DriverHistoriqueStack'),
  NextMissionsStack: onFirstRender(load.upcoming, 'NextMissionsStack'),
  CurrentMissionsStack: onFirstRender(load.running, 'CurrentMissionsStack'),
  Paiement: onFirstRender(load.earnings, 'DriverPaymentStack'),
  Aide: HelpCenterScreen,
  'Basculer en profil Client': onFirstRender(load.toCustomer, 'SwitchToCustomerScreen'),
  blockedScreen: BlockedStack,
  Environement: DevEnvironmentPlaceholder,
  // The onboarding stages' pages.
  driverTypes: onFirstRender(load.onboarding, 'DriverTypesScreen'),
  Info: onFirstRender(load.onboarding, 'InfoScreen'),
  QuestionTwo: onFirstRender(load.onboarding, 'QuestionTwoScreen'),
  VideoFormation: onFirstRender(load.onboarding, 'VideoFormationScreen'),
  QuizFormation: onFirstRender(load.onboarding, 'QuizFormationScreen'),
  Docs: onFirstRender(load.onboarding, 'DocsScreen'),
  PendinConfirmation: onFirstRender(load.onboarding, 'PendingConfirmationScreen'),
};
