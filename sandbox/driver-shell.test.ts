/** @jest-environment node */
import type { sandboxControl } from './control-client';
import {
  DRIVER_HOME_MISSION_IDS,
  DRIVER_SHELL_EMAILS,
  DRIVER_SHELL_IDS,
  DRIVER_SHELL_PASSWORD,
} from './seed-driver-shell';
import type { Sandbox } from './server';
import { call, listen, openSandbox, signIn } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  // The outer parentheses are needed: without them the line would start a block instead of
  // assigning to the two variables above.
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
// All tests share one sandbox, so each starts from a fresh seed. The approval and availability
// tests change accounts that other tests read.
beforeEach(() => control.reset());

type Stage = keyof typeof DRIVER_SHELL_EMAILS;

/**
 * Signs in by password at each call. Banned, suspended and pending agents get a token too, which
 * the tests below rely on.
 */
const tokenOf = (stage: Stage) =>
  signIn(sandbox, DRIVER_SHELL_EMAILS[stage], DRIVER_SHELL_PASSWORD);

describe("the agent shell's accounts", () => {
  // Each row names a stage, the account status and the `driver` fields that tell it apart. Agents
  // in training, with documents to send and waiting are all PENDING, so only the flags separate
  // them.
  test.each<[Stage, string, Record<string, unknown>]>([
    ['training', 'PENDING', { isInfoResponseFinish: true }],
    ['documents', 'PENDING', { isTestResponseConfirmed: true, isDocsFinish: undefined }],
    ['waiting', 'PENDING', { isDocsFinish: true }],
    ['suspended', 'DEACTIVATED', { isDocsFinish: true }],
    ['banned', 'BANNED', { isDocsFinish: true }],
    ['home', 'ACTIVE', { types: ['with-car', 'with-moto'], car: undefined }],
  ])('the %s agent is %s with his flags', async (stage, status, flags) => {
    const me = (await call(sandbox, 'GET', 'users/me', { token: await tokenOf(stage) })).body;
    expect(me.user).toMatchObject({ _id: DRIVER_SHELL_IDS[stage], type: 'DRIVER', status });
    // A flag expected as undefined must be missing from the answer, since JSON cannot carry
    // undefined.
    for (const [flag, value] of Object.entries(flags)) expect(me.user.driver[flag]).toEqual(value);
  });

  test("the home agent's active missions come newest first, his promotion with them", async () => {
    const token = await tokenOf('home');
    const found = await call(sandbox, 'GET', 'missions/search?limit=10&page=1&status[0]=active', {
      token,
    });
    expect(found.body.results.map((m: { _id: string }) => m._id)).toEqual([
      DRIVER_HOME_MISSION_IDS.newest,
      DRIVER_HOME_MISSION_IDS.middle,
      DRIVER_HOME_MISSION_IDS.oldest,
    ]);
    const me = (await call(sandbox, 'GET', 'users/me', { token })).body;
    expect(me.user.driver.moto).toBe(DRIVER_SHELL_IDS.homeMoto);
    expect(me.promotions).toHaveLength(1);
    expect(me.promotions[0].services).toEqual(['with-car']);
    expect(me.promotions[0].announcement.map((a: { position: string }) => a.position)).toEqual([
      'top',
      'inside',
    ]);
    // Seen by the home agent only.
    const other = (await call(sandbox, 'GET', 'users/me', { token: await tokenOf('banned') })).body;
    expect(other.promotions).toEqual([]);
  });
});

describe('availability', () => {
  // Going offline is open even to a banned agent, but going online is refused to him and to the
  // waiting one. 'away' is refused even to the active agent, as it is no known availability.
  test.each<[Stage, string, number]>([
    ['home', 'offline', 200],
    ['home', 'onMission', 200],
    ['banned', 'offline', 200],
    ['banned', 'online', 400],
    ['waiting', 'online', 400],
    ['home', 'away', 400],
  ])('the %s agent asking for %s: %i', async (stage, status, answer) => {
    const token = await tokenOf(stage);
    // The status is noted before the update because a refusal must leave it as it was: after a 200
    // the reload shows the new value, after a 400 this one.
    const before = (await call(sandbox, 'GET', 'users/me', { token })).body.user.driver.status;
    const sent = await call(sandbox, 'POST', 'drivers/update?type=STATUS', {
      token,
      body: { status },
    });
    expect(sent.status).toBe(answer);
    const after = (await call(sandbox, 'GET', 'users/me', { token })).body.user.driver.status;
    expect(after).toBe(answer === 200 ? status : before);
    // For 'away' only the 400 is checked; the exact body is expected where a known availability is
    // refused because of the agent's account.
    if (answer === 400 && status !== 'away') {
      expect(sent.body).toEqual({ status: 'errors_user_update' });
    }
  });
});

test('the approval of the waiting agent sends "DRIVER_APPROVED"; his next reload is ACTIVE', async () => {
  const token = await tokenOf('waiting');
  // The listener must be open before the approval, or the event would be sent with nobody
  // connected to receive it.
  const events = await listen(sandbox, token, DRIVER_SHELL_IDS.waiting);
  try {
    await control.approveDriver(DRIVER_SHELL_IDS.waiting, 'Bienvenue Rachid');
    expect((await events.next('DRIVER_APPROVED')).data).toEqual({ content: 'Bienvenue Rachid' });
    // The token dates from when the agent was still PENDING, so this shows that the status is read
    // from the account at each request.
    expect((await call(sandbox, 'GET', 'users/me', { token })).body.user.status).toBe('ACTIVE');
  } finally {
    // Closes the connection even when an expectation fails, so that it does not outlive its test.
    events.close();
  }
});
