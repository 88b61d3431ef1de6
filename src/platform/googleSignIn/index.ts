// Phone build: Google Sign-In through @react-native-google-signin/google-signin.
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignIn, GoogleSignInResult } from './types';

export type * from './types';

function failure(error: unknown): GoogleSignInResult {
  const message = error instanceof Error ? error.message : String(error);
  if (!isErrorWithCode(error)) return { ok: false, reason: 'failed', message };
  if (error.code === statusCodes.SIGN_IN_CANCELLED) return { ok: false, reason: 'cancelled' };
  if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return { ok: false, reason: 'unavailable', message };
  }
  return { ok: false, reason: 'failed', message };
}

export const googleSignIn: GoogleSignIn = {
  // Android needs no client identifier of its own: Google knows the app by its package and
  // signing key, and the ID token is issued for the web client.
  configure(config) {
    GoogleSignin.configure({
      webClientId: config.webClientId || undefined,
      iosClientId: config.iosClientId || undefined,
      offlineAccess: config.offlineAccess,
      forceCodeForRefreshToken: config.forceCodeForRefreshToken,
    });
  },
  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { ok: false, reason: 'cancelled' };
      const { idToken } = response.data;
      return idToken
        ? { ok: true, idToken }
        : { ok: false, reason: 'failed', message: 'no ID token' };
    } catch (error) {
      return failure(error);
    }
  },
  async isSignedIn() {
    return GoogleSignin.hasPreviousSignIn();
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
