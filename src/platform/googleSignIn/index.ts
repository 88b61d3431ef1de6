// Phone build. No Google Sign-In library is linked into this build: the service reports itself
// unavailable, so the Google buttons end quietly. Link the native library here to enable them.
import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult };

export const googleSignIn: GoogleSignIn = {
  configure() {},
  async hasPlayServices() {
    return false;
  },
  async signIn() {
    return { ok: false, reason: 'unavailable', message: 'not available on this build' };
  },
  async isSignedIn() {
    return false;
  },
  async revokeAccess() {},
  async signOut() {},
};
