import { removeToken } from '../api/UsersApi';
import { logError } from '../platform/logger';

/** Removes the stored login result; the store runs it after each `logOut`. */
export async function removeStoredLogin(): Promise<void> {
  try {
    await removeToken();
  } catch (error) {
    logError('logOut', error);
  }
}
