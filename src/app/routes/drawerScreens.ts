// Screens mounted in the two drawers, by drawer route; a route without an entry shows a
// placeholder (with the link table's stack routes, when it has some).
import type { ComponentType } from 'react';

import { BlockedStack } from '../../screens/account/blocked/BlockedStack';
import { HelpCenterScreen } from '../../screens/account/help/HelpCenterScreen';
import { CustomerProfileStack } from '../../screens/account/profile/CustomerProfileStack';
import { SwitchToAgentScreen } from '../../screens/account/roleSwitch/SwitchToAgentScreen';
import { SwitchToCustomerScreen } from '../../screens/account/roleSwitch/SwitchToCustomerScreen';
import { DriverPaymentStack } from '../../screens/driver/earnings';
import { DriverProfileStack } from '../../screens/driver/profile';
import { DriverHomeStack } from '../../screens/driver/home';
import { NextMissionsStack } from '../../screens/driver/upcoming';
import { CurrentMissionsStack } from '../../screens/driver/running';
import { onboardingPlaceholders } from '../../screens/driver/shell';
import { DriverCalendarStack } from '../../screens/driver/calendar';
import { DriverHistoriqueStack } from '../../screens/driver/history';
import { DriverNotificationsScreen } from '../../screens/driver/notifications';
import { MyCarScreen, MyMotoScreen } from '../../screens/driver/vehicles';
import {
  CurrentReservationsStack,
  CustomerCalendarStack,
  CustomerHistoriqueStack,
  NextReservationsStack,
} from '../../screens/customer/reservations';
import { CustomerHomeStack } from '../../screens/customer/home/CustomerHomeStack';
import { CustomerPaymentStack } from '../../screens/customer/paymentStack';
import {
  documentsScreens,
  registrationScreens,
  trainingScreens,
} from '../../screens/driver/onboarding';
import { DevEnvironmentPlaceholder } from '../../components/drawer/DevEnvironmentPlaceholder';
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';

/** The screens of some of a drawer's routes. */
export type DrawerScreens<Routes> = Partial<Record<keyof Routes, ComponentType>>;

export const customerDrawerScreens: DrawerScreens<CustomerDrawerParamList> = {
  'Mon Profile': CustomerProfileStack,
  Accueil: CustomerHomeStack,
  Aide: HelpCenterScreen,
  'Basculer en profil Agent': SwitchToAgentScreen,
  CurrentReservationsStack,
  NextReservationsStack,
  Historique: CustomerHistoriqueStack,
  Calendrier: CustomerCalendarStack,
  Paiement: CustomerPaymentStack,
  blockedScreen: BlockedStack,
  Environement: DevEnvironmentPlaceholder,
};

export const driverDrawerScreens: DrawerScreens<DriverDrawerParamList> = {
  // The onboarding screens take the place of these placeholders.
  ...onboardingPlaceholders,
  'Mon Profile': DriverProfileStack,
  'Ma voiture': MyCarScreen,
  'Ma moto': MyMotoScreen,
  Calendrier: DriverCalendarStack,
  Notifications: DriverNotificationsScreen,
  Accueil: DriverHomeStack,
  Historique: DriverHistoriqueStack,
  NextMissionsStack,
  CurrentMissionsStack,
  Paiement: DriverPaymentStack,
  Aide: HelpCenterScreen,
  'Basculer en profil Client': SwitchToCustomerScreen,
  blockedScreen: BlockedStack,
  Environement: DevEnvironmentPlaceholder,
  ...registrationScreens,
  ...trainingScreens,
  ...documentsScreens,
};
