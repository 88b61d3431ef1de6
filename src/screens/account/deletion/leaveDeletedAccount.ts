import { disconnectSocket } from '../../../api/SocketClient';
import { removeToken } from '../../../api/UsersApi';
import { logOut, type AppDispatch } from '../../../store';

/** After a deletion: the account out of the store, the login result removed, live events closed. */
export async function leaveDeletedAccount(dispatch: AppDispatch): Promise<void> {
  dispatch(logOut());
  await removeToken();
  disconnectSocket();
}
