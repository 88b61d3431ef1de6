// The shipped web build has no Google provider: sign-in fails cleanly as unavailable.
import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult };

export const googleSignIn: GoogleSignIn = {
  configure() {},
  async hasPlayServices() {
    return false;
  },
  async signIn() {
    return { ok: false, reason: 'unavailable', message: 'not available in the browser' };
  },
  async isSignedIn() {
    return false;
  },
  async revokeAccess() {},
  async signOut() {},
};
