// The shipped web build has no Apple provider: sign-in fails cleanly as unavailable.
import type { AppleSignIn } from './types';

export type * from './types';

export const appleSignIn: AppleSignIn = {
  async signIn() {
    return { ok: false, reason: 'unavailable', message: 'not available in the browser' };
  },
};
