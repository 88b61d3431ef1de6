// The shipped web build has no Apple provider: a sign-in ends as unsupported, which the screens
// tell the user.
import type { AppleSignIn } from './types';

export type * from './types';

export const appleSignIn: AppleSignIn = {
  async signIn() {
    return { ok: false, reason: 'unsupported', message: 'not available in the browser' };
  },
};
