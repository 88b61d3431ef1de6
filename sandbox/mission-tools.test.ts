/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { SEED_IDS, SEED_LOGINS } from './seed';
import { SEED_MISSION_IDS } from './seed-missions';
import type { Sandbox } from './server';
import { call, openSandbox, signIn } from './test-helpers';

/**
 * `customer` holds an access token, renewed before each test after the reset.
 */
let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;
let customer: string;

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control.reset();
  customer = await signIn(sandbox, SEED_LOGINS.customer.email, SEED_LOGINS.customer.password);
});

/**
 * Both groups work on this one mission, and the second cancels it; the reset before each test
 * keeps them independent.
 */
const mission = SEED_MISSION_IDS.upcoming;

describe('SOS reports', () => {
  // Columns: label, position sent, status expected, position expected in the answer. A missing
  // position is accepted and comes back as null, while a malformed one is refused.
  test.each([
    ['with a position', { lat: 33.5, lng: -7.6 }, 200, { lat: 33.5, lng: -7.6 }],
    ['without one (no fix could be made)', undefined, 200, null],
    ['with a position that is none', { lat: 'x' }, 400, undefined],
  ])('a report %s', async (_label, position, status, stored) => {
    const answer = await call(sandbox, 'POST', 'sos/create', {
      token: customer,
      body: { mission, from: SEED_IDS.customer, type: '', position },
    });
    expect(answer.status).toBe(status);
    // `against` is not in the body sent: the server works out the other party, here the mission's
    // agent.
    if (status === 200) {
      expect(answer.body).toMatchObject({ against: SEED_IDS.agent, position: stored });
    }
  });
});

describe('cancellations', () => {
  test('keep their reason, and a second one is refused', async () => {
    const path = `missions/updateStatus?id=${mission}`;
    // The curly apostrophe, the double space and the straight apostrophe are deliberate test data:
    // the description must come back character for character.
    const body = { status: 'canceled', description: "l’agent  n'est pas venu" };
    expect((await call(sandbox, 'POST', path, { token: customer, body })).status).toBe(200);
    const stored = await call(sandbox, 'GET', `missions/get?id=${mission}`, { token: customer });
    // The newest history entry is the last. Its `from` is added by the server, as the request does
    // not send it.
    expect(stored.body.statusHistories.at(-1)).toMatchObject({
      status: 'canceled',
      description: "l’agent  n'est pas venu",
      from: 'CUSTOMER',
    });
    // The identical request now fails because the mission is already canceled; comparing the whole
    // answer fixes the error body as well as the status.
    const again = await call(sandbox, 'POST', path, { token: customer, body });
    expect(again).toEqual({ status: 400, body: { status: 'errors_invalid_data' } });
  });
});
