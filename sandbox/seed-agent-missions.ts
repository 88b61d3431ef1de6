// An agent's missions after the fact: his history (finished in the customer's car, in his own car,
// on his motorbike, cancelled), a mission to come and one running, their payments, the trail and
// stops of a finished run, and his notifications about each. Dates are relative to the seeding day.
import { hashPassword } from './passwords';
import { baseUser, emptyDriverProfile, newAccount, phone, seedMedia } from './seed';
import { METHOD_IDS } from './seed-content';
import { at, history, mission, paymentOf, place } from './seed-missions';
import type { State } from './state';
import type { Account, Rec } from './types';

/**
 * The plain password is kept here for signing in; the accounts store its hash.
 */
export const AGENT_MISSIONS_LOGIN = { email: 'mehdi.benali@kovalo.test', password: 'agent123' };

/**
 * The ids are fixed because the records below refer to each other by them: accounts name vehicles,
 * missions name both parties, notifications name missions. Changing one here changes all those
 * references together.
 */
export const AGENT_MISSIONS_IDS = {
  agent: '650000000000000000000d21',
  customer: '650000000000000000000c21',
  car: '650000000000000000000b21',
  moto: '650000000000000000000b22',
  /** 300 MAD in the customer's car, with two stops, a trail, a passenger and two nights. */
  finished: '650000000000000000007401',
  /** In the agent's car, paid in cash. */
  finishedWithCar: '650000000000000000007402',
  /** A motorbike trip without destination. */
  finishedByMoto: '650000000000000000007403',
  /** In the customer's car, cancelled. */
  canceled: '650000000000000000007404',
  upcoming: '650000000000000000007405',
  running: '650000000000000000007406',
};

const ids = AGENT_MISSIONS_IDS;

/** `at(days, hours)` and some minutes. */
function atMinutes(days: number, hours: number, minutes: number): string {
  // Goes through milliseconds, so minutes carry over into the next hour by themselves.
  // `atMinutes(-6, 13, 5)` is `at(-6, 13)` plus 300,000 ms, five minutes later.
  return new Date(Date.parse(at(days, hours)) + minutes * 60_000).toISOString();
}

/** The notifications' titles, by the mission each names. */
export const AGENT_NOTIFICATION_TITLES = {
  upcoming: 'Mission confirmée',
  running: 'Mission démarrée',
  finished: 'Mission terminée',
  info: 'Bienvenue sur Kovalo',
};

/** Made once per process, as the other seeds' hashes. */
let hash: string | undefined;

function accounts(origin: string): Account[] {
  // Hashing happens on the first call; later calls reuse the value, so seeding again gives the
  // accounts the same hash.
  hash ??= hashPassword(AGENT_MISSIONS_LOGIN.password);
  // The agent has all three kinds that `missionKind` can return, which fits his history of
  // missions in both cars and on the motorbike. The profile's `car` and `moto` must equal the ids
  // given in `vehicles`, since the link is by id alone.
  const agent = newAccount(
    baseUser({
      _id: ids.agent,
      type: 'DRIVER',
      firstname: 'mehdi',
      lastname: 'benali',
      email: AGENT_MISSIONS_LOGIN.email,
      avatar: seedMedia(origin, 'agent-3-portrait'),
      phoneDetail: phone('644556677', '+212 6 44 55 66 77'),
      driver: {
        ...emptyDriverProfile(),
        types: ['without-car', 'with-car', 'with-moto'],
        isInfoResponseFinish: true,
        isTestResponseFinish: true,
        isTestResponseConfirmed: true,
        isDocsFinish: true,
        car: ids.car,
        moto: ids.moto,
      },
    }),
    hash,
  );
  // The customer gets the same hash, so he signs in with the agent's password and his own email.
  const customer = newAccount(
    baseUser({
      _id: ids.customer,
      type: 'CUSTOMER',
      firstname: 'nabil',
      lastname: 'fassi',
      email: 'nabil.fassi@kovalo.test',
      avatar: seedMedia(origin, 'customer-3-portrait'),
      phoneDetail: phone('655667788', '+212 6 55 66 77 88'),
    }),
    hash,
  );
  return [agent, customer];
}

function vehicles(origin: string): Rec[] {
  // `kind` and `driver` must agree with the agent's account: the vehicle routes compare both and
  // answer 404 when either differs. Both vehicles start available, unlike one newly created by an
  // approval.
  return [
    {
      _id: ids.car,
      kind: 'car',
      driver: ids.agent,
      model: 'Renault Clio',
      matricule: '7788-B-12',
      images: [seedMedia(origin, 'car-3')],
      grisFront: seedMedia(origin, 'car-3-gris-front'),
      grisBack: seedMedia(origin, 'car-3-gris-back'),
      isAvailable: true,
    },
    {
      _id: ids.moto,
      kind: 'moto',
      driver: ids.agent,
      model: 'Honda PCX',
      matricule: '5521-M-3',
      images: [seedMedia(origin, 'moto-3')],
      grisFront: seedMedia(origin, 'moto-3-gris-front'),
      grisBack: seedMedia(origin, 'moto-3-gris-back'),
      isAvailable: true,
    },
  ];
}

function addresses(): Rec[] {
  // The order is part of the contract: `missions` takes these by position, not by label. A new
  // address belongs at the end.
  return [
    place(
      '650000000000000000006301',
      ids.customer,
      'Maison',
      'Avenue Hassan II, Casablanca',
      33.5883,
      -7.6114,
    ),
    place(
      '650000000000000000006302',
      ids.customer,
      'Marrakech',
      'Place Jemaa el-Fna, Marrakech',
      31.6258,
      -7.9891,
    ),
    place(
      '650000000000000000006303',
      ids.customer,
      'Bureau',
      'Quartier des Hôpitaux, Casablanca',
      33.5781,
      -7.6201,
    ),
  ];
}

function missions(places: Rec[]): Rec[] {
  // Picks the ids by position, so ...6301 is `home`, ...6302 `marrakech` and ...6303 `office`.
  // Swapping two places in `addresses` would silently reroute the missions.
  const [home, marrakech, office] = places.map((p) => p._id);
  // Spread into each mission below, so the cancelled one also keeps its agent and shows up in his
  // history.
  const party = { customer: ids.customer, driver: ids.agent };
  // Held in a variable because its price and `infoSupp` are changed before it is returned. Its
  // `date.starting` is 13:05, five minutes after the 'starting' entry of its history, and `trail`
  // counts from the former. The two `points` are also positions of the trail, so moving a stop
  // means moving it there as well.
  const finished = mission(
    {
      _id: ids.finished,
      reference: 'KV-000401',
      status: 'finished',
      step: 'finish',
      type: 'trips',
      carWith: 'customer',
      ...party,
      method: METHOD_IDS.wallet,
      address: { starting: home, destination: marrakech },
      date: { starting: atMinutes(-6, 13, 5), ending: atMinutes(-6, 15, 30), weekdays: [] },
      passenger: { name: 'Salma Fassi', phone: '611998877' },
      observation: 'Deux valises dans le coffre.',
      points: [
        {
          label: 'Pause café',
          description: 'Aire de Settat',
          position: { lat: 33.0, lng: -7.62 },
        },
        {
          label: 'Carburant',
          description: 'Station de Benguerir',
          position: { lat: 32.24, lng: -7.95 },
        },
      ],
      statusHistories: history(
        ['pending', at(-8, 10)],
        ['active', at(-8, 12)],
        ['starting', at(-6, 13)],
        ['finished', at(-6, 15)],
      ),
      createdAt: at(-8, 10),
    },
    places,
  );
  // A round figure for the payment screens: 300 with the tax and commission of every mission.
  finished.price = 300;
  // Spreading the old value first keeps what `mission` put there and adds or replaces just the
  // night fields.
  finished.infoSupp = {
    ...finished.infoSupp,
    isTripWithNight: true,
    numberOfNight: 2,
    isIncludedHotelCharge: false,
  };
  // The finished run must stay first: `addAgentMissionsSeed` hands `list[0]` to `trail`. Payment
  // ids also follow this order, so inserting a mission in the middle would shift those after it.
  // The last entry has status 'starting', the one status in which `track` accepts positions, so
  // the agent can report a position on it right after seeding.
  return [
    finished,
    mission(
      {
        _id: ids.finishedWithCar,
        reference: 'KV-000402',
        status: 'finished',
        step: 'finish',
        type: 'airport',
        carWith: 'driver',
        ...party,
        method: METHOD_IDS.transfer,
        address: { starting: office, destination: home },
        date: { starting: at(-8, 7), ending: at(-8, 8), weekdays: [] },
        statusHistories: history(['pending', at(-8, 6)], ['finished', at(-8, 8)]),
        createdAt: at(-8, 6),
      },
      places,
    ),
    mission(
      {
        _id: ids.finishedByMoto,
        reference: 'KV-000403',
        status: 'finished',
        step: 'finish',
        type: 'moto_taxi',
        carWith: null,
        driverWithMoto: true,
        ...party,
        method: METHOD_IDS.card,
        address: { starting: office, destination: null },
        date: { starting: at(-12, 18), ending: at(-12, 19), weekdays: [] },
        statusHistories: history(['pending', at(-12, 17)], ['finished', at(-12, 19)]),
        createdAt: at(-12, 17),
      },
      places,
    ),
    mission(
      {
        _id: ids.canceled,
        reference: 'KV-000404',
        status: 'canceled',
        step: 'finish',
        type: 'custom',
        carWith: 'customer',
        ...party,
        method: METHOD_IDS.card,
        address: { starting: home, destination: office },
        date: { starting: at(-3, 9), ending: at(-3, 10), weekdays: [] },
        statusHistories: history(['pending', at(-4, 9)], ['canceled', at(-3, 8)]),
        createdAt: at(-4, 9),
      },
      places,
    ),
    mission(
      {
        _id: ids.upcoming,
        reference: 'KV-000405',
        status: 'active',
        step: 'finish',
        type: 'school',
        carWith: 'customer',
        ...party,
        method: METHOD_IDS.card,
        address: { starting: home, destination: office },
        date: { starting: at(2, 7), ending: at(2, 8), weekdays: [] },
        statusHistories: history(['pending', at(-1, 9)], ['active', at(-1, 10)]),
        createdAt: at(-1, 9),
      },
      places,
    ),
    mission(
      {
        _id: ids.running,
        reference: 'KV-000406',
        status: 'starting',
        step: 'finish',
        type: 'drivers_on_domand',
        carWith: 'customer',
        ...party,
        method: METHOD_IDS.card,
        address: { starting: office, destination: null },
        date: { starting: at(0, 6), ending: at(0, 12), weekdays: [] },
        statusHistories: history(['pending', at(-2, 9)], ['starting', at(0, 6)]),
        createdAt: at(-2, 9),
      },
      places,
    ),
  ];
}

function payments(list: Rec[]): Rec[] {
  // Each mission gets a payment, the cancelled and the upcoming one included. The id ends in the
  // index plus one: the first mission gets ...8201 and the sixth ...8206. A tenth would add a
  // digit and make the id longer than the others.
  return list.map((m, i) => paymentOf(m, `65000000000000000000820${i + 1}`));
}

/** The positions reported along the finished run, a quarter of an hour apart. */
function trail(finished: Rec): Rec[] {
  // The first and last pairs are the coordinates of the home and Marrakech addresses, and the
  // third and fifth are the two stops of the finished mission. They are written out again here, so
  // a change in one place must be made in the other.
  const positions = [
    [33.5883, -7.6114],
    [33.3, -7.6],
    [33.0, -7.62],
    [32.6, -7.8],
    [32.24, -7.95],
    [31.6258, -7.9891],
  ];
  // 900,000 ms is fifteen minutes. Counting from 13:05, the second point falls at 13:20 and the
  // sixth, with index 5, at 14:20, before the planned end at 15:30.
  return positions.map(([lat, lng], i) => ({
    _id: `65000000000000000000d60${i + 1}`,
    mission: finished._id,
    driver: ids.agent,
    position: { lat, lng },
    createdAt: new Date(Date.parse(finished.date.starting) + i * 900_000).toISOString(),
  }));
}

function notifications(): Rec[] {
  // `n` becomes the last digit of the id and must differ for each call. Without a mission `id` the
  // `action` key is left out altogether, so the notification leads nowhere.
  const about = (n: number, title: string, content: string, createdAt: string, id?: string) => ({
    _id: `65000000000000000000c50${n}`,
    user: ids.agent,
    title,
    content,
    ...(id ? { action: { route: `/missions/${id}` } } : {}),
    createdAt,
  });
  const titles = AGENT_NOTIFICATION_TITLES;
  // Listed from newest to oldest. The one about the finished run is dated 15:40, ten minutes after
  // that mission's planned end.
  return [
    about(1, titles.running, 'La mission du jour a démarré.', at(0, 6), ids.running),
    about(2, titles.upcoming, 'Nabil Fassi a confirmé votre mission.', at(-1, 10), ids.upcoming),
    about(
      3,
      titles.finished,
      'Votre mission vers Marrakech est terminée.',
      atMinutes(-6, 15, 40),
      ids.finished,
    ),
    about(4, titles.info, 'Votre compte agent est prêt.', at(-6, 8)),
  ];
}

/** Adds Mehdi Benali, his customer Nabil Fassi, their missions and what hangs on them. */
export function addAgentMissionsSeed(state: State): void {
  // Built first because the missions take their address ids from it; the same records are then
  // stored in `state.addresses`, so the ids resolve.
  const places = addresses();
  // Built once and reused for the missions, payments, trail and counter. By this point the
  // finished run already has its price of 300, so its payment is made from the final record.
  const list = missions(places);
  // Everything is appended to what the state holds. Running this twice on one state would store
  // each record twice under the same id.
  state.accounts.push(...accounts(state.origin));
  state.vehicles.push(...vehicles(state.origin));
  state.addresses.push(...places);
  state.missions.push(...list);
  state.payments.push(...payments(list));
  state.tracking.push(...trail(list[0]));
  state.notifications.push(...notifications());
  // Moves the mission counter on by six, one for each mission added, since these were pushed with
  // fixed references and didn't draw on it here.
  state.counters.mission += list.length;
}
