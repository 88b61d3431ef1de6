// The shipped web build has no Apple provider: sign-in fails cleanly as unavailable.
import type { AppleScope, AppleSignIn, AppleSignInResult } from './types';

export type { AppleScope, AppleSignIn, AppleSignInResult };

export const appleSignIn: AppleSignIn = {
  async signIn() {
    return { ok: false, reason: 'unavailable', message: 'not available in the browser' };
  },
};
