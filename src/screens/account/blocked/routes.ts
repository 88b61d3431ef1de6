// The blocked-account stack: the suspension notice and the two notification lists its bell opens.
export type BlockedParamList = {
  block: undefined;
  Notifications: undefined;
  CustomerNotifications: undefined;
};
