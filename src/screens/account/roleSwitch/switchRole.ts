import { SwitchAccount } from '../../../api/UsersApi';
import { LoginfnPass, type AppDispatch } from '../../../store';
import { acceptLogin, isLoginResult } from '../auth/acceptLogin';

/**
 * Asks the server for the account in its other role and puts it in place of the current one; a
 * refused or unanswered switch changes nothing. Resolves to whether the switch happened.
 */
export async function switchRole(dispatch: AppDispatch): Promise<boolean> {
  const result = await SwitchAccount();
  if (!isLoginResult(result)) return false;
  // The empty record first: the drawer of the old role goes away before the new account comes in.
  dispatch(LoginfnPass({}));
  void acceptLogin(dispatch, result, { push: 'androidOnly' });
  return true;
}
