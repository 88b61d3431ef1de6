/** @jest-environment node */
import { SEED_IDS } from '../../../../sandbox/seed';
import { disconnectSocket, initiateSocketConnection } from '../../../api/SocketClient';
import { getUser } from '../../../api/UsersApi';
import { controls as google } from '../../../platform/googleSignIn/fake';
import { controls as os } from '../../../platform/os/fake';
import { controls as push } from '../../../platform/push/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { createAppStore, type AppStore } from '../../../store';
import { sandboxForFile } from '../../../testing/sandbox';
import { until } from '../../../testing/until';
import { DEVICE_REMOVAL_TIMEOUT_MS, signOutUser } from './signOutUser';

/**
 * Serves every test here: it signs the customer in, and its control records requests, scripts
 * answers and lists open sockets.
 */
const sandbox = sandboxForFile();

/**
 * Gives a store that really holds the account. The check on the id matters: an empty store would
 * also satisfy the later "user is null" check, and the sign-out would seem to work without having
 * done anything.
 */
async function signedInStore(): Promise<AppStore> {
  await sandbox.signIn(SEED_IDS.customer);
  const store = createAppStore();
  await store.dispatch(getUser());
  expect(store.getState().AuthReducer.user?.user?._id).toBe(SEED_IDS.customer);
  return store;
}

/**
 * The prefix matches both users/deleteDevice and users/deleteDeviceIOS, so an empty result means
 * neither removal was sent.
 */
async function devicePaths(): Promise<{ path: string; body: unknown; token?: string }[]> {
  const log = await sandbox.control.requests();
  return log
    .filter((entry) => entry.path.startsWith('users/deleteDevice'))
    .map((entry) => ({
      path: entry.path,
      body: entry.body,
      token: entry.headers['x-auth-token'] as string | undefined,
    }));
}

/**
 * A sign-out has to clear two places, the account in the store and the token in secure storage;
 * either one alone is not enough.
 */
async function expectSignedOut(store: AppStore) {
  expect(store.getState().AuthReducer.user).toBeNull();
  expect(await secureStorage.getItem('token')).toBeNull();
}

// Runs after a failed test too, so a connection one test opened is not left to the next.
afterEach(() => disconnectSocket());

describe('signOutUser', () => {
  test('Android: removes the current push device while still signed in, then clears the session', async () => {
    const store = await signedInStore();
    push.setToken('android-device-1');
    await storage.setItem('androidToken', 'android-device-1');
    // The iOS key and the theme are set so that the test can show the Android branch removes its
    // own key and nothing else.
    await storage.setItem('deviceToken', 'ios-device-kept');
    await storage.setItem('theme', 'dark');

    await signOutUser(store.dispatch);

    const sent = await devicePaths();
    // The token shows the order of steps: the request still carried x-auth-token, so it left
    // before removeToken ran.
    expect(sent).toEqual([
      {
        path: 'users/deleteDevice',
        body: { deviceId: 'android-device-1' },
        token: expect.any(String),
      },
    ]);
    await expectSignedOut(store);
    expect(await storage.getItem('androidToken')).toBeNull();
    expect(await storage.getItem('deviceToken')).toBe('ios-device-kept');
    expect(await storage.getItem('theme')).toBe('dark');
  });

  // Each row gives the title, the stored token and the expected requests. Without a stored token
  // iOS sends nothing, as it does not ask the push service for one.
  test.each([
    [
      'with a stored device token',
      'ios-device-1',
      [{ path: 'users/deleteDeviceIOS', body: { deviceId: 'ios-device-1' } }],
    ],
    ['without a stored device token', null, []],
  ])('iOS %s', async (_, stored, expected) => {
    os.setBranch('ios');
    const store = await signedInStore();
    if (stored) await storage.setItem('deviceToken', stored);
    await storage.setItem('androidToken', 'android-kept');

    await signOutUser(store.dispatch);

    // The auth token is dropped here because the expected rows hold only path and body.
    expect((await devicePaths()).map(({ path, body }) => ({ path, body }))).toEqual(expected);
    await expectSignedOut(store);
    expect(await storage.getItem('deviceToken')).toBeNull();
    expect(await storage.getItem('androidToken')).toBe('android-kept');
  });

  test('Android without a push token sends no device removal and still signs out', async () => {
    const store = await signedInStore();
    // The stored 'old' must not be sent in place of the missing push token: Android reads the push
    // service alone, yet still removes its stored key.
    push.setToken(null);
    await storage.setItem('androidToken', 'old');
    await signOutUser(store.dispatch);
    expect(await devicePaths()).toEqual([]);
    await expectSignedOut(store);
    expect(await storage.getItem('androidToken')).toBeNull();
  });

  test.each([
    ['refused', { status: 500, body: 'errors_server' }],
    ['answered with something not JSON', { status: 200, rawBody: '<html>' }],
  ])('a device removal %s does not stop the sign-out', async (_, answer) => {
    const store = await signedInStore();
    push.setToken('android-device-1');
    await sandbox.control.script({ method: 'POST', path: 'users/deleteDevice', ...answer });
    await signOutUser(store.dispatch);
    // Proves the scripted answer was really met, and that the removal was tried once without a
    // retry.
    expect(await devicePaths()).toHaveLength(1);
    await expectSignedOut(store);
  });

  test('a device removal that never answers is given up after the time limit', async () => {
    const store = await signedInStore();
    push.setToken('android-device-1');
    await sandbox.control.script({ method: 'POST', path: 'users/deleteDevice', noAnswer: true });
    // Faked only after sign-in, but before signOutUser sets its time limit, so that limit runs on
    // the fake clock. setImmediate and the microtask functions stay real, or the waiting loop
    // below would never move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let done = false;
      const run = signOutUser(store.dispatch).then(() => {
        done = true;
      });
      // The clock may move only once the request has arrived; otherwise the limit could run out
      // while the token is still being read.
      while ((await devicePaths()).length === 0) await new Promise((r) => setImmediate(r));
      // With a limit of 5000 ms this stops at 4999, where the sign-out is still waiting and the
      // account still in the store; the next 1 ms reaches the limit and lets it finish.
      await jest.advanceTimersByTimeAsync(DEVICE_REMOVAL_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      expect(store.getState().AuthReducer.user).not.toBeNull();

      await jest.advanceTimersByTimeAsync(1);
      await run;
      await expectSignedOut(store);
      expect(await storage.getItem('androidToken')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  test('closes the live-event connection', async () => {
    const store = await signedInStore();
    await initiateSocketConnection();
    // Counts the customer's connections as the server sees them. Opening and closing reach it with
    // a delay, hence the polling with until.
    const mine = async () =>
      (await sandbox.control.sockets()).filter((s) => s.userId === SEED_IDS.customer).length;
    await until(async () => (await mine()) === 1);
    await signOutUser(store.dispatch);
    await until(async () => (await mine()) === 0);
  });

  test.each([
    ['signed in with Google', true, ['signOut']],
    ['signed in otherwise', false, []],
  ])('%s: Google sign-out %p', async (_, googleUser, calls) => {
    const store = await signedInStore();
    google.setSignedIn(googleUser);
    await signOutUser(store.dispatch);
    expect(google.calls).toEqual(calls);
    expect(google.signedIn).toBe(false);
  });
});
