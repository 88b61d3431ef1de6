// Screens mounted in the two drawers, by drawer route; a route without an entry shows a
// placeholder (with the link table's stack routes, when it has some).
import type { ComponentType } from 'react';

import { HelpCenterScreen } from '../../screens/account/help/HelpCenterScreen';
import { CustomerProfileStack } from '../../screens/account/profile/CustomerProfileStack';
import { SwitchToAgentScreen } from '../../screens/account/roleSwitch/SwitchToAgentScreen';
import { SwitchToCustomerScreen } from '../../screens/account/roleSwitch/SwitchToCustomerScreen';

export const customerDrawerScreens: Partial<Record<string, ComponentType>> = {
  'Mon Profile': CustomerProfileStack,
  Aide: HelpCenterScreen,
  'Basculer en profil Agent': SwitchToAgentScreen,
};

export const driverDrawerScreens: Partial<Record<string, ComponentType>> = {
  Aide: HelpCenterScreen,
  'Basculer en profil Client': SwitchToCustomerScreen,
};
