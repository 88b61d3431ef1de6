import { disconnectSocket } from '../../api/SocketClient';
import { removeToken } from '../../api/UsersApi';
import { logOut, type AppDispatch } from '../../store';

/**
 * The sign-out that involves nothing but this device (the farewell of a deletion, the phone gate,
 * the profile completion): the account out of the store, the login result removed, live events closed.
 */
export async function signOutOnDevice(dispatch: AppDispatch): Promise<void> {
  dispatch(logOut());
  await removeToken();
  disconnectSocket();
}
