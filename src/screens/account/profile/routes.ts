import type { PlacesParamList } from '../addresses/routes';
import type { HelpParamList } from '../help/routes';

/** The customer's profile stack (the drawer route "Mon Profile"): the menu and what it leads to. */
export type CustomerProfileParamList = PlacesParamList & {
  CustomerProfilSettings: undefined;
  Settings: undefined;
  ProfileAide: HelpParamList['ProfileAide'];
};
