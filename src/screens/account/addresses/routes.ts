import type { SavedAddress } from '../../../api/types';

/** Routes of the address book and the notifications, with their parameters. */
export type PlacesParamList = {
  CustomerProfile: undefined;
  CustomerAddresses: undefined;
  EditAddress: { address: SavedAddress };
  ModifyAddressMap: { address: SavedAddress };
  CustomerNotifications: undefined;
};
