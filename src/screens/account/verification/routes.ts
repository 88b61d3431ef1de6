// The joining gates: root routes shown until the account is complete and one contact verified.
export type JoiningParamList = {
  completeRegister: undefined;
  verifyPhone: undefined;
  verifyEmail: undefined;
};
