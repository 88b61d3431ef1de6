// A customer with reservations in every status, for the reservation lists and the calendar, and
// the past reservations a control call adds to any customer. Dates are relative to the seeding day.
import { newId } from './ids';
import { priceMission } from './pricing';
import { METHOD_IDS } from './seed-content';
import { emptyDriverProfile, newAccount, seedMedia, SEED_IDS, SEEDED_AT, COUNTRIES } from './seed';
import { hashPassword } from './passwords';
import { paymentOf } from './seed-missions';
import type { Account, Rec } from './types';

export const RESERVATIONS_LOGIN = { email: 'l.chraibi@kovalo.test', password: 'leila123' };

/**
 * The agent's id is also used by seed-offers, as the driver of the ride given to another agent.
 * The car and moto ids join the vehicles to this agent's profile.
 */
export const RESERVATION_IDS = {
  customer: '650000000000000000000c03',
  agent: '650000000000000000000d03',
  car: '650000000000000000000b02',
  moto: '650000000000000000000b03',
};

/** The seeded reservations of the customer, by what each shows. */
export const RESERVATION_MISSION_IDS = {
  startedWithCar: '650000000000000000007101',
  startedByMoto: '650000000000000000007102',
  startedSubscription: '650000000000000000007103',
  nextSchool: '650000000000000000007104',
  nextAirport: '650000000000000000007105',
  waitingSubscription: '650000000000000000007106',
  waitingActivity: '650000000000000000007107',
  finishedAirport: '650000000000000000007108',
  finishedTrip: '650000000000000000007109',
  finishedNoDestination: '650000000000000000007110',
  canceled: '650000000000000000007111',
};

/** Midnight UTC of the seeding day plus `days` and `hours`. */
function at(days: number, hours: number, minutes = 0): string {
  // Works as the function of the same name in seed-missions, with minutes added: at(2, 7, 30) is
  // 07:30 UTC two days ahead. Hours may be negative or above 23 and roll into the neighbouring
  // day, which pastReservations relies on.
  const d = new Date();
  d.setUTCHours(0, 0, 0, 0);
  return new Date(
    d.getTime() + days * 86_400_000 + hours * 3_600_000 + minutes * 60_000,
  ).toISOString();
}

/**
 * Templates without owner or creation date, which the functions that copy them add. Key order
 * matters too, since pastReservations walks through the keys in turn.
 */
const places: Record<string, Rec> = {
  home: {
    _id: '650000000000000000006101',
    name: 'Maison',
    address: 'Rue Jean Jaurès, Gauthier, Casablanca',
    position: { lat: 33.5903, lng: -7.6246 },
  },
  work: {
    _id: '650000000000000000006102',
    name: 'Bureau',
    address: 'Casablanca Finance City, Anfa',
    position: { lat: 33.5662, lng: -7.6593 },
  },
  school: {
    _id: '650000000000000000006103',
    name: 'École',
    address: 'Lycée Lyautey, Boulevard Ghandi, Casablanca',
    position: { lat: 33.5727, lng: -7.6404 },
  },
  airport: {
    _id: '650000000000000000006104',
    name: 'Aéroport',
    address: 'Aéroport Mohammed V, Nouaceur',
    position: { lat: 33.3675, lng: -7.5898 },
  },
  rabat: {
    _id: '650000000000000000006105',
    name: 'Rabat',
    address: 'Gare Rabat Ville, Avenue Mohammed V, Rabat',
    position: { lat: 34.0155, lng: -6.8337 },
  },
};

/**
 * Cloning keeps the nested position objects separate, so a change to a stored address cannot reach
 * the templates. The owner is the seeded customer, whereas booking puts its own customer on the
 * copies it makes.
 */
export function reservationAddresses(): Rec[] {
  return Object.values(places).map((place) => ({
    ...structuredClone(place),
    user: RESERVATION_IDS.customer,
    createdAt: SEEDED_AT,
  }));
}

/**
 * Both vehicles belong to the one agent, and their ids are the `car` and `moto` of his profile in
 * reservationAccounts.
 */
export function reservationVehicles(origin: string): Rec[] {
  return [
    {
      _id: RESERVATION_IDS.car,
      kind: 'car',
      driver: RESERVATION_IDS.agent,
      model: 'Peugeot 301',
      matricule: '48215-A-5A',
      images: [seedMedia(origin, 'car-2')],
      grisFront: seedMedia(origin, 'car-2-gris-front'),
      grisBack: seedMedia(origin, 'car-2-gris-back'),
      isAvailable: true,
    },
    {
      _id: RESERVATION_IDS.moto,
      kind: 'moto',
      driver: RESERVATION_IDS.agent,
      model: 'Yamaha NMAX',
      matricule: '3307-M-7B',
      images: [seedMedia(origin, 'moto-1')],
      grisFront: seedMedia(origin, 'moto-gris-front'),
      grisBack: seedMedia(origin, 'moto-gris-back'),
      isAvailable: true,
    },
  ];
}

/**
 * Stays undefined until reservationAccounts first runs, then outlives resets of the state, so the
 * passwords are hashed once per process.
 */
let hashes: { customer: string; agent: string } | undefined;

/** Leila Chraibi, the customer, and Hamza Ziani, an agent with a car and a motorbike. */
export function reservationAccounts(origin: string): Account[] {
  hashes ??= {
    customer: hashPassword(RESERVATIONS_LOGIN.password),
    agent: hashPassword('agent123'),
  };
  // Fields common to both accounts. `as const` keeps the status as the literal "ACTIVE"; without
  // it the type would widen to string.
  const base = {
    status: 'ACTIVE' as const,
    country: COUNTRIES[0],
    province: SEED_IDS.casablancaSettat,
    city: SEED_IDS.casablanca,
    zipCode: 20000,
    emailVerifiedAt: SEEDED_AT,
    lastLoginDate: SEEDED_AT,
    createdAt: SEEDED_AT,
  };
  const customer = newAccount(
    {
      ...base,
      _id: RESERVATION_IDS.customer,
      type: 'CUSTOMER',
      firstname: 'Leila',
      lastname: 'Chraibi',
      email: RESERVATIONS_LOGIN.email,
      avatar: null,
      birthdate: '1990-05-03',
      phoneDetail: {
        number: '622110099',
        dialCode: '212',
        countryCode: 'MA',
        verifiedAt: SEEDED_AT,
      },
    },
    hashes.customer,
  );
  // The balance is set on the finished account because the wallet is not among the fields passed
  // in; newAccount supplies it.
  customer.wallet.balance = 500;
  // Able to take the three kinds of ride, which the seeded missions need: he drives the customer's
  // car, his own car and the motorbike. The profile values must come after the spread to replace
  // the empty ones.
  const agent = newAccount(
    {
      ...base,
      _id: RESERVATION_IDS.agent,
      type: 'DRIVER',
      firstname: 'hamza',
      lastname: 'ziani',
      email: 'hamza.ziani@kovalo.test',
      avatar: seedMedia(origin, 'agent-2-portrait'),
      birthdate: '1991-09-12',
      phoneDetail: {
        number: '633221100',
        dialCode: '212',
        countryCode: 'MA',
        verifiedAt: SEEDED_AT,
      },
      driver: {
        ...emptyDriverProfile(),
        types: ['without-car', 'with-car', 'with-moto'],
        isInfoResponseFinish: true,
        isTestResponseFinish: true,
        isTestResponseConfirmed: true,
        isDocsFinish: true,
        car: RESERVATION_IDS.car,
        moto: RESERVATION_IDS.moto,
      },
    },
    hashes.agent,
  );
  return [customer, agent];
}

/**
 * Short form of a reservation, which booking expands. The optional fields fall back to no
 * destination, the customer's car, no motorbike, no driver, card payment and a one-off ride.
 */
interface Booking {
  _id: string;
  /**
   * Also decides the step: "pending" gives "matching", and another status gives "finish".
   */
  status: string;
  type: string;
  created: string;
  /**
   * `places` is typed as a Record with string keys, so the compiler accepts a misspelled name
   * here; compare new ones with the keys above.
   */
  from: keyof typeof places;
  /**
   * Left out for a ride without destination, which then has a null destination address, as in
   * finishedNoDestination.
   */
  to?: keyof typeof places;
  starting: string;
  ending: string;
  carWith?: 'customer' | 'driver';
  moto?: boolean;
  driver?: string | null;
  method?: string;
  /**
   * Its presence makes the ride a subscription, even when the list is empty, since an empty array
   * is truthy. [1, 3, 5] becomes three objects with just a `day`, without the hours that the
   * subscription in seed-offers lists.
   */
  weekdays?: number[];
}

/**
 * Expands a Booking into the same kind of record as mission in seed-missions, but embeds its own
 * copies of the places, owned by `customer`, instead of looking up ids. The history holds the
 * "pending" entry alone whatever the status, so code reading later entries cannot count on them
 * here.
 */
function booking(b: Booking, customer: string, reference: string): Rec {
  const m: Rec = {
    _id: b._id,
    reference,
    status: b.status,
    step: b.status === 'pending' ? 'matching' : 'finish',
    type: b.type,
    offer: b.weekdays ? 'subscription' : 'punctual',
    subscription: 'premium',
    carWith: b.carWith ?? 'customer',
    driverWithMoto: b.moto === true,
    customer,
    driver: b.driver ?? null,
    method: b.method ?? METHOD_IDS.card,
    address: {
      starting: { ...structuredClone(places[b.from]), user: customer },
      destination: b.to ? { ...structuredClone(places[b.to]), user: customer } : null,
      car: null,
    },
    date: {
      starting: b.starting,
      ending: b.ending,
      weekdays: (b.weekdays ?? []).map((day) => ({ day })),
    },
    observation: '',
    passenger: {},
    points: [],
    vehicle: {},
    currency: 'MAD',
    parent: null,
    infoSupp: {
      isRoundTrip: false,
      isTripWithNight: false,
      isIncludedHotelCharge: false,
      numberOfNight: 0,
    },
    statusHistories: [{ status: 'pending', date: b.created, description: null }],
    createdAt: b.created,
    updatedAt: b.created,
  };
  // Runs once the record is complete, since priceMission receives the mission itself; the price
  // and its details are then written back to it.
  const priced = priceMission(m);
  m.price = priced.price;
  m.infoSupp.data = priced.data;
  return m;
}

const ids = RESERVATION_MISSION_IDS;
/**
 * An id. Inside reservationAccounts the same name is a local constant holding the whole account.
 */
const agent = RESERVATION_IDS.agent;

/** Leila's reservations: two started on one booking day, upcoming, waiting, past and cancelled. */
export function reservationMissions(): Rec[] {
  // References come from the position in this list, so a booking inserted in the middle shifts the
  // later ones. The two pending bookings leave out the driver, and the cancelled one sets it to
  // null, which keeps all three out of reservationRequests.
  const bookings: Booking[] = [
    // Booked the same day, started on different days.
    {
      _id: ids.startedWithCar,
      status: 'starting',
      type: 'trips',
      created: at(-2, 15),
      from: 'home',
      to: 'rabat',
      starting: at(0, 7),
      ending: at(0, 11),
      carWith: 'driver',
      driver: agent,
    },
    {
      _id: ids.startedByMoto,
      status: 'starting',
      type: 'moto_taxi',
      created: at(-2, 9),
      from: 'work',
      to: 'home',
      starting: at(-1, 18),
      ending: at(-1, 19),
      moto: true,
      driver: agent,
      method: METHOD_IDS.transfer,
    },
    {
      _id: ids.startedSubscription,
      status: 'starting',
      type: 'custom',
      created: at(-6, 10),
      from: 'home',
      to: 'work',
      starting: at(-3, 7),
      ending: at(25, 9),
      driver: agent,
      weekdays: [1, 3, 5],
      method: METHOD_IDS.wallet,
    },
    {
      _id: ids.nextSchool,
      status: 'active',
      type: 'school',
      created: at(-1, 10),
      from: 'home',
      to: 'school',
      starting: at(2, 7, 30),
      ending: at(2, 8),
      driver: agent,
    },
    {
      _id: ids.nextAirport,
      status: 'active',
      type: 'airport',
      created: at(-3, 12),
      from: 'home',
      to: 'airport',
      starting: at(4, 5),
      ending: at(4, 6),
      carWith: 'driver',
      driver: agent,
    },
    {
      _id: ids.waitingSubscription,
      status: 'pending',
      type: 'maintenance',
      created: at(0, 6),
      from: 'work',
      to: 'home',
      starting: at(3, 9),
      ending: at(30, 10),
      weekdays: [1, 3, 5],
    },
    {
      _id: ids.waitingActivity,
      status: 'pending',
      type: 'activities',
      created: at(-1, 16),
      from: 'home',
      to: 'work',
      starting: at(5, 14),
      ending: at(5, 17),
    },
    {
      _id: ids.finishedAirport,
      status: 'finished',
      type: 'airport',
      created: at(-10, 14),
      from: 'home',
      to: 'airport',
      starting: at(-8, 6),
      ending: at(-8, 7),
      driver: agent,
    },
    {
      _id: ids.finishedTrip,
      status: 'finished',
      type: 'trips',
      created: at(-10, 9),
      from: 'work',
      to: 'rabat',
      starting: at(-9, 8),
      ending: at(-9, 12),
      carWith: 'driver',
      driver: agent,
    },
    {
      _id: ids.finishedNoDestination,
      status: 'finished',
      type: 'drivers_on_domand',
      created: at(-20, 11),
      from: 'home',
      starting: at(-19, 20),
      ending: at(-19, 23),
      driver: agent,
    },
    {
      _id: ids.canceled,
      status: 'canceled',
      type: 'custom',
      created: at(-6, 8),
      from: 'work',
      to: 'school',
      starting: at(-4, 16),
      ending: at(-4, 17),
      driver: null,
    },
  ];
  // The position is padded to five digits behind a fixed 1: the first booking is KV-100001 and the
  // eleventh KV-100011.
  return bookings.map((b, i) =>
    booking(b, RESERVATION_IDS.customer, `KV-1${String(i + 1).padStart(5, '0')}`),
  );
}

/**
 * `count` finished reservations of `customer` driven by Hamza, created an hour apart before the
 * seeding day, newest first; references follow `firstReference`.
 */
export function pastReservations(customer: string, count: number, firstReference: number): Rec[] {
  // Start and destination are neighbours in this list, wrapping at the end: i = 0 goes from home
  // to work, i = 4 from rabat back to home. With five places the two ends of a ride differ.
  const spots = Object.keys(places) as (keyof typeof places)[];
  // Six types against five places, so a pairing of type and route comes back after 30
  // reservations.
  const types = ['airport', 'school', 'trips', 'custom', 'maintenance', 'drivers_on_domand'];
  // A count of 0 gives an empty list. Ids come from newId instead of constants, because the
  // function serves different customers and can be called repeatedly.
  return Array.from({ length: count }, (_, i) => {
    // Starts at 1 so that the newest reservation falls before midnight: i = 0 is created at 23:00
    // on the eve of the seeding day, i = 1 at 22:00.
    const hoursBack = i + 1;
    const created = at(0, -hoursBack);
    // The ride starts 24 hours after its creation and lasts one hour. The reference grows with i
    // while the dates go back, so the newest reservation has the lowest number: with
    // firstReference 12 it is KV-000012.
    return booking(
      {
        _id: newId(),
        status: 'finished',
        type: types[i % types.length],
        created,
        from: spots[i % spots.length],
        to: spots[(i + 1) % spots.length],
        starting: at(0, 24 - hoursBack),
        ending: at(0, 25 - hoursBack),
        driver: agent,
      },
      customer,
      `KV-${String(firstReference + i).padStart(6, '0')}`,
    );
  });
}

/** The payments of the paid reservations (all but those still waiting for an agent). */
export function reservationPayments(missions: Rec[]): Rec[] {
  // A cancelled reservation counts as paid here. The position is written in hexadecimal, which
  // keeps the ids the same length for up to 16 payments; the nine from reservationMissions end in
  // 8100 to 8108.
  return missions
    .filter((m) => m.status !== 'pending')
    .map((m, i) => paymentOf(m, `65000000000000000000810${i.toString(16)}`));
}

/** The accepted applications of the reservations given to an agent. */
export function reservationRequests(missions: Rec[]): Rec[] {
  // Numbered after the filter, like the payments: eight of the eleven seeded reservations have a
  // driver, giving endings 9100 to 9107. The request bears the mission's creation time, not a
  // later moment of acceptance.
  return missions
    .filter((m) => m.driver)
    .map((m, i) => ({
      _id: `65000000000000000000910${i.toString(16)}`,
      mission: m._id,
      driver: m.driver,
      customer: m.customer,
      status: 'active',
      customerStatus: 'accepted',
      createdAt: m.createdAt,
    }));
}
