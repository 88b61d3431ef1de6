// The full sign-out: the push device off the server, the account out of the store, the stored
// login result removed, the live events closed, and Google signed out when it holds a user.
import { disconnectSocket } from '../../../api/SocketClient';
import { DeleteDevice, DeleteIosDevice, removeToken } from '../../../api/UsersApi';
import { googleSignIn } from '../../../platform/googleSignIn';
import { logError } from '../../../platform/logger';
import { platformBranch } from '../../../platform/os';
import { getDeviceToken } from '../../../platform/push';
import { storage } from '../../../platform/storage';
import { logOut, type AppDispatch } from '../../../store';
import { ANDROID_TOKEN_KEY, IOS_TOKEN_KEY } from '../registerPushToken';

/** How long the push device removal may take before the sign-out goes on without it. */
export const DEVICE_REMOVAL_TIMEOUT_MS = 5000;

const late = Symbol('late');

interface Deadline {
  within<T>(work: Promise<T>): Promise<T | typeof late>;
  clear(): void;
}

function deadline(ms: number): Deadline {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  return {
    within: (work) => Promise.race([work, passed]),
    clear: () => clearTimeout(timer),
  };
}

async function readKey(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    logError('signOutUser', error);
    return null;
  }
}

async function removeKey(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch (error) {
    logError('signOutUser', error);
  }
}

async function deviceToken(time: Deadline): Promise<string | null> {
  try {
    const token = await time.within(getDeviceToken());
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    logError('signOutUser', error);
    return null;
  }
}

// Android: the push service's current token; iOS: the stored one, when there is one.
async function removePushDevice(): Promise<void> {
  const time = deadline(DEVICE_REMOVAL_TIMEOUT_MS);
  try {
    if (platformBranch() === 'ios') {
      const stored = await readKey(IOS_TOKEN_KEY);
      if (!stored) return;
      if ((await time.within(DeleteIosDevice({ deviceId: stored }))) === late) {
        logError('DeleteIosDevice', new Error('no answer in time'));
      }
      await removeKey(IOS_TOKEN_KEY);
    } else {
      const token = await deviceToken(time);
      if (token && (await time.within(DeleteDevice({ deviceId: token }))) === late) {
        logError('DeleteDevice', new Error('no answer in time'));
      }
      await removeKey(ANDROID_TOKEN_KEY);
    }
  } finally {
    time.clear();
  }
}

async function googleSignOut(): Promise<void> {
  try {
    if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
  } catch (error) {
    logError('signOutUser', error);
  }
}

export interface SignOutOptions {
  /** Closes the live events before the account leaves the store (the agent's profile). */
  socketFirst?: boolean;
}

/** Runs every step in order; a device removal that fails or never answers does not stop it. */
export async function signOutUser(
  dispatch: AppDispatch,
  { socketFirst = false }: SignOutOptions = {},
): Promise<void> {
  try {
    await removePushDevice();
  } catch (error) {
    logError('signOutUser', error);
  }
  if (socketFirst) disconnectSocket();
  dispatch(logOut());
  await removeToken();
  if (!socketFirst) disconnectSocket();
  await googleSignOut();
}
