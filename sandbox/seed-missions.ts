// Seeded addresses, missions and what hangs on them. Dates are relative to the seeding day so
// that upcoming missions stay upcoming.
import { priceMission } from './pricing';
import { METHOD_IDS } from './seed-content';
import { SEED_IDS } from './seed';
import type { Rec } from './types';

/**
 * The ids are fixed because other functions here look missions up by them: seedChats searches for
 * upcoming, and both records in seedReviews point at finished.
 */
export const SEED_MISSION_IDS = {
  finished: '650000000000000000007001',
  upcoming: '650000000000000000007002',
  offerWithoutCar: '650000000000000000007003',
  offerWithCar: '650000000000000000007004',
};

/**
 * The record belongs to the user passed as `user`. Its creation time is a constant, unlike the
 * mission dates, which move with the seeding day. Latitude comes before longitude in the
 * arguments; both are plain numbers, so the compiler does not notice a swap.
 */
export const place = (
  id: string,
  user: string,
  name: string,
  address: string,
  lat: number,
  lng: number,
): Rec => ({
  _id: id,
  user,
  name,
  address,
  position: { lat, lng },
  createdAt: '2025-01-06T09:00:00.000Z',
});

/**
 * seedMissions repeats these ids as literals. If one changes here alone, the lookup in mission
 * finds nothing and that end of the ride becomes null without an error.
 */
export function seedAddresses(): Rec[] {
  return [
    place(
      '650000000000000000006001',
      SEED_IDS.customer,
      'Maison',
      'Rue Ibnou Mounir, Maârif, Casablanca',
      33.5792,
      -7.6333,
    ),
    place(
      '650000000000000000006002',
      SEED_IDS.customer,
      'Bureau',
      'Twin Center, Boulevard Zerktouni, Casablanca',
      33.589,
      -7.6328,
    ),
    place(
      '650000000000000000006003',
      SEED_IDS.customer,
      'Aéroport',
      'Aéroport Mohammed V, Nouaceur',
      33.3675,
      -7.5898,
    ),
    place(
      '650000000000000000006004',
      SEED_IDS.otherCustomer,
      'Domicile',
      "Boulevard d'Anfa, Casablanca",
      33.595,
      -7.668,
    ),
    place(
      '650000000000000000006005',
      SEED_IDS.otherCustomer,
      'Plage',
      'Corniche Aïn Diab, Casablanca',
      33.5946,
      -7.691,
    ),
  ];
}

/** Midnight UTC of the seeding day plus `days` and `hours`. */
export function at(days: number, hours: number): string {
  // Cutting to midnight in UTC keeps the result independent of the machine's time zone, and since
  // UTC has no clock changes a day can be added as a fixed 86,400,000 ms. Negative days go back:
  // at(-7, 8) is 08:00 UTC a week before the seeding day.
  const d = new Date();
  d.setUTCHours(0, 0, 0, 0);
  return new Date(d.getTime() + days * 86_400_000 + hours * 3_600_000).toISOString();
}

/**
 * Builds a full mission in layers: defaults first, then `fields`, which may replace them, then
 * address and infoSupp, which replace whatever `fields` held under those names. A caller that
 * wants other infoSupp values must therefore set them on the returned record, after the price has
 * been worked out. `fields.address` is required, since reading its starting id from undefined
 * throws.
 */
export function mission(fields: Rec, addresses: Rec[]): Rec {
  // A null id and an id absent from the list both give null. A match is the very object in
  // `addresses`, not a copy, so the mission and the list share it.
  const find = (id: string | null) => (id ? (addresses.find((a) => a._id === id) ?? null) : null);
  const m: Rec = {
    subscription: 'premium',
    offer: 'punctual',
    driverWithMoto: false,
    observation: '',
    passenger: {},
    points: [],
    vehicle: {},
    currency: 'MAD',
    parent: null,
    ...fields,
    address: {
      starting: find(fields.address.starting),
      destination: find(fields.address.destination),
      car: null,
    },
    infoSupp: {
      isRoundTrip: false,
      isTripWithNight: false,
      isIncludedHotelCharge: false,
      numberOfNight: 0,
    },
  };
  // Pricing comes last because it is given the assembled mission, with its addresses resolved. The
  // result is split: the price goes on the mission itself, the rest under infoSupp.data.
  const priced = priceMission(m);
  m.price = priced.price;
  m.infoSupp.data = priced.data;
  return m;
}

/**
 * Entries keep the order given, so pass them oldest first: seedRequests reads index 0 as the
 * creation date and seedChats reads index 1 as the acceptance.
 */
export function history(...entries: [string, string][]): Rec[] {
  return entries.map(([status, date]) => ({ status, date, description: null }));
}

/**
 * The two missions with a driver come first, then two open offers without one. The order matters
 * because seedPayments and seedRequests number their ids by position, so a new mission belongs at
 * the end.
 */
export function seedMissions(addresses: Rec[]): Rec[] {
  return [
    mission(
      {
        _id: SEED_MISSION_IDS.finished,
        reference: 'KV-000001',
        status: 'finished',
        step: 'finish',
        type: 'airport',
        carWith: 'customer',
        customer: SEED_IDS.customer,
        driver: SEED_IDS.agent,
        method: METHOD_IDS.card,
        address: { starting: '650000000000000000006001', destination: '650000000000000000006003' },
        date: { starting: at(-7, 8), ending: at(-7, 9), weekdays: [] },
        statusHistories: history(
          ['pending', at(-9, 10)],
          ['active', at(-8, 12)],
          ['starting', at(-7, 8)],
          ['finished', at(-7, 9)],
        ),
        createdAt: at(-9, 10),
      },
      addresses,
    ),
    mission(
      {
        _id: SEED_MISSION_IDS.upcoming,
        reference: 'KV-000002',
        status: 'active',
        step: 'finish',
        type: 'custom',
        carWith: 'customer',
        customer: SEED_IDS.customer,
        driver: SEED_IDS.agent,
        method: METHOD_IDS.wallet,
        address: { starting: '650000000000000000006002', destination: '650000000000000000006001' },
        date: { starting: at(1, 17), ending: at(1, 18), weekdays: [] },
        observation: 'Merci de sonner à l’interphone.',
        statusHistories: history(['pending', at(-1, 9)], ['active', at(-1, 11)]),
        createdAt: at(-1, 9),
      },
      addresses,
    ),
    mission(
      {
        _id: SEED_MISSION_IDS.offerWithoutCar,
        reference: 'KV-000003',
        status: 'pending',
        step: 'matching',
        type: 'activities',
        carWith: 'customer',
        customer: SEED_IDS.otherCustomer,
        driver: null,
        method: METHOD_IDS.card,
        address: { starting: '650000000000000000006004', destination: '650000000000000000006005' },
        date: { starting: at(2, 10), ending: at(2, 13), weekdays: [] },
        passenger: { name: 'Nadia Tazi', phone: '611223344' },
        statusHistories: history(['pending', at(0, 7)]),
        createdAt: at(0, 7),
      },
      addresses,
    ),
    mission(
      {
        _id: SEED_MISSION_IDS.offerWithCar,
        reference: 'KV-000004',
        status: 'pending',
        step: 'matching',
        type: 'airport',
        carWith: 'driver',
        customer: SEED_IDS.otherCustomer,
        driver: null,
        method: METHOD_IDS.transfer,
        address: { starting: '650000000000000000006004', destination: '650000000000000000006003' },
        date: { starting: at(3, 6), ending: at(3, 7), weekdays: [] },
        statusHistories: history(['pending', at(0, 8)]),
        createdAt: at(0, 8),
      },
      addresses,
    ),
  ];
}

/**
 * The id ends in the mission's position plus one, so the four seeded missions get endings 8001 to
 * 8004. With a tenth mission the ending would grow by a digit and the id would be longer than the
 * others.
 */
export function seedPayments(missions: Rec[]): Rec[] {
  return missions.map((m, i) => paymentOf(m, `65000000000000000000800${i + 1}`));
}

export function seedRequests(missions: Rec[]): Rec[] {
  // Open offers have a null driver and drop out here, before numbering. Of the four seeded
  // missions two remain, finished as 9001 and upcoming as 9002.
  const assigned = missions.filter((m) => m.driver);
  return assigned.map((m, i) => ({
    _id: `65000000000000000000900${i + 1}`,
    mission: m._id,
    driver: m.driver,
    customer: m.customer,
    status: 'active',
    customerStatus: 'accepted',
    createdAt: m.statusHistories[0].date,
  }));
}

/**
 * Both sides of the finished mission rate each other. `role` names the side being rated, not the
 * author, and decides which star keys the record carries.
 */
export function seedReviews(): Rec[] {
  return [
    {
      _id: '65000000000000000000a101',
      mission: SEED_MISSION_IDS.finished,
      role: 'driver',
      from: SEED_IDS.customer,
      to: SEED_IDS.agent,
      observations: [],
      stars: { punctuality: 5, driving: 4, professionality: 5 },
      createdAt: '2025-01-06T09:00:00.000Z',
    },
    {
      _id: '65000000000000000000a102',
      mission: SEED_MISSION_IDS.finished,
      role: 'customer',
      from: SEED_IDS.agent,
      to: SEED_IDS.customer,
      observations: [],
      stars: { behaviour: 5, carCondition: 5, punctuality: 4, respectProperty: 0 },
      createdAt: '2025-01-06T09:00:00.000Z',
    },
  ];
}

export function seedChats(missions: Rec[]): Rec[] {
  // The assertion holds as long as the list contains the upcoming mission; without it, reading its
  // _id below throws. The message takes the date of the second history entry, "active", so it is
  // dated at the moment the agent got the ride.
  const upcoming = missions.find((m) => m._id === SEED_MISSION_IDS.upcoming)!;
  return [
    {
      _id: '65000000000000000000b201',
      mission: upcoming._id,
      messages: [
        {
          _id: '65000000000000000000b301',
          user: SEED_IDS.agent,
          type: 'text',
          content: { text: 'Bonjour, je serai là à l’heure.' },
          createdAt: upcoming.statusHistories[1].date,
        },
      ],
    },
  ];
}

/**
 * A maker of missions from the first of `places` to the second, each with `common` fields and
 * its own; the step is "finish" unless given.
 */
export function missionsBetween(places: Rec[], common: Rec): (fields: Rec) => Rec {
  // Later spreads win: `common` can change the step but not the address, while `fields` can change
  // both. `places` needs at least two entries, and an address id given in `fields` is looked up
  // among `places` alone.
  return (fields) =>
    mission(
      {
        step: 'finish',
        ...common,
        address: { starting: places[0]._id, destination: places[1]._id },
        ...fields,
      },
      places,
    );
}

/** The customer's completed payment of mission `m`, under the id `_id`. */
export function paymentOf(m: Rec, _id: string): Rec {
  // Price, currency and method are read when this is called, so a caller that adjusts a mission's
  // price must do it first, as seedOffers does with its 300 MAD offer.
  return {
    _id,
    user: m.customer,
    type: 'mission',
    status: 'completed',
    amount: { total: m.price, currency: m.currency },
    method: m.method,
    mission: m._id,
    code: null,
    createdAt: m.createdAt,
  };
}
