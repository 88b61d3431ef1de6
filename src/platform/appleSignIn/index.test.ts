// The phone build of Sign in with Apple over expo-apple-authentication.
import type * as AppleModule from './index';

function load(available: boolean, answer: () => Promise<unknown>) {
  const library = {
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    isAvailableAsync: jest.fn().mockResolvedValue(available),
    signInAsync: jest.fn(answer),
  };
  let service!: typeof AppleModule;
  // The service reads the scope constants while it loads, so the mock must be registered before
  // the require. The isolated registry gives each call a fresh service bound to its own `library`.
  jest.isolateModules(() => {
    jest.doMock('expo-apple-authentication', () => library);
    service = jest.requireActual('./index');
  });
  return { apple: service.appleSignIn, library };
}

/**
 * The service tells a cancellation by the error's `code`, not its message. Table rows wrap this
 * call in a function so that the rejection starts only when sign-in is requested.
 */
const coded = (code: string) => Promise.reject(Object.assign(new Error(code), { code }));

describe('phone Sign in with Apple', () => {
  test('asks for the requested scopes and gives the code and the name', async () => {
    const fullName = { givenName: 'Salma', familyName: 'Bennani' };
    const { apple, library } = load(true, async () => ({ authorizationCode: 'code', fullName }));
    await expect(apple.signIn(['email'])).resolves.toEqual({
      ok: true,
      authorizationCode: 'code',
      fullName,
    });
    expect(library.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1] });
  });

  test.each<[string, boolean, () => Promise<unknown>, string]>([
    ['a system without Sign in with Apple', false, async () => ({}), 'unavailable'],
    ['a cancelled request', true, () => coded('ERR_REQUEST_CANCELED'), 'cancelled'],
    ['a failed request', true, () => coded('ERR_REQUEST_FAILED'), 'failed'],
  ])('%s: no sign-in, and the reason', async (_label, available, answer, reason) => {
    const { apple, library } = load(available, answer);
    await expect(apple.signIn(['fullName', 'email'])).resolves.toMatchObject({ ok: false, reason });
    // An unavailable system must be answered before any request reaches the library.
    expect(library.signInAsync).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
