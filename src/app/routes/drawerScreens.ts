// Screens mounted in the two drawers, by drawer route; a route without an entry shows a
// placeholder (with the link table's stack routes, when it has some). The customer's home shows
// first; each other screen's code, in the drawers' own file, runs when the screen first shows.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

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
type Blocked = typeof import('../../screens/account/blocked/BlockedStack');
type Dev = typeof import('../../screens/customer/shell/DevEnvironmentPlaceholder');
type Earnings = typeof import('../../screens/driver/earnings');

const help = () => require('../../screens/account/help/HelpCenterScreen') as Help;
const reservations = () => require('../../screens/customer/reservations') as Reservations;
const HelpCenterScreen = onFirstRender(help, 'HelpCenterScreen');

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
  blockedScreen: onFirstRender(
    () => require('../../screens/account/blocked/BlockedStack') as Blocked,
    'BlockedStack',
  ),
  Environement: onFirstRender(
    () => require('../../screens/customer/shell/DevEnvironmentPlaceholder') as Dev,
    'DevEnvironmentPlaceholder',
  ),
};

export const driverDrawerScreens: DrawerScreens<DriverDrawerParamList> = {
  Paiement: onFirstRender(
    () => require('../../screens/driver/earnings') as Earnings,
    'DriverPaymentStack',
  ),
  Aide: HelpCenterScreen,
  'Basculer en profil Client': onFirstRender(
    () => require('../../screens/account/roleSwitch/SwitchToCustomerScreen') as ToCustomer,
    'SwitchToCustomerScreen',
  ),
};
