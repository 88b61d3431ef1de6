// The phone build of Google Sign-In over @react-native-google-signin/google-signin.
import type * as GoogleModule from './index';

/**
 * Used both in the mocked statusCodes and in the thrown errors. The service compares error.code
 * with statusCodes, so the two sides must hold the same values.
 */
const CANCELLED = 'SIGN_IN_CANCELLED';
const NO_PLAY_SERVICES = 'PLAY_SERVICES_NOT_AVAILABLE';

/**
 * The message repeats the code, which is why the missing Play services case expects the code as
 * its message.
 */
function codedError(code: string) {
  return Object.assign(new Error(code), { code });
}

/**
 * Builds a new library mock and loads a new copy of the service over it, so no calls or scripted
 * answers pass from one test to the next. Both are returned: the service to call and the mock to
 * script and inspect.
 */
function load() {
  const GoogleSignin = {
    configure: jest.fn(),
    hasPlayServices: jest.fn().mockResolvedValue(true),
    signIn: jest.fn(),
    hasPreviousSignIn: jest.fn().mockReturnValue(false),
    revokeAccess: jest.fn().mockResolvedValue(null),
    signOut: jest.fn().mockResolvedValue(null),
  };
  const library = {
    GoogleSignin,
    statusCodes: {
      SIGN_IN_CANCELLED: CANCELLED,
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: NO_PLAY_SERVICES,
    },
    // Decides the path through the service's failure function: an Error without a code, such as
    // DEVELOPER_ERROR below, ends as "failed" before any status code is compared.
    isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
    isSuccessResponse: (response: { type: string }) => response.type === 'success',
  };
  // The "!" tells TypeScript that the variable is set before use: isolateModules runs its callback
  // at once, which the type checker cannot see.
  let service!: typeof GoogleModule;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top of the file, so it can use the local
    // library object. It has to come before requireActual, because the service picks up its
    // library when it loads.
    jest.doMock('@react-native-google-signin/google-signin', () => library);
    service = jest.requireActual('./index');
  });
  return { google: service.googleSignIn, GoogleSignin };
}

describe('phone Google Sign-In', () => {
  test('configure passes the web and iOS client identifiers with offline access', () => {
    const { google, GoogleSignin } = load();
    google.configure({
      webClientId: 'web.apps.googleusercontent.com',
      androidClientId: 'android.apps.googleusercontent.com',
      iosClientId: 'ios.apps.googleusercontent.com',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    // The library refuses an Android client identifier: Google knows the app by its signature.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web.apps.googleusercontent.com',
      iosClientId: 'ios.apps.googleusercontent.com',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  });

  // Each row holds a function, not a ready promise: a rejected promise created with the table
  // would go unhandled until its test ran. Cancellation has two rows because it can arrive as a
  // response whose type is not "success" or as a thrown coded error.
  test.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a chosen account gives its ID token',
      () => Promise.resolve({ type: 'success', data: { idToken: 'id-token', user: {} } }),
      { ok: true, idToken: 'id-token' },
    ],
    [
      'an account without ID token fails',
      () => Promise.resolve({ type: 'success', data: { idToken: null, user: {} } }),
      { ok: false, reason: 'failed', message: 'no ID token' },
    ],
    [
      'a closed chooser is cancelled',
      () => Promise.resolve({ type: 'cancelled', data: null }),
      { ok: false, reason: 'cancelled' },
    ],
    [
      'a cancellation thrown by the module is cancelled',
      () => Promise.reject(codedError(CANCELLED)),
      { ok: false, reason: 'cancelled' },
    ],
    [
      'missing Play services are unavailable',
      () => Promise.reject(codedError(NO_PLAY_SERVICES)),
      { ok: false, reason: 'unavailable', message: NO_PLAY_SERVICES },
    ],
    [
      'any other error fails',
      () => Promise.reject(new Error('DEVELOPER_ERROR')),
      { ok: false, reason: 'failed', message: 'DEVELOPER_ERROR' },
    ],
  ])('%s', async (_label, answer, result) => {
    const { google, GoogleSignin } = load();
    GoogleSignin.signIn.mockImplementation(answer);
    // Even the rejecting rows are expected to resolve: signIn catches what the library throws and
    // returns it as a result with ok: false and a reason.
    await expect(google.signIn()).resolves.toEqual(result);
  });

  test('Play services: the library answer, false when it throws', async () => {
    const { google, GoogleSignin } = load();
    await expect(google.hasPlayServices()).resolves.toBe(true);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
    // The service turns the rejection into false, so a caller needs no try/catch of its own to
    // learn that Play services are missing.
    GoogleSignin.hasPlayServices.mockRejectedValueOnce(codedError(NO_PLAY_SERVICES));
    await expect(google.hasPlayServices()).resolves.toBe(false);
  });

  test('signed-in state, revocation and sign-out go to the library', async () => {
    const { google, GoogleSignin } = load();
    // The library answers this one synchronously; the async isSignedIn wraps the value in a
    // promise.
    GoogleSignin.hasPreviousSignIn.mockReturnValue(true);
    await expect(google.isSignedIn()).resolves.toBe(true);
    await google.revokeAccess();
    await google.signOut();
    expect(GoogleSignin.revokeAccess).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
  });
});
