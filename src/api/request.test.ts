/** @jest-environment node */
import { SEED_IDS } from '../../sandbox/seed';
import * as logger from '../platform/logger';
import { closedPort, sandboxForFile } from '../testing/sandbox';
import { SetApi } from './ApiBaseConfig';
import { GetAppVersions } from './AppSettingsApi';
import { DuplicateMission, getId } from './CustomerMissionsApi';
import { getRequests } from './DriverMissionsApi';
import { getDriverTransactions, getNotPaidMissions } from './DriverTransactionsApi';
import { CancelReservation, GetMissionDetails } from './MissionsApi';
import { GetSomeOffers } from './OffersApi';
import { getMethods, rechargeWallet } from './PaymentsApi';
import { DEFAULT_TIMEOUT_MS, isApiError } from './request';
import { getTrackingpoints, SendTrackingPostition } from './TrackingApi';
import { getCities, getProvinces, VerifyCode } from './UsersApi';

/**
 * Shared by the tests of this file. Those that compare the whole request list rely on the log
 * holding only the requests of the running test.
 */
const box = sandboxForFile();

// The spies are set again before each test because restoreAllMocks removes them after each one.
// They keep the failures provoked below out of the log output.
beforeEach(() => {
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
  jest.spyOn(logger, 'logInfo').mockImplementation(() => {});
});
afterEach(() => {
  // Ends the fake clock of the time-limit tests; left in place, it would stall real requests in a
  // test that runs later.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs a thunk without a store: dispatch does nothing and the state is an empty object. The
 * promise resolves with the final action even when the thunk is rejected, so callers inspect
 * `type` and `payload` instead of catching.
 */
const runThunk = async (thunk: unknown) =>
  (thunk as (d: unknown, g: unknown, e: unknown) => Promise<{ type: string; payload?: unknown }>)(
    jest.fn(),
    () => ({}),
    undefined,
  );
/**
 * Uses the raw query, so percent-encoding stays visible, as in `GET missions/get?id=a%26b%3Dc`.
 * The "?" is added only when there is a query.
 */
const sent = async () =>
  (await box.control.requests()).map(
    (e) => `${e.method} ${e.path}${e.rawQuery ? `?${e.rawQuery}` : ''}`,
  );

describe('queries as the server receives them', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'offers with the agent car: kind, sort, position in brackets; an absent member left out',
      () =>
        GetSomeOffers({
          carWith: 'driver',
          moto: undefined,
          sort: 'start_position',
          position: { lat: 33.5731, lng: -7.5898 },
        } as never),
      'GET drivers/offers?carWith=driver&sort=start_position&position%5Blat%5D=33.5731&position%5Blng%5D=-7.5898',
    ],
    [
      'an id holding & and = is percent-encoded',
      () => GetMissionDetails('a&b=c'),
      'GET missions/get?id=a%26b%3Dc',
    ],
    [
      'a null action is left out of the duplication',
      () => DuplicateMission({ id: 'm1', action: null }),
      'POST missions/duplicate?id=m1',
    ],
    [
      'payouts without a page ask for page 1',
      () => getDriverTransactions(),
      'GET transactions/search?page=1&limit=10',
    ],
    [
      'unpaid missions without a page ask for page 1',
      () => getNotPaidMissions(),
      'GET missions/search?notPaid=true&separated=true&page=1',
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    // Comparing with a one-element list also fails if the call sends a second request.
    expect(await sent()).toEqual([expected]);
  });

  // Complements the raw check above: without encoding, `a&b=c` would arrive as two parameters,
  // `id=a` and `b=c`.
  test('the decoded query keeps the value whole', async () => {
    await GetMissionDetails('a&b=c');
    const [entry] = await box.control.requests();
    expect(entry.query).toEqual({ id: 'a&b=c' });
  });
});

describe('calls that send nothing', () => {
  test.each<[string, () => Promise<unknown>]>([
    [
      'a position report without a mission',
      () => SendTrackingPostition({ position: { lat: 1, lng: 2 } }),
    ],
    [
      'provinces without a country',
      () => runThunk(getProvinces({ id: null })).then((a) => a.payload),
    ],
    [
      'cities without their province',
      () => runThunk(getCities({ countryId: 'k1' })).then((a) => a.payload),
    ],
  ])('%s', async (_label, call) => {
    expect(await call()).toBeUndefined();
    // An undefined result alone could also come from a failed request, so the empty request list
    // is what proves that nothing was sent.
    expect(await sent()).toEqual([]);
  });
});

describe('base address', () => {
  test('client modules keep the address of the load; the version check reads it at each call', async () => {
    await GetMissionDetails('m1');
    // Nothing listens on the new port, so a call that follows the new address fails, and one that
    // still reaches the sandbox must be using the old one.
    expect(await SetApi(`http://127.0.0.1:${await closedPort()}/api/`)).toBe(true);

    await GetMissionDetails('m2');
    // The version check follows the new address and ends as `{ error: null }`, so it is absent
    // from the list below, whereas both mission reads arrive.
    expect(await GetAppVersions()).toEqual({ error: null });
    expect(await sent()).toEqual(['GET missions/get?id=m1', 'GET missions/get?id=m2']);
  });
});

describe('answers of the wrong form are failures', () => {
  beforeEach(() => box.signIn(SEED_IDS.customer));

  // The answers have status 200, so only a check of the body's form can turn them into failures.
  // The last column differs by call: three thunks leave the payload undefined, while getRequests
  // yields `{ error: null }`.
  test.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'a mission read that is not a mission',
      'missions/get',
      { message: 'not found' },
      async () => (await runThunk(getId('m1'))).payload,
      undefined,
    ],
    [
      'a mission read that is a text',
      'missions/get',
      'errors_not_found',
      async () => (await runThunk(getId('m1'))).payload,
      undefined,
    ],
    [
      'payment methods that are not a list',
      'methods/search',
      { results: [] },
      async () => (await runThunk(getMethods())).payload,
      undefined,
    ],
    [
      'requests whose results are not a list',
      'requests/search',
      { results: 'none' },
      async () => (await runThunk(getRequests())).payload,
      { error: null },
    ],
  ])('%s', async (_label, path, body, call, expected) => {
    // The answer has to be scripted before the call that will receive it.
    await box.control.script({ method: 'GET', path, status: 200, body });
    expect(await call()).toEqual(expected);
  });
});

describe('failures the screens rely on', () => {
  beforeEach(() => box.signIn(SEED_IDS.customer));

  test('a refused cancellation yields an ApiError with the refusal', async () => {
    await box.control.script({
      method: 'POST',
      path: 'missions/updateStatus',
      status: 403,
      body: 'errors_permission_invalid',
    });
    const result = await CancelReservation({ id: 'm1', description: null });
    // The text body of the 403 becomes the `error` member, and the promise resolves; callers must
    // test the result rather than catch.
    expect(result).toEqual({ error: 'errors_permission_invalid' });
    expect(isApiError(result)).toBe(true);
  });

  test('a cancellation without answer is an ApiError too', async () => {
    // With no listener on the port there is no status or body to read, yet the call still resolves
    // with an ApiError.
    await box.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    const result = await CancelReservation({ id: 'm1' });
    expect(isApiError(result)).toBe(true);
  });

  test('a refused code check rejects', async () => {
    await box.control.script({
      method: 'POST',
      path: 'users/forgetPassword',
      status: 400,
      body: 'errors_code',
    });
    // Unlike the cancellation above, this call throws on a refusal, so its callers need a catch.
    await expect(VerifyCode({ email: 'a@b.ma', code: '00000' })).rejects.toThrow();
  });

  // The presence of the `error` key decides, not its value: `{ error: undefined }` counts as an
  // error, while the plain text 'error' does not.
  test.each([
    [{ error: null }, true],
    [{ error: 'errors_x' }, true],
    [{ error: undefined }, true],
    [{ _id: 'm1' }, false],
    [[], false],
    [null, false],
    [undefined, false],
    ['error', false],
  ])('isApiError(%j) is %s', (value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});

describe('time limits', () => {
  let realFetch: typeof fetch;
  beforeEach(() => {
    realFetch = globalThis.fetch;
    // This fetch never settles and ignores its arguments, an abort signal included, so the call
    // under test can end only through its own time limit.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
    // The fake clock must be in place before a call starts, or its timer would run on real time.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // fetch was replaced by assignment, not by a spy, so restoreAllMocks would not bring it back.
    globalThis.fetch = realFetch;
  });

  // Tells whether the promise has settled once the clock has moved on by `ms`. Successive calls
  // add up: 7999 and then 1 reach 8000.
  async function settledAfter(ms: number, promise: Promise<unknown>) {
    let done = false;
    // Both outcomes set the flag, so a rejection counts as settled and is not left unhandled.
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    // The async variant lets promise callbacks run while time advances; with the synchronous one,
    // `done` could be read before they had run.
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  }

  test('a top-up without answer ends rejected after 8000 ms, not before', async () => {
    // Not awaited here: the clock moves only through settledAfter, so awaiting now would hang.
    const outcome = runThunk(rechargeWallet({ method: 'pm1', amount: 100 }));
    expect(await settledAfter(7999, outcome)).toBe(false);
    expect(await settledAfter(1, outcome)).toBe(true);
    expect(await outcome).toMatchObject({
      type: 'customers/payments/wallet/recharge/rejected',
      payload: undefined,
    });
  });

  test.each<[string, () => Promise<unknown>]>([
    ['position report', () => SendTrackingPostition({ position: { lat: 1, lng: 2 }, id: 'm1' })],
    ['trail read', () => getTrackingpoints({ id: 'm1' })],
  ])('a %s without answer yields an ApiError after 8000 ms', async (_label, call) => {
    const outcome = call();
    expect(await settledAfter(7999, outcome)).toBe(false);
    expect(await settledAfter(1, outcome)).toBe(true);
    // These calls resolve with an error value at the limit, where the top-up ends in a rejected
    // action.
    expect(await outcome).toEqual({ error: null });
  });

  test('other calls give up after the default limit, not before', async () => {
    const outcome = GetMissionDetails('m1');
    // Derived from the exported constant, so the test follows a change of the default, while the
    // 8000 ms limits above are fixed numbers.
    expect(await settledAfter(DEFAULT_TIMEOUT_MS - 1, outcome)).toBe(false);
    expect(await settledAfter(1, outcome)).toBe(true);
    expect(await outcome).toEqual({ error: null });
  });
});
