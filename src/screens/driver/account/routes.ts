// The agent's account screens, as the payment and profile stacks declare them.
export type DriverAccountParamList = {
  MyAccount: undefined;
  MySettings: undefined;
  MyDocuments: undefined;
};
