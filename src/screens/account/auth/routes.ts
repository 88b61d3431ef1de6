import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  Start: undefined;
  firstscreen: undefined;
  login: undefined;
  register: undefined;
  EmailScreen: undefined;
  /** `email` exactly as typed on the first recovery screen. */
  VerifyScreen: { email: string };
  /** The same `email`, and the code the server accepted: the reset carries it as its proof. */
  NewPassword: { email: string; code: string };
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
