// The customer's reservation pages: a customer whose agent drives his own car, with a run under
// way (its positions come through the control interface), a finished run with everything a past
// reservation can show, and one the system cancelled because the agent did not come.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone, seedMedia } from './seed';
import { METHOD_IDS } from './seed-content';
import { at, history, missionsBetween, paymentOf, place } from './seed-missions';
import type { State } from './state';

/**
 * The accounts below take their emails and password hashes from here, so a changed login needs no
 * second edit.
 */
export const RESERVATION_DETAIL_LOGINS = {
  customer: { email: 'ines.berrada@kovalo.test', password: 'client123' },
  agent: { email: 'adil.sebti@kovalo.test', password: 'agent123' },
};

export const RESERVATION_DETAIL_IDS = {
  customer: '650000000000000000000c22',
  agent: '650000000000000000000d22',
  car: '650000000000000000008051',
  /** "starting" in the agent's car, no position tracked yet. */
  started: '650000000000000000008001',
  /** "finished" in the agent's car: three stops, two nights, a passenger, a review, a trail. */
  finished: '650000000000000000008002',
  /** Cancelled by the system after the agent had accepted it. */
  lateAgent: '650000000000000000008003',
};

const ids = RESERVATION_DETAIL_IDS;

/** Password hashes, made once per process (a reset gives the same state again). */
let hashes: { customer: string; agent: string } | undefined;

/** The positions of the finished run, from the departure to the arrival. */
const finishedTrail = [
  [33.5903, -7.6246],
  [33.6, -7.5],
  [33.75, -7.25],
  [33.9, -7.0],
  [34.0155, -6.8337],
];

/**
 * Appends its records to the lists in `state` without looking for earlier ones, so a second call
 * on the same state would repeat the ids. The missions must be stored before the payments, which
 * are derived from state.missions.
 */
export function addReservationDetailSeed(state: State): void {
  hashes ??= {
    customer: hashPassword(RESERVATION_DETAIL_LOGINS.customer.password),
    agent: hashPassword(RESERVATION_DETAIL_LOGINS.agent.password),
  };
  const customer = newAccount(
    baseUser({
      _id: ids.customer,
      type: 'CUSTOMER',
      firstname: 'Inès',
      lastname: 'Berrada',
      email: RESERVATION_DETAIL_LOGINS.customer.email,
      phoneDetail: phone('670220001', '+212 6 70 22 00 01'),
    }),
    hashes.customer,
  );
  // The empty profile is spread first so that the values after it win. The status "onMission" goes
  // with the run under way seeded below.
  const agent = newAccount(
    baseUser({
      _id: ids.agent,
      type: 'DRIVER',
      firstname: 'adil',
      lastname: 'sebti',
      email: RESERVATION_DETAIL_LOGINS.agent.email,
      avatar: seedMedia(state.origin, 'agent-2-portrait'),
      phoneDetail: phone('670220002', '+212 6 70 22 00 02'),
      driver: {
        ...emptyDriverProfile(),
        types: ['without-car', 'with-car'],
        isInfoResponseFinish: true,
        isTestResponseFinish: true,
        isTestResponseConfirmed: true,
        isDocsFinish: true,
        status: 'onMission',
        car: ids.car,
      },
    }),
    hashes.agent,
  );
  state.accounts.push(customer, agent);
  // Car and agent point at each other: `driver` here and `car` in the agent's profile. Change both
  // together.
  state.vehicles.push({
    _id: ids.car,
    kind: 'car',
    driver: ids.agent,
    model: 'Renault Clio',
    matricule: '22817-B-56',
    images: [seedMedia(state.origin, 'car-2')],
    grisFront: seedMedia(state.origin, 'car-2-gris-front'),
    grisBack: seedMedia(state.origin, 'car-2-gris-back'),
    isAvailable: true,
  });
  // Order counts: missionsBetween takes the first as departure and the second as arrival. The
  // coordinates equal the first and last points of finishedTrail, so the trail begins and ends at
  // these addresses.
  const addresses = [
    place(
      '650000000000000000008041',
      ids.customer,
      'Maison',
      'Rue Jean Jaurès, Gauthier, Casablanca',
      33.5903,
      -7.6246,
    ),
    place(
      '650000000000000000008042',
      ids.customer,
      'Rabat',
      'Gare Rabat Ville, Avenue Mohammed V, Rabat',
      34.0155,
      -6.8337,
    ),
  ];
  state.addresses.push(...addresses);
  const inAgentsCar = missionsBetween(addresses, {
    type: 'trips',
    carWith: 'driver',
    customer: ids.customer,
    driver: ids.agent,
    method: METHOD_IDS.wallet,
  });
  // The stops take the inner trail points, indexes 1 to 3, and share their hours with the tracking
  // records: stop 1 is point [33.6, -7.5] at 09:00, the same time as the second tracked position.
  const stops = ['Station Afriquia, Bouznika', 'Pause café, Skhirat', 'Rocade, Témara'].map(
    (description, i) => ({
      _id: `65000000000000000000806${i + 1}`,
      label: `Arrêt ${i + 1}`,
      description,
      position: { lat: finishedTrail[i + 1][0], lng: finishedTrail[i + 1][1] },
      createdAt: at(-3, 9 + i),
    }),
  );
  const finished = inAgentsCar({
    _id: ids.finished,
    reference: 'KV-000801',
    status: 'finished',
    date: { starting: at(-3, 8), ending: at(-3, 12), weekdays: [] },
    statusHistories: history(
      ['pending', at(-5, 10)],
      ['active', at(-5, 11)],
      ['starting', at(-3, 8)],
      ['finished', at(-3, 12)],
    ),
    passenger: { name: 'Yasmine Berrada', phone: '' },
    observation: 'Merci de prévoir un siège enfant.',
    points: stops,
    createdAt: at(-5, 10),
  });
  // This has to follow the call, because mission writes its own infoSupp over one passed in the
  // fields. Spreading the old object keeps isRoundTrip and the pricing data; the price stays as
  // computed before the nights were set.
  finished.infoSupp = {
    ...finished.infoSupp,
    isTripWithNight: true,
    numberOfNight: 2,
    isIncludedHotelCharge: true,
  };
  // The cancelled run's last history entry is written out by hand because history() produces no
  // `type`, and "SYS" is what marks the system as its origin. It is dated 16:00, an hour after the
  // planned start.
  state.missions.push(
    inAgentsCar({
      _id: ids.started,
      reference: 'KV-000800',
      status: 'starting',
      date: { starting: at(0, 7), ending: at(0, 11), weekdays: [] },
      statusHistories: history(
        ['pending', at(-1, 9)],
        ['active', at(-1, 10)],
        ['starting', at(0, 7)],
      ),
      createdAt: at(-1, 9),
    }),
    finished,
    inAgentsCar({
      _id: ids.lateAgent,
      reference: 'KV-000802',
      status: 'canceled',
      date: { starting: at(-2, 15), ending: at(-2, 17), weekdays: [] },
      statusHistories: [
        ...history(['pending', at(-4, 9)], ['active', at(-4, 10)]),
        { status: 'canceled', date: at(-2, 16), description: null, type: 'SYS' },
      ],
      createdAt: at(-4, 9),
    }),
  );
  // The filter goes by id because state.missions may already hold other missions. The cancelled
  // run gets no payment. Numbering follows the stored order, so the started run ends in 8011 and
  // the finished one in 8012.
  state.payments.push(
    ...state.missions
      .filter((m) => m._id === ids.started || m._id === ids.finished)
      .map((m, i) => paymentOf(m, `65000000000000000000801${i + 1}`)),
  );
  state.reviews.push({
    _id: '650000000000000000008021',
    mission: ids.finished,
    role: 'driver',
    from: ids.customer,
    to: ids.agent,
    observations: [],
    stars: { punctuality: 5, driving: 4, professionality: 3 },
    createdAt: at(-3, 13),
  });
  // Five points an hour apart, from 08:00 to 12:00, match the run's starting and finished times. A
  // longer trail would run past the end of the mission unless its dates move too.
  state.tracking.push(
    ...finishedTrail.map(([lat, lng], i) => ({
      _id: `65000000000000000000803${i + 1}`,
      mission: ids.finished,
      driver: ids.agent,
      position: { lat, lng },
      createdAt: at(-3, 8 + i),
    })),
  );
  // Must equal the number of missions pushed above.
  state.counters.mission += 3;
}
