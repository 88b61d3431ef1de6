// Sign-up through Google and Sign in with Apple: the provider's proof goes to the server with the
// account type and the selected country.
import { isApiError } from '../../../api/request';
import type { LoginResult } from '../../../api/types';
import { ConnectUser, ConnectUserApple, getUser } from '../../../api/UsersApi';
import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/googleSignIn';
import { logError } from '../../../platform/logger';
import type { AppDispatch } from '../../../store';
import { acceptLogin, isLoginResult } from '../auth/acceptLogin';
import { refusalMessage } from '../../../utils/refusal';
import { UNSUPPORTED_PROVIDER_TEXT } from '../auth/unsupportedProvider';
import { registerPushToken } from '../registerPushToken';
import type { AccountType } from './registerBody';

export interface SignUpContext {
  dispatch: AppDispatch;
  /** Shows the error popup of a refused sign-up. */
  showError: (text: string) => void;
  type: AccountType;
  /** The selected country's `_id`. */
  country: string;
}

/** The login result of a sign-up answer; a refusal (or an answer that is none) shows its popup. */
export function signedUp(answer: unknown, showError: (text: string) => void): LoginResult | null {
  if (isLoginResult(answer)) return answer;
  showError(refusalMessage(isApiError(answer) ? answer.error : 'errors_register'));
  return null;
}

/** Google sign-up; a failure before the server was asked shows nothing. */
export async function signUpWithGoogle(context: SignUpContext): Promise<void> {
  let idToken: string;
  try {
    if (!(await googleSignIn.hasPlayServices())) return;
    if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
    const result = await googleSignIn.signIn();
    if (!result.ok) {
      if (result.reason === 'unsupported') context.showError(UNSUPPORTED_PROVIDER_TEXT.google);
      if (result.reason === 'cancelled' && (await googleSignIn.isSignedIn())) {
        await googleSignIn.revokeAccess();
        await googleSignIn.signOut();
      }
      return;
    }
    idToken = result.idToken;
  } catch (error) {
    logError('Google sign-up', error);
    return;
  }
  const answer = await ConnectUser({
    type: 'register',
    payload: { token: idToken, user: { type: context.type, country: context.country } },
  });
  const result = signedUp(answer, context.showError);
  // The live events and the push registration present the stored login: they follow the storing.
  if (result) void acceptLogin(context.dispatch, result, { socket: true, push: 'full' });
}

/** Apple sign-up (iOS); a failed or cancelled Apple request shows nothing. */
export async function signUpWithApple(context: SignUpContext): Promise<void> {
  let code: string | null;
  let firstname: string | null | undefined;
  let lastname: string | null | undefined;
  try {
    const result = await appleSignIn.signIn(['fullName', 'email']);
    if (!result.ok) {
      if (result.reason === 'unsupported') context.showError(UNSUPPORTED_PROVIDER_TEXT.apple);
      return;
    }
    code = result.authorizationCode;
    firstname = result.fullName?.givenName;
    lastname = result.fullName?.familyName;
  } catch (error) {
    logError('Apple sign-up', error);
    return;
  }
  if (!code) return;
  const answer = await ConnectUserApple({
    type: 'register',
    payload: {
      token: code,
      user: { type: context.type, country: context.country, firstname, lastname },
    },
  });
  const result = signedUp(answer, context.showError);
  if (!result) return;
  await acceptLogin(context.dispatch, result);
  await registerPushToken('full');
  await context.dispatch(getUser());
}
