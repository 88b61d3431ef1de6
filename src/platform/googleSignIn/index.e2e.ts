// Browser test build only: a scripted Google provider. The page can set, before the app loads,
// `window.__kovaloGoogle = { idToken }` (default "google:client@kovalo.test", which the sandbox
// reads as that account's e-mail) or `{ cancel: true, signedIn }`; it reads back `signedIn`,
// `configured` and `revoked`.
import type { GoogleSignIn } from './types';

export type * from './types';

interface ScriptedGoogle {
  idToken?: string;
  cancel?: boolean;
  configured?: number;
  signedIn?: boolean;
  revoked?: number;
}

const scripted: ScriptedGoogle = ((
  globalThis as { __kovaloGoogle?: ScriptedGoogle }
).__kovaloGoogle ??= {});

export const googleSignIn: GoogleSignIn = {
  configure() {
    scripted.configured = (scripted.configured ?? 0) + 1;
  },
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    if (scripted.cancel) return { ok: false, reason: 'cancelled' };
    scripted.signedIn = true;
    return { ok: true, idToken: scripted.idToken ?? 'google:client@kovalo.test' };
  },
  async isSignedIn() {
    return scripted.signedIn === true;
  },
  async revokeAccess() {
    scripted.revoked = (scripted.revoked ?? 0) + 1;
  },
  async signOut() {
    scripted.signedIn = false;
  },
};
