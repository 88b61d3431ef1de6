// Tests only: stores signed in with seeded accounts of the sandbox.
import { createAppStore, LoginfnPass, type AppStore } from '../store';
import type { SandboxHandle } from './sandbox';

/** A store holding the login result of a seeded account, also stored as after a sign-in. */
export async function signedInStore(sandbox: SandboxHandle, userId: string): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(LoginfnPass(await sandbox.signIn(userId)));
  return store;
}

/** A seeded account made to need verification: no verified e-mail, an unverified phone. */
export async function unverifiedAccount(
  sandbox: SandboxHandle,
  userId: string,
  user: Record<string, unknown> = {},
) {
  await sandbox.control.updateUser(userId, {
    user: {
      emailVerifiedAt: null,
      phoneDetail: { number: '612345678', dialCode: '212', countryCode: 'MA' },
      ...user,
    },
  });
  return signedInStore(sandbox, userId);
}
