/** @jest-environment node */
// Provider sign-in over the real provider services: the phone ones against mocks of their
// libraries, and the browser build's.
import type { AppleSignIn } from '../../../platform/appleSignIn/types';
import type { GoogleSignIn } from '../../../platform/googleSignIn/types';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { UNSUPPORTED_PROVIDER_TEXT } from '../auth/unsupportedProvider';
import { signInWithApple, signInWithGoogle } from './providerSignIn';

/**
 * Holds the services under test. The two mocks below read it through getters on each access, so
 * useBuild can swap phone and browser services between tests although providerSignIn is imported
 * once. The `mock` prefix matters: Jest hoists jest.mock above these declarations and rejects a
 * factory that refers to outer variables named otherwise.
 */
const mockServices: { google?: GoogleSignIn; apple?: AppleSignIn } = {};
jest.mock('../../../platform/googleSignIn', () => ({
  get googleSignIn() {
    return mockServices.google;
  },
}));
jest.mock('../../../platform/appleSignIn', () => ({
  get appleSignIn() {
    return mockServices.apple;
  },
}));

/**
 * Replaces the native library rather than the app's own service, so the service's real code runs
 * in these tests.
 */
const mockGoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  hasPreviousSignIn: jest.fn(),
  revokeAccess: jest.fn(),
  signOut: jest.fn(),
};
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogleSignin,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  // Both helpers are working checks, not jest.fn(), so no test has to set them up: a response of
  // type 'cancelled' is not a success, and an error counts as coded once it has a `code` property.
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));

/**
 * The scope numbers reappear in the Apple test, where asking for the full name and the email must
 * arrive as requestedScopes [0, 1].
 */
const mockAppleAuthentication = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
};
jest.mock('expo-apple-authentication', () => mockAppleAuthentication);

const sandbox = sandboxForFile();

/**
 * requireActual goes past the mocks above to the real service modules. It has to run before a
 * sign-in, since the getters return undefined until then.
 */
function useBuild(file: 'index' | 'index.web') {
  mockServices.google = jest.requireActual(`../../../platform/googleSignIn/${file}`).googleSignIn;
  mockServices.apple = jest.requireActual(`../../../platform/appleSignIn/${file}`).appleSignIn;
}

beforeEach(() => {
  // Forgets recorded calls but keeps return values, so what one test gives hasPreviousSignIn or
  // signIn would last into the next. Each test therefore sets its own, and only the shared
  // defaults are set again here.
  jest.clearAllMocks();
  mockGoogleSignin.hasPlayServices.mockResolvedValue(true);
  mockGoogleSignin.revokeAccess.mockResolvedValue(null);
  mockGoogleSignin.signOut.mockResolvedValue(null);
  mockAppleAuthentication.isAvailableAsync.mockResolvedValue(true);
});

describe('phone providers', () => {
  beforeEach(() => useBuild('index'));

  test('a cancelled Google chooser revokes the signed-in account, then signs it out', async () => {
    mockGoogleSignin.hasPreviousSignIn.mockReturnValue(true);
    mockGoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null });

    await expect(signInWithGoogle()).resolves.toEqual({ kind: 'quiet' });

    expect(mockGoogleSignin.revokeAccess).toHaveBeenCalledTimes(1);
    expect(mockGoogleSignin.signOut).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, which makes calls to two
    // different mocks comparable.
    expect(mockGoogleSignin.revokeAccess.mock.invocationCallOrder[0]).toBeLessThan(
      mockGoogleSignin.signOut.mock.invocationCallOrder[0],
    );
    // The chooser was cancelled before there was an ID token, so the server must not have been
    // asked.
    expect(await requestsTo(sandbox, 'users/connect')).toEqual([]);
  });

  test('a cancelled Google chooser with no account signed in signs nothing out', async () => {
    mockGoogleSignin.hasPreviousSignIn.mockReturnValue(false);
    mockGoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(signInWithGoogle()).resolves.toEqual({ kind: 'quiet' });
    expect(mockGoogleSignin.revokeAccess).not.toHaveBeenCalled();
    expect(mockGoogleSignin.signOut).not.toHaveBeenCalled();
  });

  test('Apple sends the authorization code and the full name, and signs in', async () => {
    const fullName = {
      namePrefix: null,
      givenName: 'Salma',
      middleName: null,
      familyName: 'Bennani',
      nameSuffix: null,
      nickname: null,
    };
    // The authorization code and the identity token differ on purpose in this answer: the request
    // body below must carry the code, and sending the other one would fail the test.
    mockAppleAuthentication.signInAsync.mockResolvedValue({
      user: 'apple-user',
      authorizationCode: 'apple:client@kovalo.test',
      identityToken: 'identity',
      fullName,
      email: null,
      realUserStatus: 1,
      state: null,
    });

    const outcome = await signInWithApple();

    expect(outcome).toMatchObject({
      kind: 'signedIn',
      result: { accessToken: expect.any(String) },
    });
    expect(mockAppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    const [connect] = await requestsTo(sandbox, 'users/connectApple');
    expect(connect.query).toEqual({ type: 'login' });
    expect(connect.body).toEqual({ token: 'apple:client@kovalo.test', user: fullName });
  });

  test('a cancelled Apple request ends quietly', async () => {
    // Apple's library reports a cancel by rejecting, unlike the Google one, which resolves with a
    // type. The code is attached to a real Error to give the rejection that form.
    mockAppleAuthentication.signInAsync.mockRejectedValue(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(signInWithApple()).resolves.toEqual({ kind: 'quiet' });
    expect(await requestsTo(sandbox, 'users/connectApple')).toEqual([]);
  });
});

describe('the browser build', () => {
  beforeEach(() => useBuild('index.web'));

  test.each([
    ['Google', signInWithGoogle, UNSUPPORTED_PROVIDER_TEXT.google],
    ['Apple', signInWithApple, UNSUPPORTED_PROVIDER_TEXT.apple],
  ])('%s tells the user it is not available here and sends nothing', async (_l, signIn, text) => {
    await expect(signIn()).resolves.toEqual({ kind: 'unsupported', text });
    // Reads the whole log and filters by prefix, because 'users/connect' also covers
    // 'users/connectApple'; one check serves both rows.
    const log = await sandbox.control.requests();
    expect(log.filter((entry) => entry.path.startsWith('users/connect'))).toEqual([]);
  });
});
