/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { driverNetPrice } from './pricing';
import { SEED_LOGINS } from './seed';
import { METHOD_IDS } from './seed-content';
import { EARNINGS_MISSION_IDS } from './seed-earnings';
import { SEED_MISSION_IDS } from './seed-missions';
import type { Sandbox } from './server';
import { call, openSandbox, signIn } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
// The order matters: the reset replaces the whole state, so a fixture added before it would be
// lost.
beforeEach(async () => {
  await control.reset();
  await control.seedEarnings();
});

const agentToken = () => signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
const unpaidPath = 'missions/search?notPaid=true&separated=true&page=1';

describe("the agent's earnings", () => {
  test('the wallet entries carry their missions; unpaid missions come with their pricing', async () => {
    const token = await agentToken();
    const me = await call(sandbox, 'GET', 'users/me', { token });
    const entries = me.body.wallet.history;
    // Checking the length first gives the next check its weight, since `every` is also true for an
    // empty list. That check wants `mission` as an object with its own `_id`, not as a bare id.
    expect(entries).toHaveLength(8);
    expect(
      entries.every((e: { mission: { _id: string } }) => typeof e.mission._id === 'string'),
    ).toBe(true);
    // Some amounts come as numeric texts.
    expect(entries.some((e: { amount: unknown }) => typeof e.amount === 'string')).toBe(true);

    const unpaid = await call(sandbox, 'GET', unpaidPath, { token });
    // The whole list is compared, so both the order and the absence of other missions count. The
    // fixture's `moto` mission is not among them; a test below has it refused as already asked
    // for.
    expect(unpaid.body.results.map((m: { _id: string }) => m._id)).toEqual([
      EARNINGS_MISSION_IDS.school,
      EARNINGS_MISSION_IDS.trips,
    ]);
    for (const mission of unpaid.body.results) {
      // The answer must carry the rates along with each mission, because `driverNetPrice` is run
      // here on the mission as received, not on the server's record.
      expect(mission.infoSupp.data).toMatchObject({ tva: 0.2, fees: 0.15 });
      expect(driverNetPrice(mission)).toBeGreaterThan(0);
    }
  });

  test('payout requests come 10 to a page, newest first', async () => {
    const token = await agentToken();
    // The fixture leaves 12 payout requests, so with 10 to a page the first is full and the second
    // holds the remaining 2.
    const first = await call(sandbox, 'GET', 'transactions/search?page=1&limit=10', { token });
    const second = await call(sandbox, 'GET', 'transactions/search?page=2&limit=10', { token });
    expect(first.body.results).toHaveLength(10);
    expect(first.body.paginate).toMatchObject({ current_page: 1, per_page: 10, total: 12 });
    expect(first.body.results[0]).toMatchObject({ status: 'PENDING', method: { name: 'cash' } });
    expect(second.body.results).toHaveLength(2);
    // The first entry of page 1 is the newest of all, and index 1 on page 2 is the twelfth and
    // last, so the comparison spans both pages.
    const [newest, oldest] = [first.body.results[0], second.body.results[1]];
    expect(Date.parse(newest.createdAt)).toBeGreaterThan(Date.parse(oldest.createdAt));
  });

  // Each row spoils one thing in an otherwise valid request for the school mission: the amount, or
  // the list of missions by one `extra` entry. The refusal is keyed by the field at fault, which
  // shows which check answered.
  test.each([
    [
      'an amount other than the net total',
      (net: number) => net + 1,
      {},
      { amount: 'errors_amount_invalid' },
    ],
    [
      'a mission already asked for',
      (net: number) => net,
      { extra: [EARNINGS_MISSION_IDS.moto] },
      { missions: 'errors_invalid_data' },
    ],
    [
      'a mission not finished yet',
      (net: number) => net,
      { extra: [SEED_MISSION_IDS.upcoming] },
      { missions: 'errors_invalid_data' },
    ],
  ])('%s is refused', async (_label, amountOf, { extra = [] }: { extra?: string[] }, refusal) => {
    const token = await agentToken();
    const state = await control.state();
    // The mission is taken from the control state so that the expected amount follows the seed's
    // prices. The first row then asks for that net price plus 1, which must not pass.
    const school = state.missions.find(
      (m: { _id: string }) => m._id === EARNINGS_MISSION_IDS.school,
    );
    const answer = await call(sandbox, 'POST', 'transactions/create', {
      token,
      body: {
        missions: [EARNINGS_MISSION_IDS.school, ...extra],
        method: METHOD_IDS.transfer,
        amount: amountOf(driverNetPrice(school)),
        currency: 'MAD',
      },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject(refusal);
  });

  test("another agent cannot ask to be paid for the agent's missions", async () => {
    const token = await signIn(sandbox, SEED_LOGINS.newAgent.email, SEED_LOGINS.newAgent.password);
    const state = await control.state();
    const school = state.missions.find(
      (m: { _id: string }) => m._id === EARNINGS_MISSION_IDS.school,
    );
    // The mission and the amount are right for the agent who drove it, so only the identity of the
    // caller can cause the refusal.
    const answer = await call(sandbox, 'POST', 'transactions/create', {
      token,
      body: {
        missions: [EARNINGS_MISSION_IDS.school],
        method: METHOD_IDS.cash,
        amount: driverNetPrice(school),
        currency: 'MAD',
      },
    });
    expect(answer).toEqual({ status: 400, body: { missions: 'errors_invalid_data' } });
    const list = await call(sandbox, 'GET', 'transactions/search?page=1&limit=10', { token });
    // The refused request must leave nothing behind: this agent's own list of payouts stays empty.
    expect(list.body.results).toEqual([]);
  });

  test('the fixture is added once', async () => {
    // `beforeEach` has already added the fixture, so this is the second call. It reports nothing
    // added, and the count of 12 payouts shows that none was doubled.
    expect(await control.seedEarnings()).toEqual({ missions: [], payouts: [] });
    const state = await control.state();
    expect(state.payouts).toHaveLength(12);
  });
});
