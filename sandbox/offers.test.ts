/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { SEED_IDS, SEED_LOGINS } from './seed';
import { SEED_MISSION_IDS } from './seed-missions';
import { OFFER_IDS } from './seed-offers';
import type { Sandbox } from './server';
import { call, listen, openSandbox, signIn, type Listener } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;
/**
 * Event connections opened by a test are pushed here so that they get closed even when one of its
 * expectations fails.
 */
let listeners: Listener[] = [];

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
// Order matters: the offers are added on top of the freshly reset state.
beforeEach(async () => {
  await control.reset();
  await control.seedOffers();
});
afterEach(() => {
  listeners.forEach((l) => l.close());
  // Emptied so that the next test does not close the same connections again.
  listeners = [];
});

/**
 * A function rather than a shared token, so the sign-in happens inside the test, after the reset
 * and the seeding.
 */
const agentToken = () => signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
/**
 * The encoded form of position[lat]=33.5731&position[lng]=-7.5898; %5B and %5D are the square
 * brackets.
 */
const casablanca = 'position%5Blat%5D=33.5731&position%5Blng%5D=-7.5898';
const ids = (answer: { body: { _id: string }[] }) => answer.body.map((m) => m._id);

describe('offers near the agent', () => {
  test('only the offers of the kind near the position, nearest departure first', async () => {
    const token = await agentToken();
    const near = await call(
      sandbox,
      'GET',
      `drivers/offers?carWith=customer&sort=start_position&${casablanca}`,
      { token },
    );
    expect(near.status).toBe(200);
    // `arrayContaining` asks for membership alone: further offers and any order would pass, so
    // adding to the seed does not break this.
    expect(ids(near)).toEqual(
      expect.arrayContaining([
        OFFER_IDS.atThreeHundred,
        OFFER_IDS.subscription,
        SEED_MISSION_IDS.offerWithoutCar,
      ]),
    );
    // Marrakech is too far; the offer applied to is no longer offered.
    expect(ids(near)).not.toContain(OFFER_IDS.far);
    // Two different reasons for absence: the agent already has a waiting request on
    // `noDestination`, and `moto` is not of the kind asked for by `carWith=customer`.
    expect(ids(near)).not.toContain(OFFER_IDS.noDestination);
    expect(ids(near)).not.toContain(OFFER_IDS.moto);
    const three = near.body.find((m: { _id: string }) => m._id === OFFER_IDS.atThreeHundred);
    expect(three).toMatchObject({ price: 300, infoSupp: { data: { tva: 0.2, fees: 0.15 } } });

    const marrakech = 'position%5Blat%5D=31.63&position%5Blng%5D=-7.99';
    const there = await call(sandbox, 'GET', `drivers/offers?carWith=customer&${marrakech}`, {
      token,
    });
    // An exact comparison this time: from the second position the far offer must be the single
    // result, which shows that the distance is measured from the position in the query.
    expect(ids(there)).toEqual([OFFER_IDS.far]);
  });

  test('a query without a kind gets every kind', async () => {
    const token = await agentToken();
    // The same search without `carWith`: the moto offer, left out in the test above, now appears,
    // next to offers with and without a car.
    const all = await call(sandbox, 'GET', `drivers/offers?sort=start_position&${casablanca}`, {
      token,
    });
    expect(ids(all)).toEqual(
      expect.arrayContaining([
        OFFER_IDS.moto,
        OFFER_IDS.atThreeHundred,
        SEED_MISSION_IDS.offerWithCar,
      ]),
    );
  });

  test('over the ceiling, the refusal names the commission owed', async () => {
    const token = await agentToken();
    await control.setCommissionCeiling(300);
    // 350 owed against a ceiling of 300 puts the agent over it. The `plafond` in the refusal is
    // the 350 owed, not the ceiling.
    await control.updateUser(SEED_IDS.agent, { commissionOwed: 350 });
    const refused = await call(sandbox, 'GET', 'drivers/offers?carWith=customer', { token });
    expect(refused).toEqual({
      status: 400,
      body: { global: 'errors_plafond_limit', plafond: 350 },
    });
    // Applying is blocked in the same way as listing, so an agent who already knows an offer's id
    // cannot get past the ceiling.
    const applied = await call(sandbox, 'POST', 'requests/create', {
      token,
      body: { mission: OFFER_IDS.atThreeHundred, status: 'active' },
    });
    expect(applied.body).toEqual({ global: 'errors_plafond_limit', plafond: 350 });
  });

  test("an agent reads an open offer's payment, never another mission's", async () => {
    const token = await agentToken();
    const offer = await call(sandbox, 'GET', `payments/get?mission=${OFFER_IDS.atThreeHundred}`, {
      token,
    });
    expect(offer.status).toBe(200);
    expect(offer.body.method).toMatchObject({ name: 'Carte' });
    // This mission belongs to another agent, and the same request that worked for the open offer
    // answers 404.
    const assigned = await call(
      sandbox,
      'GET',
      `payments/get?mission=${OFFER_IDS.givenToAnother}`,
      {
        token,
      },
    );
    expect(assigned.status).toBe(404);
  });
});

describe("the agent's requests", () => {
  test('his requests come with their missions, a refused one included', async () => {
    const token = await agentToken();
    const answer = await call(sandbox, 'GET', 'requests/search', { token });
    // Indexed by id so that the checks do not depend on the order of the results.
    const byId = new Map(answer.body.results.map((r: { _id: string }) => [r._id, r]));
    expect(byId.get(OFFER_IDS.waitingRequest)).toMatchObject({
      mission: { _id: OFFER_IDS.noDestination, address: { destination: null } },
      customer: { firstname: 'Karim' },
    });
    // While the customer has not decided, the member is absent altogether; a client can tell
    // waiting from refused by that.
    expect(byId.get(OFFER_IDS.waitingRequest)).not.toHaveProperty('customerStatus');
    expect(byId.get(OFFER_IDS.refusedRequest)).toMatchObject({
      customerStatus: 'cancel',
      mission: { _id: OFFER_IDS.givenToAnother, carWith: 'driver' },
    });
  });

  test('the customer accepts through the control interface: the agent hears it', async () => {
    const token = await agentToken();
    // The agent listens before applying, so the event set off by the acceptance further down
    // cannot be missed.
    const events = await listen(sandbox, token, SEED_IDS.agent);
    listeners.push(events);
    const applied = await call(sandbox, 'POST', 'requests/create', {
      token,
      body: { mission: OFFER_IDS.atThreeHundred, status: 'active' },
    });
    expect(applied.status).toBe(200);
    // The acceptance names the agent and the very request created above, which ties the two calls
    // together.
    const accepted = await control.acceptRequest(OFFER_IDS.atThreeHundred);
    expect(accepted).toMatchObject({ driver: SEED_IDS.agent, request: applied.body._id });
    expect((await events.next('UPDATE_REQUEST')).data).toEqual({
      mission: OFFER_IDS.atThreeHundred,
      customerStatus: 'accepted',
    });
    // The mission is his: no second acceptance.
    await expect(control.acceptRequest(OFFER_IDS.atThreeHundred)).rejects.toThrow(/not open/);
    // Read again after the failed second acceptance: the request must still be 'accepted'.
    const mine = await call(sandbox, 'GET', 'requests/search', { token });
    expect(
      mine.body.results.find((r: { _id: string }) => r._id === applied.body._id),
    ).toMatchObject({ customerStatus: 'accepted' });
  });

  test('an offer nobody applied to has no request to accept', async () => {
    // A different error from the one for a mission already taken. The `await` is needed, as
    // without it the test would end before the rejection is checked.
    await expect(control.acceptRequest(OFFER_IDS.atThreeHundred)).rejects.toThrow(/no request/);
  });
});
