/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { SEED_MISSION_IDS } from './seed-missions';
import { SEED_IDS, SEED_LOGINS } from './seed';
import { RESERVATION_IDS } from './seed-reservations';
import type { Sandbox } from './server';
import { call, listen, openSandbox, signIn } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

const withCar = SEED_MISSION_IDS.offerWithCar;
const karim = SEED_LOGINS.otherCustomer;

describe('applicants added by the control interface', () => {
  test('the customer hears of each, lists them newest first and accepts one', async () => {
    const token = await signIn(sandbox, karim.email, karim.password);
    // The customer listens before the first agent is added, so that neither event can be missed.
    const live = await listen(sandbox, token, SEED_IDS.otherCustomer);
    try {
      await control.addApplicant(withCar, SEED_IDS.agent);
      expect((await live.next('NEW_REQUEST')).data).toEqual({ mission: withCar });
      // The short pause gives the two applications different times; with equal times the
      // newest-first order checked below would not be certain.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await control.addApplicant(withCar, RESERVATION_IDS.agent);
      await live.next('NEW_REQUEST');

      const listed = await call(sandbox, 'GET', `requests/search?mission=${withCar}`, { token });
      // The agent added second comes first in the list.
      const [hamza, youssef] = listed.body.results;
      expect([hamza.driver._id, youssef.driver._id]).toEqual([
        RESERVATION_IDS.agent,
        SEED_IDS.agent,
      ]);
      // A booking with the agent's car is not given to the first applicant.
      expect(youssef.customerStatus).toBeUndefined();
      // Two agents have applied and the reservation still has no driver: the choice is left to the
      // customer.
      expect(youssef.mission).toMatchObject({ _id: withCar, carWith: 'driver', driver: null });
      expect(youssef.driverInfo).toMatchObject({
        isDocsFinish: true,
        car: { model: 'Dacia Logan', matricule: '12345-A-6' },
      });

      // The older application is accepted, so being last in the list does not matter. The customer
      // receives the status event of his own action too.
      const accepted = await call(
        sandbox,
        'POST',
        `requests/update?mission=${withCar}&id=${youssef._id}`,
        { token, body: { action: 'accept' } },
      );
      expect(accepted.body.customerStatus).toBe('accepted');
      expect((await live.next('MISSION_STATUS_UPDATED')).data).toEqual({
        mission: { _id: withCar, status: 'active' },
        from: 'CUSTOMER',
      });
    } finally {
      // In a finally block, so that the connection is closed even when a check above fails.
      live.close();
    }
  });

  test.each([
    ['an unknown reservation', 'nope', SEED_IDS.agent],
    ['a reservation that has its agent', SEED_MISSION_IDS.upcoming, SEED_IDS.agent],
    ['a customer as agent', withCar, SEED_IDS.customer],
  ])('refuses %s', async (_, missionId, agentId) => {
    // The refusal reaches the caller as a rejected promise whose message contains the address
    // called.
    await expect(control.addApplicant(missionId, agentId)).rejects.toThrow(/requests\/add/);
  });

  test('refuses a second application of the same agent', async () => {
    await control.addApplicant(withCar, SEED_IDS.agent);
    // The word looked for sets this refusal apart from those in the table above, and the first
    // call must succeed for it to appear.
    await expect(control.addApplicant(withCar, SEED_IDS.agent)).rejects.toThrow(/applied/);
  });
});
