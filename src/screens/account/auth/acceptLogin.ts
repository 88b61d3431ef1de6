// The end of every sign-in, password reset and role switch: the new login result goes into the
// store and onto the device; what needs the stored token (live events, push) runs after that.
import { initiateSocketConnection } from '../../../api/SocketClient';
import type { LoginResult } from '../../../api/types';
import { saveToken } from '../../../api/UsersApi';
import { isRecord } from '../../../api/operation';
import { LoginfnPass, type AppDispatch } from '../../../store';
import { registerPushToken, type PushTokenForm } from '../registerPushToken';

/** A login result the app can use: an access token and the account. */
export function isLoginResult(value: unknown): value is LoginResult {
  return (
    isRecord(value) &&
    typeof value.accessToken === 'string' &&
    value.accessToken !== '' &&
    isRecord(value.user)
  );
}

export interface AfterLogin {
  /** Opens the live-event connection once the token is stored. */
  socket?: boolean;
  /** Registers the device for push messages once the token is stored. */
  push?: PushTokenForm;
}

/**
 * Puts `result` into the store, then stores it; resolves once it is stored. The socket and the
 * push registration start after the storing, so both present the new access token.
 */
export async function acceptLogin(
  dispatch: AppDispatch,
  result: LoginResult,
  after: AfterLogin = {},
): Promise<void> {
  dispatch(LoginfnPass(result));
  await saveToken(result);
  if (after.socket) void initiateSocketConnection();
  if (after.push) void registerPushToken(after.push);
}
