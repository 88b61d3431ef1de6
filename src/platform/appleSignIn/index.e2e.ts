// Browser test build only: a scripted Apple provider. The page can set, before the app loads,
// `window.__kovaloApple = { authorizationCode, fullName }` (default code "apple:client@kovalo.test",
// which the sandbox reads as that account's e-mail) or `{ cancel: true }`.
import type { AppleFullName, AppleScope, AppleSignIn } from './types';

export type * from './types';

interface ScriptedApple {
  authorizationCode?: string | null;
  fullName?: AppleFullName | null;
  cancel?: boolean;
  scopes?: AppleScope[];
}

const scripted: ScriptedApple = ((globalThis as { __kovaloApple?: ScriptedApple }).__kovaloApple ??=
  {});

export const appleSignIn: AppleSignIn = {
  async signIn(scopes) {
    scripted.scopes = scopes;
    if (scripted.cancel) return { ok: false, reason: 'cancelled' };
    return {
      ok: true,
      authorizationCode:
        scripted.authorizationCode === undefined
          ? 'apple:client@kovalo.test'
          : scripted.authorizationCode,
      fullName: scripted.fullName ?? { givenName: 'Salma', familyName: 'Bennani' },
    };
  },
};
