import type { AppleScope, AppleSignIn, AppleSignInResult } from './types';

export type * from './types';

const defaultResult: AppleSignInResult = {
  ok: true,
  authorizationCode: 'apple:client@kovalo.test',
  fullName: { givenName: 'Salma', familyName: 'Bennani' },
};

let result: AppleSignInResult = defaultResult;
let signInError: Error | null = null;
const requests: AppleScope[][] = [];

export const appleSignIn: AppleSignIn = {
  async signIn(scopes) {
    requests.push(scopes);
    if (signInError) throw signInError;
    return result;
  },
};

export const controls = {
  /** The scopes of each sign-in asked for, in order. */
  requests,
  setResult(next: AppleSignInResult) {
    result = next;
  },
  /** Makes sign-in throw, as a broken native module would. */
  setSignInError(error: Error | null) {
    signInError = error;
  },
  reset() {
    result = defaultResult;
    signInError = null;
    requests.length = 0;
  },
};
