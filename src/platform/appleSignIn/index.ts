// Phone build. No Sign in with Apple library is linked into this build: the service reports
// itself unavailable, so the Apple buttons end quietly. Link the native library here to enable them.
import type { AppleSignIn } from './types';

export type * from './types';

export const appleSignIn: AppleSignIn = {
  async signIn() {
    return { ok: false, reason: 'unavailable', message: 'not available on this build' };
  },
};
