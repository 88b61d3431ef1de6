/** @jest-environment node */
import { SEED_IDS } from '../../sandbox/seed';
import * as logger from '../platform/logger';
import { controls as os } from '../platform/os/fake';
import { controls as secure } from '../platform/secureStorage/fake';
import { controls as plain } from '../platform/storage/fake';
import { sandboxForFile } from '../testing/sandbox';
import { GetMissionDetails } from './MissionsApi';
import { getTrackingpoints } from './TrackingApi';
import { gettoken, onTokenRefreshed, removeToken, saveToken } from './token';

const box = sandboxForFile();
const user = SEED_IDS.customer;
let logError: jest.SpyInstance;

beforeEach(() => {
  // Silences the log while recording its calls, which `tokenLogged` reads back.
  logError = jest.spyOn(logger, 'logError').mockImplementation(() => {});
});
// Also puts back the real `Date.now` that the `exp` test pins; a frozen clock would otherwise leak
// into the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the raw record in the secure store, so a test sees what was really written and not what
 * `gettoken` returned. It throws when nothing is stored.
 */
const stored = () => JSON.parse(secure.values.get('token') as string);
const log = async () => (await box.control.requests()).map((entry) => entry);
const refreshes = async () => (await log()).filter((entry) => entry.path === 'users/refreshToken');
/**
 * `readAccessToken` logs under this name only when it catches an error. A null token with no such
 * entry therefore means that no login was stored, not that reading or refreshing failed.
 */
const tokenLogged = () =>
  logError.mock.calls.some(([operation]) => operation === 'GET TOKEN ERROR');

function decodeExp(accessToken: string): number {
  // A JSON Web Token is coded in base64url, so `-` and `_` are turned back into `+` and `/` before
  // decoding. Reading `exp` here without `jwtDecode` keeps the expected value independent of the
  // code under test.
  const payload = accessToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(payload, 'base64').toString('utf8')).exp;
}

describe('no stored login result', () => {
  test('gettoken yields nothing without asking the server, and calls go out without a token', async () => {
    expect(await gettoken()).toBeNull();
    await GetMissionDetails('m1');
    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual(['missions/get']);
    expect(entries[0].headers['x-auth-token']).toBeUndefined();
  });
});

describe('a valid token', () => {
  test('is sent as stored, without a refresh', async () => {
    const login = await box.signIn(user);
    await GetMissionDetails('m1');
    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual(['missions/get']);
    expect(entries[0].headers['x-auth-token']).toBe(login.accessToken);
  });

  test('a payload without exp never counts as expired', async () => {
    // Built by hand with an empty signature part: `jwtDecode` only reads the payload and verifies
    // nothing. With `exp` missing, the `typeof exp === 'number'` check in `isExpired` fails, so
    // the token counts as valid.
    const noExp = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"_id":"u"}').toString('base64url')}.`;
    await saveToken({ accessToken: noExp, refreshToken: 'r', user: { _id: 'u' } });
    expect(await gettoken()).toBe(noExp);
    expect(await refreshes()).toHaveLength(0);
  });
});

describe('an expired token', () => {
  test('is refreshed once: refresh token and android push token sent with the expired token, the answer stored whole, then the call with the new token', async () => {
    const login = await box.signIn(user, { expiresInSeconds: -60 });
    plain.values.set('androidToken', 'push-123');
    const value = await GetMissionDetails('m1');
    expect(value).toBeDefined();

    const entries = await log();
    // The order matters: `send` awaits `gettoken` before its own exchange, so the refresh must be
    // logged ahead of the mission call.
    expect(entries.map((e) => e.path)).toEqual(['users/refreshToken', 'missions/get']);
    const [refresh, call] = entries;
    expect(refresh.method).toBe('POST');
    expect(refresh.body).toEqual({ refreshToken: login.refreshToken, android: 'push-123' });
    // The expired access token still travels in the header of the refresh, while the refresh token
    // goes in the body.
    expect(refresh.headers['x-auth-token']).toBe(login.accessToken);
    expect(refresh.headers['content-type']).toBe('application/json');

    const saved = stored();
    expect(saved).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: expect.objectContaining({ _id: user }),
    });
    // Both tokens must change, because the refresh replaces the whole record. Keeping the old
    // refresh token beside a new access token would break this.
    expect(saved.accessToken).not.toBe(login.accessToken);
    expect(saved.refreshToken).not.toBe(login.refreshToken);
    expect(call.headers['x-auth-token']).toBe(saved.accessToken);
  });

  // A missing push token is sent as an explicit null, not left out. In the last row an
  // `androidToken` is stored, but the ios branch reads only `deviceToken`, so the member is still
  // null.
  test.each([
    ['android without a push token', 'android', {}, { android: null }],
    ['ios with its device token', 'ios', { deviceToken: 'apns-9' }, { ios: 'apns-9' }],
    ['ios without a device token', 'ios', { androidToken: 'push-1' }, { ios: null }],
  ] as const)('%s', async (_label, branch, pushTokens, member) => {
    os.setBranch(branch);
    for (const [key, value] of Object.entries(pushTokens)) plain.values.set(key, value);
    const login = await box.signIn(user, { expiresInSeconds: -1 });
    await gettoken();
    const [refresh] = await refreshes();
    expect(refresh.body).toEqual({ refreshToken: login.refreshToken, ...member });
  });

  test('at exactly exp the token is still sent; a millisecond later it is refreshed', async () => {
    const login = await box.signIn(user, { expiresInSeconds: 120 });
    const exp = decodeExp(login.accessToken);
    // `isExpired` compares with a strict `>` and keeps the fraction. At `exp * 1000` ms the two
    // sides are equal and the token stands; one millisecond later the time is `exp + 0.001` and it
    // is expired. Rounding down to whole seconds would delay the refresh by up to a second.
    const now = jest.spyOn(Date, 'now').mockReturnValue(exp * 1000);
    expect(await gettoken()).toBe(login.accessToken);
    expect(await refreshes()).toHaveLength(0);

    now.mockReturnValue(exp * 1000 + 1);
    const fresh = await gettoken();
    expect(fresh).not.toBe(login.accessToken);
    expect(await refreshes()).toHaveLength(1);
  });

  test('two calls started together share one refresh and both use its token', async () => {
    await box.signIn(user, { expiresInSeconds: -5 });
    // The delay holds the first refresh open long enough for the other callers to find the same
    // expired token and join the pending `refreshing` promise.
    await box.control.script({ method: 'POST', path: 'users/refreshToken', delayMs: 100 });
    await Promise.all([GetMissionDetails('m1'), getTrackingpoints({ id: 'm1' }), gettoken()]);
    const entries = await log();
    expect(entries.filter((e) => e.path === 'users/refreshToken')).toHaveLength(1);
    const sent = entries.filter((e) => e.path !== 'users/refreshToken');
    // Two and not three: the bare `gettoken` joins the refresh but sends no request of its own.
    expect(sent).toHaveLength(2);
    for (const entry of sent) expect(entry.headers['x-auth-token']).toBe(stored().accessToken);
  });

  test('the refresh listeners hear the new token until they unsubscribe', async () => {
    const heard: string[] = [];
    const stop = onTokenRefreshed((token) => heard.push(token));
    await box.signIn(user, { expiresInSeconds: -5 });
    await gettoken();
    expect(heard).toEqual([stored().accessToken]);
    stop();
    // A second expired login is needed to force another refresh; the token saved by the first one
    // would simply be returned and prove nothing about `stop`.
    await box.signIn(user, { expiresInSeconds: -5 });
    await gettoken();
    expect(heard).toHaveLength(1);
  });
});

describe('a failed refresh', () => {
  // Each row fails at a different check in `refresh`: the status, then the form of a JSON body,
  // then a body that does not parse. All of them throw before `saveToken`, which is why the stored
  // record survives.
  test.each([
    ['refused', { status: 401, body: 'errors_unauthorized' }],
    ['answered without a login result', { status: 200, body: { ok: true } }],
    ['answered with text', { status: 200, rawBody: 'oops' }],
  ])(
    '%s: nothing is sent as token, the stored record stays, the next call tries again',
    async (_label, answer) => {
      const login = await box.signIn(user, { expiresInSeconds: -5 });
      const before = secure.values.get('token');
      await box.control.script({ method: 'POST', path: 'users/refreshToken', ...answer });

      await GetMissionDetails('m1');
      expect(tokenLogged()).toBe(true);
      expect(secure.values.get('token')).toBe(before);
      const call = (await log()).find((e) => e.path === 'missions/get');
      expect(call?.headers['x-auth-token']).toBeUndefined();

      expect(await gettoken()).not.toBe(login.accessToken);
      // One refresh came from the mission call and one from the `gettoken` above. `refreshing` is
      // cleared when it settles, failed or not, so a failure is not handed to later callers.
      expect(await refreshes()).toHaveLength(2);
    },
  );

  test('no answer at all: the stored record stays', async () => {
    await box.signIn(user, { expiresInSeconds: -5 });
    const before = secure.values.get('token');
    // Nothing is expected to listen on this port, so the fetch rejects and `exchange` reports
    // `noAnswer` instead of a status.
    await box.pointAt('http://127.0.0.1:1/api/');
    expect(await gettoken()).toBeNull();
    expect(tokenLogged()).toBe(true);
    expect(secure.values.get('token')).toBe(before);
  });

  test('a sign-out during the refresh is not undone by its answer', async () => {
    await box.signIn(user, { expiresInSeconds: -5 });
    await box.control.script({ method: 'POST', path: 'users/refreshToken', delayMs: 150 });
    const pending = gettoken();
    // Signing out at 50 ms falls inside the 150 ms delay, so the request is already on its way. An
    // earlier removal could be caught by the first read in `sharedRefresh`, leaving the check
    // after the answer untested. That check finds no record, throws, and so keeps the new login
    // from being saved.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await removeToken();
    expect(await pending).toBeNull();
    expect(secure.values.has('token')).toBe(false);
  });
});

describe('a stored record that cannot be read', () => {
  // The first row fails in `JSON.parse` and the last in `isLoginResult`. The middle one passes
  // both, since 'abc' is a non-empty string, and fails only when `jwtDecode` reads it.
  test.each([
    ['not JSON', 'not json'],
    ['not a JSON Web Token', JSON.stringify({ accessToken: 'abc', refreshToken: 'r', user: {} })],
    ['without an access token', JSON.stringify({ refreshToken: 'r' })],
  ])('%s: nothing, "GET TOKEN ERROR", the text stays', async (_label, text) => {
    secure.values.set('token', text);
    expect(await gettoken()).toBeNull();
    expect(tokenLogged()).toBe(true);
    expect(secure.values.get('token')).toBe(text);
    expect(await log()).toHaveLength(0);
  });
});

describe('saveToken and removeToken', () => {
  test('write through secure storage, never the plain store', async () => {
    const result = { accessToken: 'a.b.c', refreshToken: 'r', user: { _id: 'u' } };
    await saveToken(result);
    expect(JSON.parse(secure.values.get('token') as string)).toEqual(result);
    // Both stores would use the same key, so a record written to the wrong one would show up here.
    expect(plain.values.has('token')).toBe(false);
    await removeToken();
    expect(secure.values.has('token')).toBe(false);
  });
});
