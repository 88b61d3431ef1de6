// The address book's and the notifications' routes, for the stacks that mount them.
import type { ComponentType } from 'react';

import { CustomerNotificationsScreen } from '../notifications/CustomerNotificationsScreen';
import { CustomerAddressesScreen } from './CustomerAddressesScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { ModifyAddressMapScreen } from './ModifyAddressMapScreen';
import type { PlacesParamList } from './placesParams';

export type { PlacesParamList } from './placesParams';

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
