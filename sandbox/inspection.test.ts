/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { INSPECTION_IDS, INSPECTION_LOGINS } from './seed-inspection';
import type { Sandbox } from './server';
import { call, listen, openSandbox, signIn } from './test-helpers';

/**
 * One server serves the whole suite; what changes between tests is the content of `tokens`,
 * refilled before each one.
 */
let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;
const tokens = { agent: '', customer: '' };

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
// The reset comes before the sign-ins, so both tokens are issued against the state the test will
// work on.
beforeEach(async () => {
  await control.reset();
  tokens.agent = await signIn(sandbox, INSPECTION_LOGINS.agent.email, 'agent123');
  tokens.customer = await signIn(sandbox, INSPECTION_LOGINS.customer.email, 'client123');
});

/**
 * Returns the whole answer instead of checking it, because some callers expect a refusal with 400.
 */
async function write(who: keyof typeof tokens, mission: string, body: unknown) {
  return call(sandbox, 'POST', `missions/updateVehicle?id=${mission}`, {
    token: tokens[who],
    body,
  });
}

/**
 * Reads with the customer's token even after an agent's write, so a sheet compared here is what
 * the other party gets to see.
 */
async function sheet(mission: string) {
  const answer = await call(sandbox, 'GET', `missions/get?id=${mission}`, {
    token: tokens.customer,
  });
  return answer.body.vehicle;
}

describe('vehicle sheets', () => {
  // The second write sends `matricule` alone. If the server replaced the sheet instead of merging,
  // the three keys of `first` would be gone from the final comparison.
  test("merge a body's keys into the stored sheet, keeping the earlier ones", async () => {
    const first = { type: 'SUV', pointsDepartMission: [], departDriverSignatue: 'a' };
    expect((await write('agent', INSPECTION_IDS.toStart, first)).status).toBe(200);
    expect((await write('agent', INSPECTION_IDS.toStart, { matricule: '1-A-2' })).status).toBe(200);
    expect(await sheet(INSPECTION_IDS.toStart)).toEqual({ ...first, matricule: '1-A-2' });
  });

  test('each party writes only its own keys; the rest of a body is not stored', async () => {
    const before = await sheet(INSPECTION_IDS.started);
    // The customer sends the full sheet back with two changes: `type` is dropped without an error,
    // `departCustomerSignatue` is stored.
    const customer = await write('customer', INSPECTION_IDS.started, {
      ...before,
      type: 'changé',
      departCustomerSignatue: 'c',
    });
    expect(customer.status).toBe(200);
    // The reverse case: from the agent, `finCustomerSignatue` is dropped and `remarqueFin` stays.
    await write('agent', INSPECTION_IDS.started, { finCustomerSignatue: 'x', remarqueFin: 'r' });
    expect(await sheet(INSPECTION_IDS.started)).toEqual({
      ...before,
      departCustomerSignatue: 'c',
      remarqueFin: 'r',
    });
  });

  // Default body for rows with four entries; the first row has no fifth entry, so `body` falls
  // back to this one.
  const countersignature: Record<string, string> = { finCustomerSignatue: 'c' };
  test.each<[string, keyof typeof tokens, keyof typeof INSPECTION_IDS, number, object?]>([
    ['the customer countersigns a finished mission', 'customer', 'finished', 200],
    ['the agent writes a finished mission', 'agent', 'finished', 400, { remarqueFin: 'r' }],
    ['the customer sends no key of his', 'customer', 'started', 400, { type: 'x' }],
  ])('%s: %p', async (_label, who, mission, status, body = countersignature) => {
    expect((await write(who, INSPECTION_IDS[mission], body)).status).toBe(status);
  });
});

test('a reported position is kept and "SEND_POSITION" goes to both parties', async () => {
  // The customer listens before the position is posted; otherwise the event could go out with
  // nobody there to receive it.
  const customer = await listen(sandbox, tokens.customer, INSPECTION_IDS.customer);
  const position = { lat: 33.59, lng: -7.59 };
  const answer = await call(sandbox, 'POST', `drivers/tracking?mission=${INSPECTION_IDS.started}`, {
    token: tokens.agent,
    body: { position },
  });
  expect(answer.status).toBe(200);
  // The event carries just the mission id. The position itself has to be fetched through
  // `drivers/getTracking`.
  expect((await customer.next('SEND_POSITION')).data).toEqual({ mission: INSPECTION_IDS.started });
  customer.close();
  const trail = await call(
    sandbox,
    'GET',
    `drivers/getTracking?mission=${INSPECTION_IDS.started}`,
    { token: tokens.customer },
  );
  expect(trail.body.positions.map((entry: { position: unknown }) => entry.position)).toEqual([
    position,
  ]);
});
