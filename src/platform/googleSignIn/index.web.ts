// The shipped web build has no Google provider: a sign-in ends as unsupported, which the screens
// tell the user.
import type { GoogleSignIn } from './types';

export type * from './types';

export const googleSignIn: GoogleSignIn = {
  configure() {},
  // No Play services to check: the sign-in itself answers.
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    return { ok: false, reason: 'unsupported', message: 'not available in the browser' };
  },
  async isSignedIn() {
    return false;
  },
  async revokeAccess() {},
  async signOut() {},
};
