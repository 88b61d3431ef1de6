/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { METHOD_IDS } from './seed-content';
import { SEED_MISSION_IDS } from './seed-missions';
import { SEED_IDS, SEED_LOGINS } from './seed';
import type { Sandbox } from './server';
import { call, listen, openSandbox, signIn, type Listener } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;
/**
 * Filled by `track` and emptied after each test, so connections are closed even when a test fails
 * half-way.
 */
let listeners: Listener[] = [];

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
// The tests share one sandbox and change balances, accounts and bookings in it. Fixed
// expectations, such as a wallet that starts at 1000, depend on this reset.
beforeEach(() => control.reset());
afterEach(() => {
  listeners.forEach((l) => l.close());
  listeners = [];
});

/**
 * Addresses the seeded customer may book with. An address id belonging to someone else is refused,
 * as a row of the refusals table shows.
 */
const HOME = '650000000000000000006001';
const OFFICE = '650000000000000000006002';

/**
 * Sets the hour on today's UTC date, then adds whole days of 86,400,000 ms; UTC has no clock
 * changes, so the hour stays put. `inDays(2, 9)` is 09:00 UTC two days from today, and a negative
 * count gives a past date.
 */
function inDays(days: number, hour: number): string {
  const d = new Date();
  d.setUTCHours(hour, 0, 0, 0);
  return new Date(d.getTime() + days * 86_400_000).toISOString();
}

/**
 * Overrides replace top-level keys whole, with no deep merge, so a case that changes `date` must
 * give its start, end and weekdays together. Unchanged, the draft is a valid one-hour booking two
 * days ahead.
 */
function draft(overrides: Record<string, unknown> = {}) {
  return {
    offer: 'punctual',
    carWith: 'customer',
    driverWithMoto: false,
    subscription: 'premium',
    type: 'custom',
    address: { starting: HOME, destination: OFFICE, car: null },
    date: { starting: inDays(2, 9), ending: inDays(2, 10), weekdays: [] },
    passenger: {},
    infoSupp: {
      isRoundTrip: false,
      isTripWithNight: false,
      isIncludedHotelCharge: false,
      numberOfNight: 0,
    },
    ...overrides,
  };
}

/**
 * Called inside the tests, after the reset, so no test relies on a token from an earlier one.
 */
async function tokens() {
  return {
    customer: await signIn(sandbox, SEED_LOGINS.customer.email, SEED_LOGINS.customer.password),
    agent: await signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password),
  };
}

/**
 * Call this before the action whose event is awaited, so that the event cannot go out while nobody
 * is listening.
 */
async function track(token: string, userId: string) {
  const listener = await listen(sandbox, token, userId);
  listeners.push(listener);
  return listener;
}

/** A booking of the customer moved to the payment step. */
async function bookingAtPayment(token: string, overrides: Record<string, unknown> = {}) {
  const created = await call(sandbox, 'POST', 'missions/create', { token, body: draft(overrides) });
  // Checked in the helper so that a refused draft shows up here and not as a puzzling payment
  // failure later.
  expect(created.status).toBe(200);
  const id = created.body._id;
  const step = await call(sandbox, 'POST', `missions/updateStep?id=${id}`, {
    token,
    body: { step: 'payment' },
  });
  expect(step.body.step).toBe('payment');
  // This is the answer to the creation, taken before the step changed, so its `step` is out of
  // date. Callers read its `_id` and `price`.
  return created.body;
}

describe('the road of one booking', () => {
  // One booking runs through the whole test. Each stage needs the state left by the one before,
  // and the mission and request ids are carried forward, so the calls cannot be reordered.
  test('created, paid, applied to, accepted, started, tracked, finished, rated', async () => {
    const t = await tokens();
    // Customer and agent are listened to separately because the stages below notify one or the
    // other, and the acceptance notifies both.
    const customerEvents = await track(t.customer, SEED_IDS.customer);
    const agentEvents = await track(t.agent, SEED_IDS.agent);

    // Created: step "view", priced, addresses populated.
    const created = await call(sandbox, 'POST', 'missions/create', {
      token: t.customer,
      body: draft(),
    });
    // The addresses were sent as ids and must come back as records with a position.
    // `toMatchObject` leaves further fields unchecked.
    expect(created.body).toMatchObject({
      status: 'pending',
      step: 'view',
      currency: 'MAD',
      address: { starting: { _id: HOME, position: expect.any(Object) } },
      customer: { _id: SEED_IDS.customer },
      driver: null,
    });
    expect(created.body.price).toBeGreaterThan(0);
    const id = created.body._id;
    await call(sandbox, 'POST', `missions/updateStep?id=${id}`, {
      token: t.customer,
      body: { step: 'payment' },
    });
    // The unfinished booking is offered to continue on the home.
    const me = await call(sandbox, 'GET', 'users/me', { token: t.customer });
    // The exact list is compared, so another mission showing up here would fail the test as well.
    expect(me.body.missions.map((m: { _id: string }) => m._id)).toEqual([id]);

    // Paid by card: an approval page, then the provider's confirmation.
    const paid = await call(sandbox, 'POST', 'payments/create?type=mission&from=mobile', {
      token: t.customer,
      body: { method: METHOD_IDS.card, mission: id, code: null },
    });
    expect(paid.body.approvedData.approveLink).toMatch(/^https:\/\//);
    // Asking for a card payment must not move the booking on by itself: the step stays `payment`
    // until the confirmation below.
    expect(
      (await call(sandbox, 'GET', `missions/get?id=${id}`, { token: t.customer })).body.step,
    ).toBe('payment');
    expect((await control.confirmPayment({ mission: id })).status).toBe('completed');
    // The event is awaited before the mission is read again, and the step must by then be
    // `matching`.
    await customerEvents.next('PAYMENT_CONFIRMED');
    expect(
      (await call(sandbox, 'GET', `missions/get?id=${id}`, { token: t.customer })).body.step,
    ).toBe('matching');

    // Applied to: the offer is near the agent, his application reaches the customer.
    const offers = await call(
      sandbox,
      'GET',
      'drivers/offers?carWith=customer&sort=start_position&position%5Blat%5D=33.58&position%5Blng%5D=-7.63',
      { token: t.agent },
    );
    // `toContain` and not an exact list, because seeded offers can be listed beside this one. The
    // query asks for offers sorted by distance from a point given as `position[lat]` and
    // `position[lng]`, percent-encoded.
    expect(offers.body.map((m: { _id: string }) => m._id)).toContain(id);
    const applied = await call(sandbox, 'POST', 'requests/create', {
      token: t.agent,
      body: { mission: id, status: 'active' },
    });
    expect(applied.status).toBe(200);
    await customerEvents.next('NEW_REQUEST');
    const applicants = await call(sandbox, 'GET', `requests/search?mission=${id}`, {
      token: t.customer,
    });
    // The mission was created in this test and one agent has applied, so exactly one request is
    // expected.
    expect(applicants.body.results).toHaveLength(1);
    // This record is the request, not the agent: its `_id` is what `requests/update` takes below,
    // while the agent's id sits in `driver._id`.
    const [applicant] = applicants.body.results;
    expect(applicant).toMatchObject({
      driver: { _id: SEED_IDS.agent, firstname: 'Youssef' },
      driverInfo: { isDocsFinish: true, counters: expect.any(Object) },
      mission: { _id: id },
    });

    // Accepted: the agent hears it and the mission is his.
    const accepted = await call(
      sandbox,
      'POST',
      `requests/update?mission=${id}&id=${applicant._id}`,
      {
        token: t.customer,
        body: { action: 'accept' },
      },
    );
    expect(accepted.status).toBe(200);
    const update = await agentEvents.next('UPDATE_REQUEST');
    expect(update.data).toEqual({ mission: id, customerStatus: 'accepted' });
    // The same event name comes twice in this test: here with `active` from `CUSTOMER`, and after
    // the start with `starting` from `DRIVER`. Both are read, in that order.
    const assigned = await customerEvents.next('MISSION_STATUS_UPDATED');
    expect(assigned.data).toEqual({ mission: { _id: id, status: 'active' }, from: 'CUSTOMER' });
    // Without a mission in the query, the agent gets his own requests. If none is for this
    // mission, `find` gives undefined and the match fails.
    const mine = await call(sandbox, 'GET', 'requests/search', { token: t.agent });
    expect(
      mine.body.results.find((r: { mission: { _id: string } }) => r.mission._id === id),
    ).toMatchObject({
      customerStatus: 'accepted',
      customer: { _id: SEED_IDS.customer },
    });

    // Started and tracked.
    const started = await call(sandbox, 'POST', `missions/updateStatus?id=${id}`, {
      token: t.agent,
      body: { status: 'starting' },
    });
    expect(started.body.status).toBe('starting');
    const statusEvent = await customerEvents.next('MISSION_STATUS_UPDATED');
    expect(statusEvent.data).toEqual({ mission: { _id: id, status: 'starting' }, from: 'DRIVER' });
    await call(sandbox, 'POST', `drivers/tracking?mission=${id}`, {
      token: t.agent,
      body: { position: { lat: 33.58, lng: -7.63 } },
    });
    // The event serves only as a signal; the position is then fetched with the customer's token,
    // which also shows that he may read the trail.
    await customerEvents.next('SEND_POSITION');
    const trail = await call(sandbox, 'GET', `drivers/getTracking?mission=${id}`, {
      token: t.customer,
    });
    // Entries are reduced to their position so that their other fields do not matter. One report
    // must give exactly one point.
    expect(trail.body.positions.map((p: { position: unknown }) => p.position)).toEqual([
      { lat: 33.58, lng: -7.63 },
    ]);
    await call(sandbox, 'POST', `missions/addPoint?id=${id}`, {
      token: t.agent,
      body: {
        label: 'Pharmacie',
        description: 'Arrêt rapide',
        position: { lat: 33.585, lng: -7.631 },
      },
    });
    await customerEvents.next('MISSION_NEW_POINT');

    // Finished and rated by both sides.
    const finished = await call(sandbox, 'POST', `missions/updateStatus?id=${id}`, {
      token: t.agent,
      body: { status: 'finished' },
    });
    // The stop added on the way must still be on the finished mission, which shows it was stored
    // and not merely announced.
    expect(finished.body).toMatchObject({ status: 'finished', points: [{ label: 'Pharmacie' }] });
    // Read before any rating is sent, so that the stars found later are known to come from the
    // calls below.
    expect(
      (await call(sandbox, 'GET', `reviews/get?mission=${id}`, { token: t.customer })).body.driver,
    ).toBeNull();
    const rated = await call(sandbox, 'POST', 'reviews/create', {
      token: t.customer,
      body: {
        mission: id,
        observations: [],
        stars: { punctuality: 5, driving: 4, professionality: 5 },
      },
    });
    expect(rated.status).toBe(200);
    await call(sandbox, 'POST', 'reviews/create', {
      token: t.agent,
      body: {
        mission: id,
        observations: ['Ponctuel'],
        stars: { behaviour: 5, carCondition: 4, punctuality: 5, respectProperty: 0 },
      },
    });
    const reviews = await call(sandbox, 'GET', `reviews/get?mission=${id}`, { token: t.customer });
    // The sides are named after who is rated: `driver` holds the customer's stars for the agent,
    // and `customer` holds the agent's remarks.
    expect(reviews.body.driver.stars).toEqual({ punctuality: 5, driving: 4, professionality: 5 });
    expect(reviews.body.customer.observations).toEqual(['Ponctuel']);

    // The agent's wallet shows what he earned and the commission taken, with the mission.
    const agentMe = await call(sandbox, 'GET', 'users/me', { token: t.agent });
    // The wallet history can hold entries of other missions, so it is narrowed to this one before
    // order and amounts are compared.
    const entries = agentMe.body.wallet.history.filter(
      (e: { mission: { _id: string } }) => e.mission._id === id,
    );
    expect(entries.map((e: { type: string }) => e.type)).toEqual(['debit', 'credit']);
    // The two amounts must add up to the price with nothing lost in rounding: for a price of 220,
    // an entry of 149 needs one of 71 beside it.
    expect(entries[0].amount + entries[1].amount).toBe(finished.body.price);
  });

  test('an agent with his own car is given the booking on applying', async () => {
    const t = await tokens();
    const agentEvents = await track(t.agent, SEED_IDS.agent);
    const applied = await call(sandbox, 'POST', 'requests/create', {
      token: t.agent,
      body: { mission: SEED_MISSION_IDS.offerWithCar, status: 'active' },
    });
    // The answer to the application already says `accepted`; the customer makes no call in this
    // test.
    expect(applied.body.customerStatus).toBe('accepted');
    expect((await agentEvents.next('UPDATE_REQUEST')).data.customerStatus).toBe('accepted');
    const mission = await call(sandbox, 'GET', `missions/get?id=${SEED_MISSION_IDS.offerWithCar}`, {
      token: t.agent,
    });
    // `presentMission` adds `driverCar` from the vehicle of the assigned agent, so the model shows
    // that the right car was looked up.
    expect(mission.body).toMatchObject({
      status: 'active',
      driver: { _id: SEED_IDS.agent },
      infoSupp: { driverCar: { model: 'Dacia Logan' } },
    });
  });

  test('other applicants hear that the mission went to someone else', async () => {
    const t = await tokens();
    // The seeded offer is handled by the other customer, so the applicants are listed and accepted
    // with this token and not with `t.customer`.
    const customer = await signIn(
      sandbox,
      SEED_LOGINS.otherCustomer.email,
      SEED_LOGINS.otherCustomer.password,
    );
    // A second approved agent: the seeded new agent, activated with the same kinds.
    await control.updateUser(SEED_IDS.newAgent, {
      user: { status: 'ACTIVE' },
      driver: { types: ['without-car'], isDocsFinish: true },
    });
    // Signed in after the update, so the session starts with the account already active.
    const other = await signIn(sandbox, SEED_LOGINS.newAgent.email, SEED_LOGINS.newAgent.password);
    const otherEvents = await track(other, SEED_IDS.newAgent);
    const offer = SEED_MISSION_IDS.offerWithoutCar;
    // Both agents apply before one is chosen, which leaves a second applicant to be told.
    for (const token of [t.agent, other]) {
      await call(sandbox, 'POST', 'requests/create', {
        token,
        body: { mission: offer, status: 'active' },
      });
    }
    const list = await call(sandbox, 'GET', `requests/search?mission=${offer}`, {
      token: customer,
    });
    // Two requests are listed, so the wanted one is found by its driver and not by its place in
    // the list.
    const chosen = list.body.results.find(
      (r: { driver: { _id: string } }) => r.driver._id === SEED_IDS.agent,
    );
    await call(sandbox, 'POST', `requests/update?mission=${offer}&id=${chosen._id}`, {
      token: customer,
      body: { action: 'accept' },
    });
    // The applicant who was not chosen hears `cancel`, although the customer made no call about
    // his request.
    expect((await otherEvents.next('UPDATE_REQUEST')).data).toEqual({
      mission: offer,
      customerStatus: 'cancel',
    });
  });
});

describe('booking refusals', () => {
  // Each row gives a name, the overrides for `draft` and the full body expected back. Nested
  // fields are reported under a dotted path, such as `address.starting`. The dates in the rows are
  // worked out when the table is built, before the tests run.
  test.each([
    [
      'no departure',
      { address: { starting: null, destination: OFFICE } },
      { 'address.starting': 'errors_address.starting_required' },
    ],
    [
      'a departure of someone else',
      { address: { starting: '650000000000000000006004', destination: OFFICE } },
      { 'address.starting': 'errors_address.starting_invalid' },
    ],
    [
      'no destination',
      { address: { starting: HOME, destination: null } },
      { 'address.destination': 'errors_address.destination_required' },
    ],
    [
      'an arrival before the departure',
      { date: { starting: inDays(2, 10), ending: inDays(2, 9), weekdays: [] } },
      { 'date.ending': 'errors_date.ending_invalid' },
    ],
    [
      'a departure in the past',
      { date: { starting: inDays(-2, 10), ending: inDays(2, 9), weekdays: [] } },
      { 'date.starting': 'errors_date.starting_invalid' },
    ],
    [
      'a subscription without weekdays',
      {
        offer: 'subscription',
        date: { starting: inDays(2, 0), ending: inDays(9, 0), weekdays: [] },
      },
      { 'date.weekdays': 'errors_date.weekdays_required' },
    ],
    [
      'a subscription whose range ends before it starts',
      {
        offer: 'subscription',
        date: {
          starting: inDays(2, 0),
          ending: inDays(9, 0),
          weekdays: [{ day: 1, data: [{ starting: inDays(0, 10), ending: inDays(0, 9) }] }],
        },
      },
      { 'date.weekdays': 'errors_date.weekdays_invalid' },
    ],
    ['an unknown offer', { offer: 'weekly' }, { offer: 'errors_offer_invalid' }],
  ])('%s is refused with its field path', async (_name, overrides, refusal) => {
    const { customer } = await tokens();
    const answer = await call(sandbox, 'POST', 'missions/create', {
      token: customer,
      body: draft(overrides),
    });
    expect(answer.status).toBe(400);
    // The whole body is compared, so a second refusal beside the expected one fails the test. A
    // new row should therefore break one rule only.
    expect(answer.body).toEqual(refusal);
  });

  test('a subscription is priced for each of its days', async () => {
    const { customer } = await tokens();
    // Day 1 is Monday in the numbering of `getUTCDay`, which the pricing uses.
    const slot = { day: 1, data: [{ starting: inDays(0, 8), ending: inDays(0, 9) }] };
    const one = await call(sandbox, 'POST', 'missions/create', { token: customer, body: draft() });
    const many = await call(sandbox, 'POST', 'missions/create', {
      token: customer,
      body: draft({
        offer: 'subscription',
        date: { starting: inDays(1, 0), ending: inDays(29, 0), weekdays: [slot] },
      }),
    });
    expect(many.status).toBe(200);
    // From tomorrow to 29 days ahead, both included, there are 29 dates, holding four Mondays or
    // sometimes five. The price is thus at least four times that of the single one-hour booking,
    // but not a fixed multiple.
    expect(many.body.price).toBeGreaterThanOrEqual(one.body.price * 4);
  });
});

describe('payments', () => {
  test('the wallet pays at once, and a promo code lowers the amount charged', async () => {
    const { customer } = await tokens();
    const events = await track(customer, SEED_IDS.customer);
    const mission = await bookingAtPayment(customer);
    const discount = await call(sandbox, 'POST', `missions/discount?id=${mission._id}`, {
      token: customer,
      body: { code: 'BIENVENUE50' },
    });
    // A fixed discount is taken straight off the price: a booking of 300 would come to 250.
    expect(discount.body).toMatchObject({
      discount: { type: 'fixed' },
      discountTotal: 50,
      newPrice: mission.price - 50,
    });
    // The code is sent again with the payment, and the balance checked below shows that the lower
    // amount was charged.
    const paid = await call(sandbox, 'POST', 'payments/create?type=mission&from=mobile', {
      token: customer,
      body: { method: METHOD_IDS.wallet, mission: mission._id, code: 'BIENVENUE50' },
    });
    expect(paid.status).toBe(200);
    // A wallet payment has no approval page, unlike a card payment, whose answer carries
    // `approvedData` with a link.
    expect(paid.body.approvedData).toBeUndefined();
    const me = await call(sandbox, 'GET', 'users/me', { token: customer });
    // The seeded balance is 1000. A booking of 180 would be charged 130 after the discount and
    // leave 870.
    expect(me.body.wallet.balance).toBe(1000 - (mission.price - 50));
    const payment = await call(sandbox, 'GET', `payments/get?mission=${mission._id}`, {
      token: customer,
    });
    expect(payment.body.method.name).toBe('wallet');
    // A payment taken at once needs no confirmation event.
    await new Promise((r) => setTimeout(r, 100));
    // The absence of an event cannot be awaited, so the short pause gives one time to arrive
    // before the messages are searched.
    expect(events.messages.map((m) => m.event)).not.toContain('PAYMENT_CONFIRMED');
  });

  // Each row has one thing wrong: the method rows keep the default null code, and the promo code
  // row names a valid method.
  test.each([
    ['no method', { method: undefined }, { method: 'errors_method_required' }],
    ['an unknown method', { method: 'nope' }, { method: 'errors_method_invalid' }],
    [
      'an unknown promo code',
      { method: METHOD_IDS.card, code: 'FAUX' },
      { code: 'errors_invalid_data' },
    ],
  ])('a payment with %s is refused', async (_name, fields, refusal) => {
    const { customer } = await tokens();
    const mission = await bookingAtPayment(customer);
    const answer = await call(sandbox, 'POST', 'payments/create?type=mission&from=mobile', {
      token: customer,
      body: { mission: mission._id, code: null, ...fields },
    });
    // Status and body are compared together. `fields` is spread last in the request so that a row
    // can replace the null code.
    expect(answer).toEqual({ status: 400, body: refusal });
  });

  test('a wallet that is too low is refused and nothing is taken', async () => {
    const { customer } = await tokens();
    const mission = await bookingAtPayment(customer);
    // The balance is lowered after the booking has reached the payment step, so the payment is the
    // call that meets the empty wallet.
    await control.updateUser(SEED_IDS.customer, { wallet: { balance: 1 } });
    const answer = await call(sandbox, 'POST', 'payments/create?type=mission&from=mobile', {
      token: customer,
      body: { method: METHOD_IDS.wallet, mission: mission._id, code: null },
    });
    // This refusal is a bare string, where those in the table above are objects keyed by field.
    expect(answer).toEqual({ status: 400, body: 'errors_balance_insufficient' });
    // Reading the balance back shows that the refusal came without a partial charge: the 1 is
    // still there.
    expect((await call(sandbox, 'GET', 'users/me', { token: customer })).body.wallet.balance).toBe(
      1,
    );
  });

  // Each row is an amount and the status it must get. Zero and a fraction are refused; in the last
  // row the first 200 is the amount and the second the status.
  test.each([
    [0, 400],
    [12.5, 400],
    [200, 200],
  ])('a top-up of %p answers %i', async (amount, status) => {
    const { customer } = await tokens();
    const answer = await call(sandbox, 'POST', 'payments/create?type=wallet&from=mobile', {
      token: customer,
      body: { method: METHOD_IDS.card, amount },
    });
    expect(answer.status).toBe(status);
    // Only an accepted top-up is checked for an approval link. It is paid by card, so the answer
    // takes the same form as for a mission.
    if (status === 200) expect(answer.body.approvedData.approveLink).toMatch(/^https:\/\//);
  });
});

describe('offers', () => {
  test('an agent over the commission ceiling is refused the offers with what he owes', async () => {
    const { agent } = await tokens();
    // The debt is set directly, which spares the test from running enough missions to build it up.
    await control.updateUser(SEED_IDS.agent, { commissionOwed: 1500 });
    const answer = await call(sandbox, 'GET', 'drivers/offers?carWith=customer', { token: agent });
    // `plafond` carries the amount owed, here the 1500 set above, and not the ceiling itself.
    expect(answer).toEqual({
      status: 400,
      body: { global: 'errors_plafond_limit', plafond: 1500 },
    });
  });

  test('a refused offer is no longer offered', async () => {
    const { agent } = await tokens();
    // The offer must be listed first; otherwise its absence at the end would prove nothing about
    // the refusal.
    const before = await call(sandbox, 'GET', 'drivers/offers?carWith=customer', { token: agent });
    expect(before.body.map((m: { _id: string }) => m._id)).toContain(
      SEED_MISSION_IDS.offerWithoutCar,
    );
    // Refusing goes through the same endpoint as applying, with `cancel` in place of `active`.
    await call(sandbox, 'POST', 'requests/create', {
      token: agent,
      body: { mission: SEED_MISSION_IDS.offerWithoutCar, status: 'cancel' },
    });
    const after = await call(sandbox, 'GET', 'drivers/offers?carWith=customer', { token: agent });
    expect(after.body.map((m: { _id: string }) => m._id)).not.toContain(
      SEED_MISSION_IDS.offerWithoutCar,
    );
  });
});
