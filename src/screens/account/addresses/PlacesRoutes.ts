// The address book's and the notifications' routes, for the stacks that mount them.
import type { ComponentType } from 'react';

import { CustomerNotificationsScreen } from '../notifications/CustomerNotificationsScreen';
import { CustomerAddressesScreen } from './CustomerAddressesScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { ModifyAddressMapScreen } from './ModifyAddressMapScreen';
import type { PlacesParamList } from './routes';

export type { PlacesParamList } from './routes';

/** Route name to screen: `<Stack.Screen name={name} component={screen} />` for each. */
export const PlacesRoutes: Record<
  Exclude<keyof PlacesParamList, 'CustomerProfile'>,
  ComponentType
> = {
  CustomerNotifications: CustomerNotificationsScreen,
  CustomerAddresses: CustomerAddressesScreen,
  EditAddress: EditAddressScreen,
  ModifyAddressMap: ModifyAddressMapScreen,
};
