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

type Help = typeof import('../../screens/account/help/HelpCenterScreen');
type Profile = typeof import('../../screens/account/profile/CustomerProfileStack');
type ToAgent = typeof import('../../screens/account/roleSwitch/SwitchToAgentScreen');
type ToCustomer = typeof import('../../screens/account/roleSwitch/SwitchToCustomerScreen');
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
type Onboarding = typeof import('../../screens/driver/onboarding');

const help = () => require('../../screens/account/help/HelpCenterScreen') as Help;
const reservations = () => require('../../screens/customer/reservations') as Reservations;
const vehicles = () => require('../../screens/driver/vehicles') as Vehicles;
const onboarding = () => require('../../screens/driver/onboarding') as Onboarding;
const HelpCenterScreen = onFirstRender(help, 'HelpCenterScreen');
const BlockedStack = onFirstRender(
  () => require('../../screens/account/blocked/BlockedStack') as Blocked,
  'BlockedStack',
);

export const customerDrawerScreens: DrawerScreens<CustomerDrawerParamList> = {
  'Mon Profile': onFirstRender(
    () => require('../../screens/account/profile/CustomerProfileStack') as Profile,
    'CustomerProfileStack',
  ),
  Accueil: CustomerHomeStack,
  Aide: HelpCenterScreen,
  'Basculer en profil Agent': onFirstRender(
    () => require('../../screens/account/roleSwitch/SwitchToAgentScreen') as ToAgent,
    'SwitchToAgentScreen',
  ),
  CurrentReservationsStack: onFirstRender(reservations, 'CurrentReservationsStack'),
  NextReservationsStack: onFirstRender(reservations, 'NextReservationsStack'),
  Historique: onFirstRender(reservations, 'CustomerHistoriqueStack'),
  Calendrier: onFirstRender(reservations, 'CustomerCalendarStack'),
  Paiement: onFirstRender(
    () => require('../../screens/customer/paymentStack') as CustomerPayment,
    'CustomerPaymentStack',
  ),
  blockedScreen: BlockedStack,
  Environement: DevEnvironmentPlaceholder,
};

export const driverDrawerScreens: DrawerScreens<DriverDrawerParamList> = {
  'Mon Profile': onFirstRender(
    () => require('../../screens/driver/profile') as DriverProfile,
    'DriverProfileStack',
  ),
  'Ma voiture': onFirstRender(vehicles, 'MyCarScreen'),
  'Ma moto': onFirstRender(vehicles, 'MyMotoScreen'),
  Calendrier: onFirstRender(
    () => require('../../screens/driver/calendar') as DriverCalendar,
    'DriverCalendarStack',
  ),
  Notifications: onFirstRender(
    () => require('../../screens/driver/notifications') as DriverNotifications,
    'DriverNotificationsScreen',
  ),
  Accueil: onFirstRender(
    () => require('../../screens/driver/home') as DriverHome,
    'DriverHomeStack',
  ),
  Historique: onFirstRender(
    () => require('../../screens/driver/history') as DriverHistory,
    'DriverHistoriqueStack',
  ),
  NextMissionsStack: onFirstRender(
    () => require('../../screens/driver/upcoming') as Upcoming,
    'NextMissionsStack',
  ),
  CurrentMissionsStack: onFirstRender(
    () => require('../../screens/driver/running') as Running,
    'CurrentMissionsStack',
  ),
  Paiement: onFirstRender(
    () => require('../../screens/driver/earnings') as Earnings,
    'DriverPaymentStack',
  ),
  Aide: HelpCenterScreen,
  'Basculer en profil Client': onFirstRender(
    () => require('../../screens/account/roleSwitch/SwitchToCustomerScreen') as ToCustomer,
    'SwitchToCustomerScreen',
  ),
  blockedScreen: BlockedStack,
  Environement: DevEnvironmentPlaceholder,
  // The onboarding stages' pages.
  driverTypes: onFirstRender(onboarding, 'DriverTypesScreen'),
  Info: onFirstRender(onboarding, 'InfoScreen'),
  QuestionTwo: onFirstRender(onboarding, 'QuestionTwoScreen'),
  VideoFormation: onFirstRender(onboarding, 'VideoFormationScreen'),
  QuizFormation: onFirstRender(onboarding, 'QuizFormationScreen'),
  Docs: onFirstRender(onboarding, 'DocsScreen'),
  PendinConfirmation: onFirstRender(onboarding, 'PendingConfirmationScreen'),
};
