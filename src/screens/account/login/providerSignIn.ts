// Sign-in through Google and Apple: the provider gives a token, the server answers with a login.
import { isApiError } from '../../../api/request';
import type { ErrorBody, LoginResult } from '../../../api/types';
import { ConnectUser, ConnectUserApple } from '../../../api/UsersApi';
import { buildSettings } from '../../../config/buildSettings';
import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/googleSignIn';
import { logError } from '../../../platform/logger';
import { isLoginResult } from '../auth/acceptLogin';
import { UNSUPPORTED_PROVIDER_TEXT } from '../auth/unsupportedProvider';

/**
 * What a provider sign-in came to; `quiet` is a failure before the server that shows nothing,
 * `unsupported` a build without that provider, which tells the user so.
 */
export type ProviderOutcome =
  | { kind: 'signedIn'; result: LoginResult }
  | { kind: 'refused'; error: ErrorBody }
  | { kind: 'unsupported'; text: string }
  | { kind: 'quiet' };

export function configureGoogle(): void {
  try {
    googleSignIn.configure({
      webClientId: buildSettings.googleWebClientId,
      androidClientId: buildSettings.googleAndroidClientId,
      iosClientId: buildSettings.googleIosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  } catch (error) {
    logError('google configure', error);
  }
}

function answerOutcome(answer: unknown): ProviderOutcome {
  if (isApiError(answer)) return { kind: 'refused', error: answer.error };
  // An answer that is no login result is refused like a failed sign-in.
  return isLoginResult(answer)
    ? { kind: 'signedIn', result: answer }
    : { kind: 'refused', error: 'errors_login' };
}

// A cancelled chooser leaves no Google account attached to the app.
async function forgetGoogleAccount(): Promise<void> {
  try {
    if (!(await googleSignIn.isSignedIn())) return;
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch (error) {
    logError('google sign-out', error);
  }
}

/** Google: an ID token, then `users/connect?type=login`. */
export async function signInWithGoogle(): Promise<ProviderOutcome> {
  let idToken: string;
  try {
    if (!(await googleSignIn.hasPlayServices())) return { kind: 'quiet' };
    const signIn = await googleSignIn.signIn();
    if (!signIn.ok) {
      if (signIn.reason === 'unsupported') {
        return { kind: 'unsupported', text: UNSUPPORTED_PROVIDER_TEXT.google };
      }
      if (signIn.reason === 'cancelled') await forgetGoogleAccount();
      return { kind: 'quiet' };
    }
    idToken = signIn.idToken;
  } catch (error) {
    logError('google sign-in', error);
    return { kind: 'quiet' };
  }
  return answerOutcome(await ConnectUser({ type: 'login', payload: { token: idToken } }));
}

/** Apple: the authorization code and the full name, then `users/connectApple?type=login`. */
export async function signInWithApple(): Promise<ProviderOutcome> {
  let request: { token: string; user: unknown };
  try {
    const signIn = await appleSignIn.signIn(['fullName', 'email']);
    if (!signIn.ok && signIn.reason === 'unsupported') {
      return { kind: 'unsupported', text: UNSUPPORTED_PROVIDER_TEXT.apple };
    }
    if (!signIn.ok || !signIn.authorizationCode) return { kind: 'quiet' };
    request = { token: signIn.authorizationCode, user: signIn.fullName };
  } catch (error) {
    logError('apple sign-in', error);
    return { kind: 'quiet' };
  }
  return answerOutcome(await ConnectUserApple({ type: 'login', payload: request }));
}
