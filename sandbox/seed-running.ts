// Running a mission: an agent with his car and a customer, a mission in the agent's car to start,
// one in the customer's car to start (through the start sheet), and a cancelled one, with their
// payments. Dates are relative to the seeding day.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone } from './seed';
import { METHOD_IDS } from './seed-content';
import { at, history, missionsBetween, paymentOf, place } from './seed-missions';
import type { State } from './state';

export const RUNNING_LOGINS = {
  customer: { email: 'ines.tazi@kovalo.test', password: 'client123' },
  agent: { email: 'karim.ouali@kovalo.test', password: 'agent123' },
};

export const RUNNING_IDS = {
  customer: '650000000000000000000c25',
  agent: '650000000000000000000d25',
  car: '650000000000000000008101',
  /** "active", in the agent's car. */
  withCar: '650000000000000000008102',
  /** "active", in the customer's car: its start goes through the start sheet. */
  customersCar: '650000000000000000008103',
  /** "canceled", in the agent's car. */
  canceled: '650000000000000000008104',
};

/**
 * The builder below reads these ids many times, and the links between records rest on them: the
 * vehicle names the agent as its driver, while the agent's profile names the vehicle as its car.
 */
const ids = RUNNING_IDS;

/**
 * Kept at module level, so a process that seeds several states hashes the two passwords once;
 * `??=` runs its right side only while this is undefined.
 */
let hashes: Record<keyof typeof RUNNING_LOGINS, string> | undefined;

/**
 * Appends to the tables of the state it receives and returns nothing. Call it once per state: the
 * ids are fixed, so a second call would push the same records again.
 */
export function addRunningSeed(state: State): void {
  hashes ??= {
    customer: hashPassword(RUNNING_LOGINS.customer.password),
    agent: hashPassword(RUNNING_LOGINS.agent.password),
  };
  state.accounts.push(
    newAccount(
      baseUser({
        _id: ids.customer,
        type: 'CUSTOMER',
        firstname: 'Ines',
        lastname: 'Tazi',
        email: RUNNING_LOGINS.customer.email,
        phoneDetail: phone('670808101', '+212 6 70 80 81 01'),
      }),
      hashes.customer,
    ),
    newAccount(
      baseUser({
        _id: ids.agent,
        type: 'DRIVER',
        firstname: 'Karim',
        lastname: 'Ouali',
        email: RUNNING_LOGINS.agent.email,
        phoneDetail: phone('670808102', '+212 6 70 80 81 02'),
        driver: {
          ...emptyDriverProfile(),
          types: ['without-car', 'with-car'],
          status: 'online',
          isInfoResponseFinish: true,
          isTestResponseFinish: true,
          isTestResponseConfirmed: true,
          isDocsFinish: true,
          car: ids.car,
        },
      }),
      hashes.agent,
    ),
  );
  state.vehicles.push({
    _id: ids.car,
    kind: 'car',
    driver: ids.agent,
    model: 'Peugeot 208',
    matricule: '8101-A-25',
    images: [],
    isAvailable: true,
  });
  const places = [
    place(
      '650000000000000000008111',
      ids.customer,
      'Maison',
      'Boulevard Zerktouni, Casablanca',
      33.5862,
      -7.6318,
    ),
    place(
      '650000000000000000008112',
      ids.customer,
      'Aéroport',
      'Aéroport Mohammed V, Nouaceur',
      33.3675,
      -7.5898,
    ),
  ];
  state.addresses.push(...places);
  // Holds what the three missions share: the two places, the customer, the agent and the card
  // method. The calls below add what differs, and the one in the customer's car passes a type of
  // its own, 'trips'.
  const of = missionsBetween(places, {
    type: 'airport',
    customer: ids.customer,
    driver: ids.agent,
    method: METHOD_IDS.card,
  });
  // In each mission `createdAt` equals the time of the first 'pending' entry, and the last entry
  // of the history names the current status. The cancelled one goes pending at 12, active at 13
  // and canceled at 14 on the day before seeding. Change these together.
  const missions = [
    of({
      _id: ids.withCar,
      reference: 'KV-008102',
      status: 'active',
      carWith: 'driver',
      date: { starting: at(0, 10), ending: at(0, 11), weekdays: [] },
      statusHistories: history(['pending', at(-1, 8)], ['active', at(-1, 9)]),
      createdAt: at(-1, 8),
    }),
    of({
      _id: ids.customersCar,
      reference: 'KV-008103',
      status: 'active',
      carWith: 'customer',
      type: 'trips',
      date: { starting: at(0, 14), ending: at(0, 16), weekdays: [] },
      statusHistories: history(['pending', at(-1, 10)], ['active', at(-1, 11)]),
      createdAt: at(-1, 10),
    }),
    of({
      _id: ids.canceled,
      reference: 'KV-008104',
      status: 'canceled',
      carWith: 'driver',
      date: { starting: at(1, 10), ending: at(1, 11), weekdays: [] },
      statusHistories: history(
        ['pending', at(-1, 12)],
        ['active', at(-1, 13)],
        ['canceled', at(-1, 14)],
      ),
      createdAt: at(-1, 12),
    }),
  ];
  state.missions.push(...missions);
  // The index completes the payment id: the three missions get ids ending in 8121, 8122 and 8123.
  // The prefix has 23 characters, so the id keeps its 24 only up to nine missions.
  state.payments.push(...missions.map((m, i) => paymentOf(m, `65000000000000000000812${i + 1}`)));
  // Added to rather than set, so missions counted before this seed ran stay counted; here it grows
  // by 3.
  state.counters.mission += missions.length;
}
