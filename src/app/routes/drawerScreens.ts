// Screens mounted in the two drawers, by drawer route; a route without an entry shows a
// placeholder (with the link table's stack routes, when it has some). The customer's home shows
// first; each other screen's code runs when the screen first shows, not when its drawer does.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { onFirstRender } from '../../components/onFirstRender';
import { CustomerHomeStack } from '../../screens/customer/home/CustomerHomeStack';
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';

/** The screens of some of a drawer's routes. */
export type DrawerScreens<Routes> = Partial<Record<keyof Routes, ComponentType>>;

type BlockedModule = typeof import('../../screens/account/blocked/BlockedStack');
type HelpModule = typeof import('../../screens/account/help/HelpCenterScreen');
type ProfileModule = typeof import('../../screens/account/profile/CustomerProfileStack');
type ToAgentModule = typeof import('../../screens/account/roleSwitch/SwitchToAgentScreen');
type ToCustomerModule = typeof import('../../screens/account/roleSwitch/SwitchToCustomerScreen');
type EarningsModule = typeof import('../../screens/driver/earnings');
type ReservationsModule = typeof import('../../screens/customer/reservations');
type DevModule = typeof import('../../screens/customer/shell/DevEnvironmentPlaceholder');

const HelpCenterScreen = onFirstRender(
  'HelpCenterScreen',
  () => require('../../screens/account/help/HelpCenterScreen') as HelpModule,
  (m) => m.HelpCenterScreen,
);
const reservations = () => require('../../screens/customer/reservations') as ReservationsModule;

export const customerDrawerScreens: DrawerScreens<CustomerDrawerParamList> = {
  'Mon Profile': onFirstRender(
    'CustomerProfileStack',
    () => require('../../screens/account/profile/CustomerProfileStack') as ProfileModule,
    (m) => m.CustomerProfileStack,
  ),
  Accueil: CustomerHomeStack,
  Aide: HelpCenterScreen,
  'Basculer en profil Agent': onFirstRender(
    'SwitchToAgentScreen',
    () => require('../../screens/account/roleSwitch/SwitchToAgentScreen') as ToAgentModule,
    (m) => m.SwitchToAgentScreen,
  ),
  CurrentReservationsStack: onFirstRender(
    'CurrentReservationsStack',
    reservations,
    (m) => m.CurrentReservationsStack,
  ),
  NextReservationsStack: onFirstRender(
    'NextReservationsStack',
    reservations,
    (m) => m.NextReservationsStack,
  ),
  Historique: onFirstRender(
    'CustomerHistoriqueStack',
    reservations,
    (m) => m.CustomerHistoriqueStack,
  ),
  Calendrier: onFirstRender('CustomerCalendarStack', reservations, (m) => m.CustomerCalendarStack),
  blockedScreen: onFirstRender(
    'BlockedStack',
    () => require('../../screens/account/blocked/BlockedStack') as BlockedModule,
    (m) => m.BlockedStack,
  ),
  Environement: onFirstRender(
    'DevEnvironmentPlaceholder',
    () => require('../../screens/customer/shell/DevEnvironmentPlaceholder') as DevModule,
    (m) => m.DevEnvironmentPlaceholder,
  ),
};

export const driverDrawerScreens: DrawerScreens<DriverDrawerParamList> = {
  Paiement: onFirstRender(
    'DriverPaymentStack',
    () => require('../../screens/driver/earnings') as EarningsModule,
    (m) => m.DriverPaymentStack,
  ),
  Aide: HelpCenterScreen,
  'Basculer en profil Client': onFirstRender(
    'SwitchToCustomerScreen',
    () => require('../../screens/account/roleSwitch/SwitchToCustomerScreen') as ToCustomerModule,
    (m) => m.SwitchToCustomerScreen,
  ),
};
