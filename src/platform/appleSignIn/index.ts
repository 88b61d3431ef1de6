// Phone build: Sign in with Apple through expo-apple-authentication (iOS 13 and later only).
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleScope, AppleSignIn } from './types';

export type * from './types';

const scopeOf: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
}

export const appleSignIn: AppleSignIn = {
  async signIn(scopes) {
    try {
      if (!(await AppleAuthentication.isAvailableAsync())) {
        return { ok: false, reason: 'unavailable', message: 'Sign in with Apple is not available' };
      }
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((scope) => scopeOf[scope]),
      });
      return {
        ok: true,
        authorizationCode: credential.authorizationCode,
        fullName: credential.fullName,
      };
    } catch (error) {
      if (codeOf(error) === 'ERR_REQUEST_CANCELED') return { ok: false, reason: 'cancelled' };
      return { ok: false, reason: 'failed', message: String(error) };
    }
  },
};
