import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from './types';

export type * from './types';

let result: GoogleSignInResult = { ok: true, idToken: 'google:client@kovalo.test' };
let playServices = true;
let signedIn = false;
let signInError: Error | null = null;
const calls: string[] = [];
const configs: GoogleSignInConfig[] = [];

export const googleSignIn: GoogleSignIn = {
  configure(config) {
    configs.push(config);
  },
  async hasPlayServices() {
    calls.push('hasPlayServices');
    return playServices;
  },
  async signIn() {
    calls.push('signIn');
    if (signInError) throw signInError;
    signedIn = true;
    return result;
  },
  async isSignedIn() {
    return signedIn;
  },
  async revokeAccess() {
    calls.push('revokeAccess');
  },
  async signOut() {
    calls.push('signOut');
    signedIn = false;
  },
};

export const controls = {
  /** The calls made, in order (`configure` apart, in `configs`). */
  calls,
  configs,
  /** What the next sign-ins give. */
  setResult(next: GoogleSignInResult) {
    result = next;
  },
  /** Makes sign-in throw, as a broken native module would. */
  setSignInError(error: Error | null) {
    signInError = error;
  },
  setPlayServices(available: boolean) {
    playServices = available;
  },
  setSignedIn(on: boolean) {
    signedIn = on;
  },
  get signedIn() {
    return signedIn;
  },
  reset() {
    result = { ok: true, idToken: 'google:client@kovalo.test' };
    playServices = true;
    signedIn = false;
    signInError = null;
    calls.length = 0;
    configs.length = 0;
  },
};
