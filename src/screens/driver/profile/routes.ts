import type { HelpParamList } from '../../account';

// The agent's profile stack (the drawer route "Mon Profile"): the profile and what opens inside it.
export type DriverProfileParamList = {
  profile: undefined;
  MyAccount: undefined;
  MySettings: undefined;
  MyDocuments: undefined;
  MyCar: undefined;
  MyPayment: undefined;
  MesTransactions: undefined;
  PaymentMethod: undefined;
  /** `recharge`: the wallet top-up receipt; otherwise a reservation's. */
  PaymentDetail: { recharge?: boolean } | undefined;
  ConfirmPayment: undefined;
  PaymentInfo: undefined;
  PaypalInfo: undefined;
  MyFormation: undefined;
  Settings: undefined;
  ProfileAide: HelpParamList['ProfileAide'];
};
