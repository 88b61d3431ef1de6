/** @jest-environment node */
import { SEED_IDS } from '../../../sandbox/seed';
import { controls as os } from '../../platform/os/fake';
import { controls as push } from '../../platform/push/fake';
import { controls as storage } from '../../platform/storage/fake';
import { sandboxForFile } from '../../testing/sandbox';
import { registerPushToken, type PushTokenForm } from './registerPushToken';

/**
 * One sandbox serves every test below; devicesSent reads its request log, and the tests sign in
 * and script answers through it.
 */
const sandbox = sandboxForFile();

/**
 * Matches by prefix, so a send to users/setDevice and one to users/setDeviceIOS are both returned.
 * A token sent to the wrong route therefore shows up as a path mismatch instead of dropping out of
 * the list.
 */
async function devicesSent() {
  const log = await sandbox.control.requests();
  return log
    .filter((entry) => entry.path.startsWith('users/setDevice'))
    .map((entry) => ({ path: entry.path, body: entry.body, token: entry.headers['x-auth-token'] }));
}

describe('registerPushToken', () => {
  // A null key means that this form must leave nothing in storage. Full on iOS, for example,
  // expects device-1 under deviceToken, while both Android resends expect no entry.
  test.each<[string, 'android' | 'ios', PushTokenForm, string | null, string]>([
    // label, phone, form, key the token is stored under, the route it is sent to
    ['full on Android', 'android', 'full', 'androidToken', 'users/setDevice'],
    ['resend on Android', 'android', 'resend', null, 'users/setDevice'],
    ['Android only on Android', 'android', 'androidOnly', null, 'users/setDevice'],
    ['full on iOS', 'ios', 'full', 'deviceToken', 'users/setDeviceIOS'],
  ])('%s sends the device token with the signed-in token', async (_l, phone, form, key, path) => {
    os.setBranch(phone);
    push.setToken('device-1');
    const login = await sandbox.signIn(SEED_IDS.customer);

    await registerPushToken(form);

    expect(await devicesSent()).toEqual([
      { path, body: { deviceId: 'device-1' }, token: login.accessToken },
    ]);
    // Object.fromEntries makes a copy, so deleting the API entry leaves the fake's own map alone.
    // Everything else is compared exactly, which also catches a token kept under the wrong key.
    const kept = Object.fromEntries(storage.values);
    delete kept.API;
    expect(kept).toEqual(key ? { [key]: 'device-1' } : {});
  });

  test('the iOS resend sends the stored token without asking the system', async () => {
    os.setBranch('ios');
    push.setToken('fresh-token');
    await sandbox.signIn(SEED_IDS.customer);
    // The stored token differs from the one the push fake holds, so the body that is sent reveals
    // which source was read.
    storage.values.set('deviceToken', 'stored-token');

    await registerPushToken('resend');

    expect((await devicesSent()).map((d) => [d.path, d.body])).toEqual([
      ['users/setDeviceIOS', { deviceId: 'stored-token' }],
    ]);
    expect(push.remoteRegistrations).toBe(0);
  });

  test.each<[string, 'android' | 'ios', PushTokenForm]>([
    ['no token on Android', 'android', 'full'],
    ['no registration on iOS', 'ios', 'full'],
    ['no stored token on iOS', 'ios', 'resend'],
    ['the Android-only form on iOS', 'ios', 'androidOnly'],
  ])('%s sends nothing', async (_label, phone, form) => {
    os.setBranch(phone);
    // The Android-only case on iOS does have a token available, so its silence must come from the
    // form. The other three rows get null and stop for lack of a token.
    push.setToken(phone === 'ios' && form === 'androidOnly' ? 'device-1' : null);
    await sandbox.signIn(SEED_IDS.customer);

    await registerPushToken(form);

    expect(await devicesSent()).toEqual([]);
  });

  test('a refused registration or a broken storage is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    push.setToken('device-1');
    await sandbox.signIn(SEED_IDS.customer);
    await sandbox.control.script({ method: 'POST', path: 'users/setDevice', status: 500 });
    await expect(registerPushToken('full')).resolves.toBeUndefined();

    // A failing write is caught inside keep, so it does not stop the send that follows it.
    storage.setFailing(true);
    await expect(registerPushToken('full')).resolves.toBeUndefined();
    // The spy covers both calls, so one warning from either of them satisfies this check.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
