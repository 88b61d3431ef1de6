import type { GoogleSignIn } from './types';

/** A build without a Google provider: sign-in fails cleanly as unavailable, with `message`. */
export function unavailableGoogleSignIn(message: string): GoogleSignIn {
  return {
    configure() {},
    async hasPlayServices() {
      return false;
    },
    async signIn() {
      return { ok: false, reason: 'unavailable', message };
    },
    async isSignedIn() {
      return false;
    },
    async revokeAccess() {},
    async signOut() {},
  };
}
